// temporary A/B harness (not committed): the bench's own tap road, alternating two stand-ins
import { chromium } from '@playwright/test';
import { timeTaps } from './scripts/bench_taps.mjs';
import { median } from './scripts/bench_stats.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium_path.mjs';
import { loadavg } from 'node:os';
/**
 * BASES must hold two comma-separated bases, "before" first; if it is unset, split throws before a
 * browser starts.
 */
const [a, b] = process.env.BASES.split(',');
const runs = Number(process.env.AB_RUNS ?? 3);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
for (let i = 0; i < runs; i++) {
  // Odd passes swap the order (before, after, then after, before), so a steady drift in machine
  // load doesn't always count against the same side.
  for (const [name, base] of i % 2 ? [['after', b], ['before', a]] : [['before', a], ['after', b]]) {
    const [{ rounds }] = await timeTaps(browser, base, [4]);
    // Each round's scrolls holds the list figure at index 0 and the feed figure at 1.
    const feed = rounds.map((r) => r.scrolls[1]);
    const list = rounds.map((r) => r.scrolls[0]);
    console.log(`run ${i + 1} ${name.padEnd(6)} feed median ${median(feed).toFixed(0)} worst ${Math.max(...feed).toFixed(0)} | list median ${median(list).toFixed(0)} worst ${Math.max(...list).toFixed(0)} | feed rounds ${feed.map((x) => x.toFixed(0)).join(' ')} | load ${loadavg()[0].toFixed(1)}`);
  }
}
await browser.close();
