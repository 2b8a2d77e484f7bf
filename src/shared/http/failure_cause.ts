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
 * Why a load brought nothing to draw, as far as the app knows: no answer came (`connection`), or
 * the back end answered with an error status or with something the app cannot read (`server`).
 */
export type FailureCause = 'connection' | 'server';

/** The cause of a failed call: a transport failure is the connection's, anything else the server's. */
export const failureCauseOf = (error: unknown): FailureCause =>
  error instanceof ConnectionError ? 'connection' : 'server';

/** What a person is told when no answer came: the one line for every failure of the connection. */
export const CONNECTION_FAILED_TEXT = '인터넷 연결을 확인한 뒤 다시 시도해 주세요.';
