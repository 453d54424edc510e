/*
 * Pins which texts count as whole decimal numbers.
 */
import { describe, expect, it } from "vitest";
import { parseDecimalInt } from "./decimal_int";

describe("parseDecimalInt", () => {
  it.each([
    ["3", 3],
    [" 12 ", 12],
    ["+4", 4],
    ["-1", -1],
    ["007", 7],
    ["0", 0],
  ])("reads %j as %i", (text, value) => {
    expect(parseDecimalInt(text)).toBe(value);
  });

  // `Number` would read "1e3" as 1000; the twenty nines pass the pattern but are no safe integer.
  it.each([
    [null],
    [""],
    ["  "],
    ["3.5"],
    ["1e3"],
    ["12a"],
    ["0x10"],
    ["- 1"],
    ["99999999999999999999"],
  ])("gives null for %j", (text) => {
    expect(parseDecimalInt(text)).toBeNull();
  });
});
