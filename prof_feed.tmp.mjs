// temporary profiling script (not committed)
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium_path.mjs';
import { SourceMapConsumer } from 'source-map-js';
import { readFileSync, existsSync } from 'node:fs';
const DIST = process.env.DIST ?? '/tmp/smooth-feed/dist-before';
const maps = new Map();
function where(cf) {
  const file = cf.url.split('/').pop();
  if (!file) return cf.functionName || '(native)';
  if (!maps.has(file)) { const f = `${DIST}/_expo/static/js/web/${file}.map`; maps.set(file, existsSync(f) ? new SourceMapConsumer(JSON.parse(readFileSync(f, 'utf8'))) : null); }
  const m = maps.get(file); if (!m) return `${cf.functionName}@${file}`;
  const o = m.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber });
  return `${o.name || cf.functionName || '(anon)'}@${(o.source || '').replace(/.*node_modules\//, '').replace(/.*\/src\//, 'src/')}:${o.line}`;
}
import { popUps } from './standin/fixtures/notices.ts';
const base = process.env.BASE ?? 'http://127.0.0.1:8286';
const API = '/__api/api.dev.vanterra.test';
const rate = Number(process.env.RATE ?? 4);
const rounds = Number(process.env.ROUNDS ?? 3);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const bases = (process.env.BASES ?? base).split(',');
const results = Object.fromEntries(bases.map((b) => [b, []]));
const PROFILE = process.env.PROFILE === '1';
for (let rr = 0; rr < rounds * bases.length; rr++) {
  const r = Math.floor(rr / bases.length); const base = bases[(rr + r) % bases.length];
  await fetch(`${base}/__standin/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'ko-KR', timezoneId: 'Asia/Seoul', baseURL: base });
  const pair = (await (await fetch(`${base}${API}/v1/sign-in`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: 'minjun.kim@example.kr', password: 'vanterra2026!' }) })).json()).body;
  await context.addInitScript(([access, refresh, ids]) => {
    localStorage.setItem('vanterra-secure:VANTERRA_ACCESS_TOKEN', access);
    localStorage.setItem('vanterra-secure:VANTERRA_REFRESH_TOKEN', refresh);
    const now = new Date(); const two = (v) => String(v).padStart(2, '0');
    const mark = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())} ${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`;
    localStorage.setItem('vanterra:SURVEY_IS_SHOWN', 'true');
    for (const id of ids) localStorage.setItem(`vanterra:NOTICE_ID_${id}`, JSON.stringify(mark));
  }, [pair.access_token, pair.refresh_token, popUps.map((p) => p.id)]);
  if (process.env.SYSFONT==='1') await context.addInitScript(() => { document.addEventListener('DOMContentLoaded', () => { const st = document.createElement('style'); st.textContent = '* { font-family: "Noto Sans CJK KR", sans-serif !important; }'; document.head.appendChild(st); }); });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto('/');
  await page.getByRole('tab', { name: '홈' }).waitFor({ timeout: 60000 });
  await page.waitForTimeout(600);
  await page.getByRole('tab', { name: '후기' }).click();
  await page.getByTestId('feed-card-7001').waitFor({ timeout: 30000 });
  await page.waitForTimeout(200 + 100 * rate);
  if (process.env.WARM_FONTS === '1') { await page.evaluate(async () => { const all = []; document.fonts.forEach((f) => all.push(f.load().catch(() => null))); await Promise.all(all); }); await page.waitForTimeout(1500); }
  const fontsBefore = await page.evaluate(() => { let n = 0; document.fonts.forEach((f) => { if (f.status === 'loaded') n++; }); return n; });
  await page.mouse.move(195, 480);
  if (PROFILE) { await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start'); }
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  for (let i = 0; i < 20; i++) { await page.mouse.wheel(0, 1400); await page.waitForTimeout(40); }
  await page.waitForTimeout(600);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const { profile } = PROFILE ? await cdp.send('Profiler.stop') : { profile: { nodes: [], samples: [], timeDeltas: [], startTime: 0 } };
  const cards = await page.evaluate(() => document.querySelectorAll('[data-testid^="feed-card-"]').length);
  const fontsAfter = await page.evaluate(() => { let n = 0; document.fonts.forEach((f) => { if (f.status === 'loaded') n++; }); return n; });
  console.log('fonts loaded before/after scroll', fontsBefore, fontsAfter);
  const ev = trace.traceEvents;
  const main = new Set(ev.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const mine = [];
  { const open = [];
    for (const e of ev.filter((e) => main.has(`${e.pid}:${e.tid}`)).sort((a, b) => a.ts - b.ts)) {
      if (e.ph === 'X') mine.push(e);
      else if (e.ph === 'B') open.push(e);
      else if (e.ph === 'E') { const b = open.pop(); if (b) mine.push({ ...b, ph: 'X', dur: e.ts - b.ts }); }
    } }
  const tasks = mine.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask').sort((a, b) => b.dur - a.dur);
  results[base].push(tasks[0].dur / 1000);
  console.log(`${base.slice(-4)} round ${r}: cards in DOM ${cards}; top tasks:`, tasks.slice(0, 5).map((t) => (t.dur / 1000).toFixed(0)).join(', '));
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map(); for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const longOnes = tasks.filter((t) => t.dur >= 70000 && t.name === 'RunTask').slice(0, 3);
  for (const t of longOnes) {
    const inside = mine.filter((e) => e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + t.dur).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    const self = {}; const stack = [];
    for (const e of inside) {
      while (stack.length && stack[stack.length - 1].end <= e.ts) stack.pop();
      if (stack.length) self[stack[stack.length - 1].name] -= e.dur ?? 0;
      if (e.name === 'FunctionCall' && e.args?.data?.functionName) { const k = 'FC:' + e.args.data.functionName + '@' + (e.args.data.url||'').split('/').pop().slice(0,12) + ':' + e.args.data.lineNumber+':'+e.args.data.columnNumber; self[k] = (self[k] ?? 0); }
      self[e.name] = (self[e.name] ?? 0) + (e.dur ?? 0);
      stack.push({ name: e.name, end: e.ts + (e.dur ?? 0) });
    }
    if (process.env.LAYOUTS==='1') for (const e of inside.filter((e)=>e.name==='Layout'||e.name==='UpdateLayoutTree'||e.name==='FunctionCall'||e.name==='ResizeObserverController::DeliverObservations'||e.name.includes('Resize')).slice(0,40)) console.log('     ', e.name, ((e.dur??0)/1000).toFixed(1), JSON.stringify(e.args?.beginData ?? e.args?.data ?? e.args ?? {}).slice(0,160), e.args?.endData ? JSON.stringify(e.args.endData).slice(0,80):'');
    const top = Object.entries(self).sort((a, b) => b[1] - a[1]).slice(0, 12).map(([n, d]) => `${n}=${(d / 1000).toFixed(1)}`);
    if (PROFILE) {
      let time = profile.startTime; const selfF = {}; const incl = {};
      for (let i = 0; i < profile.samples.length; i++) {
        time += profile.timeDeltas[i];
        if (time < t.ts || time > t.ts + t.dur) continue;
        let n = nodes.get(profile.samples[i]);
        const k0 = where(n.callFrame); selfF[k0] = (selfF[k0] ?? 0) + 1;
        const seen = new Set(); let id = n.id;
        while (id !== undefined) { const m = nodes.get(id); const k = where(m.callFrame); if (!seen.has(k)) { incl[k] = (incl[k] ?? 0) + 1; seen.add(k); } id = parent.get(id); }
      }
      console.log('    js self:', Object.entries(selfF).sort((a, b) => b[1] - a[1]).slice(0, 10).map(([k, v]) => `${k}=${v}`).join('  '));
      console.log('    js incl src:', Object.entries(incl).filter(([k]) => k.includes('src/') || k.includes('Virtualized') || k.includes('FlatList') || k.includes('ScrollView') || k.includes('CellRender')).sort((a, b) => b[1] - a[1]).slice(0, 22).map(([k, v]) => `${k}=${v}`).join('\n        '));
    }
    console.log(`  task ${(t.dur / 1000).toFixed(0)} ms at +${((t.ts - tasks.reduce((m,x)=>Math.min(m,x.ts),Infinity))/1000).toFixed(0)}: self:`, top.join(' | '));
  }
  await context.close();
}
await browser.close();
for (const [b, v] of Object.entries(results)) { const s = [...v].sort((x, y) => x - y); console.log(b, 'median', s[Math.floor(s.length / 2)].toFixed(0), 'worst', s[s.length - 1].toFixed(0), 'all', v.map((x) => x.toFixed(0)).join(' ')); }
