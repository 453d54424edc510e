/*
 * Runs pairs of values through sameValue and expects the same verdict whichever of the two comes
 * first.
 */
import { describe, expect, it } from "vitest";
import { SearchRequest } from "../models/search_request";
import { sameValue } from "./same_value";

/**
 * Differs from a fresh request in one flag, which is enough to make the two unequal.
 */
const changed = Object.assign(new SearchRequest(), { reqPool: true });

describe("sameValue", () => {
  it.each([
    ["equal texts", "a", "a", true],
    ["a number and its text", 1, "1", false],
    ["null and undefined", null, undefined, true],
    ["null and zero", null, 0, false],
    ["null and an empty record", null, {}, false],
    ["fields in another order", { latitude: 1, longitude: 2 }, { longitude: 2, latitude: 1 }, true],
    ["one field apart", { latitude: 1, longitude: 2 }, { latitude: 1, longitude: 3 }, false],
    ["a missing field and a null one", { a: 1 }, { a: 1, b: null }, true],
    ["an extra field", { a: 1 }, { a: 1, b: 0 }, false],
    ["nested lists, equal", { slika: ["x", "y"] }, { slika: ["x", "y"] }, true],
    ["nested lists, reordered", { slika: ["x", "y"] }, { slika: ["y", "x"] }, false],
    ["a list and a record", [1], { 0: 1 }, false],
    ["two fresh search requests", new SearchRequest(), new SearchRequest(), true],
    ["a search request with one criterion", new SearchRequest(), changed, false],
  ])("%s", (_, a, b, expected) => {
    expect(sameValue(a, b)).toBe(expected);
    // Swapped as well, since a walk over the first value's fields alone would miss extras: from {
    // a: 1 } it would compare only a and never meet the b of { a: 1, b: 0 }.
    expect(sameValue(b, a)).toBe(expected);
  });
});
