// How long the post screen takes to answer a tap when the server sends a body far past what a
// member writes: a 5 MB body of short paragraphs, and one paragraph of about a million characters
// in Latin letters, in Korean words, in one Korean syllable over and over (no space to break a line
// at), and the Korean words again as bare text without any markup.
// The stand-in's member writes each post through the community API; each is then opened from a
// link in a fresh context, and the figures are taken from the moment the link arrives: until the
// post's title is drawn, and until a tap on the menu (sent as soon as it is drawn) shows the
// sheet. The goal is within 2 s; these are figures to read, never a pass or fail.
// Beside them, what the post-body cache keeps on the heap (scripts/post_body_heap.ts).

import { spawnSync } from 'node:child_process';

import { median } from './bench_stats.mjs';

const root = new URL('..', import.meta.url).pathname;

const API = '/__api/api.dev.vanterra.test';
const COMMUNITY = '/__api/community.dev.vanterra.test';
const WRITER_ID = 501;

/** About `length` characters of `sentence` over and over. */
const repeated = (sentence, length = 1_000_000) => sentence.repeat(Math.ceil(length / sentence.length));
const LATIN = 'A quiet house behind the stone wall, with the sea beyond it. ';
const KOREAN = '돌담 너머로 바다가 보이는 작은 집에서 한 달을 지냈다. ';

export const HOSTILE_BODIES = [
  { name: '5 MB of short paragraphs', contents: () => '<p>짧은 문단</p>'.repeat(Math.ceil((5 * 1024 * 1024) / 20)) },
  { name: 'a 1 M-char Latin paragraph', contents: () => `<p>${repeated(LATIN)}</p>` },
  { name: 'a 1 M-char Korean paragraph', contents: () => `<p>${repeated(KOREAN)}</p>` },
  { name: 'a 1 M-char paragraph of 가', contents: () => `<p>${'가'.repeat(1_000_000)}</p>` },
  { name: '1 M chars of Korean bare text', contents: () => repeated(KOREAN) },
];

async function json(response) {
  if (!response.ok) throw new Error(`${response.url} answered ${response.status}`);
  return (await response.json()).body;
}

/** Signs the stand-in's member in and writes one post per body; answers the pair and the post ids. */
async function writePosts(base) {
  const pair = await json(
    await fetch(`${base}${API}/v1/sign-in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'minjun.kim@example.kr', password: 'vanterra2026!' }),
    }),
  );
  // An ordinary seeded post of the same member first, to read the others against.
  const ordinary = await json(await fetch(`${base}${COMMUNITY}/v1/posts/7001`));
  const posts = [{ name: 'an ordinary post', id: ordinary.id, title: ordinary.name }];
  for (const body of HOSTILE_BODIES) {
    const post = await json(
      await fetch(`${base}${COMMUNITY}/v1/writers/${WRITER_ID}/posts`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${pair.access_token}` },
        body: JSON.stringify({
          name: `긴 글 (${body.name})`,
          contents: body.contents(),
          images: [{ file_path: 'https://image.vanterra.test/posts/cover.jpg', sort_order: 0 }],
          exposed: true,
          write_date_time: { year: 2026, month: 12, date: 20, hour: 10, minute: 0 },
        }),
      }),
    );
    posts.push({ name: body.name, id: post.id, title: post.name });
  }
  // The notices are hidden for today, as a returning installation has them, so that none covers the post.
  const notices = (await json(await fetch(`${base}/__api/assistant.dev.vanterra.test/v1/popups`))).map((n) => n.id);
  return { pair, posts, notices };
}

