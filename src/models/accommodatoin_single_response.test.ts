/*
 * Checks the answer for a single accommodation in both directions, from document to record and
 * back. Reading is stricter here than for the list: the entry and its photo list must be present,
 * while "success" and the shared text members may be absent. The refused documents are mostly one
 * valid entry with a single member changed or removed.
 */
import { describe, expect, it } from "vitest";
import {
  AccommodationSingle,
  AccommodationSingleResponse,
  Images,
} from "./accommodatoin_single_response";
import { JsonTypeError, type JsonObject } from "./json_read";
import {
  accommodationSingleJson,
  entryJson,
  singleEntryJson,
  without,
} from "../test/server_documents";

/** The single answer with its entry changed by `damage`. */
function answerWith(damage: JsonObject): JsonObject {
  // The damage is spread last, so it replaces the valid member as a whole; nested objects are not
  // merged.
  return { success: 1, lokacija: { ...singleEntryJson(), ...damage } };
}

function answerWithoutPhotos(): JsonObject {
  // Removes the key altogether, which answerWith cannot do because it only adds or overwrites
  // members.
  return { success: 1, lokacija: without(singleEntryJson(), "images") };
}

describe("AccommodationSingleResponse", () => {
  it("reads the entry with its photos in order and writes back the same document", () => {
    const response = AccommodationSingleResponse.fromJson(accommodationSingleJson());
    const entry = response.location;
    expect(entry?.idSmjestaj).toBe("17");
    expect(entry?.title).toBe("Vila Šćuka");
    expect(entry?.images?.pictures).toEqual(["vila_1.jpg", "vila_2.jpg", "vila_3.jpg"]);
    // The distance is a field of the list record alone, not of the base that both records extend.
    expect(entry).not.toHaveProperty("userDistance");

    const json = response.toJson();
    expect(Object.keys(json)).toEqual(["success", "lokacija"]);
    // Both entry forms have the same keys in the same order; only the value under "images"
    // differs.
    expect(Object.keys(json.lokacija as JsonObject)).toEqual(Object.keys(entryJson()));
    expect(json).toEqual(accommodationSingleJson());
  });

  it("reads an empty photo list and a missing success", () => {
    const response = AccommodationSingleResponse.fromJson({
      lokacija: { id_smjestaj: "9", images: { slika: [] } },
    });
    expect(response.success).toBeNull();
    // An empty photo list is a valid answer; it is the absence of the list that gets refused.
    expect(response.location?.images?.pictures).toEqual([]);
    expect(response.location?.title).toBeNull();
  });

  it.each([
    ["without an entry", { success: 1 }],
    ["with a null entry", { lokacija: null }],
    ["with the entry as a list", { lokacija: [singleEntryJson()] }],
    ["with success as text", { success: "1", lokacija: singleEntryJson() }],
    ["without photos", answerWithoutPhotos()],
    ["with null photos", answerWith({ images: null })],
    ["with one photo name instead of the list", answerWith({ images: "vila_1.jpg" })],
    ["without the photo list", answerWith({ images: {} })],
    ["with a null photo list", answerWith({ images: { slika: null } })],
    ["with the photo list as text", answerWith({ images: { slika: "vila_1.jpg" } })],
    ["with a photo that is not a text", answerWith({ images: { slika: ["a.jpg", 2] } })],
    ["with stars as a number", answerWith({ zvjezdice: 3 })],
  ])("fails %s", (_case, json) => {
    expect(() => AccommodationSingleResponse.fromJson(json)).toThrow(JsonTypeError);
  });

  it("writes absent parts as null", () => {
    const entry = AccommodationSingle.fromJson(singleEntryJson());
    // Reading never yields a record with null photos, so the constructor has to make one. It is
    // given a whole record as its fields, and the base copies only the shared members, so the
    // photos of `entry` do not come along.
    const bare = new AccommodationSingle(entry, null);
    expect(bare.toJson().images).toBeNull();
    expect(bare.idSmjestaj).toBe("17");
    expect(new AccommodationSingleResponse(null, null).toJson()).toEqual({
      success: null,
      lokacija: null,
    });
  });
});

describe("Images", () => {
  it("owns its list: changing the document or the written copy leaves it alone", () => {
    const slika = ["a.jpg", "b.jpg"];
    const images = Images.fromJsonMap({ slika });
    // One push changes the array that was read, the next the array that toJson returned. If either
    // were shared with the record, a third name would appear in its pictures.
    slika.push("c.jpg");
    (images.toJson().slika as string[]).push("d.jpg");
    expect(images.pictures).toEqual(["a.jpg", "b.jpg"]);
    expect(images.toJson()).toEqual({ slika: ["a.jpg", "b.jpg"] });
  });
});
