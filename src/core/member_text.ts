import { graphemeStarts } from './graphemes';

/**
 * The characters that embed or override a writing direction (U+202A–U+202E) or isolate one
 * (U+2066–U+2069). In a member's text one of them turns the rest of its line around ("\u202E"
 * shows "abc" as "cba"), also in the app's own text beside it.
 */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** A text a member wrote, without direction controls, so that it reads as typed and leaves its neighbours alone. */
export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

/**
 * The first `count` characters of `text`, counted as a person counts them: whole grapheme
 * clusters, so a cut never leaves half an emoji, a lone regional indicator, a dangling joiner or a
 * letter without its marks, and what a field keeps is what it shows.
 */
export function firstCharacters(text: string, count: number): string {
  // Every character is at least one UTF-16 unit: nothing to cut when the units fit.
  if (text.length <= count) return text;
  let seen = 0;
  for (const start of graphemeStarts(text)) {
    if (seen === count) return text.slice(0, start);
    seen += 1;
  }
  return text;
}

/**
 * The longest character a full field lets grow code point by code point at its end: a family of
 * four (11 UTF-16 units). A flag's second half, a skin tone, a mark or a family's members typed one
 * by one still build the last character; a unit more joins one that was already whole.
 */
const LONGEST_BUILT_CHARACTER = 11;

/**
 * What a field limited to `limit` characters holds after an edit from `previous` to `typed`: the
 * first `limit` characters of `typed`, except that a full field refuses what only lengthens its
 * last character past `LONGEST_BUILT_CHARACTER`. Code points typed one by one after a full field's
 * last family (a joiner, then a second family's members) join that family's cluster and so would
 * never count as a character of their own; they are dropped instead, as a full phone field drops
 * a letter.
 */
export function limitedEdit(previous: string, typed: string, limit: number): string {
  const kept = firstCharacters(typed, limit);
  if (kept.length > previous.length && kept.startsWith(previous) && characterCount(previous) >= limit) {
    let lastStart = 0;
    for (const start of graphemeStarts(kept)) lastStart = start;
    if (kept.length - lastStart > LONGEST_BUILT_CHARACTER) return previous;
  }
  return kept;
}

/** How many characters `text` holds, counted as `firstCharacters` counts them. */
export function characterCount(text: string): number {
  let count = 0;
  const starts = graphemeStarts(text);
  while (!starts.next().done) count += 1;
  return count;
}

/**
 * The longest start of `text` of at most `units` UTF-16 units that ends between two characters a
 * person sees (never inside an emoji, a flag or a letter with its marks); `text` is taken to start
 * at such a boundary. Only the units up to the cut are read, so a cut near the start of a long text
 * costs little.
 */
export function cutBeforeUnits(text: string, units: number): string {
  if (text.length <= units) return text;
  // The code point after the cut (up to two units) tells whether a character goes on across it.
  let end = 0;
  for (const start of graphemeStarts(text.slice(0, units + 2))) {
    if (start > units) break;
    end = start;
  }
  return text.slice(0, end);
}
