/** A message a page of the service posted: its "key" and its optional "payload". */
export interface PageMessage {
  key: string;
  payload: unknown;
}

/**
 * Reads a page message. Text that is not JSON, or not an object with a text "key", is dropped
 * (null): a page can send anything, and nothing it sends may stop the screen.
 */
export function readPageMessage(text: string): PageMessage | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const { key, payload } = json as Record<string, unknown>;
  return typeof key === 'string' ? { key, payload } : null;
}

/** The text member `name` of a message's payload, or "" when there is none. */
export function payloadText(message: PageMessage, name: string): string {
  const payload = message.payload;
  if (typeof payload !== 'object' || payload === null) return '';
  const value = (payload as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}
