/*
 * Checks, on the style sheet of the installed Leaflet, what trimming takes out and what must stay.
 * The sheet is read once as text; the tests split it into pairs of selector and declarations,
 * before and after trimming, and compare the two. The selectors expected here are Leaflet's own,
 * so a version of the library that renames one of them makes a test fail.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { trimLeafletCss } from "./leaflet_css_trim.ts";

const leafletCss = readFileSync(
  createRequire(import.meta.url).resolve("leaflet/dist/leaflet.css"),
  "utf8",
);
/** Each rule as [selector, declarations], comments left out. */
const rules = (css) =>
  [...css.replace(/\/\*[\s\S]*?\*\//g, "").matchAll(/([^{}]+)\{([^}]*)\}/g)].map((m) =>
    m.slice(1, 3).map((part) => part.replace(/\s+/g, " ").trim()),
  );
const selectors = (css) => rules(css).map(([selector]) => selector);

describe("trimLeafletCss", () => {
  it("leaves out the tiles' selection, transition and blend rules, and nothing else", () => {
    const before = selectors(leafletCss);
    const after = selectors(trimLeafletCss(leafletCss));
    expect(before.filter((s) => !after.includes(s))).toEqual([
      ".leaflet-tile::selection",
      ".leaflet-container img.leaflet-tile",
      ".leaflet-zoom-anim .leaflet-tile, .leaflet-pan-anim .leaflet-tile",
    ]);
    // Names alone would not show the loss of one of two rules with the same selector; the count
    // does. The table has four entries but only three rules go, since the plain tile rule is
    // rewritten, not removed.
    expect(after).toHaveLength(before.length - 3);
    // The zoom animation itself stays.
    expect(after).toContain(".leaflet-zoom-anim .leaflet-zoom-animated");
  });

  it("keeps tiles hidden until loaded, without taking on their level's filter", () => {
    const tile = (css) => rules(css).filter(([selector]) => selector === ".leaflet-tile");
    expect(tile(leafletCss)).toEqual([[".leaflet-tile", "filter: inherit; visibility: hidden;"]]);
    expect(tile(trimLeafletCss(leafletCss))).toEqual([[".leaflet-tile", "visibility: hidden;"]]);
    expect(rules(trimLeafletCss(leafletCss))).toContainEqual([
      ".leaflet-tile-loaded",
      "visibility: inherit;",
    ]);
  });

  it("fails the build when a rule is no longer there, rather than trim nothing", () => {
    // The renamed rule is still in the sheet but no longer fits its pattern, so the table's first
    // entry throws.
    const changed = leafletCss.replace(".leaflet-tile::selection", ".leaflet-tile::marker");
    expect(() => trimLeafletCss(changed)).toThrow(/no rule/);
  });
});
