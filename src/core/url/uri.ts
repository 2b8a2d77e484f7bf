import { queryParameters } from './query_parameters';

/**
 * The parts of an address, read by the app's one address parser (the platform's URL class is not
 * used: Hermes lacks it for custom schemes). Every decision about a host (which requests carry the
 * stored token, which pages are the service's own, where a link goes) reads the host from here.
 */
export interface Uri {
  /** lower case, "" when absent */
  scheme: string;
  /** what stands before the last "@" of the authority, "" when absent */
  userInfo: string;
  /** lower case and %-decoded, without user information and port; "" when the address has no authority */
  host: string;
  /** digits, "" when absent */
  port: string;
  /** as written, "" when empty */
  path: string;
  /** the raw query after "?", "" when absent */
  query: string;
  fragment: string;
  /** the decoded query parameters (a key given twice keeps its last value) */
  params: Map<string, string>;
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

const URI = /^(?:([a-zA-Z][a-zA-Z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

/** Schemes whose addresses browsers read with "\" as "/" (so the platform goes where they say). */
const SPECIAL_SCHEMES = new Set(['http', 'https', 'ws', 'wss', 'ftp', 'file']);

/** Characters no host name may hold, even %-encoded (they would split the address elsewhere). */
const FORBIDDEN_IN_HOST = /[\u0000-\u0020#%/:<>?@[\\\]^|\u007f]/;

/** A UTF-16 surrogate without its partner: such a text has no UTF-8 form, so it names no address. */
const LONE_SURROGATE = /(?:^|[^\ud800-\udbff])[\udc00-\udfff]|[\ud800-\udbff](?![\udc00-\udfff])/;

/** Leading and trailing spaces and controls, which browsers drop before they read an address. */
const EDGES = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;

/** Backslashes before the query and fragment of a special-scheme address, read as "/". */
function withSlashes(text: string): string {
  const scheme = SCHEME.exec(text)?.[1].toLowerCase();
  if (!scheme || !SPECIAL_SCHEMES.has(scheme)) return text;
  const end = text.search(/[?#]/);
  const head = end < 0 ? text : text.slice(0, end);
  return head.replace(/\\/g, '/') + (end < 0 ? '' : text.slice(end));
}

/** The host and port of an authority without its user information; null when they are malformed. */
function hostAndPort(hostPort: string): { host: string; port: string } | null {
  let name: string;
  let port = '';
  if (hostPort.startsWith('[')) {
    const close = hostPort.indexOf(']');
    if (close < 0 || !/^\[[0-9a-fA-F:.]+\]$/.test(hostPort.slice(0, close + 1))) return null;
    name = hostPort.slice(0, close + 1);
    const rest = hostPort.slice(close + 1);
    if (rest !== '') {
      if (!rest.startsWith(':')) return null;
      port = rest.slice(1);
    }
    if (!/^\d*$/.test(port)) return null;
    return { host: name.toLowerCase(), port };
  }
  const colon = hostPort.lastIndexOf(':');
  name = colon < 0 ? hostPort : hostPort.slice(0, colon);
  port = colon < 0 ? '' : hostPort.slice(colon + 1);
  if (!/^\d*$/.test(port) || (port !== '' && Number(port) > 65535)) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    return null;
  }
  if (FORBIDDEN_IN_HOST.test(decoded)) return null;
  return { host: decoded.toLowerCase(), port };
}

/**
 * Reads an address; null for a text that is not one: blank, with spaces or controls inside, with
 * a lone UTF-16 surrogate (it cannot be encoded, so it cannot be sent anywhere), or with a malformed authority (a port that is not a number up to 65535, a host that holds, even
 * %-encoded, a character that would split the address). As browsers do, it drops spaces at either
 * end, takes the user information up to the last "@" of the authority, %-decodes and lower-cases
 * the host, and reads "\" as "/" before the query of an http(s) address.
 */
export function parseUri(text: string | null | undefined): Uri | null {
  if (!text) return null;
  const trimmed = text.replace(EDGES, '');
  if (!trimmed || /[\s\u0000-\u001f\u007f]/.test(trimmed) || LONE_SURROGATE.test(trimmed)) return null;
  const match = URI.exec(withSlashes(trimmed));
  if (!match) return null;
  const authority = match[2] ?? '';
  const at = authority.lastIndexOf('@');
  const parts = hostAndPort(authority.slice(at + 1));
  if (!parts) return null;
  const query = match[4] ?? '';
  return {
    scheme: (match[1] ?? '').toLowerCase(),
    userInfo: at < 0 ? '' : authority.slice(0, at),
    host: parts.host,
    port: parts.port,
    path: match[3] ?? '',
    query,
    fragment: match[5] ?? '',
    params: queryParameters(`?${query}`),
  };
}

/** The scheme of an address in lower case, or null when it has none. */
export function schemeOf(address: string): string | null {
  const match = SCHEME.exec(address.replace(EDGES, ''));
  return match ? match[1].toLowerCase() : null;
}

/** The path of an address with an authority, "/" for an empty one ("https://a.test" is "https://a.test/"). */
export function pathOrRoot(uri: Uri): string {
  return uri.path === '' && uri.host !== '' ? '/' : uri.path;
}
