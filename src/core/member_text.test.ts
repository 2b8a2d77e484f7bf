import { characterCount, firstCharacters, withoutDirectionControls } from './member_text';

describe('withoutDirectionControls', () => {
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

describe('firstCharacters', () => {
  it.each([
    ['a text that fits', '애월', 5, '애월'],
    ['a longer one', '애월 돌담집', 2, '애월'],
    ['an emoji at the cut, kept whole', '바다🌊🌊', 3, '바다🌊'],
    ['nothing', '', 3, ''],
  ])('%s', (_, text, count, expected) => {
    expect(firstCharacters(text, count)).toBe(expected);
    expect(characterCount(firstCharacters(text, count))).toBeLessThanOrEqual(count);
  });
});
