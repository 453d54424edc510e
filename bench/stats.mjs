/** The value below which the share `p` of the samples fall (nearest rank). */
export const percentile = (xs, p) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

export const median = (xs) => percentile(xs, 0.5);
