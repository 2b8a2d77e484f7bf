const TOKEN_KEYS = '(access-token|refresh-token|third-party-refresh-token)';
/** "key=value", the value up to the next parameter, fragment, quote or space */
const PLAIN = new RegExp(`${TOKEN_KEYS}=[^&#"'\\s]*`, 'gi');
/** the same inside a %-encoded link (a link in another link's query): "key%3Dvalue" up to "%26" */
const ENCODED = new RegExp(`${TOKEN_KEYS}%3D(?:(?!%26|%23)[^&#"'\\s])*`, 'gi');

/** A text holding links (a link, a push message) with every handed-over token's value masked, for console lines. */
export function maskLinkTokens(text: string): string {
  return text.replace(PLAIN, '$1=…').replace(ENCODED, '$1%3D…');
}
