// Light of the day for the illustrated scenes: sky, sea and a tint that every object is drawn through.
import { mix } from "../lib/color.mjs";

/**
 * Sky stops run from the top to the horizon, sea stops from the horizon to the bottom. An entry
 * has either `sun` or `moon`, and drawing code picks by that. `tint` is a colour and its share, or
 * null for unchanged colours.
 */
const TIMES = {
  day: {
    sky: ["#3B8ED6", "#86C3EC", "#CFEAF8"],
    sea: ["#49A6DC", "#1F7FC0", "#0A5797"],
    hazeFar: "#9FC0D6",
    hazeNear: "#8FAF9A",
    tint: null,
    night: false,
    sun: "#FFF8DC",
  },
  morning: {
    sky: ["#63A9E0", "#A9D4EE", "#FBE7C8"],
    sea: ["#6CB3DD", "#2B82BD", "#0F5E9A"],
    hazeFar: "#B5C6D3",
    hazeNear: "#9AB09A",
    tint: ["#FFE9C9", 0.08],
    night: false,
    sun: "#FFF3CF",
  },
  golden: {
    sky: ["#4D7CC2", "#E8B98A", "#FFD391"],
    sea: ["#6F93BE", "#2D6198", "#153F6E"],
    hazeFar: "#B49FA3",
    hazeNear: "#8C8E70",
    tint: ["#FFA860", 0.16],
    night: false,
    sun: "#FFE3A6",
  },
  dusk: {
    sky: ["#1F2D6B", "#9A5C8F", "#FFA970"],
    sea: ["#6B5D8F", "#2F3469", "#141C45"],
    hazeFar: "#6F5A82",
    hazeNear: "#43405F",
    tint: ["#3B2C62", 0.42],
    night: true,
    sun: "#FFD08A",
  },
  night: {
    sky: ["#060E2A", "#13224F", "#2A3E78"],
    sea: ["#1F3066", "#0F1B44", "#060C25"],
    hazeFar: "#25355F",
    hazeNear: "#18223F",
    tint: ["#0B1433", 0.62],
    night: true,
    moon: "#FFF4CC",
  },
};

export const TIME_NAMES = Object.keys(TIMES);

/**
 * Throws on a name outside `TIMES`. The copy is shallow, so the `sky` and `sea` arrays are shared
 * between palettes and must not be modified. In golden light `c` mixes 16% of the tint into a
 * colour.
 */
export function palette(time) {
  const t = TIMES[time];
  if (!t) throw new Error(`unknown time ${time}`);
  return {
    time,
    ...t,
    /** Any object colour as it looks in this light. */
    c: (hex) => (t.tint ? mix(hex, t.tint[0], t.tint[1]) : hex),
    windowLit: "#FFCF6E",
  };
}
