/*
 * Runs records through splitRecord and RecordAssembly as two threads would, and compares the
 * result with the original. CONTENT_KINDS supplies both ends: its reader builds the record from a
 * server document, and its shape tells the assembly which classes to restore. structuredClone
 * stands between the two halves, so prototypes are lost on the way just as in a real message. No
 * lead is passed, so a long list travels as plain parts.
 */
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
  // The receiving side starts from the shape alone. Parts must be added before finish, which puts
  // the collected lists in place of the empty ones left in the head.
  const assembly = new RecordAssembly(CONTENT_KINDS[kind].shape);
  for (const part of parts) assembly.add(structuredClone(part));
  return { record: assembly.finish(structuredClone(head)), parts: parts.length };
}

/**
 * The entries differ by id alone, "0" up to n - 1, so a lost, repeated or misplaced entry shows in
 * the ids.
 */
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
    [
      "page",
      {
        title: "Beaches",
        subtitle: null,
        description: "Pebbles and pines.",
        gallery: ["a.jpg"],
        list: [{ title: "Žal", image: "zal.jpg", description: "Sand.", gallery: null }],
        contact: [{ icon: "icon_small_web.png", value: "korva.example" }],
        social: ["https://social.example/korva"],
      },
    ],
  ])("arrives as the same %s record, with its classes", (kind, doc) => {
    const original = CONTENT_KINDS[kind].read(doc);
    const { record } = acrossThreads(kind, original);
    // Equal member by member, each object of the same class as the original's.
    expect(record).toStrictEqual(original);
  });

  it("sends a long list in parts, in order, and a short one whole", () => {
    const long = CONTENT_KINDS.events.read(manyEvents(PART_ENTRIES * 2 + 7));
    const { record, parts } = acrossThreads("events", long);
    // 1,007 entries are cut into slices of 500, 500 and 7. A list of at most PART_ENTRIES stays in
    // the head, hence the 0 parts below.
    expect(parts).toBe(3);
    const ids = (record as typeof long).dogadjaji?.map((e) => e.id_dog);
    expect(ids).toEqual(long.dogadjaji?.map((e) => e.id_dog));
    expect(acrossThreads("events", CONTENT_KINDS.events.read(eventsJson())).parts).toBe(0);
  });
});
