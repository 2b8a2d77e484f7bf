// `npm run bench`: figures, never a pass/fail. Times the preview against a blank app of the same
// Expo, React Native and React versions (bench/blank/), in one run, alternating, a fresh browser
// context per load, with and without the CPU slowed four times. Then prints what the browser loads
// at start, the Android Hermes bundle sizes and the largest packages of the main web bundle, and
// how soon the post screen answers a tap with a hostile body and the post-body cache's heap
// (bench_hostile_post.mjs), and how soon the home draws and answers a tab tap with a hostile
// layout (bench_hostile_home.mjs).
//
// Then times the taps a guest waits on and the longest task of a fast scroll (scripts/bench_taps.mjs).
//
// BENCH_RUNS (loads per app and CPU rate, default 15), BENCH_PORT (default 8097; the blank app
// gets the port after it, the hostile layouts' server the one after that), BENCH_RATES (CPU
// slow-down rates, default "1,4"), BENCH_SKIP_ANDROID=1, BENCH_TAP_RUNS (rounds of taps per CPU
// rate, default 15; 0 leaves them out), BENCH_HOSTILE_RUNS (openings of each hostile post body and
// home layout per CPU rate, default 3; 0 leaves them out), BENCH_APP (another checkout of the app to
// time in place of this one, built and served by its own scripts and stand-in: an older commit, to
// read a change against it in one session).
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { printHostileHomes, timeHostileHomes } from './bench_hostile_home.mjs';
import { postBodyHeap, printHostilePosts, timeHostilePosts } from './bench_hostile_post.mjs';
import { median } from './bench_stats.mjs';
import { printTaps, TAP_RUNS, timeTaps } from './bench_taps.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './chromium_path.mjs';
import { packageSizes } from './source_map_sizes.ts';

const root = new URL('..', import.meta.url).pathname;
const blankRoot = join(root, 'bench/blank');
const appRoot = process.env.BENCH_APP ? resolve(process.env.BENCH_APP) : root;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 15));
const PORT = Number(process.env.BENCH_PORT ?? 8097);
const RATES = (process.env.BENCH_RATES ?? '1,4')
  .split(',')
  .map(Number)
  .filter((rate) => rate >= 1);
const SKIP_ANDROID = process.env.BENCH_SKIP_ANDROID === '1';
/** Openings of each post with a hostile body (bench_hostile_post.mjs), per CPU rate. */
const HOSTILE_RUNS = Math.max(0, Number(process.env.BENCH_HOSTILE_RUNS ?? 3));

/** Every process the bench starts, so that it can stop them all, whatever happens. */
const children = new Set();
function stopChildren() {
  for (const child of children) {
    try {
      // Each server runs in its own process group: stop the group, not only its first process.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
  }
  children.clear();
}
process.on('exit', stopChildren);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopChildren();
    process.exit(130);
  });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => (value === null || value === undefined ? '-' : `${value.toFixed(0)} ms`);

