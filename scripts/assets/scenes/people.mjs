// Simple figures: single people and crowds, in colour by day and as silhouettes by night.
import { circle, n, path, rect } from "./svg.mjs";

const SHIRTS = [
  "#E53935",
  "#1E88E5",
  "#FDD835",
  "#43A047",
  "#FFFFFF",
  "#FB8C00",
  "#8E24AA",
  "#00ACC1",
  "#F06292",
];
const SKIN = ["#F1C7A3", "#E0AC84", "#C68E64", "#F5D3B8"];
const HAIR = ["#3B2A20", "#6B4A2E", "#C9A46A", "#1E1E1E", "#8A8A8A"];

export function person(
  P,
  r,
  x,
  base,
  h,
  /** @type {{ silhouette?: boolean, color?: string }} */ { silhouette = P.night, color } = {},
) {
  const head = h * 0.13;
  const body = silhouette ? "#10162E" : P.c(color ?? r.pick(SHIRTS));
  const legs = silhouette ? "#10162E" : P.c(r.pick(["#2B3A55", "#3D3D3D", "#5A6E8C", "#D8CBB0"]));
  const skin = silhouette ? "#10162E" : P.c(r.pick(SKIN));
  let s =
    rect(x - h * 0.1, base - h * 0.45, h * 0.08, h * 0.45, legs) +
    rect(x + h * 0.02, base - h * 0.45, h * 0.08, h * 0.45, legs);
  s += path(
    `M${n(x - h * 0.15)} ${n(base - h * 0.42)} L${n(x - h * 0.13)} ${n(base - h * 0.78)} Q${n(x)} ${n(base - h * 0.86)} ${n(x + h * 0.13)} ${n(base - h * 0.78)} L${n(x + h * 0.15)} ${n(base - h * 0.42)} Z`,
    body,
  );
  s += circle(x, base - h * 0.87, head, skin);
  if (!silhouette)
    s += path(
      `M${n(x - head)} ${n(base - h * 0.87)} A${n(head)} ${n(head)} 0 0 1 ${n(x + head)} ${n(base - h * 0.87)} Z`,
      P.c(r.pick(HAIR)),
    );
  return s;
}

/** A band of people from x0 to x1 whose feet are at `base`, some taller, some further. */
export function crowd(P, r, x0, x1, base, h, { silhouette = P.night, density = 1 } = {}) {
  let s = "";
  const step = (h * 0.28) / density;
  for (let row = 0; row < 2; row++) {
    for (let x = x0 + r.range(0, step); x < x1; x += step * r.range(0.7, 1.3)) {
      const hh = h * r.range(0.85, 1.05) * (row ? 1 : 0.92);
      s += person(P, r, x, base + row * h * 0.12, hh, { silhouette });
    }
  }
  return s;
}