/** One opening in a fresh context: milliseconds from the link to the title drawn and to the tap answered. */
async function openOnce(browser, base, { pair, notices }, post, rate) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(
      ([access, refresh, ids]) => {
        const now = new Date();
        const two = (value) => String(value).padStart(2, '0');
        const mark =
          `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())} ` +
          `${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`;
        localStorage.setItem('vanterra-secure:VANTERRA_ACCESS_TOKEN', access);
        localStorage.setItem('vanterra-secure:VANTERRA_REFRESH_TOKEN', refresh);
        localStorage.setItem('vanterra:SURVEY_IS_SHOWN', 'true');
        for (const id of ids) localStorage.setItem(`vanterra:NOTICE_ID_${id}`, JSON.stringify(mark));
      },
      [pair.access_token, pair.refresh_token, notices],
    );
    // The longest main-thread task from the link on (the observer sees tasks of 50 ms and more).
    await page.addInitScript(() => {
      window.__longestTask = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          window.__longestTask = Math.max(window.__longestTask, Math.round(entry.duration));
      }).observe({ type: 'longtask' });
    });
    await page.goto(base);
    await page.getByRole('tab', { name: '홈' }).waitFor({ timeout: 60_000 });
    if (rate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    const started = Date.now();
    await page.evaluate((id) => {
      window.__longestTask = 0;
      window.__vanterraPreview.openAppLink(`https://m.stage1.vanterra.test/posts/${id}`);
    }, post.id);
    await page.getByText(post.title).first().waitFor({ timeout: 120_000 });
    const drawn = Date.now() - started;
    await page.getByRole('button', { name: '더보기' }).click({ timeout: 120_000 });
    await page
      .getByText(/^(수정하기|신고하기)$/)
      .first()
      .waitFor({ timeout: 120_000 });
    const answered = Date.now() - started;
    return { drawn, answered, longest: await page.evaluate(() => window.__longestTask) };
  } finally {
    await context.close();
  }
}

/**
 * Times the post screen with each hostile body against the stand-in at `base` (which keeps the
 * posts until its next reset); answers one row per body and CPU rate with the medians of `runs`.
 */
export async function timeHostilePosts(browser, base, { runs = 3, rates = [1] } = {}) {
  const written = await writePosts(base);
  const rows = [];
  for (const rate of rates) {
    for (const post of written.posts) {
      const results = [];
      for (let i = 0; i < runs; i++) results.push(await openOnce(browser, base, written, post, rate));
      rows.push({
        name: post.name,
        rate,
        drawn: median(results.map((result) => result.drawn)),
        answered: median(results.map((result) => result.answered)),
        longest: median(results.map((result) => result.longest)),
      });
    }
  }
  await fetch(`${base}/__standin/reset`, { method: 'POST' });
  return rows;
}

/**
 * The post-body cache's heap after 30 openings of ordinary bodies and of 13.6 MB ones, from
 * scripts/post_body_heap.ts in a process of its own (it needs --expose-gc); null when it failed.
 */
export function postBodyHeap() {
  const result = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', 'scripts/post_body_heap.ts'], {
    cwd: root,
    encoding: 'utf8',
  });
  try {
    return result.status === 0 ? JSON.parse(result.stdout.trim().split('\n').pop()) : null;
  } catch {
    return null;
  }
}

const mb = (bytes) => `${(bytes / (1024 * 1024)).toFixed(1)} MB`;

/** The rows as the bench prints them, and the cache's heap figures (`heap`, from postBodyHeap). */
export function printHostilePosts(rows, runs, heap) {
  console.log(
    `\npost screen with a hostile body, medians of ${runs} openings from a link (goal: tap answered within 2 s)`,
  );
  console.log('  link -> title drawn | -> a tap on the menu answered | longest main-thread task');
  for (const row of rows) {
    const cpu = row.rate === 1 ? 'CPU as is' : `CPU ${row.rate}x slower`;
    console.log(
      `  ${`${row.name}, ${cpu}:`.padEnd(46)} ${`${row.drawn} ms`.padStart(8)} | ${`${row.answered} ms`.padStart(8)} | ${`${row.longest} ms`.padStart(8)}`,
    );
  }
  if (!heap) {
    console.log('  post-body cache heap: - (scripts/post_body_heap.ts failed)');
    return;
  }
  console.log(
    `  post-body cache heap after 30 openings: ordinary bodies ${mb(heap.ordinary)} | 13.6 MB bodies ${mb(heap.hostile)}` +
      ` (held ${heap.held.count} bodies, ${heap.held.characters.toLocaleString('en')} characters)`,
  );
}
