import type { Plugin } from "vite";

/**
 * Parts of Leaflet's style sheet that do nothing in this app but cost every map tile a restyle,
 * each with what stays of it:
 * - tiles cannot be selected (`user-select: none`), yet a `::selection` rule makes the browser
 *   work out each tile's selection style too, on every restyle of the tile;
 * - tiles have no transition to cancel (the map fades nothing), yet these rules make each class
 *   change at the start and end of a zoom or a pan animation restyle every tile of the map, in
 *   the frames where the map is busiest;
 * - no element of the map has a filter for tiles to take on, yet a tile that inherits its
 *   level's filter is restyled with its level: on every frame of a zoom animation, as the
 *   level's transform moves, every tile of both layers was;
 * - map tiles blend with "plus-lighter", against hairlines between tiles in some Chrome
 *   versions: each tile then needs a blend of its own every time the screen is put together,
 *   which lengthened the frames of a pan or a zoom, and here the blend itself drew light
 *   lines where the edges of tiles scaled mid-pinch overlap (with the normal blend, none: a
 *   tile's edges meet its neighbour's whole, at rest and mid-pinch, at 2×, 2.625× and 3×).
 */
export const LEFT_OUT_LEAFLET_RULES: ReadonlyArray<readonly [rule: RegExp, kept: string]> = [
  [/\.leaflet-tile::selection\s*\{[^}]*\}/, ""],
  [/\.leaflet-zoom-anim \.leaflet-tile,\s*\.leaflet-pan-anim \.leaflet-tile\s*\{[^}]*\}/, ""],
  [
    /\.leaflet-tile\s*\{\s*filter:\s*inherit;\s*visibility:\s*hidden;\s*\}/,
    ".leaflet-tile { visibility: hidden; }",
  ],
  [/\.leaflet-container img\.leaflet-tile\s*\{[^}]*\}/, ""],
];

/** Trims `LEFT_OUT_LEAFLET_RULES` out of Leaflet's style sheet; fails if one is not found. */
export function trimLeafletCss(css: string): string {
  return LEFT_OUT_LEAFLET_RULES.reduce((trimmed, [rule, kept]) => {
    if (!rule.test(trimmed)) throw new Error(`Leaflet's style sheet has no rule ${String(rule)}`);
    return trimmed.replace(rule, kept);
  }, css);
}

export function leafletCssTrim(): Plugin {
  return {
    name: "korva-leaflet-css-trim",
    enforce: "pre",
    transform(code, id) {
      return /[\\/]leaflet[\\/]dist[\\/]leaflet\.css(\?|$)/.test(id) ? trimLeafletCss(code) : null;
    },
  };
}
