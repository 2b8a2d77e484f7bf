// How long the home takes to draw, and to answer a tab tap, when the server lays it out far past
// what the operators do: 40 and 80 sections of 2,000 item cards each (31 and 62 MB), against the
// stand-in's own layout. The browser's request of the layout goes on to a server of the bench's
// own that answers it (e2e/home_hostile.spec.ts grows the layout the same way); the figures run from
// the moment the request is handed on: until the first hostile card is drawn, and until a tap on
// "내 정보", sent as soon as it is drawn, shows that tab. Figures to read, never a pass or fail.

import { createServer } from 'node:http';

import { median } from './bench_stats.mjs';

const LAYOUT = '/__api/assistant.dev.vanterra.test/v1/ui/components?location=MAIN';
const CARDS = 2_000;

/** The stand-in's own layout, and copies of it led by `sections` item-card sections of 2,000 cards. */
async function layouts(base) {
  const answer = await (await fetch(`${base}${LAYOUT}`)).json();
  const roots = answer.body;
  const itemCards = roots.find((root) => root.component_type === 'ITEM_CARD');
  const [card] = itemCards.components;
  const hostile = (sections) => [
    ...Array.from({ length: sections }, (_, s) => ({
      ...itemCards,
      id: 70_000 + s,
      sort_order: -sections + s,
      components: Array.from({ length: CARDS }, (_, i) => ({
        ...card,
        id: 100_000 + s * CARDS + i,
        sort_order: i,
        name: `섹션 ${s + 1} 카드 ${i + 1}`,
        title: `섹션 ${s + 1} 카드 ${i + 1}`,
        children: [],
      })),
    })),
    ...roots,
  ];
  const notices = (await (await fetch(`${base}/__api/assistant.dev.vanterra.test/v1/popups`)).json()).body.map(
    (notice) => notice.id,
  );
  // A member's start, so that no guest's sign-in prompt covers the home.
  const pair = (
    await (
      await fetch(`${base}/__api/api.dev.vanterra.test/v1/sign-in`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: 'minjun.kim@example.kr', password: 'vanterra2026!' }),
      })
    ).json()
  ).body;
  return [
    { name: "the stand-in's own layout", body: JSON.stringify(answer), first: null },
    ...[40, 80].map((sections) => ({
      name: `${sections} sections of ${CARDS.toLocaleString('en')} cards`,
      body: JSON.stringify({ ...answer, body: hostile(sections) }),
      first: '섹션 1 카드 1',
    })),
  ].map((layout) => ({ ...layout, notices, pair }));
}

/** One start in a fresh context: milliseconds from the answer handed over to the card drawn and the tab tap answered. */
async function openOnce(browser, base, layout, rate, server) {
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
    // A returning member's installation: the notices and the survey are done with, so that none covers the home.
    await page.addInitScript(
      ([ids, access, refresh]) => {
        localStorage.setItem('vanterra-secure:VANTERRA_ACCESS_TOKEN', access);
        localStorage.setItem('vanterra-secure:VANTERRA_REFRESH_TOKEN', refresh);
        const now = new Date();
        const two = (value) => String(value).padStart(2, '0');
        const mark =
          `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())} ` +
          `${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`;
        localStorage.setItem('vanterra:SURVEY_IS_SHOWN', 'true');
        for (const id of ids) localStorage.setItem(`vanterra:NOTICE_ID_${id}`, JSON.stringify(mark));
      },
      [layout.notices, layout.pair.access_token, layout.pair.refresh_token],
    );
    await page.addInitScript(() => {
      window.__longestTask = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          window.__longestTask = Math.max(window.__longestTask, Math.round(entry.duration));
      }).observe({ type: 'longtask' });
    });
    page.on('crash', () => console.error('the page crashed'));
    let handed = 0;
    await page.route(
      (url) => url.searchParams.get('location') === 'MAIN',
      async (route) => {
        await page.evaluate(() => (window.__longestTask = 0)).catch(() => {});
        handed = Date.now();
        // Tens of megabytes do not pass through the browser's control channel: the request goes
        // on to a server of the bench's own that answers with the layout.
        await route.continue({ url: `${server}/${layout.id}` });
      },
    );
    await page.goto(base);
    const drawnMark = layout.first
      ? page.getByText(layout.first, { exact: true }).first()
      : page.getByTestId('home-item-card').first();
    await drawnMark.waitFor({ state: 'attached', timeout: 120_000 });
    const drawn = Date.now() - handed;
    await page.getByRole('tab', { name: '내 정보' }).click({ timeout: 120_000 });
    await page.getByTestId('tab-page-내 정보').waitFor({ timeout: 120_000 });
    const answered = Date.now() - handed;
    return { drawn, answered, longest: await page.evaluate(() => window.__longestTask) };
  } finally {
    await context.close().catch(() => {});
  }
}

/** Times the home with each layout against the stand-in at `base`; one row per layout and CPU rate with the medians of `runs`. */
export async function timeHostileHomes(browser, base, { runs = 3, rates = [1], port }) {
  const rows = [];
  const all = (await layouts(base)).map((layout, id) => ({ ...layout, id }));
  const bodies = createServer((request, response) => {
    const layout = all[Number(request.url.slice(1))];
    response.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
    response.end(layout.body);
  });
  await new Promise((resolve) => bodies.listen(port, '127.0.0.1', resolve));
  const server = `http://127.0.0.1:${port}`;
  try {
    for (const rate of rates) {
      for (const layout of all) {
        const results = [];
        for (let i = 0; i < runs; i++) results.push(await openOnce(browser, base, layout, rate, server));
        rows.push({
          name: layout.name,
          size: layout.body.length,
          rate,
          drawn: median(results.map((result) => result.drawn)),
          answered: median(results.map((result) => result.answered)),
          longest: median(results.map((result) => result.longest)),
        });
      }
    }
  } finally {
    bodies.close();
  }
  return rows;
}

const size = (bytes) =>
  bytes < 1024 * 1024 ? `${(bytes / 1024).toFixed(0)} KB` : `${(bytes / (1024 * 1024)).toFixed(1)} MB`;

export function printHostileHomes(rows, runs) {
  console.log(`\nhome with a hostile layout, medians of ${runs} starts`);
  console.log('  answer handed over -> first card drawn | -> a tap on "내 정보" answered | longest main-thread task');
  for (const row of rows) {
    const cpu = row.rate === 1 ? 'CPU as is' : `CPU ${row.rate}x slower`;
    console.log(
      `  ${`${row.name} (${size(row.size)}), ${cpu}:`.padEnd(56)} ${`${row.drawn} ms`.padStart(8)} | ${`${row.answered} ms`.padStart(8)} | ${`${row.longest} ms`.padStart(8)}`,
    );
  }
}
