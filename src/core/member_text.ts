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

/** The first `count` characters of `text`, counted as a person counts them (never half an emoji). */
export function firstCharacters(text: string, count: number): string {
  // Nothing to count when even the UTF-16 length fits.
  return text.length <= count ? text : Array.from(text).slice(0, count).join('');
}

/** How many characters `text` holds, counted as `firstCharacters` counts them. */
export const characterCount = (text: string): number => Array.from(text).length;
