import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { markupDigest } from './markup_digest';
import { PostBodyCache } from './post_body_cache';
import { postBodyKey, sanitizePostBody, type SanitizedBody } from './post_body_sanitizer';

/** A sanitised body of `characters` characters of text. */
const bodyOf = (characters: number): SanitizedBody => ({
  nodes: [{ kind: 'text', text: '가'.repeat(characters) }],
  cut: false,
});

describe('PostBodyCache', () => {
  it('keeps the bodies drawn last within a count and a number of characters', () => {
    const cache = new PostBodyCache({ count: 3, characters: 1_000 });
    const first = cache.parse('1', () => bodyOf(100));
    cache.parse('2', () => bodyOf(100));
    cache.parse('3', () => bodyOf(100));
    // Drawing 1 again makes it the most recent; a fourth body then sends 2 away, not 1.
    expect(cache.parse('1', () => bodyOf(1))).toBe(first);
    cache.parse('4', () => bodyOf(100));
    expect(cache.size).toEqual({ count: 3, characters: 300 });
    expect(cache.parse('1', () => bodyOf(1))).toBe(first);
    // Two large bodies send the older ones away by their characters, though the count has room.
    cache.parse('5', () => bodyOf(460));
    cache.parse('6', () => bodyOf(460));
    expect(cache.size).toEqual({ count: 2, characters: 920 });
    // A body past the characters on its own is still kept, alone: it is the one being drawn.
    const huge = cache.parse('7', () => bodyOf(5_000));
    expect(cache.size).toEqual({ count: 1, characters: 5_000 });
    expect(cache.parse('7', () => bodyOf(1))).toBe(huge);
  });

  it('tells bodies apart by their post, their length and what the sanitiser reads, not past it', () => {
    const read = 1_000;
    const long = 'a'.repeat(2_000);
    expect(markupDigest('<p>같은 글</p>', read)).toBe(markupDigest('<p>같은 글</p>', read));
    expect(markupDigest('<p>같은 글</p>', read)).not.toBe(markupDigest('<p>다른 글</p>', read));
    expect(markupDigest(`${long}b`, read)).not.toBe(markupDigest(`${long}bb`, read));
    // Past what is read the bodies sanitise alike, so they may share an entry.
    expect(markupDigest(`${long}b`, read)).toBe(markupDigest(`${long}c`, read));
    expect(postBodyKey('<p>글</p>', 1)).not.toBe(postBodyKey('<p>글</p>', 2));
  });

  it('holds about as much after 30 openings of 13.6 MB bodies as after 30 ordinary ones', () => {
    setFlagsFromString('--expose-gc');
    const gc = runInNewContext('gc') as () => void;
    const heapAfterGc = () => {
      gc();
      gc();
      return process.memoryUsage().heapUsed;
    };
    const SENTENCE = '<p>돌담 너머로 바다가 보이는 작은 집에서 한 달을 지냈다. A quiet house by the sea.</p>';
    const open = (cache: PostBodyCache, id: number, html: string) =>
      cache.parse(postBodyKey(html, id), () => sanitizePostBody(html));
    // Each opening reads the body afresh from the server: a string of its own, let go after drawing.
    const openings = (cache: PostBodyCache, body: (id: number) => string) => {
      for (let id = 1; id <= 30; id++) open(cache, id, body(id));
    };

    const ordinary = new PostBodyCache();
    const start = heapAfterGc();
    openings(ordinary, (id) => `<p>${id}번째 글</p>${SENTENCE.repeat(40)}`);
    const afterOrdinary = heapAfterGc() - start;

    const hostile = new PostBodyCache();
    const before = heapAfterGc();
    openings(hostile, (id) => `<p>${id}번째 글</p>${SENTENCE.repeat(Math.ceil(13_600_000 / SENTENCE.length))}`);
    const afterHostile = heapAfterGc() - before;

    const MB = 1024 * 1024;
    // The figure, for the notes: what 30 openings of each left held.
    console.log(
      `post-body cache after 30 openings: ordinary ${(afterOrdinary / MB).toFixed(1)} MB, ` +
        `13.6 MB bodies ${(afterHostile / MB).toFixed(1)} MB (${hostile.size.count} bodies, ${hostile.size.characters} characters)`,
    );
    expect(afterHostile - afterOrdinary).toBeLessThan(5 * MB);
    expect(ordinary.size.count).toBe(24);
    // Thirty bodies read and sanitised take seconds under Jest, several times that on a loaded machine.
  }, 120_000);
});
