import type { HttpResponse } from './http_response';
import { bodyText } from './http_response';

/** The token pair of a refresh answer, or null when the answer carries none. */
export function readRefreshAnswer(response: HttpResponse): { accessToken: string; refreshToken: string } | null {
  const envelope = JSON.parse(bodyText(response)) as { body?: { access_token?: unknown; refresh_token?: unknown } | null };
  const body = envelope.body;
  if (!body || typeof body.access_token !== 'string' || typeof body.refresh_token !== 'string') {
    throw new TypeError('The refresh answer carries no token pair');
  }
  return { accessToken: body.access_token, refreshToken: body.refresh_token };
}
