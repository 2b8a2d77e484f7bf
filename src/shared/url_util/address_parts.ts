/** The parts of an absolute address, as written (host lower-cased, path "/" when empty). */
export interface AddressParts {
  scheme: string;
  host: string;
  port: string | null;
  path: string;
  /** the query without "?", null when the address has none */
  query: string | null;
  fragment: string | null;
}

const ADDRESS =
  /^([a-z][a-z0-9+.-]*):(?:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::(\d*))?)?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/i;

/** Splits an absolute address; null for a text that is not one. */
export function addressParts(address: string): AddressParts | null {
  const match = ADDRESS.exec(address.trim());
  if (!match) return null;
  const [, scheme, host = '', port, path, query, fragment] = match;
  const hierarchical = /^[a-z][a-z0-9+.-]*:\/\//i.test(address.trim());
  return {
    scheme: scheme.toLowerCase(),
    host: host.toLowerCase(),
    port: port || null,
    path: hierarchical && path === '' ? '/' : path,
    query: query ?? null,
    fragment: fragment ?? null,
  };
}

/** The scheme of an address in lower case, or null when it has none. */
export function schemeOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim());
  return match ? match[1].toLowerCase() : null;
}
