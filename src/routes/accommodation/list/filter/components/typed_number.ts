/**
 * A whole number typed in a field: plain digits whose value, times `unit`, is still an exact
 * (safe) integer; anything else (empty, signs, decimals, a run of digits too long) is null, which
 * the forms report as a missing value. So no typed amount can reach a query as exponent text.
 */
export function typedWholeNumber(text: string | null | undefined, unit = 1): number | null {
  const digits = (text ?? '').trim();
  if (!/^\d+$/.test(digits)) return null;
  const value = Number(digits) * unit;
  return Number.isSafeInteger(value) ? value : null;
}
