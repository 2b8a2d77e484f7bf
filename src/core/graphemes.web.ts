/**
 * The preview's form of `graphemes.ts`: every browser it runs in has `Intl.Segmenter`, so the
 * Unicode tables of the phone's fallback stay out of the web bundle.
 */
export function* graphemeStarts(text: string): Generator<number> {
  for (const { index } of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) yield index;
}
