import { buildQuery } from '../../core/url/query_encoding';
import { queryParameters } from '../../core/url/query_parameters';
import { parseUri, pathOrRoot } from '../../core/url/uri';

/** What the app tells the service's pages about itself. */
export interface AppQueryValues {
  accessToken: string;
  /**
   * Reading the token just emptied the pair: an "access-token" the address itself carries (the old
   * token the link router put there) is removed too, so the page loads signed out.
   */
  signedOut?: boolean;
  appVersion: string;
  sessionId: string | null;
}

/** The hosts whose pages are the service's own: the web hosts and the flavor's web-view host. */
export type OwnWebHostTest = (host: string) => boolean;

/** An https page on one of the service's own web hosts: the only pages trusted with the token and the bridge. */
export function isOwnSecurePage(address: string | null, isOwnHost: OwnWebHostTest): boolean {
  if (!address) return false;
  const parts = parseUri(address);
  return !!parts && parts.scheme === 'https' && isOwnHost(parts.host);
}

/**
 * The address a web view loads for `url`: its own query with "app-mode" = "true", the access token
 * (only for an https page of the service's own web hosts), the app version and the tracker session
 * id, when each is not empty; an existing key is replaced where it stands. The scheme stays
 * "http" for an http address and is "https" otherwise; port and fragment are dropped.
 */
export function buildWebViewAddress(url: string, values: AppQueryValues, isOwnHost: OwnWebHostTest): string {
  const parts = parseUri(url);
  const scheme = parts?.scheme === 'http' ? 'http' : 'https';
  const host = parts?.host ?? '';
  const path = parts ? pathOrRoot(parts) : '';
  const query = new Map(parts?.params);
  query.set('app-mode', 'true');
  if (values.accessToken && scheme === 'https' && isOwnHost(host)) query.set('access-token', values.accessToken);
  else if (values.signedOut && isOwnHost(host)) query.delete('access-token');
  if (values.appVersion) query.set('app-version', values.appVersion);
  if (values.sessionId) query.set('session-id', values.sessionId);
  return `${scheme}://${host}${path}?${buildQuery([...query.entries()])}`;
}

const MEMBER_ONLY_PATHS = [/^\/members\/wishlist\/?$/, /^\/members\/reservations\/?$/, /^\/proxy\/mediate\/?$/];

/** False when the address is a member-only page of the service's web hosts that carries no access token. */
export function checkAccessToken(address: string, isWebHost: OwnWebHostTest): boolean {
  const parts = parseUri(address);
  if (!parts || !isWebHost(parts.host)) return true;
  if (!MEMBER_ONLY_PATHS.some((pattern) => pattern.test(pathOrRoot(parts)))) return true;
  return (parts.params.get('access-token') ?? '') !== '';
}

export type SignInPromptKind = 'couponMediate' | 'wishlist' | 'reservations';

/** Which sign-in prompt a member-only page without a token shows instead; null when none fits. */
export function signInPromptFor(address: string, configuredUrl: string): SignInPromptKind | null {
  if (address.includes('mediate') && queryParameters(address).has('redirect-url')) return 'couponMediate';
  if (configuredUrl.includes('wishlist')) return 'wishlist';
  if (configuredUrl.includes('reservation')) return 'reservations';
  return null;
}
