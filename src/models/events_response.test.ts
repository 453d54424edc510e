/*
 * Checks that event documents survive a round trip through fromJson and toJson, and that one wrong
 * type anywhere refuses the whole answer. The single-event tests pin each value to its key and the
 * written key order; the response tests cover list order, empty against absent lists, and the
 * damaged cases.
 */
import { describe, expect, it } from "vitest";
import { Event, EventsResponse } from "./events_response";
import { JsonTypeError, type JsonObject } from "./json_read";
import { eventJson, eventsJson, without } from "../test/server_documents";

const EVENT_KEY_ORDER = [
  "id_dog",
  "naslov_en",
  "naslov_hr",
  "kratki_tekst_en",
  "kratki_tekst_hr",
  "dugi_tekst_en",
  "dugi_tekst_hr",
  "start_date",
  "end_date",
  "slika",
  "link",
  "lokacija",
];

describe("Event", () => {
  it("holds each member under its key and writes the twelve keys back in order", () => {
    // Each value names its key, and the keys arrive reversed: neither a swapped member nor the
    // document's own order can hide.
    const json = Object.fromEntries(EVENT_KEY_ORDER.map((key) => [key, key]).reverse());
    const event = Event.fromJsonMap(json);
    expect({ ...event }).toEqual(Object.fromEntries(EVENT_KEY_ORDER.map((key) => [key, key])));
    // Compared as arrays because toEqual on objects ignores key order.
    expect(Object.keys(event.toJson())).toEqual(EVENT_KEY_ORDER);
  });

  it("leaves missing members empty", () => {
    const event = Event.fromJsonMap(without(eventJson(), "end_date"));
    expect(event.end_date).toBeNull();
    // The missing key comes back as an explicit null, so the output has all twelve keys even when
    // the input did not.
    expect(event.toJson()).toEqual({ ...eventJson(), end_date: null });
  });
});

describe("EventsResponse", () => {
  it("reads the events in document order and writes back the same document", () => {
    const response = EventsResponse.fromJson(eventsJson());
    expect(response.success).toBe(1);
    expect(response.dogadjaji?.map((event) => event.naslov_en)).toEqual([
      "Fishermen's night",
      "Regatta",
    ]);
    expect(response.dogadjaji?.[0].naslov_hr).toBe("Ribarska noć");
    expect(Object.keys(response.toJson())).toEqual(["success", "dogadjaji"]);
    expect(response.toJson()).toEqual(eventsJson());
  });

  // Only a null or missing list is refused; an empty one is a valid answer, and success is
  // optional.
  it("reads an empty list, and a missing success as empty", () => {
    const response = EventsResponse.fromJson({ dogadjaji: [] });
    expect(response.dogadjaji).toEqual([]);
    expect(response.success).toBeNull();
  });

  // The damage is spread last, so it replaces the sound member of the same name.
  const withEvent = (damage: JsonObject) => ({
    success: 1,
    dogadjaji: [{ ...eventJson(), ...damage }],
  });

  // The cases reach different checks: optString for the members, optInt for success,
  // requiredObjectList for an absent list and asObject for a bad element. In the last one a sound
  // first event does not save the document.
  it.each([
    ["an id sent as a number", withEvent({ id_dog: 12 })],
    ["a title sent as a truth value", withEvent({ naslov_en: true })],
    ["a date sent as an object", withEvent({ start_date: { y: 2025 } })],
    ["success as text", { success: "1", dogadjaji: [] }],
    ["success with a fraction", { success: 2.5, dogadjaji: [] }],
    ["no list", { success: 1 }],
    ["a null list", { dogadjaji: null }],
    ["the list as an object", { dogadjaji: { 0: eventJson() } }],
    ["an event that is not an object", { dogadjaji: [eventJson(), "6"] }],
  ])("fails as a whole on %s", (_case, json) => {
    expect(() => EventsResponse.fromJson(json)).toThrow(JsonTypeError);
  });

  // Built through the constructor, since fromJson would throw before giving a response with a null
  // list.
  it("writes an absent list as null", () => {
    expect(new EventsResponse(null, null).toJson()).toEqual({ success: null, dogadjaji: null });
  });
});
