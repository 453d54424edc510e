import type { Plugin } from "vite";

/**
 * Rules of Leaflet's style sheet that do nothing in this app but cost every map tile a restyle:
 * - tiles cannot be selected (`user-select: none`), yet a `::selection` rule makes the browser
 *   work out each tile's selection style too, on every restyle of the tile;
 * - tiles have no transition to cancel (the map fades nothing), yet these rules make each class
 *   change at the start and end of a zoom or a pan animation restyle every tile of the map, in
 *   the frames where the map is busiest.
 */
export const LEFT_OUT_LEAFLET_RULES = [
  /\.leaflet-tile::selection\s*\{[^}]*\}/,
  /\.leaflet-zoom-anim \.leaflet-tile,\s*\.leaflet-pan-anim \.leaflet-tile\s*\{[^}]*\}/,
] as const;

/** Leaves `LEFT_OUT_LEAFLET_RULES` out of Leaflet's style sheet; fails if one is not found. */
export function trimLeafletCss(css: string): string {
  return LEFT_OUT_LEAFLET_RULES.reduce((trimmed, rule) => {
    if (!rule.test(trimmed)) throw new Error(`Leaflet's style sheet has no rule ${String(rule)}`);
    return trimmed.replace(rule, "");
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
