import { queryParameters } from './query_parameters';

/** The parts of a link, read without the platform's URL class (which Hermes lacks for custom schemes). */
export interface Uri {
  /** lower case, "" when absent */
  scheme: string;
  /** lower case, without user information and port; "" when the link has no authority */
  host: string;
  port: string;
  /** as written, "" when empty */
  path: string;
  /** the raw query after "?", "" when absent */
  query: string;
  fragment: string;
  /** the decoded query parameters (a key given twice keeps its last value) */
  params: Map<string, string>;
}

const URI = /^(?:([a-zA-Z][a-zA-Z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

/** Reads a link; null for a text that is not one (blank, or with spaces or controls in it). */
export function parseUri(text: string | null | undefined): Uri | null {
  if (!text || /[\s\u0000-\u001f]/.test(text)) return null;
  const match = URI.exec(text);
  if (!match) return null;
  const authority = match[2] ?? '';
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const portMatch = /:(\d*)$/.exec(hostPort);
  const host = (portMatch ? hostPort.slice(0, portMatch.index) : hostPort).toLowerCase();
  const query = match[4] ?? '';
  return {
    scheme: (match[1] ?? '').toLowerCase(),
    host,
    port: portMatch?.[1] ?? '',
    path: match[3] ?? '',
    query,
    fragment: match[5] ?? '',
    params: queryParameters(`?${query}`),
  };
}
