/**
 * The app's one query encoder, used wherever an address is built or rebuilt: letters, digits and
 * - _ . ! ~ * ' ( ) stay as they are, a space becomes +, every other character becomes %XX of its
 * UTF-8 bytes (so a list's comma travels as %2C). It differs from URLSearchParams, which also
 * escapes ! ' ( ) ~. A lone UTF-16 surrogate, which has no UTF-8 form, is written as U+FFFD (as
 * URLSearchParams does) instead of failing.
 */
export function encodeQueryComponent(text: string): string {
  const wellFormed = text.replace(SURROGATES, (unit) => (unit.length === 2 ? unit : '\ufffd'));
  return encodeURIComponent(wellFormed).replace(/%20/g, '+');
}

/** A surrogate pair, or a surrogate left without its partner. */
const SURROGATES = /[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;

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
