/*
 * Checks component encoding, then how entries and addresses are assembled from it.
 */
import { buildQuery, encodeQueryComponent, httpsAddress } from './query_encoding';

describe('query encoding', () => {
  // encodeURIComponent throws on a lone surrogate, so it is first replaced by U+FFFD, whose UTF-8
  // bytes are EF BF BD.
  it.each([
    ["a-z_A.Z!~*'()0", "a-z_A.Z!~*'()0"],
    ['제주 서귀포', '%EC%A0%9C%EC%A3%BC+%EC%84%9C%EA%B7%80%ED%8F%AC'],
    ['1,2&3=4+5/6?', '1%2C2%263%3D4%2B5%2F6%3F'],
    ['a lone surrogate \ud800 beside a pair 😀', 'a+lone+surrogate+%EF%BF%BD+beside+a+pair+%F0%9F%98%80'],
  ])('%s → %s', (text, encoded) => expect(encodeQueryComponent(text)).toBe(encoded));

  it('writes a null value as the bare key, in the given order', () => {
    expect(
      buildQuery([
        ['name', null],
        ['exposed', 'true'],
        ['ids', '3'],
      ]),
    ).toBe('name&exposed=true&ids=3');
    // Without query entries no "?" is added.
    expect(httpsAddress('api.dev.vanterra.test', 'v1/areas')).toBe('https://api.dev.vanterra.test/v1/areas');
  });
});
