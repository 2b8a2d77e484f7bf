/*
 * Sends each request with the platform's `fetch`, address and options unchanged.
 */
import type { HttpTransport } from './http_transport_port';

export const httpTransport: HttpTransport = (url, init) => fetch(url, init);