function run(command, args, { cwd = root, env = {} } = {}) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${relative(root, cwd) || '.'}`);
}

function filesIn(dir, suffix) {
  try {
    return readdirSync(dir)
      .filter((name) => name.endsWith(suffix))
      .map((name) => join(dir, name));
  } catch {
    return [];
  }
}

/** The blank app's build inputs: its own files and the versions it is built from. */
function blankFingerprint() {
  const hash = createHash('sha256');
  for (const name of readdirSync(blankRoot).sort()) {
    const file = join(blankRoot, name);
    if (statSync(file).isFile()) hash.update(name).update(readFileSync(file));
  }
  for (const pkg of ['expo', 'react-native', 'react', 'react-dom', 'react-native-web', '@expo/metro-runtime']) {
    hash.update(readFileSync(join(root, 'node_modules', pkg, 'package.json')));
  }
  return hash.digest('hex');
}

/** Builds the blank app's web export (and Hermes bundle) unless an export of the same inputs exists. */
function buildBlank() {
  const marker = join(blankRoot, 'dist/.bench-fingerprint');
  const fingerprint = blankFingerprint();
  const fresh = existsSync(marker) && readFileSync(marker, 'utf8') === fingerprint;
  if (!fresh) {
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], { cwd: blankRoot });
    writeFileSync(marker, fingerprint);
  }
  const androidDir = join(blankRoot, 'dist-android');
  const androidMarker = join(androidDir, '.bench-fingerprint');
  if (!SKIP_ANDROID && !(existsSync(androidMarker) && readFileSync(androidMarker, 'utf8') === fingerprint)) {
    run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], { cwd: blankRoot });
    writeFileSync(androidMarker, fingerprint);
  }
  return { dist: join(blankRoot, 'dist'), android: androidDir };
}

function hermesSize(dir) {
  return filesIn(join(dir, '_expo/static/js/android'), '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);
}

/** Starts the stand-in on a port with an exported app; resolves once it answers. */
async function startServer(port, dist, cwd = root) {
  const base = `http://127.0.0.1:${port}`;
  const answers = await fetch(`${base}/__standin/health`).then(
    () => true,
    () => false,
  );
  // Another server on the port would be timed in place of this one.
  if (answers) throw new Error(`port ${port} is taken: set BENCH_PORT to a free pair of ports`);
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'standin/server.ts', '--port', String(port), '--dist', dist],
    { cwd, stdio: 'ignore', detached: true },
  );
  children.add(child);
  child.on('exit', () => children.delete(child));
  for (let i = 0; i < 150; i++) {
    if (child.exitCode !== null) break;
    try {
      if ((await fetch(`${base}/__standin/health`)).ok) return base;
    } catch {
      /* not up yet */
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the stand-in on port ${port} did not start (is the port taken?)`);
}

/**
 * Runs in the page before any of its scripts: marks each element that holds Korean text inside
 * `scope` for Element Timing, and keeps the render time of the first one painted.
 */
function paintProbe(scope) {
  const probe = { painted: null, marked: null };
  window.__benchProbe = probe;
  const hangul = /[\uac00-\ud7a3]/;
  const supported = PerformanceObserver.supportedEntryTypes.includes('element');
  if (supported) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier === 'bench-korean' && probe.painted === null) {
          probe.painted = entry.renderTime || entry.loadTime;
        }
      }
    }).observe({ type: 'element', buffered: true });
  }
  const holdsKorean = (element) =>
    [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && hangul.test(node.nodeValue ?? ''));
  const mark = (element) => {
    if (!element.closest(scope) || !holdsKorean(element)) return;
    element.setAttribute('elementtiming', 'bench-korean');
    if (probe.marked === null) {
      probe.marked = performance.now();
      // Without Element Timing: the frame after the one that first holds the text.
      if (!supported) requestAnimationFrame(() => setTimeout(() => (probe.painted ??= performance.now())));
    }
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') {
        if (record.target.parentElement) mark(record.target.parentElement);
        continue;
      }
      for (const node of record.addedNodes) {
        if (node.nodeType === Node.TEXT_NODE) {
          if (node.parentElement) mark(node.parentElement);
        } else if (node.nodeType === Node.ELEMENT_NODE) {
          mark(node);
          for (const inner of node.querySelectorAll('*')) mark(inner);
        }
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** One load in a fresh context: the paint time, the network-idle time and what was loaded. */
async function load(browser, target, rate) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
  });
  try {
    const page = await context.newPage();
    if (rate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    const loaded = [];
    page.on('requestfinished', async (request) => {
      const sizes = await request.sizes().catch(() => null);
      loaded.push({ url: request.url(), type: request.resourceType(), bytes: sizes?.responseBodySize ?? 0 });
    });
    await page.addInitScript(paintProbe, target.scope);
    await page.goto(target.base, { waitUntil: 'commit' });
    // Nothing of the bench runs in the page while it starts: a waiting function polled in the page
    // (Playwright's waitForFunction) takes main-thread time from start-up, and more of a small app's.
    // The network going quiet is watched from outside the page; the paint is read once after it.
    await page.waitForLoadState('networkidle', { timeout: 60_000 });
    for (let tries = 0; !(await page.evaluate(() => window.__benchProbe?.painted != null)); tries++) {
      if (tries >= 600) throw new Error(`no Korean text painted in ${target.name} within a minute of going quiet`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const figures = await page.evaluate(() => {
      const resources = performance.getEntriesByType('resource');
      const [navigation] = performance.getEntriesByType('navigation');
      const ends = [navigation?.responseEnd ?? 0, ...resources.map((entry) => entry.responseEnd)];
      return { painted: window.__benchProbe.painted, idle: Math.max(...ends) };
    });
    return { ...figures, loaded };
  } finally {
    await context.close();
  }
}

/** Alternating loads of both apps at one CPU rate; the first round warms up and is dropped. */
async function timeBoth(browser, targets, rate) {
  const results = Object.fromEntries(targets.map((target) => [target.name, { painted: [], idle: [], last: null }]));
  for (let round = 0; round <= RUNS; round++) {
    // Swap the order every round, so that neither app always follows the other.
    const order = round % 2 ? [...targets].reverse() : targets;
    for (const target of order) {
      const figures = await load(browser, target, rate);
      const result = results[target.name];
      result.last = figures;
      if (round === 0) continue;
      result.painted.push(figures.painted);
      result.idle.push(figures.idle);
    }
  }
  return results;
}

/** What one load fetched, by kind; the lazy chunks are the exported scripts it did not fetch. */
function startSizes(loaded, dist) {
  const kinds = { document: 'html', script: 'js', stylesheet: 'css', font: 'fonts', image: 'images' };
  const byKind = {};
  for (const entry of loaded) {
    const kind = kinds[entry.type] ?? (['fetch', 'xhr'].includes(entry.type) ? 'api' : 'other');
    byKind[kind] ??= { count: 0, bytes: 0 };
    byKind[kind].count += 1;
    byKind[kind].bytes += entry.bytes;
  }
  const fetched = new Set(loaded.map((entry) => new URL(entry.url).pathname.split('/').pop()));
  const lazy = filesIn(join(dist, '_expo/static/js/web'), '.js').filter((file) => !fetched.has(file.split('/').pop()));
  return { byKind, requests: loaded.length, lazy };
}

function printSizes(name, sizes) {
  const parts = Object.entries(sizes.byKind)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([kind, { count, bytes }]) => `${kind} ${kb(bytes)} (${count})`);
  const lazyBytes = sizes.lazy.reduce((sum, file) => sum + statSync(file).size, 0);
  console.log(`  ${name.padEnd(6)} ${sizes.requests} requests: ${parts.join(', ')}`);
  console.log(`         not loaded at start: ${sizes.lazy.length} lazy chunk(s), ${kb(lazyBytes)}`);
}

async function main() {
  console.log('building the preview, the blank app and the Android bundles …');
  run('node', ['scripts/build_web.mjs'], { cwd: appRoot, env: { BUILD_SOURCE_MAPS: '1' } });
  const blank = buildBlank();
  if (!SKIP_ANDROID) {
    run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], { cwd: appRoot });
  }

  const targets = [
    { name: 'blank', base: await startServer(PORT + 1, blank.dist), scope: '#root', dist: blank.dist },
    {
      name: 'app',
      base: await startServer(PORT, join(appRoot, 'dist'), appRoot),
      scope: '[data-testid="main-route"]',
      dist: join(appRoot, 'dist'),
    },
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const timings = [];
  const loads = [loadavg()[0]];
  let taps = null;
  let hostilePosts = [];
  let hostileHomes = [];
  try {
    for (const rate of RATES) timings.push({ rate, results: await timeBoth(browser, targets, rate) });
    loads.push(loadavg()[0]);
    if (TAP_RUNS > 0) taps = await timeTaps(browser, targets[1].base, RATES);
    loads.push(loadavg()[0]);
    if (HOSTILE_RUNS > 0) {
      hostilePosts = await timeHostilePosts(browser, targets[1].base, { runs: HOSTILE_RUNS, rates: RATES });
      // The layouts' own server takes the port after the blank app's.
      hostileHomes = await timeHostileHomes(browser, targets[1].base, {
        runs: HOSTILE_RUNS,
        rates: RATES,
        port: PORT + 2,
      });
    }
  } finally {
    await browser.close();
    stopChildren();
  }

  console.log(`\nstart-up in headless Chromium, medians of ${RUNS} alternating loads each (1 warm-up round dropped)`);
  console.log('  navigation start -> first Korean text painted | -> network idle');
  for (const { rate, results } of timings) {
    const b = { painted: median(results.blank.painted), idle: median(results.blank.idle) };
    const a = { painted: median(results.app.painted), idle: median(results.app.idle) };
    const cpu = rate === 1 ? 'CPU as is' : `CPU ${rate}x slower`;
    console.log(`  ${cpu}:`);
    console.log(`    blank ${ms(b.painted).padStart(8)} | ${ms(b.idle).padStart(8)}`);
    console.log(`    app   ${ms(a.painted).padStart(8)} | ${ms(a.idle).padStart(8)}`);
    console.log(
      `    ratio ${`${(a.painted / b.painted).toFixed(2)}x`.padStart(8)} | ${`${(a.idle / b.idle).toFixed(2)}x`.padStart(8)}`,
    );
  }

  if (taps) printTaps(taps, median, ms);
  // The machine may be shared: absolute times move with its load, ratios of one run much less.
  console.log(
    `\nload average (1 min) at the start, after start-up, after the taps: ${loads.map((load) => load.toFixed(1)).join(' / ')}`,
  );
  if (HOSTILE_RUNS > 0) {
    printHostilePosts(hostilePosts, HOSTILE_RUNS, postBodyHeap());
    printHostileHomes(hostileHomes, HOSTILE_RUNS);
  }

  const first = timings[0].results;
  console.log('\nloaded at start (response bodies as sent):');
  printSizes('blank', startSizes(first.blank.last.loaded, blank.dist));
  printSizes('app', startSizes(first.app.last.loaded, join(appRoot, 'dist')));

  if (!SKIP_ANDROID) {
    console.log('\nAndroid Hermes bundle:');
    console.log(`  blank  ${kb(hermesSize(blank.android))}`);
    console.log(`  app    ${kb(hermesSize(join(appRoot, 'dist-android')))}`);
  }

  // The main bundle is served as two scripts (the first screen's modules and the rest): both count.
  const mainParts = filesIn(join(appRoot, 'dist/_expo/static/js/web'), '.js').filter(
    (file) => /^main(_rest)?-/.test(file.split('/').pop()) && existsSync(`${file}.map`),
  );
  if (mainParts.length) {
    const sizes = new Map();
    let total = 0;
    for (const file of mainParts) {
      const part = packageSizes(readFileSync(file, 'utf8'), JSON.parse(readFileSync(`${file}.map`, 'utf8')));
      total += part.total;
      for (const { name, bytes } of part.packages) sizes.set(name, (sizes.get(name) ?? 0) + bytes);
    }
    const packages = [...sizes].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
    console.log(`\nlargest packages in the main web bundle (${kb(total)}):`);
    for (const { name, bytes } of packages.slice(0, 15)) {
      console.log(`  ${kb(bytes).padStart(10)}  ${((bytes / total) * 100).toFixed(1).padStart(4)}%  ${name}`);
    }
  }
}

try {
  await main();
} finally {
  stopChildren();
}
