/*
 * Checks that stored text gives null when it is absent, unparsable or not an array, and otherwise
 * just the array's texts: 202, null and the object drop out.
 */
import { describe, expect, it } from "vitest";
import { parseStringList } from "./preference_store";

describe("parseStringList", () => {
  it.each([
    ["nothing stored", null, null],
    ["not JSON", '["1"', null],
    ["a text", '"201"', null],
    ["an object", '{"0":"201"}', null],
    ["an empty list", "[]", []],
    ["a list of texts", '["201","202"]', ["201", "202"]],
    ["a partly damaged list", '["201",202,null,{"id":"3"},"215"]', ["201", "215"]],
  ])("reads %s", (_case, raw, expected) => {
    expect(parseStringList(raw)).toEqual(expected);
  });
});
