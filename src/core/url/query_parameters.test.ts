/*
 * Checks splitting and decoding of an address's query.
 */
import { queryParameters } from './query_parameters';

describe('queryParameters', () => {
  // Only the first "=" splits a part, so "eq=a=b" keeps "a=b". A failed decode affects just its
  // own key or value.
  it.each([
    ['https://a.test/p', {}],
    ['https://a.test/p?', {}],
    ['https://a.test/p?a=1&b=%EC%A0%9C%EC%A3%BC+%EC%8B%9C#x=2', { a: '1', b: '제주 시' }],
    ['https://a.test/p?flag&=skipped&a=1&a=2', { flag: '', a: '2' }],
    ['https://a.test/p?bad=%E0%A4%A&ok=%41', { bad: '%E0%A4%A', ok: 'A' }],
    ['https://a.test/p?eq=a=b', { eq: 'a=b' }],
  ])('reads %s', (address, expected) => {
    expect(Object.fromEntries(queryParameters(address))).toEqual(expected);
  });
});
