/** JWT-shaped tokens for the stand-in: real structure and expiry, a signature nobody checks. */
const base64url = (text: string) =>
  Buffer.from(text, 'utf8').toString('base64').replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');

/**
 * Joins three base64url parts with dots; the third part is the same fixed text for any payload.
 */
export function makeJwt(payload: Record<string, unknown>): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify(payload));
  return `${header}.${body}.${base64url('stand-in-signature')}`;
}

export function readJwtPayload(token: string): Record<string, unknown> | null {
  const part = token.split('.')[1];
  if (!part) return null;
  try {
    // Restores the standard base64 alphabet; Buffer accepts the missing padding. A part that is
    // not JSON throws here and becomes null.
    return JSON.parse(Buffer.from(part.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('utf8'));
  } catch {
    return null;
  }
}
