/**
 * The one way the app sends HTTP requests. Callers always use the real `https://<host>/…`
 * address; the transport may carry it elsewhere (the browser preview maps it to the stand-in).
 * Resolves with the response whatever its status; rejects on a transport failure.
 */
export type HttpTransport = (url: string, init: RequestInit) => Promise<Response>;
