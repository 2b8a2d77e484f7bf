/*
 * Sends requests with `fetch` after mapping their address as an `api` one.
 */
import { toPreviewAddress } from './preview_address';

import type { HttpTransport } from './http_transport_port';

export const httpTransport: HttpTransport = (url, init) => fetch(toPreviewAddress(url, 'api'), init);
