// Small SVG writing helpers shared by the scene modules.
export const n = (v) => Math.round(v * 10) / 10;
export const pts = (list) => list.map(([x, y]) => `${n(x)},${n(y)}`).join(" ");
/**
 * `extra` is pasted in as finished attribute text, here and in the other shape helpers.
 */
export const poly = (list, fill, extra = "") =>
  `<polygon points="${pts(list)}" fill="${fill}" ${extra}/>`;
export const rect = (x, y, w, h, fill, extra = "") =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}" ${extra}/>`;
export const circle = (x, y, r, fill, extra = "") =>
  `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${fill}" ${extra}/>`;
export const ellipse = (x, y, rx, ry, fill, extra = "") =>
  `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}" ${extra}/>`;
/**
 * Unlike the other shapes, `d` is written as given, so callers round its numbers with n
 * themselves.
 */
export const path = (d, fill, extra = "") => `<path d="${d}" fill="${fill}" ${extra}/>`;
export const line = (x1, y1, x2, y2, stroke, width, extra = "") =>
  `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${stroke}" stroke-width="${n(width)}" ${extra}/>`;

/**
 * Counts on across all pictures of a run and is never reset, so the ids in one picture depend on
 * what was drawn before it.
 */
let uid = 0;
/** A fresh id for gradients and clips within one document. */
export const id = (prefix) => `${prefix}${++uid}`;

/**
 * Spreads the colours evenly: three land at 0, 0.5 and 1. Math.max keeps a single colour from
 * dividing 0 by 0.
 */
export function linear(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const gid = id("g");
  const s = stops
    .map((c, i) => `<stop offset="${n(i / Math.max(1, stops.length - 1))}" stop-color="${c}"/>`)
    .join("");
  return {
    id: gid,
    def: `<linearGradient id="${gid}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`,
    url: `url(#${gid})`,
  };
}

/**
 * Takes [colour, opacity, offset] triples, not the plain colours that linear expects.
 */
export function radial(stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const gid = id("r");
  const s = stops
    .map(([c, o, off]) => `<stop offset="${off}" stop-color="${c}" stop-opacity="${o}"/>`)
    .join("");
  return {
    id: gid,
    def: `<radialGradient id="${gid}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`,
    url: `url(#${gid})`,
  };
}

/** Collects defs and body parts of one picture. */
export function canvas(w, h) {
  const defs = [];
  const body = [];
  return {
    w,
    h,
    def: (d) => defs.push(d),
    // Stores the definition and returns its url, so the result can be used directly as a fill.
    grad: (g) => (defs.push(g.def), g.url),
    add: (...parts) => body.push(...parts),
    /** `view`: [x, y, w, h] window of the drawing to show; `flip`: mirror left to right. */
    svg: ({ view = [0, 0, w, h], flip = false } = {}) => {
      // Scaling by -1 alone would move the drawing left of zero; the shift by w brings it back, so
      // x becomes w - x.
      const inner = flip
        ? `<g transform="translate(${w} 0) scale(-1 1)">${body.join("")}</g>`
        : body.join("");
      // With preserveAspectRatio "none", a view of other proportions is stretched to fill w by h.
      return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${view.map(n).join(" ")}" preserveAspectRatio="none"><defs>${defs.join("")}</defs>${inner}</svg>`;
    },
  };
}
