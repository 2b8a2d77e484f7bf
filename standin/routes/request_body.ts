import type { HostRequest } from '../types';

/** A request's JSON object body; anything else (no body, bad JSON, an array) reads as an empty object. */
export function jsonBody(request: HostRequest): Record<string, unknown> {
  try {
    const value = request.json();
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
