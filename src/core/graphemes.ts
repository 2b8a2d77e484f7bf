import { graphemeSegments } from 'unicode-segmenter/grapheme';

/**
 * Where each character a person sees starts in `text` (UTF-16 indexes, the first is 0): one per
 * extended grapheme cluster, so a family emoji, a flag, a skin-toned hand, a letter with its
 * combining marks and a syllable typed as Hangul jamo each count once. The engine's own segmenter
 * is used where it has one; Hermes has none, so a phone uses the Unicode rules of
 * `unicode-segmenter`.
 */
export function* graphemeStarts(text: string): Generator<number> {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  const segments =
    typeof Segmenter === 'function'
      ? new Segmenter(undefined, { granularity: 'grapheme' }).segment(text)
      : graphemeSegments(text);
  for (const { index } of segments) yield index;
}
