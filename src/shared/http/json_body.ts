import { doubleText } from '../../core/text_form';

/** A number the back end reads as a decimal: written with a fraction part (4 → 4.0). */
export class JsonDecimal {
  constructor(readonly value: number) {}
}

/**
 * The JSON text of a request body, as `JSON.stringify` writes it except that a `JsonDecimal` is
 * written as a decimal. A decimal that is not finite is written as null, as JSON.stringify does.
 */
export function writeJson(value: unknown): string {
  if (value instanceof JsonDecimal) return Number.isFinite(value.value) ? doubleText(value.value) : 'null';
  if (Array.isArray(value))
    return `[${value.map((item) => (item === undefined ? 'null' : writeJson(item))).join(',')}]`;
  if (value !== null && typeof value === 'object' && typeof (value as { toJSON?: unknown }).toJSON !== 'function') {
    const members = Object.entries(value as Record<string, unknown>)
      .filter(([, item]) => item !== undefined && typeof item !== 'function')
      .map(([key, item]) => `${JSON.stringify(key)}:${writeJson(item)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value ?? null) ?? 'null';
}
