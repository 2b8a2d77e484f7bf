/**
 * What the post-body cache keeps after 30 openings of ordinary bodies and of 13.6 MB ones, in
 * bytes of heap after garbage collection (run with --expose-gc). Prints one JSON line; the cache
 * test reads it, and it serves as a figure on its own:
 * `node --expose-gc --import tsx scripts/post_body_heap.ts`.
 */
import { PostBodyCache } from '../src/shared/velloa/post_body_cache';
import { postBodyKey, sanitizePostBody } from '../src/shared/velloa/post_body_sanitizer';

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) throw new Error('run with --expose-gc');

const heapAfterGc = () => {
  // The engine keeps the input of the last regular-expression match (RegExp.input) for legacy
  // code: after a sanitised body that is the whole markup, held by no cache.
  /x/.exec('x');
  gc();
  gc();
  return process.memoryUsage().heapUsed;
};

const SENTENCE = '<p>돌담 너머로 바다가 보이는 작은 집에서 한 달을 지냈다. A quiet house by the sea.</p>';
// Each opening reads the body afresh from the server: a string of its own, let go after drawing.
const openings = (cache: PostBodyCache, body: (id: number) => string) => {
  for (let id = 1; id <= 30; id++) {
    const html = body(id);
    cache.parse(postBodyKey(html, id), () => sanitizePostBody(html));
  }
};

const ordinaryCache = new PostBodyCache();
const start = heapAfterGc();
openings(ordinaryCache, (id) => `<p>${id}번째 글</p>${SENTENCE.repeat(40)}`);
const ordinary = heapAfterGc() - start;

const hostileCache = new PostBodyCache();
const before = heapAfterGc();
openings(hostileCache, (id) => `<p>${id}번째 글</p>${SENTENCE.repeat(Math.ceil(13_600_000 / SENTENCE.length))}`);
const hostile = heapAfterGc() - before;

console.log(JSON.stringify({ ordinary, hostile, count: ordinaryCache.size.count, held: hostileCache.size }));
