// Makes sure the e2e journeys have a browser. When no Chromium is found (CHROMIUM_PATH, or PATH),
// Debian's chromium, its Korean fonts and its colour-emoji font are installed when this runs as
// root or with sudo; otherwise one line says what to install and the run stops. A Chromium that is
// there gets the fonts it misses the same way. Playwright never downloads one.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { findChromium, missingChromiumLine } from './chromium_path.mjs';

const onPath = (command) =>
  (process.env.PATH ?? '').split(delimiter).some((dir) => dir && existsSync(join(dir, command)));

const succeeds = (command, args) => spawnSync(command, args, { stdio: 'ignore' }).status === 0;

/** The prefix that runs apt-get as root, or null when neither root nor sudo is at hand. */
function asRoot() {
  if (!onPath('apt-get')) return null;
  if (process.getuid?.() === 0) return [];
  if (!onPath('sudo')) return null;
  if (succeeds('sudo', ['-n', 'true'])) return ['sudo', '-n'];
  return process.stdin.isTTY ? ['sudo'] : null;
}

function aptInstall(prefix, packages) {
  console.log(`Installing ${packages.join(' and ')} from Debian`);
  const run = (args) => {
    const [command, ...rest] = [...prefix, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args];
    return spawnSync(command, rest, { stdio: ['inherit', 'ignore', 'inherit'] }).status === 0;
  };
  // A fresh machine often has no package lists yet; an offline one may still install from its cache.
  run(['update', '-qq']);
  return run(['install', '-y', '-qq', ...packages]);
}

/**
 * The fonts the journeys' screenshots need, by the fontconfig family that shows each is there:
 * Korean text needs a CJK font, and the headings' emoji a colour-emoji font (else both draw boxes).
 */
const FONTS = [
  { pkg: 'fonts-noto-cjk', family: /noto sans cjk/i, without: 'Korean text' },
  { pkg: 'fonts-noto-color-emoji', family: /noto color emoji/i, without: 'Emoji' },
];
const FONT_PACKAGES = FONTS.map((font) => font.pkg);

/** The fonts missing; only checked where fontconfig is there to ask. */
function missingFonts() {
  if (!onPath('fc-list')) return [];
  const fonts = spawnSync('fc-list', [], { encoding: 'utf8' });
  if (fonts.status !== 0) return [];
  return FONTS.filter((font) => !font.family.test(fonts.stdout));
}

/** True when a Chromium is there (found or installed now); false after printing what to install. */
export function ensureChromium() {
  const prefix = asRoot();
  if (findChromium()) {
    const missing = missingFonts();
    if (
      missing.length &&
      (!prefix ||
        !aptInstall(
          prefix,
          missing.map((font) => font.pkg),
        ))
    ) {
      for (const font of missing) {
        console.warn(`${font.without} shows as boxes without its font: sudo apt-get install ${font.pkg}`);
      }
    }
    return true;
  }
  if (process.env.CHROMIUM_PATH || !prefix) {
    console.error(missingChromiumLine());
    return false;
  }
  if (!aptInstall(prefix, ['chromium', ...FONT_PACKAGES])) {
    console.error(`apt-get could not install chromium. ${missingChromiumLine()}`);
    return false;
  }
  if (findChromium()) return true;
  console.error('chromium was installed but is not on PATH: set CHROMIUM_PATH to it (usually /usr/bin/chromium).');
  return false;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit(ensureChromium() ? 0 : 1);
}
