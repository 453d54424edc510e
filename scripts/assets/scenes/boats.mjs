// Boats of the harbour: wooden fishing boats and sailing yachts, with their reflections.
import { line, n, path, poly } from "./svg.mjs";
import { darken } from "../lib/color.mjs";

const HULLS = [
  ["#FFFFFF", "#1565C0"],
  ["#FFFFFF", "#C62828"],
  ["#2E7D9A", "#FFFFFF"],
  ["#F4F1E8", "#2E7D32"],
  ["#1E4E8C", "#F2C94C"],
  ["#FFFFFF", "#0060AD"],
];

/** A fishing boat (pasara) at (x, water) of length L, facing left or right. */
export function fishingBoat(P, r, x, water, L, { reflect = true } = {}) {
  // The random draws run in a fixed order, so adding, removing or moving one changes this boat and
  // whatever is drawn later from the same r.
  const [hull, stripe] = r.pick(HULLS);
  const dir = r.chance(0.5) ? 1 : -1;
  const h = L * 0.2;
  // Maps a distance along the hull to x, positive towards the bow, so one set of offsets serves
  // both directions: with x = 100 and dir = -1, bow(20) is 80.
  const bow = (v) => x + dir * v;
  const body = `M${n(bow(-L / 2))} ${n(water - h)} L${n(bow(L / 2 + L * 0.08))} ${n(water - h * 1.25)} Q${n(bow(L * 0.42))} ${n(water)} ${n(bow(L * 0.3))} ${n(water)} L${n(bow(-L * 0.42))} ${n(water)} Q${n(bow(-L / 2))} ${n(water - h * 0.3)} ${n(bow(-L / 2))} ${n(water - h)} Z`;
  let s = "";
  // The transform turns y into 2 * water - y, so the deck at water - h lands at water + h and the
  // waterline stays put. Only the hull is mirrored.
  if (reflect)
    s += `<path d="${body}" fill="${P.c(hull)}" opacity="0.22" transform="translate(0 ${n(water * 2)}) scale(1 -1)"/>`;
  s += path(body, P.c(hull));
  s += poly(
    [
      [bow(-L / 2), water - h],
      [bow(L / 2 + L * 0.08), water - h * 1.25],
      [bow(L / 2 + L * 0.06), water - h * 1.0],
      [bow(-L / 2), water - h * 0.78],
    ],
    P.c(stripe),
  );
  // The cabin sits slightly behind the middle, whichever way the boat faces, and rises from h to
  // 2.2h above the water.
  if (r.chance(0.6)) {
    const cw = L * 0.22;
    const cx = bow(-L * 0.12);
    s += poly(
      [
        [cx - cw / 2, water - h],
        [cx - cw / 2, water - h * 2.2],
        [cx + cw / 2, water - h * 2.2],
        [cx + cw / 2, water - h],
      ],
      P.c("#F5F5F5"),
    );
    s += poly(
      [
        [cx - cw / 2 - 2, water - h * 2.2],
        [cx + cw / 2 + 2, water - h * 2.2],
        [cx + cw / 2, water - h * 2.45],
        [cx - cw / 2, water - h * 2.45],
      ],
      P.c(stripe),
    );
    s += poly(
      [
        [cx - cw * 0.3, water - h * 1.4],
        [cx - cw * 0.3, water - h * 1.95],
        [cx + cw * 0.3, water - h * 1.95],
        [cx + cw * 0.3, water - h * 1.4],
      ],
      P.night ? P.windowLit : P.c("#6C8BA3"),
    );
  }
  if (r.chance(0.4))
    s += line(
      bow(L * 0.15),
      water - h,
      bow(L * 0.15),
      water - h * 4,
      P.c("#6D5A44"),
      Math.max(1, L * 0.015),
    );
  return s;
}

/** A sailing boat with a mainsail and a jib; `sails` false gives a moored yacht with bare mast. */
export function sailBoat(
  P,
  r,
  x,
  water,
  L,
  /** @type {{ sails?: boolean, colors?: string[], reflect?: boolean }} */ {
    sails = true,
    colors,
    reflect = true,
  } = {},
) {
  // This is the only random draw here, so changing sails, colors or reflect leaves everything
  // drawn later from r unchanged.
  const dir = r.chance(0.5) ? 1 : -1;
  const h = L * 0.14;
  const mastH = L * 1.25;
  const mx = x + dir * L * 0.05;
  const body = `M${n(x - (dir * L) / 2)} ${n(water - h)} L${n(x + (dir * L) / 2)} ${n(water - h)} Q${n(x + dir * L * 0.38)} ${n(water + h * 0.2)} ${n(x + dir * L * 0.25)} ${n(water)} L${n(x - dir * L * 0.4)} ${n(water)} Z`;
  let s = "";
  // The slots of colors are mainsail, jib, hull and stripe. Each falls back on its own, so a short
  // list is fine.
  const sail1 = colors?.[0] ?? "#FFFFFF";
  const sail2 = colors?.[1] ?? "#F5F5F5";
  if (reflect)
    s += `<g opacity="0.2" transform="translate(0 ${n(water * 2)}) scale(1 -1)">${path(body, P.c("#FFFFFF"))}${
      sails
        ? poly(
            [
              [mx, water - h - 2],
              [mx, water - mastH],
              [mx - dir * L * 0.45, water - h - 2],
            ],
            P.c(sail1),
          )
        : ""
    }</g>`;
  // The mast goes in before the sails, which start 1.5 units to either side of its centre and so
  // leave it showing between them.
  s += line(mx, water - h, mx, water - mastH, P.c("#8A8A8A"), Math.max(1, L * 0.012));
  if (sails) {
    s += poly(
      [
        [mx - dir * 1.5, water - h - 3],
        [mx - dir * 1.5, water - mastH + 2],
        [mx - dir * L * 0.45, water - h - 3],
      ],
      P.c(sail1),
    );
    s += poly(
      [
        [mx + dir * 1.5, water - mastH * 0.88],
        [mx + dir * L * 0.47, water - h - 3],
        [mx + dir * 1.5, water - h - 3],
      ],
      P.c(sail2),
    );
    // A darker strip along the mast gives the mainsail some shape. It shares the sail's upright
    // edge but reaches back only 0.16L at the foot, against 0.45L for the sail.
    s += poly(
      [
        [mx - dir * 1.5, water - h - 3],
        [mx - dir * 1.5, water - mastH + 2],
        [mx - dir * L * 0.16, water - h - 3],
      ],
      darken(P.c(sail1), 0.08),
      'opacity="0.6"',
    );
  }
  // The hull comes after the rigging, so it stays on top wherever they meet.
  s += path(body, P.c(colors?.[2] ?? "#FFFFFF"));
  s += line(
    x - dir * L * 0.46,
    water - h * 0.55,
    x + dir * L * 0.43,
    water - h * 0.55,
    P.c(colors?.[3] ?? "#0060AD"),
    Math.max(1, h * 0.25),
  );
  return s;
}
