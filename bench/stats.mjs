/** The value below which the share `p` of the samples fall (nearest rank). */
export const percentile = (xs, p) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

export const median = (xs) => percentile(xs, 0.5);

/** The median with the range of the samples, for a table cell: "412 (398–440)". */
export function withSpread(xs, digits = 0) {
  const f = (x) => x.toFixed(digits);
  return `${f(median(xs))} (${f(Math.min(...xs))}–${f(Math.max(...xs))})`;
}

/** The figure's median over its floor's median, for a table cell: "1.08×". */
export const ratio = (xs, floor) => `${(median(xs) / median(floor)).toFixed(2)}×`;

/**
 * Runs every measurement once per round, in turns (A, B, A, B …), so a change in the machine's
 * load falls on all of them alike; gives each one's results in the order of `measures`.
 */
export async function interleaved(rounds, measures) {
  const results = measures.map(() => []);
  for (let round = 0; round < rounds; round++) {
    for (const [i, measure] of measures.entries()) results[i].push(await measure());
  }
  return results;
}

/** The machine's load average over 1, 5 and 15 minutes, as `uptime` prints it. */
export async function loadAverage() {
  const { loadavg } = await import("node:os");
  return loadavg()
    .map((x) => x.toFixed(2))
    .join(", ");
}
