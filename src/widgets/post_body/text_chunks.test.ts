import { textChunks } from './text_chunks';

const run = (key: string, text: string) => ({ key, text });
/** The chunks as their texts, each chunk's runs joined by "|". */
const texts = (chunks: ReturnType<typeof textChunks>) => chunks.map((chunk) => chunk.map((r) => r.text).join('|'));

describe('textChunks', () => {
  it.each([
    ['a text that fits stays one chunk', [run('a', '바다 산책')], ['바다 산책']],
    ['a sentence end before a later space', [run('a', '바다였다. 돌담 골목길')], ['바다였다. ', '돌담 골목길']],
    ['a space when no sentence ends', [run('a', '바다 돌담 골목길이다')], ['바다 돌담 ', '골목길이다']],
    ['a line break before a later space', [run('a', '바다 돌담\n골목 길이다')], ['바다 돌담\n', '골목 길이다']],
    // A break in the first half would leave a short chunk: the cut goes between characters instead.
    ['no break in the second half', [run('a', `바 ${'다'.repeat(12)}`)], [`바 ${'다'.repeat(8)}`, '다'.repeat(4)]],
    ['a family is never cut', [run('a', 'ab👨‍👩‍👧‍👦')], ['ab', '👨‍👩‍👧‍👦']],
    [
      'runs in other styles join a chunk and are cut where a chunk ends',
      [run('a', '바다 '), run('b', '돌담 골목길이다 '), run('c', '끝')],
      ['바다 |돌담 ', '골목길이다 |끝'],
    ],
  ])('%s', (_, runs, expected) => {
    const chunks = textChunks(runs, 10);
    expect(texts(chunks)).toEqual(expected);
    // Nothing is lost, and every run keeps a key of its own.
    expect(
      chunks
        .flat()
        .map((r) => r.text)
        .join(''),
    ).toBe(runs.map((r) => r.text).join(''));
    const keys = chunks.flat().map((r) => r.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('draws pieces of at most 1,000 UTF-16 units, Korean words cut after a sentence near that bound', () => {
    // 31 units a sentence: 200 of them make 6,200 units.
    const words = '돌담 너머로 바다가 보이는 작은 집에서 한 달을 지냈다. '.repeat(200);
    const pieces = texts(textChunks([run('a', words)]));
    expect(pieces.join('')).toBe(words);
    for (const piece of pieces) expect(piece.length).toBeLessThanOrEqual(1_000);
    // Every piece but the last ends with a whole sentence and ends it within the last sentence's reach of the bound.
    for (const piece of pieces.slice(0, -1)) {
      expect(piece).toMatch(/지냈다\. $/);
      expect(piece.length).toBeGreaterThan(1_000 - 31);
    }
    // Without a place to break, the cut falls at the bound itself.
    expect(texts(textChunks([run('b', '가'.repeat(2_500))])).map((piece) => piece.length)).toEqual([1_000, 1_000, 500]);
  });

  it('keeps the runs that fit as they are', () => {
    const runs = [run('a', '바다'), run('b', '돌담')];
    expect(textChunks(runs, 10)[0][1]).toBe(runs[1]);
  });
});
