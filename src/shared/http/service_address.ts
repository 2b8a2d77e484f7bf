import { parseUri } from '../../core/url/uri';

/**
 * Whether `url` is an https address of one of `ownHosts` (compared ignoring case), the only
 * addresses the stored token goes to. An address with user information is not one: the service's
 * addresses carry none, and a host is read as browsers read it (see `parseUri`).
 */
export function isOwnServiceAddress(url: string, ownHosts: readonly string[]): boolean {
  const address = parseUri(url);
  if (!address || address.scheme !== 'https' || address.userInfo !== '' || address.host === '') return false;
  return ownHosts.some((own) => own.toLowerCase() === address.host);
}
