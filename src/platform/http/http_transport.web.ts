import type { HttpTransport } from './http_transport_port';
import { toPreviewAddress } from './preview_address';

export const httpTransport: HttpTransport = (url, init) => fetch(toPreviewAddress(url, 'api'), init);
