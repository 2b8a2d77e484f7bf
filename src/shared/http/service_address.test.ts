import { isOwnSecurePage } from '../web_view/web_page_address';

import { isOwnServiceAddress } from './service_address';

const OWN = ['api.vanterra.test', 'www.vanterra.test'];
const isOwnHost = (host: string) => OWN.includes(host);

/**
 * Hostile addresses through the two decisions that trust an address: whether a request carries
 * the stored token, and whether a page gets the token and the bridge. Both read the host through
 * the one parser, so they cannot disagree on where an address goes.
 */
describe.each([
  // [case, address, carries the token, own page]
  ['an own host', 'https://api.vanterra.test/v1/a', true, true],
  ['an own host in mixed case', 'HTTPS://API.VanTerra.Test/v1/a', true, true],
  ['an own host with a port', 'https://www.vanterra.test:8443/a', true, true],
  ['an own host, %-encoded', 'https://api%2Evanterra%2Etest/v1', true, true],
  ['an own host with spaces around it', ' https://api.vanterra.test/v1 ', true, true],
  ['plain http', 'http://api.vanterra.test/v1', false, false],
  ['no scheme', '//api.vanterra.test/v1', false, false],
  ['no slashes after the scheme', 'https:api.vanterra.test/v1', false, false],
  ['an own host as a prefix', 'https://api.vanterra.test.evil.test/v1', false, false],
  ['an own host as a suffix', 'https://evilapi.vanterra.test/v1', false, false],
  ['an encoded dot that lengthens the host', 'https://api.vanterra.test%2Eevil.test/', false, false],
  ['an encoded slash in the host', 'https://api.vanterra.test%2F.evil.test/', false, false],
  ['an own host as user information', 'https://api.vanterra.test@evil.test/v1', false, false],
  ['an own host and port as user information', 'https://api.vanterra.test:443@evil.test/', false, false],
  ['an encoded slash in the user information', 'https://api.vanterra.test%2F@evil.test/', false, false],
  ['a backslash before the own host', 'https://evil.test\\@api.vanterra.test/v1', false, false],
  ['the own host after "?"', 'https://evil.test?@api.vanterra.test', false, false],
  ['the own host after "#"', 'https://evil.test#@api.vanterra.test', false, false],
  ['the own host in the path', 'https://evil.test/https://api.vanterra.test/', false, false],
  ['a port out of range', 'https://api.vanterra.test:99999/v1', false, false],
  ['a space in the host', 'https://api.vanterra.te st/v1', false, false],
  // The page itself loads without the user information, which the web view drops.
  ['user information before an own host', 'https://evil.test@www.vanterra.test/a', false, true],
])('%s: %s', (_, address, carriesToken, ownPage) => {
  it(`${carriesToken ? 'carries' : 'does not carry'} the token`, () =>
    expect(isOwnServiceAddress(address, OWN)).toBe(carriesToken));
  it(`is ${ownPage ? '' : 'not '}an own page`, () => expect(isOwnSecurePage(address, isOwnHost)).toBe(ownPage));
});
