import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { trimLeafletCss } from "./leaflet_css_trim.ts";

const leafletCss = readFileSync(
  createRequire(import.meta.url).resolve("leaflet/dist/leaflet.css"),
  "utf8",
);
/** Each rule's selector, comments left out. */
const selectors = (css) =>
  [...css.replace(/\/\*[\s\S]*?\*\//g, "").matchAll(/([^{}]+)\{[^}]*\}/g)].map((m) =>
    m[1].replace(/\s+/g, " ").trim(),
  );

describe("trimLeafletCss", () => {
  it("leaves out the tiles' selection and transition rules, and nothing else", () => {
    const before = selectors(leafletCss);
    const after = selectors(trimLeafletCss(leafletCss));
    expect(before.filter((s) => !after.includes(s))).toEqual([
      ".leaflet-tile::selection",
      ".leaflet-zoom-anim .leaflet-tile, .leaflet-pan-anim .leaflet-tile",
    ]);
    expect(after).toHaveLength(before.length - 2);
    // The zoom animation itself stays.
    expect(after).toContain(".leaflet-zoom-anim .leaflet-zoom-animated");
  });

  it("fails the build when a rule is no longer there, rather than trim nothing", () => {
    const changed = leafletCss.replace(".leaflet-tile::selection", ".leaflet-tile::marker");
    expect(() => trimLeafletCss(changed)).toThrow(/no rule/);
  });
});
