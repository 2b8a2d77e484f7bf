import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { markupDigest } from './markup_digest';
import { PostBodyCache } from './post_body_cache';
import { postBodyKey, type SanitizedBody } from './post_body_sanitizer';

const HEAP_SCRIPT = join(__dirname, '../../../scripts/post_body_heap.ts');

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
    // Measured in a process of its own: a test worker's heap also holds what the files it ran
    // before left behind, which comes and goes with the garbage collector's timing.
    const output = execFileSync(process.execPath, ['--expose-gc', '--import', 'tsx', HEAP_SCRIPT], {
      encoding: 'utf8',
      maxBuffer: 1024 * 1024,
    });
    const { ordinary, hostile, count } = JSON.parse(output.trim().split('\n').at(-1)!) as {
      ordinary: number;
      hostile: number;
      count: number;
    };
    const MB = 1024 * 1024;
    // One markup kept whole would be 27 MB; thirty, over 800 MB.
    expect(hostile - ordinary).toBeLessThan(5 * MB);
    expect(count).toBe(24);
    // Thirty bodies read and sanitised take seconds, several times that on a loaded machine.
  }, 120_000);
});
