/*
 * Feeds each response reader 400 damaged copies of a sound sample document and compares the
 * outcome with a verdict reached without the reader. A table row joins a reader, its sample and a
 * hand-written schema; damaged alters a copy, fits decides from the schema whether that copy is
 * still acceptable, and holds compares what toJson writes with it. A reader that is too strict
 * therefore fails as surely as one that is too lax. The randomness comes from one seeded generator
 * per reader, so a run repeats exactly.
 */
import { describe, expect, it } from "vitest";
import { AccommodationResponse } from "./accommodatoin_response";
import { AccommodationSingleResponse } from "./accommodatoin_single_response";
import { EventsResponse } from "./events_response";
import { GalleryResponse } from "./gallery_response";
import { isJsonObject, JsonTypeError, type JsonObject } from "./json_read";
import { MapOtherResponse } from "./map_other_response";
import {
  accommodationListJson,
  accommodationSingleJson,
  entryJson,
  eventJson,
  eventsJson,
  galleryJson,
  mapOtherJson,
  photoJson,
} from "../test/server_documents";

/*
 * Randomly damaged documents checked against a schema written apart from the readers: a document
 * that fits must read completely and write back what it holds; one that does not must raise the
 * reader's error. Anything else (another error, a record missing a member) fails.
 */

type Schema =
  | { kind: "text" | "int" | "number"; required?: false }
  | { kind: "list"; of: Schema; required?: boolean }
  | { kind: "object"; members: Record<string, Schema>; required?: boolean };

/**
 * These three carry no required flag, so a missing or null member of such a kind fits.
 */
const text: Schema = { kind: "text" };
const int: Schema = { kind: "int" };
const number: Schema = { kind: "number" };
const list = (of: Schema, required = false): Schema => ({ kind: "list", of, required });
const object = (members: Record<string, Schema>, required = false): Schema => ({
  kind: "object",
  members,
  required,
});
/**
 * Takes only the member names from the sample; each becomes an optional text, whatever value the
 * sample holds.
 */
const textsOf = (json: JsonObject) => Object.fromEntries(Object.keys(json).map((k) => [k, text]));

/**
 * Both images and its slika list are required, so {} or { slika: 5 } in place of images makes the
 * document unfit, while { slika: ["a.jpg"] } still fits.
 */
const singleEntry = object(
  { ...textsOf(entryJson()), images: object({ slika: list(text, true) }, true) },
  true,
);

/**
 * The readers are passed detached from their classes, so they must not rely on `this`.
 */
const readers: Array<[string, (json: JsonObject) => { toJson(): JsonObject }, JsonObject, Schema]> =
  [
    [
      "AccommodationResponse",
      AccommodationResponse.fromJson,
      accommodationListJson(),
      object({ success: int, lokacije: list(object(textsOf(entryJson()))) }),
    ],
    [
      "AccommodationSingleResponse",
      AccommodationSingleResponse.fromJson,
      accommodationSingleJson(),
      object({ success: int, lokacija: singleEntry }),
    ],
    [
      "EventsResponse",
      EventsResponse.fromJson,
      eventsJson(),
      object({ success: int, dogadjaji: list(object(textsOf(eventJson())), true) }),
    ],
    [
      "GalleryResponse",
      GalleryResponse.fromJson,
      galleryJson(),
      object({ gallery: list(object(textsOf(photoJson())), true) }),
    ],
    [
      "MapOtherResponse",
      MapOtherResponse.fromJson,
      mapOtherJson(),
      object({
        lokacije: list(
          object({ title: text, type: int, lat: number, lng: number, url: text }),
          true,
        ),
      }),
    ],
  ];

/** Does `value` fit `schema`? List elements must always be there. */
function fits(value: unknown, schema: Schema, required = schema.required ?? false): boolean {
  if (value === undefined || value === null) return !required;
  switch (schema.kind) {
    case "text":
      return typeof value === "string";
    case "int":
      return Number.isInteger(value);
    case "number":
      return typeof value === "number";
    case "list":
      // Passing true overrides the element schema's own flag: [] fits a list of texts, [null] does
      // not.
      return Array.isArray(value) && value.every((el) => fits(el, schema.of, true));
    case "object":
      // Keys the schema does not name are passed over, so even { slika: 5 } fits as a gallery
      // photo with all its members missing.
      return (
        isJsonObject(value) &&
        Object.entries(schema.members).every(([key, member]) => fits(value[key], member))
      );
  }
}

