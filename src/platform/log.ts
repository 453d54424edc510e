/** The app's one console channel: plain lines, no levels. */
export function log(...parts: unknown[]): void {
  console.log(...parts);
}
