/*
 * Checks the text rules for what members type: stripping direction controls, then counting,
 * cutting and limiting by whole grapheme clusters. The emoji, flag and jamo samples are shared by
 * the later groups, because each is one visible character made of several code points. The
 * counting, limiting and cutting functions all depend on graphemeStarts, so the last group checks
 * its indexes directly, with and without the engine's segmenter.
 */
import { graphemeStarts, graphemeStarts as previewGraphemeStarts } from './graphemes';
import { characterCount, cutBeforeUnits, firstCharacters, limitedEdit, withoutDirectionControls } from './member_text';

describe('withoutDirectionControls', () => {
  // Only the controls go; the letters between them keep their stored order. With its override,
  // "gnp.exe" would be shown as "exe.png".
  it.each([
    ['a right-to-left override', '제목 \u202Egnp.exe\u202C 끝', '제목 gnp.exe 끝'],
    ['embeddings and overrides', '\u202A가\u202B나\u202D다\u202C', '가나다'],
    ['isolates', '\u2066가\u2067나\u2068다\u2069', '가나다'],
    ['text without any', '애월 돌담집 🌊 (2026)', '애월 돌담집 🌊 (2026)'],
    ['the marks, which override nothing', 'a\u200Eb\u200Fc', 'a\u200Eb\u200Fc'],
  ])('%s', (_, given, expected) => {
    expect(withoutDirectionControls(given)).toBe(expected);
  });
});

/**
 * Four emoji of two UTF-16 units and three joiners make 11 units, exactly the longest last
 * character that limitedEdit lets a full field build.
 */
const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}'; // 👨‍👩‍👧‍👦, seven code points
const KOREA = '\u{1F1F0}\u{1F1F7}'; // 🇰🇷, two regional indicators
const WAVE_DARK = '\u{1F44B}\u{1F3FE}'; // 👋🏾, a hand and its skin tone
const E_ACUTE = 'e\u0301'; // é written as e and a combining acute
const HAN_JAMO = '\u1112\u1161\u11AB'; // 한 typed as three conjoining jamo

// Cuts and counts by the characters a person sees, never inside one of them.
const CUTS: [string, string, number, string, number][] = [
  ['a text that fits', '애월', 5, '애월', 2],
  ['a longer one', '애월 돌담집', 2, '애월', 6],
  ['an emoji at the cut, kept whole', '바다🌊🌊', 3, '바다🌊', 4],
  ['nothing', '', 3, '', 0],
  ['a family at the limit', `반려견${FAMILY}${FAMILY}`, 4, `반려견${FAMILY}`, 5],
  ['a family cut away whole, no lone man or joiner', `코드${FAMILY}`, 2, '코드', 3],
  ['flags', `${KOREA}${KOREA}${KOREA}`, 2, `${KOREA}${KOREA}`, 3],
  ['a skin tone stays with its hand', `안녕${WAVE_DARK}${WAVE_DARK}`, 3, `안녕${WAVE_DARK}`, 4],
  ['combining marks stay with their letter', `caf${E_ACUTE}${E_ACUTE}`, 4, `caf${E_ACUTE}`, 5],
  ['a syllable of conjoining jamo counts once', `${HAN_JAMO}${HAN_JAMO}${HAN_JAMO}`, 2, `${HAN_JAMO}${HAN_JAMO}`, 3],
  ['twelve emoji are twelve characters', '🌊'.repeat(12), 18, '🌊'.repeat(12), 12],
];

describe('firstCharacters and characterCount', () => {
  it.each(CUTS)('%s', (_, text, count, expected, characters) => {
    // The twelve emoji are 24 units, over the limit of 18, so the early return on length does not
    // apply; the loop then runs out of characters before the limit and the text comes back whole.
    expect(firstCharacters(text, count)).toBe(expected);
    expect(characterCount(text)).toBe(characters);
  });
});

