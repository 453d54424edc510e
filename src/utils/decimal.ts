const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A number written as decimal text, as the server writes coordinates; anything else is null. */
export function parseDecimal(text: string | null | undefined): number | null {
  return typeof text === "string" && DECIMAL.test(text) ? Number(text) : null;
}
