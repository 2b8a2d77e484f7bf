/**
 * The app's one query encoder, used wherever an address is built or rebuilt: letters, digits and
 * - _ . ! ~ * ' ( ) stay as they are, a space becomes +, every other character becomes %XX of its
 * UTF-8 bytes (so a list's comma travels as %2C). It differs from URLSearchParams, which also
 * escapes ! ' ( ) ~.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** One query entry; a null value is written as the bare key, without "=". */
export type QueryEntry = readonly [key: string, value: string | null];

export function buildQuery(entries: readonly QueryEntry[]): string {
  return entries
    .map(([key, value]) =>
      value === null ? encodeQueryComponent(key) : `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`,
    )
    .join('&');
}

/** "https://<host>/<path>" with the query, when it has entries. */
export function httpsAddress(host: string, path: string, query: readonly QueryEntry[] = []): string {
  const base = `https://${host}/${path.replace(/^\/+/, '')}`;
  return query.length ? `${base}?${buildQuery(query)}` : base;
}
