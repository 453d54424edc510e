/*
 * Checks the folding of text and the search by name, mostly through one index that the tests
 * share. That index remembers what its last search found, so the identity checks hold only for
 * searches made directly after one another.
 */
import { describe, expect, it } from "vitest";
import { Accommodation } from "../models/accommodatoin_response";
import { buildNameIndex, findByName, foldForSearch } from "./name_search";

/**
 * "kamp" has no name here, so the heading of that row falls back to its title alone.
 */
const TYPE_NAMES: Record<string, string> = { apartmani: "Apartments", sobe: "Rooms" };
/**
 * The id is the row's position as text, so "4" in an expectation means the "Šešo" row.
 */
const entries = [
  ["apartmani", "Ćuk"],
  ["sobe", "Đurđica"],
  ["apartmani", "Villa  Jäger"],
  ["sobe", "<b>Bura</b> & (Jugo)"],
  ["kamp", "Šešo"],
  [null, null],
].map(([vrsta, naziv], i) => Accommodation.fromJson({ id_smjestaj: String(i), vrsta, naziv }));
const index = buildNameIndex(entries, (e) => `${TYPE_NAMES[e.type ?? ""] ?? ""} ${e.title ?? ""}`);
const find = (typed: string) => findByName(index, typed).map((e) => e.idSmjestaj);

describe("find by name", () => {
  it.each([
    ["cuk", ["0"]],
    ["ĆUK", ["0"]],
    ["Cuk", ["0"]],
    ["dj", ["1"]],
    ["đurđ", ["1"]],
    ["djurdjica", ["1"]],
    ["jager", ["2"]],
    ["villa jäger", ["2"]],
    ["  villa   jager ", ["2"]],
    ["seso", ["4"]],
    // The type name counts as part of the name, as the card shows it.
    ["rooms", ["1", "3"]],
    ["apartments cuk", ["0"]],
    // Markup and pattern characters are plain text.
    ["<b>bura", ["3"]],
    ["(jugo)", ["3"]],
    [".*", []],
    ["zzz", []],
  ])("%j finds %j", (typed, ids) => expect(find(typed)).toEqual(ids));

  it.each([[""], ["   "]])("%j keeps the whole list, in its order", (typed) => {
    expect(findByName(index, typed)).toBe(entries);
  });

  // Two of six headings are folded when the search starts. "seso" is the fifth, so finding it
  // proves the search folded the rest, and the next `foldSome` has nothing left.
  it("finds in headings not yet folded while idle, and says when all are folded", () => {
    const partly = buildNameIndex(entries, (e) => e.title ?? "");
    expect(partly.foldSome(2)).toBe(true);
    expect(findByName(partly, "seso").map((e) => e.idSmjestaj)).toEqual(["4"]);
    expect(partly.foldSome(2)).toBe(false);
  });

  // "r" finds rows 0 to 3 and "ro" only 1 and 3, so the list changes once and then stays the same
  // object.
  it("gives the same list back for a keystroke that finds the same entries", () => {
    const first = findByName(index, "r");
    expect(findByName(index, "ro")).not.toBe(first);
    const rooms = findByName(index, "ro");
    expect(findByName(index, "roo")).toBe(rooms);
    expect(findByName(index, "rooms")).toBe(rooms);
  });

  it("folds the letters Unicode keeps whole", () => {
    expect(foldForSearch("Đ ß Ø Æ ł")).toBe("dj ss o ae l");
  });
});
