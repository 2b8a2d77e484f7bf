// `npm run record:first-frame`: finds which modules of the main bundle the preview runs before it
// paints the home's first Korean text for a new user, and writes them to
// config/first_frame_modules.json, from which the preview build makes the script compiled as it
// loads (config/split_main_bundle.js). Run it again when the first screen's code changes much: a module
// the list misses still works, only compiled when first called; one it names needlessly is
// compiled early for nothing.
//
// RECORD_PORT (default 8191) is the stand-in's port.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './chromium_path.mjs';

const { bundleModules, decodeMappings, sourceName } = createRequire(import.meta.url)('../config/split_main_bundle.js');
const root = new URL('..', import.meta.url).pathname;
const port = Number(process.env.RECORD_PORT ?? 8191);
const dist = join(root, 'dist');
const webScripts = join(dist, '_expo/static/js/web');

const built = spawnSync('node', ['scripts/build_web.mjs'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, BUILD_SPLIT_MAIN: '0', BUILD_SOURCE_MAPS: '1' },
});
if (built.status !== 0) process.exit(built.status ?? 1);

const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'standin/server.ts', '--port', String(port), '--dist', dist],
  {
    cwd: root,
    stdio: 'ignore',
    detached: true,
  },
);
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
};
process.on('exit', stopServer);

const base = `http://127.0.0.1:${port}`;
for (let tries = 0; ; tries++) {
  if (
    await fetch(`${base}/__standin/health`).then(
      (answer) => answer.ok,
      () => false,
    )
  )
    break;
  if (tries > 150) throw new Error(`the stand-in on port ${port} did not start`);
  await new Promise((resolve) => setTimeout(resolve, 100));
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const ran = new Set();
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
  const page = await context.newPage();
  await page.addInitScript(() => {
    // The frame after the one that first holds Korean text in the home's route.
    new MutationObserver((_, observer) => {
      const route = document.querySelector('[data-testid="main-route"]');
      if (!route || !/[\uac00-\ud7a3]/.test(route.textContent ?? '')) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.__firstFramePainted = true)));
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await page.goto(base);
  await page.waitForFunction(() => window.__firstFramePainted === true, null, { timeout: 60_000 });
  const coverage = await page.coverage.stopJSCoverage();

  const mainScript = readdirSync(webScripts).find((name) => /^main-[0-9a-f]+\.js$/.test(name));
  const entry = coverage.find((script) => script.url.endsWith(`/${mainScript}`));
  if (!entry) throw new Error(`no coverage of ${mainScript}`);
  const code = readFileSync(join(webScripts, mainScript), 'utf8');
  const map = JSON.parse(readFileSync(join(webScripts, `${mainScript}.map`), 'utf8'));
  const { lines, modules } = bundleModules(code, decodeMappings(map.mappings), map.sources);
  // Where each line starts in the script, to find the module of a function's first character.
  const lineStarts = [];
  let offset = 0;
  for (const line of lines) {
    lineStarts.push(offset);
    offset += line.length + 1;
  }
  const called = new Set(entry.functions.filter((fn) => fn.ranges[0]?.count > 0).map((fn) => fn.ranges[0].startOffset));
  for (const module of modules) {
    // The factory is the function that opens the module's definition: `__d(function(…`.
    const factoryStart = lineStarts[module.first] + '__d('.length;
    if (called.has(factoryStart) && module.source) ran.add(sourceName(module.source, root));
  }
} finally {
  await browser.close();
  stopServer();
}

const list = {
  about:
    "The main bundle's modules the preview runs before the home's first paint for a new user; written by `npm run record:first-frame`.",
  modules: [...ran].sort(),
};
writeFileSync(join(root, 'config/first_frame_modules.json'), `${JSON.stringify(list, null, 2)}\n`);
console.log(`${ran.size} modules written to config/first_frame_modules.json`);
