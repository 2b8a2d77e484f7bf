import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Chromium to drive: CHROMIUM_PATH when it names a file, or the first chromium found on PATH; null when none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return existsSync(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/** What to do when no Chromium is found, in one line. */
export function missingChromiumLine(env = process.env) {
  if (env.CHROMIUM_PATH)
    return `CHROMIUM_PATH is ${env.CHROMIUM_PATH}, which does not exist: point it at a Chromium binary or unset it.`;
  return "No Chromium found: install Debian's chromium, fonts-noto-cjk and fonts-noto-color-emoji (sudo apt-get install chromium fonts-noto-cjk fonts-noto-color-emoji) or set CHROMIUM_PATH to a Chromium binary.";
}

/** The Chromium to drive; throws with what to install when there is none. */
export function chromiumPath() {
  const found = findChromium();
  if (!found) throw new Error(missingChromiumLine());
  return found;
}

/** Flags that keep Chromium from reaching outside hosts at start. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];
