import { describe, expect, it } from "vitest";
import type { JsonObject } from "../models/json_read";
import {
  accommodationListJson,
  accommodationSingleJson,
  eventJson,
  eventsJson,
  galleryJson,
  mapOtherJson,
} from "../test/server_documents";
import { CONTENT_KINDS, type ContentKindName } from "./content_kinds";
import { PART_ENTRIES, RecordAssembly, splitRecord } from "./record_transfer";

/** The record as the other thread gets it: each message copied as postMessage copies it. */
function acrossThreads(kind: ContentKindName, record: object) {
  const { head, parts } = splitRecord(record);
  const assembly = new RecordAssembly(CONTENT_KINDS[kind].shape);
  for (const part of parts) assembly.add(structuredClone(part));
  return { record: assembly.finish(structuredClone(head)), parts: parts.length };
}

/** Every object in `a` has the class of its counterpart in `b`. */
function sameClasses(a: unknown, b: unknown, path = "record"): void {
  if (typeof b !== "object" || b === null) return;
  expect(Object.getPrototypeOf(a), path).toBe(Object.getPrototypeOf(b));
  for (const [key, inner] of Object.entries(b)) {
    sameClasses((a as Record<string, unknown>)[key], inner, `${path}.${key}`);
  }
}

const manyEvents = (n: number): JsonObject => ({
  success: 1,
  dogadjaji: Array.from({ length: n }, (_, i) => ({ ...eventJson(), id_dog: String(i) })),
});

describe("a record sent between threads", () => {
  it.each<[ContentKindName, JsonObject]>([
    ["accommodations", accommodationListJson()],
    ["accommodation", accommodationSingleJson()],
    ["events", eventsJson()],
    ["map", mapOtherJson()],
    ["gallery", galleryJson()],
    ["events", manyEvents(PART_ENTRIES * 2 + 7)],
  ])("arrives as the same %s record, with its classes", (kind, doc) => {
    const original = CONTENT_KINDS[kind].read(doc);
    const { record } = acrossThreads(kind, original);
    sameClasses(record, original);
    expect((record as typeof original).toJson()).toEqual(doc);
  });

  it("sends a long list in parts, in order, and a short one whole", () => {
    const long = CONTENT_KINDS.events.read(manyEvents(PART_ENTRIES * 2 + 7));
    const { record, parts } = acrossThreads("events", long);
    expect(parts).toBe(3);
    const ids = (record as typeof long).dogadjaji?.map((e) => e.id_dog);
    expect(ids).toEqual(long.dogadjaji?.map((e) => e.id_dog));
    expect(acrossThreads("events", CONTENT_KINDS.events.read(eventsJson())).parts).toBe(0);
  });
});
