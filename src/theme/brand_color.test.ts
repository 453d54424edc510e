/*
 * Reads the style sheet as text, so a colour changed in just one place, or a missing declaration,
 * fails the test.
 */
import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import { BRAND_COLOR } from "./brand_color";

it("is the colour the style sheets use as --brand-blue", () => {
  const css = readFileSync("src/theme/theme.css", "utf8");
  const declared = /--brand-blue:\s*(#[0-9a-f]{6})\s*;/i.exec(css)?.[1];
  expect(declared?.toLowerCase()).toBe(BRAND_COLOR.toLowerCase());
});
