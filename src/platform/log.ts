/**
 * The lines printed lately, each kept once. The engine holds on to the arguments of the last
 * thousand console messages, DevTools attached or not, and a screen prints the same lines on
 * every visit: printed as the one string kept here, a repeated line costs no memory again.
 */
const recent = new Map<string, string>();
const RECENT = 100;

function once(line: string): string {
  const kept = recent.get(line);
  if (kept !== undefined) return kept;
  recent.set(line, line);
  if (recent.size > RECENT) recent.delete(recent.keys().next().value!);
  return line;
}

/** The app's one console channel: plain lines, no levels. */
export function log(...parts: unknown[]): void {
  console.log(...parts.map((part) => (typeof part === "string" ? once(part) : part)));
}
