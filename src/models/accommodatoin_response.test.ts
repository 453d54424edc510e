/*
 * Holds the accommodation list's reading and writing to the server's document form. Valid
 * documents are read into records, compared field by field and written back, while damaged ones
 * must be refused with a JsonTypeError. The members shared by list and single entries are checked
 * on both record classes, since both fill them from the same key table.
 */
import { describe, expect, it } from "vitest";
import { Accommodation, AccommodationResponse } from "./accommodatoin_response";
import { AccommodationSingle } from "./accommodatoin_single_response";
import { JsonTypeError, type JsonObject } from "./json_read";
import { accommodationListJson, entryJson, singleEntryJson } from "../test/server_documents";

// The server's key order, which the writer must keep whatever order it was given.
const ENTRY_KEY_ORDER = [
  "web",
  "croatia365",
  "id_lokacija",
  "id_smjestaj",
  "naziv",
  "vrsta",
  "mobitel",
  "telefon",
  "adresa",
  "email",
  "zvjezdice",
  "duzina",
  "sirina",
  "brojlezajeva",
  "klima",
  "internet",
  "satelitska",
  "pusenje",
  "parking",
  "bazen",
  "naziv_lokacije",
  "odmora",
  "odcentra",
  "odplaze",
  "kucniljubimci",
  "dostupno",
  "images",
];

/** The same members with the keys in reverse order. */
function reversed(json: JsonObject): JsonObject {
  // JavaScript objects keep insertion order for keys that are not integers, so the reader really
  // meets the members in reverse.
  return Object.fromEntries(Object.entries(json).reverse());
}

describe("the shared entry members", () => {
  // Each value names its key, so a member read into the wrong field shows.
  const byKey = Object.fromEntries(ENTRY_KEY_ORDER.slice(0, 26).map((key) => [key, key]));

  // The 26 shared members come from byKey, which stops short of "images". Each class gets that one
  // in its own form: a file name for the list entry, an object with "slika" for the single entry.
  it.each([
    ["Accommodation", () => Accommodation.fromJson({ ...byKey, images: "a.jpg" })],
    [
      "AccommodationSingle",
      () => AccommodationSingle.fromJson({ ...byKey, images: { slika: [] } }),
    ],
  ])("land in their named fields of %s", (_name, read) => {
    const entry = read();
    // Spreading copies only a record's own fields, so the shared members must sit on the record
    // itself. Fields not named here, such as images, may be present without failing the match.
    expect({ ...entry }).toMatchObject({
      web: "web",
      croatia365: "croatia365",
      idLokacija: "id_lokacija",
      idSmjestaj: "id_smjestaj",
      title: "naziv",
      type: "vrsta",
      mobile: "mobitel",
      telephone: "telefon",
      address: "adresa",
      email: "email",
      stars: "zvjezdice",
      latitude: "sirina",
      longitude: "duzina",
      beds: "brojlezajeva",
      ac: "klima",
      internet: "internet",
      satTv: "satelitska",
      smoking: "pusenje",
      parking: "parking",
      pool: "bazen",
      locationName: "naziv_lokacije",
      fromSea: "odmora",
      fromCenter: "odcentra",
      fromBeach: "odplaze",
      pets: "kucniljubimci",
      available: "dostupno",
    });
  });
});

