/*
 * Pins which texts count as decimal numbers.
 */
import { describe, expect, it } from "vitest";
import { parseDecimal } from "./decimal";

describe("parseDecimal", () => {
  // `Number` alone would read "0x2D" as 45 and accept "Infinity"; the pattern stops both.
  it.each([
    ["45.0786", 45.0786],
    ["-14.5", -14.5],
    [" 45 ", 45],
    ["4.5e1", 45],
    ["45,07", null],
    ["", null],
    ["0x2D", null],
    ["NaN", null],
    ["Infinity", null],
    [null, null],
  ])("reads %j as %j", (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
});
