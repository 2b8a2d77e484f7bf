// Makes assets/fonts/YeonSung.ttf, the face of the development builds' "개발 버전" tag: the glyphs
// of that text cut out of the Yeon Sung font (SIL Open Font License 1.1, assets/fonts/YeonSung-OFL.txt) and
// named "YeonSung", the family the app asks for on every platform. The font comes from the npm
// registry as web files only (woff), and phones need a TrueType file: run it again after changing
// the tag's text:
//   node scripts/make_subset_fonts.mjs
// Its three packages are installed into a temporary folder, not into the project.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const TEXT = '개발 버전';
const FAMILY = 'YeonSung';
const PACKAGES = ['@fontsource/yeon-sung@4.5.10', 'subset-font@2.9.0', 'fonteditor-core@2.6.3'];

const root = new URL('..', import.meta.url).pathname;
const work = mkdtempSync(join(tmpdir(), 'dev-tag-font-'));
try {
  writeFileSync(join(work, 'package.json'), '{"private":true}');
  const install = spawnSync('npm', ['install', '--no-audit', '--no-fund', '--silent', ...PACKAGES], {
    cwd: work,
    stdio: 'inherit',
  });
  if (install.status !== 0) process.exit(install.status ?? 1);
  const load = createRequire(join(work, 'package.json'));
  const subsetFont = load('subset-font');
  const { createFont } = load('fonteditor-core');

  const source = readFileSync(load.resolve('@fontsource/yeon-sung/files/yeon-sung-all-400-normal.woff'));
  const subset = await subsetFont(source, TEXT, { targetFormat: 'truetype' });
  const font = createFont(subset, { type: 'ttf', hinting: true, kerning: true });
  const data = font.get();
  if (!/Yeon Sung Project Authors/.test(data.name.copyright))
    throw new Error(`unexpected font: ${data.name.copyright}`);
  // iOS finds a bundled face by its PostScript or family name, Android and the browser by the given family.
  Object.assign(data.name, {
    fontFamily: FAMILY,
    fullName: FAMILY,
    postScriptName: FAMILY,
    uniqueSubFamily: `1.00;SAND;${FAMILY}`,
  });
  font.set(data);
  const file = join(root, 'assets/fonts/YeonSung.ttf');
  writeFileSync(file, Buffer.from(font.write({ type: 'ttf', hinting: true, kerning: true })));
  console.log(`${file}: the glyphs of "${TEXT}"`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
