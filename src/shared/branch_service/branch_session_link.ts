import { buildQuery, type QueryEntry } from '../../core/url/query_encoding';
import { decodeQueryComponent } from '../../core/url/query_parameters';
import { parseUri } from '../../core/url/uri';

/**
 * The link a session event of the deep-link service opens: the clicked link with its path
 * replaced by "$deeplink_path" and, when "query_params" is given, its query by that one. Null when
 * the event is no click on a link, or names no readable link. A "query_params" that cannot be
 * decoded throws (the event is then dropped and reported).
 */
export function sessionLink(params: Readonly<Record<string, unknown>> | null): string | null {
  if (!params || params['+clicked_branch_link'] !== true) return null;
  const referring = params['~referring_link'];
  const clicked = typeof referring === 'string' ? parseUri(referring) : null;
  if (!clicked || !clicked.scheme) return null;
  const deeplinkPath = params.$deeplink_path;
  const rawPath = deeplinkPath === undefined || deeplinkPath === null ? '' : String(deeplinkPath);
  const path = rawPath === '' || rawPath.startsWith('/') ? rawPath : `/${rawPath}`;
  let query = clicked.query;
  const queryParams = params.query_params;
  if (queryParams !== undefined && queryParams !== null) {
    if (typeof queryParams !== 'string') throw new Error('"query_params" is not a text');
    // a malformed %-escape throws here
    const decoded = decodeURIComponent(queryParams);
    const entries: QueryEntry[] = decoded
      .split('&')
      .filter((part) => part !== '')
      .map((part) => {
        const equals = part.indexOf('=');
        const key = equals < 0 ? part : part.slice(0, equals);
        const value = equals < 0 ? '' : part.slice(equals + 1);
        return [decodeQueryComponent(key), decodeQueryComponent(value)];
      });
    query = buildQuery(entries);
  }
  const authority = `${clicked.host}${clicked.port ? `:${clicked.port}` : ''}`;
  return `${clicked.scheme}://${authority}${path}${query ? `?${query}` : ''}${clicked.fragment ? `#${clicked.fragment}` : ''}`;
}
