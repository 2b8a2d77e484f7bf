/**
 * Whether an error status is the server's own failure rather than its judgement of the request:
 * a server error (5xx), a timeout (408) or a busy server (429). Such an answer says nothing about
 * what was sent (a code, a nickname, a token), and a second try may mend it.
 */
export function isServerFailure(status: number): boolean {
  return status >= 500 || status === 408 || status === 429;
}
