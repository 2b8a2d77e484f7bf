import { Flavor } from '../../flavor';
import { UrlUtil } from '../url_util/url_util';

/** The service's own web hosts: `UrlUtil.webHosts` and the flavor's web-view host. */
export function isOwnWebHost(host: string): boolean {
  if (UrlUtil.isWebHost(host)) return true;
  return Flavor.isInitialized && host.toLowerCase() === Flavor.viewHost.toLowerCase();
}
