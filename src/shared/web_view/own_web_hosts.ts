import { Flavor } from '../flavor';
import { UrlUtil } from '../url_util/url_util';

/**
 * The service's own web hosts: the hosts that receive the member's access token (from the link
 * router and from the web views alike) and whose pages' bridge messages reach the app.
 */
export function isOwnWebHost(host: string): boolean {
  return UrlUtil.mayCarryAccessToken(host, Flavor.isInitialized ? Flavor.viewHost : null);
}
