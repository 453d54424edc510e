/*
 * Checks that gallery documents read in order and write back unchanged, and that a gallery with
 * any of the listed faults is refused as a whole. Missing members of a photo become null, but a
 * missing list is an error.
 */
import { describe, expect, it } from "vitest";
import { Gallery, GalleryResponse } from "./gallery_response";
import { JsonTypeError } from "./json_read";
import { galleryJson, photoJson } from "../test/server_documents";

describe("GalleryResponse", () => {
  it("reads the photos in document order and writes back the same document", () => {
    const response = GalleryResponse.fromJson(galleryJson());
    expect(response.gallery?.map((photo) => photo.image)).toEqual(["photo01.jpg", "photo02.jpg"]);
    expect(response.gallery?.[0].author).toBe("Ivana Kovačić");
    expect(response.toJson()).toEqual(galleryJson());
  });

  it("writes the members in order whatever order they came in", () => {
    // The keys arrive reversed with a distinct value each, so swapped constructor arguments would
    // show.
    const photo = Gallery.fromJson({ label: "c", author: "b", image: "a" });
    expect({ ...photo }).toEqual({ image: "a", author: "b", label: "c" });
    expect(Object.keys(photo.toJson())).toEqual(["image", "author", "label"]);
  });

  it("leaves a missing author and caption empty", () => {
    const response = GalleryResponse.fromJson({ gallery: [{ image: "photo03.jpg" }] });
    // Missing members are written as explicit nulls, which toEqual tells apart from absent keys.
    expect(response.gallery?.[0].toJson()).toEqual({
      image: "photo03.jpg",
      author: null,
      label: null,
    });
  });

  it("reads an empty list", () => {
    expect(GalleryResponse.fromJson({ gallery: [] }).gallery).toEqual([]);
  });

  // In the first case the sound photo ahead of the bad one is not returned on its own; the throw
  // from the second ends the whole read.
  it.each([
    ["an image name sent as a number", { gallery: [photoJson(), { ...photoJson(), image: 7 }] }],
    ["a caption sent as a list", { gallery: [{ ...photoJson(), label: ["a"] }] }],
    ["no list", {}],
    ["a null list", { gallery: null }],
    ["the list as text", { gallery: "photo01.jpg" }],
    ["a photo that is not an object", { gallery: ["photo01.jpg"] }],
  ])("fails as a whole on %s", (_case, json) => {
    expect(() => GalleryResponse.fromJson(json)).toThrow(JsonTypeError);
  });

  // fromJson refuses a null list, so only direct construction reaches this branch of toJson.
  it("writes an absent list as null", () => {
    expect(new GalleryResponse(null).toJson()).toEqual({ gallery: null });
  });
});
