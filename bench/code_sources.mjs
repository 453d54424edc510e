// Where a function of the served app comes from: its script's source map (built beside the
// script, `--sourcemap hidden`, so the page itself never asks for it) names the source file,
// and the file's path names the package, or the app's own source.

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/**
 * The generated column and source index (-1 for none) of every segment, per generated line,
 * from a source map's `mappings` (base-64 VLQ, each field relative to the one before it).
 * @param {string} mappings
 * @returns {Array<Array<[column: number, source: number]>>}
 */
export function segmentsByLine(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(";")) {
    /** @type {Array<[column: number, source: number]>} */
    const segments = [];
    let column = 0;
    for (const segment of line.split(",")) {
      if (segment === "") continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const digit = DIGIT.get(c) ?? 0;
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      column += fields[0];
      // A segment of one field maps its code to no source.
      if (fields.length > 1) source += fields[1];
      segments.push([column, fields.length > 1 ? source : -1]);
    }
    lines.push(segments);
  }
  return lines;
}

/** "react-dom", "@ionic/core"… for a file of a package; "the app's own" for the app's source. */
export function packageOf(source) {
  const at = source.lastIndexOf("node_modules/");
  if (at < 0) return "the app's own";
  const parts = source.slice(at + "node_modules/".length).split("/");
  return parts[0].startsWith("@") ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * A lookup from a script's address and a 0-based line and column in it to the package the
 * code there was written in; "unmapped" for a script without a source map.
 */
export function codeSources() {
  /** @type {Map<string, Promise<((line: number, column: number) => string) | null>>} */
  const maps = new Map();
  const load = async (script) => {
    const response = await fetch(`${script}.map`).catch(() => null);
    if (!response?.ok) return null;
    const map = await response.json();
    const lines = segmentsByLine(map.mappings);
    return (line, column) => {
      const segments = lines[line] ?? [];
      let found = segments[0];
      for (const segment of segments) {
        if (segment[0] > column) break;
        found = segment;
      }
      return found === undefined || found[1] < 0 ? "unmapped" : packageOf(map.sources[found[1]]);
    };
  };
  return async (script, line, column) => {
    if (!maps.has(script)) maps.set(script, load(script));
    const lookup = await maps.get(script);
    return lookup ? lookup(line, column) : "unmapped";
  };
}
