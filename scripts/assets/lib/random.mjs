// Seeded randomness, so every run draws the same pictures.
export function rng(seed) {
  // A string seed is folded one character at a time into a 32-bit number; a numeric seed is used
  // as it is.
  let s =
    typeof seed === "string"
      ? [...seed].reduce((h, c) => Math.imul(h ^ c.charCodeAt(0), 16777619), 2166136261)
      : seed;
  const next = () => {
    s = (s + 0x6d2b79f5) | 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const r = {
    next,
    range: (a, b) => a + (b - a) * next(),
    // Both ends are included: int(1, 3) floors 1 + 3 * next(), and next() stays below 1, so 4
    // never comes out.
    int: (a, b) => Math.floor(a + (b - a + 1) * next()),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
  };
  return r;
}
