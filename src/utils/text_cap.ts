/**
 * Lengths that no real name or description reaches. A server text past them is cut, so a
 * damaged or hostile document cannot freeze the screen that lays it out.
 */
export const TITLE_MAX = 2_000;
export const LONG_TEXT_MAX = 50_000;

/** The text, or its first `max - 1` characters and "…" when it is longer. */
export function capText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max - 1;
  // Never keep half of a character written as two UTF-16 units.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${text.slice(0, end)}…`;
}
