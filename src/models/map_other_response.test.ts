/*
 * Checks that map points survive a round trip in document order and that one wrong member refuses
 * the whole answer. Number handling gets the closest look: the category must be whole, while a
 * coordinate may be whole or fractional.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, type JsonObject } from "./json_read";
import { Locations, MapOtherResponse } from "./map_other_response";
import { mapOtherJson, pointJson, without } from "../test/server_documents";

/**
 * Places the altered point second, after a sound one, so a refusal shows that later points are
 * checked too. Tests that expect success read it back at index 1.
 */
const withPoint = (damage: JsonObject) => ({
  lokacije: [pointJson(), { ...pointJson(), ...damage }],
});

describe("MapOtherResponse", () => {
  it("reads the points in document order and writes back the same document", () => {
    const response = MapOtherResponse.fromJson(mapOtherJson());
    expect(response.lokacije?.map((point) => [point.title, point.type])).toEqual([
      ["Plaža Žal", 1],
      ["Crkva sv. Jurja", 2],
    ]);
    expect(response.lokacije?.[0].lat).toBe(45.0791);
    expect(response.toJson()).toEqual(mapOtherJson());
  });

  it("writes the members in order whatever order they came in", () => {
    const point = Locations.fromJsonMap({ url: "u", lng: 14.5, lat: 45.5, type: 3, title: "t" });
    // lat and lng have the same type, so the compiler would not notice them swapped; the different
    // values 45.5 and 14.5 do.
    expect({ ...point }).toEqual({ title: "t", type: 3, lat: 45.5, lng: 14.5, url: "u" });
    expect(Object.keys(point.toJson())).toEqual(["title", "type", "lat", "lng", "url"]);
  });

  it("leaves a missing address empty", () => {
    const point = without(pointJson(), "url");
    expect(MapOtherResponse.fromJson({ lokacije: [point] }).lokacije?.[0].url).toBeNull();
  });

  // JSON does not tell 44 from 44.0, so optDouble must accept a number without a fraction.
  it("takes a whole-number coordinate as that coordinate", () => {
    const point = MapOtherResponse.fromJson(withPoint({ lat: 44, lng: 14 })).lokacije?.[1];
    expect([point?.lat, point?.lng]).toEqual([44, 14]);
  });

  it("reads an empty list", () => {
    expect(MapOtherResponse.fromJson({ lokacije: [] }).lokacije).toEqual([]);
  });

  // The fraction in 1.5 is refused only because type goes through optInt; the same value would
  // pass as a latitude. The last case gives a point as an array, which asObject refuses although
  // typeof calls it an object.
  it.each([
    ["a category with a fraction", withPoint({ type: 1.5 })],
    ["a category sent as text", withPoint({ type: "1" })],
    ["a latitude sent as text", withPoint({ lat: "45.07" })],
    ["a longitude sent as a truth value", withPoint({ lng: false })],
    ["a title sent as a number", withPoint({ title: 3 })],
    ["no list", {}],
    ["a null list", { lokacije: null }],
    ["the list as an object", { lokacije: pointJson() }],
    ["a point that is not an object", { lokacije: [[45.07, 14.59]] }],
  ])("fails as a whole on %s", (_case, json) => {
    expect(() => MapOtherResponse.fromJson(json)).toThrow(JsonTypeError);
  });

  // Uses the constructor because fromJson throws before it can yield a null list.
  it("writes an absent list as null", () => {
    expect(new MapOtherResponse(null).toJson()).toEqual({ lokacije: null });
  });
});
