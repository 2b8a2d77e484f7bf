// `npm run bench`: figures, never a pass/fail. Prints the web bundle size, the Android Hermes
// bundle size and the median time from navigation start to the first screen in headless Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './chromium_path.mjs';

const root = new URL('..', import.meta.url).pathname;
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const PORT = process.env.BENCH_PORT ?? '8097';

const run = (command, args, env = {}) => {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
};

const filesIn = (dir, suffix) => {
  try {
    return readdirSync(dir)
      .filter((name) => name.endsWith(suffix))
      .map((name) => join(dir, name));
  } catch {
    return [];
  }
};

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function webBundle() {
  run('node', ['scripts/build_web.mjs']);
  const files = filesIn(join(root, 'dist/_expo/static/js/web'), '.js');
  const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const gz = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  return { raw, gz, files: files.length };
}

function androidBundle() {
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], {
    EXPO_OFFLINE: '1',
    CI: '1',
  });
  const files = filesIn(join(root, 'dist-android/_expo/static/js/android'), '.hbc');
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}

async function firstScreen() {
  const server = spawn('npx', ['tsx', 'standin/server.ts', '--port', PORT, '--dist', 'dist'], {
    cwd: root,
    stdio: 'ignore',
  });
  try {
    const base = `http://127.0.0.1:${PORT}`;
    for (let i = 0; i < 100; i++) {
      try {
        if ((await fetch(`${base}/__standin/health`)).ok) break;
      } catch {
        /* not up yet */
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'ko-KR' });
      const page = await context.newPage();
      await page.addInitScript(() => {
        const seen = () => document.querySelector('[data-testid="main-route"]');
        const observer = new MutationObserver(() => {
          if (seen() && !window.__firstScreenAt) {
            window.__firstScreenAt = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true });
      });
      await page.goto(base);
      await page.waitForFunction(() => window.__firstScreenAt);
      times.push(await page.evaluate(() => window.__firstScreenAt));
      await context.close();
    }
    await browser.close();
    times.sort((a, b) => a - b);
    return { median: times[Math.floor(times.length / 2)], min: times[0], max: times[times.length - 1] };
  } finally {
    server.kill('SIGTERM');
  }
}

const web = webBundle();
console.log(`web bundle: ${kb(web.raw)} (${kb(web.gz)} gzip, ${web.files} file${web.files === 1 ? '' : 's'})`);
const hermes = androidBundle();
console.log(`android hermes bundle: ${kb(hermes)}`);
const screen = await firstScreen();
console.log(
  `first screen in headless chromium: median ${screen.median.toFixed(0)} ms over ${RUNS} runs (min ${screen.min.toFixed(0)}, max ${screen.max.toFixed(0)})`,
);
