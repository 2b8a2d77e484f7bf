// Makes sure the e2e journeys have a browser. When no Chromium is found (CHROMIUM_PATH, or PATH),
// Debian's chromium and its Korean fonts are installed when this runs as root or with sudo;
// otherwise one line says what to install and the run stops. Playwright never downloads one.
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

/** Korean text needs a CJK font; only checked where fontconfig is there to ask. */
function koreanFontMissing() {
  if (!onPath('fc-list')) return false;
  const fonts = spawnSync('fc-list', [], { encoding: 'utf8' });
  return fonts.status === 0 && !/noto sans cjk/i.test(fonts.stdout);
}

/** True when a Chromium is there (found or installed now); false after printing what to install. */
export function ensureChromium() {
  const prefix = asRoot();
  if (findChromium()) {
    if (koreanFontMissing()) {
      if (!prefix || !aptInstall(prefix, ['fonts-noto-cjk'])) {
        console.warn('Korean text shows as boxes without a CJK font: sudo apt-get install fonts-noto-cjk');
      }
    }
    return true;
  }
  if (process.env.CHROMIUM_PATH || !prefix) {
    console.error(missingChromiumLine());
    return false;
  }
  if (!aptInstall(prefix, ['chromium', 'fonts-noto-cjk'])) {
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