describe("Accommodation", () => {
  it("writes back the 27 keys in server order with the values unchanged, without the distance", () => {
    const entry = Accommodation.fromJson(reversed(entryJson()));
    // A value other than the initial 0, so that a distance slipping into the written entry would
    // show.
    entry.userDistance = 1200;
    const json = entry.toJson();
    // toEqual ignores the order of keys, so the order needs this comparison of its own as a list.
    expect(Object.keys(json)).toEqual(ENTRY_KEY_ORDER);
    expect(json).toEqual(entryJson());
  });

  it("leaves every missing or null member empty and starts with no distance", () => {
    const entry = Accommodation.fromJson({ id_smjestaj: "17", naziv: "Vila Šćuka", web: null });
    expect(entry.idSmjestaj).toBe("17");
    expect(entry.title).toBe("Vila Šćuka");
    expect(entry.userDistance).toBe(0);
    const json = entry.toJson();
    const empty = ENTRY_KEY_ORDER.filter((key) => key !== "id_smjestaj" && key !== "naziv");
    // Absent members must be written as null, not left out: a missing key would read as undefined
    // here and fail the comparison.
    expect(empty.map((key) => json[key])).toEqual(empty.map(() => null));
  });

  it("keeps number-like members as the texts sent", () => {
    // Converting these to numbers would lose the form sent: "03" would become 3 and "45.10" would
    // become 45.1.
    const entry = Accommodation.fromJson({ brojlezajeva: "4", zvjezdice: "03", sirina: "45.10" });
    expect([entry.beds, entry.stars, entry.latitude]).toEqual(["4", "03", "45.10"]);
  });
});

describe("AccommodationResponse", () => {
  it("reads the entries in document order and writes them back", () => {
    const response = AccommodationResponse.fromJson(accommodationListJson());
    expect(response.success).toBe(1);
    expect(response.locations?.map((entry) => entry.idSmjestaj)).toEqual(["17", "18"]);
    expect(response.locations?.[1].images).toBeNull();
    expect(Object.keys(response.toJson())).toEqual(["success", "lokacije"]);
    expect(response.toJson()).toEqual(accommodationListJson());
  });

  it.each([
    ["missing", {}, null],
    ["null", { lokacije: null }, null],
    ["empty", { lokacije: [] }, []],
  ])("tells a %s list from an empty one", (_case, json, locations) => {
    const response = AccommodationResponse.fromJson(json);
    expect(response.locations).toEqual(locations);
    expect(response.success).toBeNull();
    // The difference must survive writing. A null list leaves the key out, while an empty array is
    // truthy in JavaScript and is therefore written as [].
    expect("lokacije" in response.toJson()).toBe(locations !== null);
  });

  // One damaged member of the second entry must fail the whole answer.
  it.each([
    ["a number for a text", { brojlezajeva: 4 }],
    ["a fraction for a text", { sirina: 45.07 }],
    ["a truth value", { klima: true }],
    ["an object", { naziv: { hr: "Vila" } }],
    ["a list", { images: ["a.jpg"] }],
  ])("fails as a whole on %s in an entry", (_case, damage) => {
    const json = accommodationListJson();
    const entries = json.lokacije as JsonObject[];
    // Only the second entry is replaced, by a copy with the damaged member laid over it. The first
    // stays readable, so the test shows that one bad entry is neither skipped nor answered with a
    // shortened list.
    entries[1] = { ...entries[1], ...damage };
    expect(() => AccommodationResponse.fromJson(json)).toThrow(JsonTypeError);
  });

  it.each([
    ["success as text", { success: "1" }],
    ["success with a fraction", { success: 2.5 }],
    ["the list as an object", { lokacije: { 0: entryJson() } }],
    ["the list as text", { lokacije: "" }],
    ["an entry that is not an object", { lokacije: [entryJson(), "18"] }],
    ["a null entry", { lokacije: [null] }],
  ])("fails on %s", (_case, json) => {
    // A missing or null "success" or list is accepted, but one that is present with the wrong type
    // is not. A null inside the list is refused as well, rather than dropped.
    expect(() => AccommodationResponse.fromJson(json)).toThrow(JsonTypeError);
  });

  it("does not take the single entry's photo list for the main photo", () => {
    // In the single entry "images" is an object, while the list entry reads that key as a text, so
    // mixing up the two forms fails instead of yielding a record without its photo.
    expect(() => Accommodation.fromJson(singleEntryJson())).toThrow(JsonTypeError);
  });
});
