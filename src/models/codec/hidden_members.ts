import type { JsonObject } from './json_record';

/** What a hidden member's value is written as. */
export const HIDDEN = '<hidden>';

/**
 * `json` with the values of `keys` that are present replaced by "<hidden>". Records holding
 * secrets or contact data use it for their `JSON.stringify` form, which is what reaches logs;
 * requests are built from their members, never from that form.
 */
export function withHiddenMembers(json: JsonObject, keys: readonly string[]): JsonObject {
  const shown: JsonObject = { ...json };
  for (const key of keys) if (shown[key] !== undefined && shown[key] !== null) shown[key] = HIDDEN;
  return shown;
}
