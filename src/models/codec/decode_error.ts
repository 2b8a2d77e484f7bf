/**
 * A JSON value that does not fit a record: a required member missing, null or of another type,
 * anywhere in the tree. It names the record that was read and the path of the bad member
 * ("price_sections[2].start_day"), never the values, so it is safe to log.
 */
export class DecodeError extends TypeError {
  override readonly name = 'DecodeError';

  constructor(
    /** the record whose `fromJson` was called */
    readonly record: string,
    /** wire keys and list positions from that record down to the bad member; "" for the value itself */
    readonly path: string,
    /** what is wrong, in words ("is missing", "is a text, not an integer") */
    readonly reason: string,
  ) {
    super(`Cannot read ${record}: ${path ? path : 'the value'} ${reason}`);
  }
}

/** "a.b[2].c" from a path of keys and list positions. */
export function pathText(path: readonly PropertyKey[]): string {
  let text = '';
  for (const part of path) {
    if (typeof part === 'number') text += `[${part}]`;
    else text += text ? `.${String(part)}` : String(part);
  }
  return text;
}

/** The kind of a JSON value in words, for messages that must not carry the value itself. */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a boolean';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a number with a fraction part';
    case 'object':
      return 'an object';
    default:
      return `a ${typeof value}`;
  }
}