describe('limitedEdit', () => {
  // An e with ten accents is 11 units and still allowed; with all twelve it is 13, so the edit is
  // refused and the previous text stays.
  const ACUTES = '\u0301'.repeat(12);
  // A field of three characters, edited from `previous` to `typed`.
  it.each([
    ['a full field refuses a joiner after its family', `가나${FAMILY}`, `가나${FAMILY}\u200D`, `가나${FAMILY}`],
    ['… and the next family member typed after it', `가나${FAMILY}`, `가나${FAMILY}\u200D\u{1F468}`, `가나${FAMILY}`],
    [
      '… and marks piled on its last letter',
      `가나e${ACUTES.slice(0, 10)}`,
      `가나e${ACUTES}`,
      `가나e${ACUTES.slice(0, 10)}`,
    ],
    ['a full field drops a new character, as before', '가나다', '가나다라', '가나다'],
    [
      "a full field's last family may be built member by member",
      `가나${FAMILY.slice(0, 8)}`,
      `가나${FAMILY}`,
      `가나${FAMILY}`,
    ],
    ["… as may its last flag's second half", '가나\u{1F1F0}', `가나${KOREA}`, `가나${KOREA}`],
    ['… and a skin tone after its last hand', '가나\u{1F44B}', `가나${WAVE_DARK}`, `가나${WAVE_DARK}`],
    ["a full field's last syllable may change as it is composed", '가나다', '가나닥', '가나닥'],
    ['a full field may take a longer character in place of one', '가나다', `가${FAMILY}다`, `가${FAMILY}다`],
    ['a full field gives up characters', `가나${FAMILY}`, '가나', '가나'],
    ['a paste is cut whole', '', `${FAMILY}${KOREA}${WAVE_DARK}${FAMILY}`, `${FAMILY}${KOREA}${WAVE_DARK}`],
  ])('%s', (_, previous, typed, expected) => {
    // The length check on the last character applies only when the field was already full and the
    // new text extends the old one. A family plus a joiner is 12 units and falls back to
    // `previous`, while growing from 8 to 11 units passes. A change in the middle or a paste into
    // an empty field is only cut to three characters.
    expect(limitedEdit(previous, typed, 3)).toBe(expected);
  });
});

describe('cutBeforeUnits', () => {
  // A cut by length in UTF-16 units (a drawing or storage bound) still never splits a character.
  it.each([
    ['a text that fits', '애월', 5, '애월'],
    ['a plain cut', '애월 돌담집', 4, '애월 돌'],
    ['a family across the cut goes whole', `ab${FAMILY}`, 5, 'ab'],
    ['a family that ends at the cut stays', `ab${FAMILY}c`, 13, `ab${FAMILY}`],
    ['a flag is not halved', `${KOREA}${KOREA}`, 6, KOREA],
    ['a skin tone stays with its hand', `a${WAVE_DARK}`, 3, 'a'],
    ['a combining mark stays with its letter', `caf${E_ACUTE}`, 4, 'caf'],
    ['conjoining jamo stay one syllable', `${HAN_JAMO}${HAN_JAMO}`, 4, HAN_JAMO],
    ['nothing fits', FAMILY, 3, ''],
  ])('%s', (_, text, units, expected) => {
    // The result may be shorter than the bound, since the cut moves back to the last character
    // start at or before it. Two flags are 8 units with starts 0 and 4, so a bound of 6 keeps 4
    // units.
    expect(cutBeforeUnits(text, units)).toBe(expected);
  });
});

describe('graphemeStarts', () => {
  const text = `a${FAMILY}${KOREA}${WAVE_DARK}${E_ACUTE}${HAN_JAMO}한`;
  // Starts are UTF-16 indexes, so the steps are the lengths of the samples: 1, 11, 4, 4, 2 and 3
  // units.
  const expected = [0, 1, 12, 16, 20, 22, 25];
  const segmenter = Intl.Segmenter;

  const engine = Intl as { Segmenter?: typeof Intl.Segmenter };

  afterEach(() => {
    // Intl is shared by the tests here, so the segmenter removed by one of them must be put back.
    engine.Segmenter = segmenter;
  });

  it("uses the engine's segmenter where there is one, and the preview's form does too", () => {
    expect([...graphemeStarts(text)]).toEqual(expected);
    expect([...previewGraphemeStarts(text)]).toEqual(expected);
  });

  it('finds the same characters without one, as on Hermes', () => {
    // graphemeStarts looks up the segmenter when its iteration begins, so removing it here is
    // enough to reach the fallback.
    engine.Segmenter = undefined;
    expect([...graphemeStarts(text)]).toEqual(expected);
  });
});
