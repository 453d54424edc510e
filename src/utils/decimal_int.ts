/**
 * A decimal integer as the server writes numbers in texts: surrounding white space and a
 * leading sign are accepted; anything else (blank, "3.5", "12a") gives null.
 */
export function parseDecimalInt(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