/** Does the written `out` hold exactly what the fitting document `doc` held? */
function holds(out: unknown, doc: unknown, schema: Schema): boolean {
  // A missing member may come back missing or as null; an invented default such as 0 or "" fails.
  if (doc === undefined || doc === null) return out === undefined || out === null;
  if (schema.kind === "list") {
    return (
      Array.isArray(out) &&
      Array.isArray(doc) &&
      out.length === doc.length &&
      doc.every((el, i) => holds(out[i], el, schema.of))
    );
  }
  if (schema.kind === "object") {
    if (!isJsonObject(out) || !isJsonObject(doc)) return false;
    // A key that fits passed over must not turn up in the output either.
    const known = Object.keys(out).every((key) => key in schema.members);
    return known && Object.entries(schema.members).every(([k, m]) => holds(out[k], doc[k], m));
  }
  // Strict equality also means that sample texts must stay below the readers' length caps, since a
  // cut text would count as a loss.
  return out === doc;
}

/** A small fixed-seed generator, so that a failing document can be found again. */
function randomFrom(seed: number): () => number {
  let state = seed;
  return () => {
    // `| 0` wraps the state to 32 bits, and Math.imul below multiplies within 32 bits, where a
    // plain product could lose its low digits.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the value unsigned, and dividing by 2^32 keeps it below 1, so
    // Math.floor(random() * n) is a valid index for n above 0.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Many of these are right in one place and wrong in another: 1.5 suits a latitude but not a
 * category, and null suits an optional text but not a list element.
 */
const ODD_VALUES: unknown[] = [
  null,
  0,
  7,
  -3,
  1.5,
  44,
  45.07,
  "",
  "1",
  "Žal",
  true,
  false,
  {},
  [],
  { slika: ["a.jpg"] },
  { slika: 5 },
  ["x"],
  [{}],
  [null],
  [1.5],
];

/** Every member and list element below the top, as container and key. */
function places(node: unknown, found: Array<[Record<string, unknown> | unknown[], string]> = []) {
  if (Array.isArray(node) || isJsonObject(node)) {
    for (const key of Object.keys(node)) {
      // Records the container itself, not a copy, so that writing through the pair changes the
      // document.
      found.push([node, key]);
      places((node as Record<string, unknown>)[key], found);
    }
  }
  return found;
}

function damaged(doc: JsonObject, random: () => number): JsonObject {
  const copy = structuredClone(doc);
  const times = 1 + Math.floor(random() * 3);
  for (let i = 0; i < times; i++) {
    // Collected anew each turn, because the damage before may have removed places or brought in
    // new ones.
    const all = places(copy);
    if (all.length === 0) break;
    const [container, key] = all[Math.floor(random() * all.length)];
    if (random() < 0.25) {
      // splice closes the gap, so the list gets shorter; delete would leave a hole in it.
      if (Array.isArray(container)) container.splice(Number(key), 1);
      else delete container[key];
    } else {
      // Cloned because a later turn may damage the inserted value itself, which would otherwise
      // alter the shared table.
      const value = structuredClone(ODD_VALUES[Math.floor(random() * ODD_VALUES.length)]);
      (container as Record<string, unknown>)[key] = value;
    }
  }
  return copy;
}

describe("damaged documents", () => {
  it.each(readers)("%s reads completely or raises its error", (_name, read, doc, schema) => {
    const random = randomFrom(20250712);
    const outcomes = { read: 0, refused: 0 };
    for (let i = 0; i < 400; i++) {
      const json = damaged(doc, random);
      const shown = JSON.stringify(json);
      if (fits(json, schema)) {
        const out = read(json).toJson();
        expect(
          holds(out, json, schema),
          `${shown} was written back as ${JSON.stringify(out)}`,
        ).toBe(true);
        outcomes.read++;
      } else {
        // JsonTypeError extends TypeError, so naming the subclass keeps an accidental TypeError
        // from passing as a refusal.
        expect(() => read(json), shown).toThrow(JsonTypeError);
        outcomes.refused++;
      }
    }
    // Both kinds of document must have been tried for the run to mean anything.
    expect(outcomes.read).toBeGreaterThan(40);
    expect(outcomes.refused).toBeGreaterThan(40);
  });
});
