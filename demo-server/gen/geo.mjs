// The town's geometry in metres around the centre (x east, y north), and its conversion to degrees.
// The shore is a notional line through the harbour with the sea to the south-west; every generated
// point is placed by its position along the shore and its distance inland.

export const CENTRE = { lat: 45.0786, lng: 14.5942 };
const M_PER_DEG_LAT = 111320;
const M_PER_DEG_LNG = 111320 * Math.cos((CENTRE.lat * Math.PI) / 180);

/** The shoreline from north-west to south-east; the harbour (the town centre) is at 0,0. */
export const COAST = [
  { x: -2400, y: 1500 },
  { x: -1700, y: 1150 },
  { x: -1000, y: 800 },
  { x: -450, y: 250 },
  { x: 0, y: 0 },
  { x: 450, y: -150 },
  { x: 1000, y: -600 },
  { x: 1500, y: -1250 },
  { x: 2000, y: -1800 },
];

const segments = COAST.slice(1).map((b, i) => {
  const a = COAST[i];
  const length = Math.hypot(b.x - a.x, b.y - a.y);
  return { a, b, length, ux: (b.x - a.x) / length, uy: (b.y - a.y) / length };
});
// Arc length of the harbour along the shore, so positions can be given relative to it.
const HARBOUR_AT = segments.slice(0, 4).reduce((sum, s) => sum + s.length, 0);

export function distance(p, q) {
  return Math.hypot(p.x - q.x, p.y - q.y);
}

/** The point `along` metres from the harbour along the shore (negative: north-west), `inland` metres inland. */
export function shorePoint(along, inland) {
  let rest = HARBOUR_AT + along;
  let seg = segments[0];
  for (const s of segments) {
    seg = s;
    if (rest <= s.length) break;
    rest -= s.length;
  }
  const x = seg.a.x + seg.ux * rest;
  const y = seg.a.y + seg.uy * rest;
  // Inland is to the left of the north-west to south-east direction.
  return { x: x - seg.uy * inland, y: y + seg.ux * inland };
}

function nearestOnSegment(p, s) {
  const t = Math.max(0, Math.min(s.length, (p.x - s.a.x) * s.ux + (p.y - s.a.y) * s.uy));
  return { x: s.a.x + s.ux * t, y: s.a.y + s.uy * t };
}

/** Distance to the shore in metres, negative at sea. */
export function signedShoreDistance(p) {
  let best = null;
  for (const s of segments) {
    const q = nearestOnSegment(p, s);
    const d = distance(p, q);
    if (best === null || d < best.d) best = { d, s };
  }
  const side = best.s.ux * (p.y - best.s.a.y) - best.s.uy * (p.x - best.s.a.x);
  return side >= 0 ? best.d : -best.d;
}

export function toLatLng(p) {
  return { lat: CENTRE.lat + p.y / M_PER_DEG_LAT, lng: CENTRE.lng + p.x / M_PER_DEG_LNG };
}

export function fromLatLng(lat, lng) {
  return { x: (lng - CENTRE.lng) * M_PER_DEG_LNG, y: (lat - CENTRE.lat) * M_PER_DEG_LAT };
}
