import { parseUri } from './uri';

describe('parseUri', () => {
  it.each([
    ['dwellora://main', { scheme: 'dwellora', host: 'main', path: '' }],
    [
      'https://User@M.Vanterra.test:8443/accommodations/12?a=1&b=%EC%A0%9C%EC%A3%BC#top',
      { scheme: 'https', host: 'm.vanterra.test', port: '8443', path: '/accommodations/12', fragment: 'top' },
    ],
    ['/relative/path?x', { scheme: '', host: '', path: '/relative/path', query: 'x' }],
  ])('%s', (text, parts) => expect(parseUri(text)).toMatchObject(parts));

  it('decodes the query and refuses texts that are no links', () => {
    expect(parseUri('https://h.test/p?a=1&b=%EC%A0%9C%EC%A3%BC&a=2')?.params).toEqual(
      new Map([
        ['a', '2'],
        ['b', '제주'],
      ]),
    );
    expect(parseUri('')).toBeNull();
    expect(parseUri('https://h.test/a b')).toBeNull();
  });
});
