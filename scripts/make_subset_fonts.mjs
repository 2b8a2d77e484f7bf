// Makes the app's two small bundled faces, each the glyphs of one text cut out of an open font and
// renamed to the family the app asks for on every platform:
// - assets/fonts/YeonSung.ttf, the development builds' "개발 버전" tag, from Yeon Sung
//   (SIL Open Font License 1.1, assets/fonts/YeonSung-OFL.txt);
// - assets/fonts/BodoniBook.ttf, the community's "by" between a stay and its writer, from the
//   italic of Bodoni Moda (SIL Open Font License 1.1, assets/fonts/BodoniBook-OFL.txt).
// Both come from the npm registry as web files only (woff), and phones need TrueType files: run it
// again after changing either text:
//   node scripts/make_subset_fonts.mjs
// Its packages are installed into a temporary folder, not into the project.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const FACES = [
  {
    family: 'YeonSung',
    text: '개발 버전',
    source: '@fontsource/yeon-sung/files/yeon-sung-all-400-normal.woff',
    authors: /Yeon Sung Project Authors/,
  },
  {
    family: 'BodoniBook',
    text: 'by ',
    source: '@fontsource/bodoni-moda/files/bodoni-moda-latin-400-italic.woff',
    authors: /Bodoni Moda Project Authors/,
  },
];
const PACKAGES = [
  '@fontsource/yeon-sung@4.5.10',
  '@fontsource/bodoni-moda@5.3.0',
  'subset-font@2.9.0',
  'fonteditor-core@2.6.3',
];

const root = new URL('..', import.meta.url).pathname;
const work = mkdtempSync(join(tmpdir(), 'subset-fonts-'));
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

  for (const { family, text, source, authors } of FACES) {
    const subset = await subsetFont(readFileSync(load.resolve(source)), text, { targetFormat: 'truetype' });
    const font = createFont(subset, { type: 'ttf', hinting: true, kerning: true });
    const data = font.get();
    if (!authors.test(data.name.copyright)) throw new Error(`unexpected font: ${data.name.copyright}`);
    // iOS finds a bundled face by its PostScript or family name, Android and the browser by the
    // given family. Each face is the family's only one, in its regular style (the "by" face's
    // glyphs are the italic ones), so no platform slants or picks another style.
    Object.assign(data.name, {
      fontFamily: family,
      fontSubFamily: 'Regular',
      fullName: family,
      postScriptName: family,
      uniqueSubFamily: `1.00;SAND;${family}`,
    });
    font.set(data);
    const file = join(root, `assets/fonts/${family}.ttf`);
    writeFileSync(file, Buffer.from(font.write({ type: 'ttf', hinting: true, kerning: true })));
    console.log(`${file}: the glyphs of "${text}"`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
