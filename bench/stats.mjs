/** The value below which the share `p` of the samples fall (nearest rank). */
export const percentile = (xs, p) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

export const median = (xs) => percentile(xs, 0.5);

/** The median with the range of the samples, for a table cell: "412 (398–440)". */
export function withSpread(xs, digits = 0) {
  const f = (x) => x.toFixed(digits);
  return `${f(median(xs))} (${f(Math.min(...xs))}–${f(Math.max(...xs))})`;
}
