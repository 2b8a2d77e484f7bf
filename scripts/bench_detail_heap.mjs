// `npm run bench:heap`: figures, never a pass/fail. Opens and closes the stay screen 50 times in
// the preview (headless Chromium against the stand-in, from the built dist/) and prints the JS heap
// in use after a forced garbage collection at cycles 0, 10 and 50. BENCH_PORT (default 8097),
// HEAP_CYCLES (default 50), HEAP_STAY (default 3107).
import { spawn } from 'node:child_process';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './chromium_path.mjs';

const root = new URL('..', import.meta.url).pathname;
const PORT = Number(process.env.BENCH_PORT ?? 8097);
/**
 * The floor of 10 keeps the mark at cycle 10 reachable: HEAP_CYCLES=4 still runs 10 cycles, and
 * the set below then holds just 0 and 10.
 */
const CYCLES = Math.max(10, Number(process.env.HEAP_CYCLES ?? 50));
const STAY = Number(process.env.HEAP_STAY ?? 3107);
const MARKS = new Set([0, 10, CYCLES]);
const base = `http://127.0.0.1:${PORT}`;

const server = spawn('npx', ['tsx', 'standin/server.ts', '--port', String(PORT), '--dist', 'dist'], {
  cwd: root,
  stdio: 'ignore',
  detached: true,
});
const stop = () => {
  try {
    // The negative pid signals the whole process group that `detached` created, so the processes
    // under npx stop too.
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
};
// Covers a failure before the `try` below, such as a server that never answers; a second call
// finds the group gone and is ignored.
process.on('exit', stop);

async function waitForServer() {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(`${base}/__standin/health`)).ok) return;
    } catch {
      /* not yet */
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the stand-in did not start');
}

await waitForServer();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'],
});
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const cdp = await page.context().newCDPSession(page);
  const heapAfterGc = async () => {
    // A later pass can free what an earlier one only made unreachable.
    for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await page.goto(`${base}/`);
  // `page.evaluate` does not wait for the app, so the home must be up before the first link is
  // opened.
  await page.getByRole('tab', { name: '홈' }).waitFor();
  const open = () =>
    page.evaluate(
      (url) => window.__vanterraPreview.openAppLink(url),
      `https://m.stage1.vanterra.test/accommodations/${STAY}`,
    );
  const rows = [];
  // The heap is read before the opening, so the figure at cycle 10 follows ten opens and closes;
  // the extra last pass only measures.
  for (let cycle = 0; cycle <= CYCLES; cycle += 1) {
    if (MARKS.has(cycle)) {
      await page.waitForTimeout(300);
      rows.push([cycle, await heapAfterGc()]);
    }
    if (cycle === CYCLES) break;
    await open();
    await page.getByTestId('check-availability-button').last().waitFor();
    await page.getByRole('button', { name: '뒤로 가기' }).last().click();
    // The screen must have left the DOM, or the next reading would count its elements.
    await page.getByTestId('accommodation-route').waitFor({ state: 'detached' });
  }
  const first = rows[0][1];
  console.log(`Stay screen ${STAY}, opened and closed ${CYCLES} times; JS heap in use after a forced GC:`);
  for (const [cycle, used] of rows) {
    // Change against cycle 0: 20 MB growing to 21 MB prints +5.0 %.
    const change = ((used - first) / first) * 100;
    console.log(
      `  cycle ${String(cycle).padStart(3)}: ${(used / 1024 / 1024).toFixed(2)} MB (${change >= 0 ? '+' : ''}${change.toFixed(1)} %)`,
    );
  }
} finally {
  await browser.close();
  stop();
}
