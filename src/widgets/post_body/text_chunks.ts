import { cutBeforeUnits, firstCharacters } from '../../core/member_text';

/**
 * The longest text one drawn text of a body holds, in UTF-16 units. A browser lays a text out
 * whole, and its time grows faster than the length: 50,000 characters of Korean words took
 * seconds in one layout and about 0.1 s as chunks of this size. A paragraph a member writes stays
 * far below it and is drawn as written.
 */
export const TEXT_CHUNK_LENGTH = 1_000;

/** A stretch of a paragraph's text in one style. */
export interface TextRun {
  key: string;
  text: string;
}

/** Ends of a sentence: its mark, any closing quote or bracket, then a space. */
const SENTENCE_END = /[.!?。…][)"'’”」』]*\s/g;

/** The last match of `pattern` ending within `text`, as the index after it; 0 when there is none. */
function lastEnd(text: string, pattern: RegExp): number {
  let end = 0;
  pattern.lastIndex = 0;
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) end = match.index + match[0].length;
  return end;
}

/**
 * Where to end a chunk within `text`, which has `room` units left: after the last line break,
 * else after the last sentence end, else after the last space, found at `least` or later; null
 * when there is none.
 */
function breakWithin(text: string, room: number, least: number): number | null {
  const window = text.slice(0, room);
  const line = window.lastIndexOf('\n') + 1;
  if (line >= least && line > 0) return line;
  const sentence = lastEnd(window, SENTENCE_END);
  if (sentence >= least && sentence > 0) return sentence;
  const space = window.search(/\s\S*$/) + 1;
  if (space >= least && space > 0) return space;
  return null;
}

/**
 * A paragraph's runs in chunks of at most `length` units, each drawn as a text of its own. A chunk
 * ends at a line break, a sentence end or a space in its second half; a text with none there (a
 * language written without spaces, a hostile run of letters) is cut between two characters a
 * person sees, never inside one. Runs that fit stay as they are; a cut run's parts get keys of
 * their own. A single character longer than `length` makes a chunk of its own.
 */
export function textChunks<R extends TextRun>(runs: readonly R[], length = TEXT_CHUNK_LENGTH): R[][] {
  const chunks: R[][] = [];
  let chunk: R[] = [];
  let used = 0;
  const close = () => {
    if (chunk.length > 0) chunks.push(chunk);
    chunk = [];
    used = 0;
  };
  for (const run of runs) {
    let text = run.text;
    let part = 0;
    const add = (kept: string) => {
      chunk.push(part === 0 && kept === run.text ? run : { ...run, key: `${run.key}~${part}`, text: kept });
      used += kept.length;
      part += 1;
    };
    while (used + text.length > length) {
      const room = length - used;
      const at = breakWithin(text, room, used === 0 ? Math.floor(length / 2) : 1);
      if (at !== null) {
        add(text.slice(0, at));
        text = text.slice(at);
      } else if (used > 0) {
        // Nothing to break at in what is left of this chunk: the run starts the next one.
      } else {
        const cut = cutBeforeUnits(text, room) || firstCharacters(text, 1);
        add(cut);
        text = text.slice(cut.length);
      }
      close();
    }
    if (text.length > 0) add(text);
  }
  close();
  return chunks;
}
