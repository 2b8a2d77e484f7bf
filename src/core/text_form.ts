/**
 * The printed form of a value in the app's console lines and logs: maps as {key: value, …},
 * lists as [a, b], texts bare, null as null.
 */
export function toText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(toText).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${toText(k)}: ${toText(v)}`).join(', ')}}`;
  }
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  if (typeof value === 'object') {
    const own = value as Record<string, unknown>;
    if (typeof own.toString === 'function' && own.toString !== Object.prototype.toString) return String(value);
    return `{${Object.entries(own)
      .map(([k, v]) => `${k}: ${toText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** Digits only: every other character (letters, signs, spaces, separators) is dropped. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** Two-digit and three-digit zero padding for the app's own date and time texts. */
export const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The printed form of a decimal: a whole value keeps one fraction digit ("150000.0", "-0.0"), any
 * other value prints as the shortest text that reads back as the same number ("0.1", "1e+21").
 */
export function doubleText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) {
    return Object.is(value, -0) ? '-0.0' : `${value}.0`;
  }
  return String(value);
}

const DECIMAL_FORM = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A decimal read from text: optional sign, digits with an optional fraction, an optional
 * exponent ("12", "-0.5", ".5", "1e3"), around it only white space. Anything else (grouped
 * digits "12,000", units "12원", hex, "NaN", "Infinity", "") is null.
 */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL_FORM.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * A whole number with its digits grouped by three with commas ("50,000", "-1,234", "0"); a
 * fraction is cut off, as the "#,###" pattern prints it.
 */
export function groupedDigits(value: number): string {
  const whole = Math.trunc(value);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}
