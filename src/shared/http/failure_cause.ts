/**
 * A request that got no answer: the transport failed (no connection, the connection dropped) or
 * the answer's body was cut off on its way. The message is the transport's own.
 */
export class ConnectionError extends Error {
  override readonly name = 'ConnectionError';

  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
  }
}

/**
 * Why a load brought nothing to draw, as far as the app knows: no answer came (`connection`), the
 * back end refused the member's sign-in (`signIn`, a 401: the member is signed out and offered the
 * sign-in), or it answered with another error status or with something the app cannot read (`server`).
 */
export type FailureCause = 'connection' | 'server' | 'signIn';

/** The cause of a load answered with an error status: a refused sign-in (401) is not a server fault. */
export const failureCauseOfStatus = (statusCode: number): FailureCause => (statusCode === 401 ? 'signIn' : 'server');

/** The cause of a failed call: a transport failure is the connection's, anything else the server's. */
export const failureCauseOf = (error: unknown): FailureCause =>
  error instanceof ConnectionError ? 'connection' : 'server';

/** What a person is told when no answer came: the one line for every failure of the connection. */
export const CONNECTION_FAILED_TEXT = '인터넷 연결을 확인한 뒤 다시 시도해 주세요.';

/** What a write that got no answer tells: the connection's line when no answer came, else `otherwise`. */
export const failureTextOf = (error: unknown, otherwise: string): string =>
  failureCauseOf(error) === 'connection' ? CONNECTION_FAILED_TEXT : otherwise;
