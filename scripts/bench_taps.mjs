// The taps a guest waits on, for `npm run bench`: for each tap of one road through the app, the time
// from the tap to the next paint (Event Timing: the longest event of the interaction, what browsers
// call its latency) and to the first paint of the new screen's content (Element Timing on a text the
// new screen shows first); and the longest main-thread task during a fast scroll of the list of 제주
// and of the community feed. Each round is a fresh browser context against the stand-in with its
// normal answers, signed in, as a returning installation; the first round warms up and is dropped.
//
// BENCH_TAP_RUNS (rounds per CPU rate, default 15; 0 leaves the taps out).
import { popUps } from '../standin/fixtures/notices.ts';

export const TAP_RUNS = Math.max(0, Number(process.env.BENCH_TAP_RUNS ?? 15));
const API = '/__api/api.dev.vanterra.test';

/**
 * Runs in every frame before its scripts. Every frame keeps its taps' first input and Event Timing
 * entries in the top window's store (times from the epoch, so that a tap inside the search-result
 * page compares with the app's paints); the top frame marks the awaited text of the new screen for
 * Element Timing once a tap armed it, and keeps the time it was first painted.
 */
function tapProbe() {
  const top = window.top;
  let store;
  try {
    store = top.__benchTaps ??= { armed: null, inputs: [], events: [], painted: null };
  } catch {
    return; // a page of another origin
  }
  const epoch = (time) => performance.timeOrigin + time;
  const frame = Math.random().toString(36).slice(2);
  addEventListener('pointerdown', (event) => store.armed && store.inputs.push(epoch(event.timeStamp)), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!store.armed || !entry.interactionId) continue;
      store.events.push({
        interaction: `${frame}:${entry.interactionId}`,
        start: epoch(entry.startTime),
        duration: entry.duration,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16 });
  if (top !== window) return;

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const at = epoch(entry.renderTime || entry.loadTime);
      if (entry.identifier === 'bench-tap' && store.armed && store.painted === null && at >= store.armed.since) {
        store.painted = at;
      }
    }
  }).observe({ type: 'element' });
  const holds = (element) =>
    [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && (node.nodeValue ?? '').includes(store.armed.text),
    );
  const mark = (element) => {
    if (store.armed && holds(element)) element.setAttribute('elementtiming', 'bench-tap');
  };
  new MutationObserver((records) => {
    if (!store.armed) return;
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

/** Signs the stand-in's member in and starts the app as a returning installation with that pair. */
async function signedIn(context, base) {
  const answer = await fetch(`${base}${API}/v1/sign-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'minjun.kim@example.kr', password: 'vanterra2026!' }),
  });
  const pair = (await answer.json()).body;
  await context.addInitScript(
    ([access, refresh, ids]) => {
      localStorage.setItem('vanterra-secure:VANTERRA_ACCESS_TOKEN', access);
      localStorage.setItem('vanterra-secure:VANTERRA_REFRESH_TOKEN', refresh);
      // The survey offered and every notice hidden for today, so that nothing covers the road.
      const now = new Date();
      const two = (value) => String(value).padStart(2, '0');
      const mark =
        `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())} ` +
        `${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`;
      localStorage.setItem('vanterra:SURVEY_IS_SHOWN', 'true');
      for (const id of ids) localStorage.setItem(`vanterra:NOTICE_ID_${id}`, JSON.stringify(mark));
    },
    [pair.access_token, pair.refresh_token, popUps.map((popUp) => popUp.id)],
  );
}

/** One tap: arms the probe for `text`, taps, and answers both times (ms) once the text is painted. */
async function tap(page, target, text) {
  await target.waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate((awaited) => {
    const store = window.__benchTaps;
    Object.assign(store, { inputs: [], events: [], painted: null });
    store.armed = { text: awaited, since: performance.timeOrigin + performance.now() };
  }, text);
  await target.click({ timeout: 30_000 });
  await page.waitForFunction(() => window.__benchTaps.painted !== null, null, { timeout: 30_000, polling: 50 });
  // Event Timing entries are handed over after the paint they end at.
  await page.waitForTimeout(200);
  const figures = await page.evaluate(() => {
    const store = window.__benchTaps;
    store.armed = null;
    const input = Math.min(...store.inputs);
    const first = store.events.filter((event) => event.start >= input - 1).sort((a, b) => a.start - b.start)[0];
    const events = first ? store.events.filter((event) => event.interaction === first.interaction) : [];
    // An interaction under 16 ms has no entries: count it as 16, the least the browser reports.
    const nextPaint = events.length ? Math.max(...events.map((event) => event.duration)) : 16;
    return { nextPaint, content: store.painted - input };
  });
  return figures;
}

const settle = (page, rate) => page.waitForTimeout(200 + 100 * rate);

/** The longest main-thread task in a Chromium trace (ms): the renderer's main threads' top tasks. */
function longestTask(trace) {
  const { traceEvents } = JSON.parse(trace.toString('utf8'));
  const mainThreads = new Set(
    traceEvents
      .filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  let longest = 0;
  for (const event of traceEvents) {
    if (event.ph !== 'X' || !mainThreads.has(`${event.pid}:${event.tid}`)) continue;
    if (event.name !== 'RunTask' && event.name !== 'ThreadControllerImpl::RunTask') continue;
    longest = Math.max(longest, (event.dur ?? 0) / 1000);
  }
  return longest;
}

/** A fast scroll of what is under the middle of the screen (wheel flicks), traced; the longest task. */
async function fastScroll(browser, page, flicks) {
  await page.mouse.move(195, 480);
  await browser.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
  for (let i = 0; i < flicks; i++) {
    await page.mouse.wheel(0, 1400);
    await page.waitForTimeout(40);
  }
  await page.waitForTimeout(600);
  return longestTask(await browser.stopTracing());
}

const TAPS = [
  'home search box -> list',
  'list filter button -> filter',
  'list result -> stay',
  'review tab -> feed',
  'feed card -> post',
  'write button -> writer',
];
const SCROLLS = ['list of Jeju', 'community feed'];

/** One round in a fresh context: the six taps on one road, then the two fast scrolls. */
async function road(browser, base, rate) {
  await fetch(`${base}/__standin/reset`, { method: 'POST' });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
    baseURL: base,
  });
  try {
    await signedIn(context, base);
    await context.addInitScript(tapProbe);
    const page = await context.newPage();
    if (rate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await page.goto('/');
    await page.getByRole('tab', { name: '홈' }).waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle', { timeout: 60_000 });
    await settle(page, rate);
    const back = () => page.getByRole('button', { name: '뒤로 가기' }).last().click();
    const taps = [];

    taps.push(await tap(page, page.getByRole('button', { name: '숙소를 찾아보세요' }), '지도로 보기'));
    await settle(page, rate);
    taps.push(await tap(page, page.getByRole('button', { name: '필터', exact: true }), '가격 범위'));
    await settle(page, rate);
    await page.getByRole('button', { name: '닫기' }).click();
    await settle(page, rate);
    const result = page.frameLocator('iframe').last().locator('a[href*="/accommodations/"]').first();
    taps.push(await tap(page, result, '애월 바다 전망 돌담 독채'));
    await settle(page, rate);
    await back();
    await settle(page, rate);
    await back();
    await settle(page, rate);
    taps.push(await tap(page, page.getByRole('tab', { name: '후기' }), '애월 돌담집에서 보낸 한 달'));
    await settle(page, rate);
    taps.push(await tap(page, page.getByTestId('feed-card-7001'), '애월 돌담집에서 보낸 한 달'));
    await settle(page, rate);
    await back();
    await settle(page, rate);
    taps.push(await tap(page, page.getByLabel('후기 쓰기'), '대표 사진을 등록해 주세요.'));
    await settle(page, rate);

    // The scrolls on a fresh start of the app (the writer left as it is).
    await page.goto('/');
    await page.getByRole('tab', { name: '홈' }).waitFor({ timeout: 60_000 });
    await settle(page, rate);
    await page.evaluate(() =>
      window.__vanterraPreview.openAccommodationList({ adults: 2, areaId: 1, areaName: '제주' }),
    );
    const results = page.frameLocator('iframe').last().locator('a[href*="/accommodations/"]');
    await results.first().waitFor({ timeout: 30_000 });
    await settle(page, rate);
    const list = await fastScroll(browser, page, 12);
    await back();
    await page.getByRole('tab', { name: '후기' }).click();
    await page.getByTestId('feed-card-7001').waitFor({ timeout: 30_000 });
    await settle(page, rate);
    const feed = await fastScroll(browser, page, 20);
    return { taps, scrolls: [list, feed] };
  } finally {
    await context.close();
  }
}

/** The rounds at each CPU rate; answers per rate the tap figures and scroll figures of every round. */
export async function timeTaps(browser, base, rates) {
  const timings = [];
  for (const rate of rates) {
    const rounds = [];
    for (let round = 0; round <= TAP_RUNS; round++) {
      const figures = await road(browser, base, rate);
      if (round > 0) rounds.push(figures);
    }
    timings.push({ rate, rounds });
  }
  return timings;
}

export function printTaps(timings, median, ms) {
  console.log(`\ntaps, medians of ${TAP_RUNS} rounds in fresh contexts (1 warm-up round dropped), signed in`);
  console.log('  tap -> next paint (Event Timing; 16 = at most 16) | -> new screen first content painted');
  for (const { rate, rounds } of timings) {
    console.log(`  ${rate === 1 ? 'CPU as is' : `CPU ${rate}x slower`}:`);
    TAPS.forEach((name, index) => {
      const next = median(rounds.map((round) => round.taps[index].nextPaint));
      const content = median(rounds.map((round) => round.taps[index].content));
      console.log(`    ${name.padEnd(30)} ${ms(next).padStart(8)} | ${ms(content).padStart(8)}`);
    });
    SCROLLS.forEach((name, index) => {
      const values = rounds.map((round) => round.scrolls[index]);
      console.log(
        `    longest task, fast scroll: ${name.padEnd(15)} ${ms(median(values)).padStart(8)} | worst ${ms(Math.max(...values))}`,
      );
    });
  }
}
