/*
 * Runs the same cases against the IndexedDB store and the memory store, which share one plan for
 * what to write and drop. The cases keep answers and read them back; savedAt serves both as the
 * age that decides what is dropped and as the mark that ties a lead to its answer. A second group
 * puts malformed values straight into the database and expects the store to carry on.
 */
import "fake-indexeddb/auto";
import { createStore, set } from "idb-keyval";
import { describe, expect, it } from "vitest";
import {
  answerKey,
  indexedDbStore,
  leadKey,
  memoryStore,
  type AnswerStore,
  type StoreLimits,
} from "./answer_store";

/**
 * Gives each IndexedDB store a database of its own; under a shared name, answers from one case
 * would count towards the limits of the next.
 */
let dbCount = 0;
const stores: Array<[string, (limits?: StoreLimits) => AnswerStore]> = [
  ["IndexedDB", (limits) => indexedDbStore(limits, `answers-test-${++dbCount}`)],
  ["memory", (limits) => memoryStore(limits)],
];

const at = (savedAt: number, body = `{"n":${savedAt}}`) => ({ savedAt, body });

describe.each(stores)("the %s answer store", (_name, make) => {
  it("keeps one answer per request, language and id, the newer replacing the older", async () => {
    const store = make();
    const keys = [
      answerKey("accommodation", "", "201"),
      answerKey("accommodation", "", "202"),
      answerKey("map", "hr"),
      answerKey("map", "en"),
      answerKey("events"),
    ];
    for (const [i, key] of keys.entries()) await store.keep(key, at(i));
    await store.keep(answerKey("map", "hr"), at(10, '{"newer":true}'));
    expect(await store.read(answerKey("accommodation", "", "201"))).toEqual(at(0));
    expect(await store.read(answerKey("accommodation", "", "202"))).toEqual(at(1));
    expect(await store.read(answerKey("map", "hr"))).toEqual(at(10, '{"newer":true}'));
    expect(await store.read(answerKey("map", "en"))).toEqual(at(3));
    expect(await store.read(answerKey("gallery", "hr"))).toBeNull();
  });

  // Both limits drop "a" alone: three entries exceed 2, and three bodies of 10 characters make 30,
  // over 25, until the oldest goes and 20 remain.
  it.each([
    ["entries", { entries: 2, chars: 1_000 }, ["b", "c"]],
    ["characters", { entries: 10, chars: 25 }, ["b", "c"]],
  ])("stays within its limit of %s, dropping the oldest answers", async (_l, limits, left) => {
    const store = make(limits);
    await store.keep("a", at(1, "x".repeat(10)));
    await store.keep("b", at(2, "y".repeat(10)));
    await store.keep("c", at(3, "z".repeat(10)));
    const kept = [];
    for (const key of ["a", "b", "c"]) if (await store.read(key)) kept.push(key);
    expect(kept).toEqual(left);
  });

  it("keeps a lead beside an answer, read with it only while it is that same answer's", async () => {
    const store = make();
    const key = answerKey("accommodations");
    const withLead = () => store.readWithLead!(key);
    await store.keep(key, at(1), { body: '{"lead":1}', of: 600 });
    expect(await withLead()).toEqual({ answer: at(1), lead: { ...at(1, '{"lead":1}'), of: 600 } });
    // The answer alone is read as before.
    expect(await store.read(key)).toEqual(at(1));
    // A newer answer kept without a word on leads leaves the old lead, which is not its own.
    await store.keep(key, at(2));
    // The old lead is still stored with savedAt 1, which does not match the answer's 2, so it is
    // withheld.
    expect(await withLead()).toEqual({ answer: at(2), lead: null });
    await store.keep(key, at(3), { body: '{"lead":3}', of: 600 });
    // Passing null deletes the stored lead, while leaving the argument out, as above, only orphans
    // it.
    await store.keep(key, at(4), null);
    expect(await withLead()).toEqual({ answer: at(4), lead: null });
    expect(await store.read(leadKey(key))).toBeNull();
    expect(await store.readWithLead!(answerKey("events"))).toEqual({ answer: null, lead: null });
  });

  // With 6 characters against a limit of 5, the new key itself lands among those to drop and is
  // not written.
  it("does not keep an answer larger than the whole store", async () => {
    const store = make({ entries: 10, chars: 5 });
    await store.keep("big", at(1, "x".repeat(6)));
    expect(await store.read("big")).toBeNull();
  });
});

describe("the IndexedDB answer store with damaged data", () => {
  it.each([
    ["a text", "not an answer"],
    ["null", null],
    ["a time that is not a number", { savedAt: "yesterday", body: "{}" }],
    ["a body that is not text", { savedAt: 1, body: { a: 1 } }],
  ])("ignores %s stored under a key", async (_case, value) => {
    const name = `answers-damaged-${++dbCount}`;
    // Written past the store's own keep, into the same database and the "answers" object store it
    // reads.
    await set("k", value, createStore(name, "answers"));
    expect(await indexedDbStore(undefined, name).read("k")).toBeNull();
  });

  it("writes past a damaged index", async () => {
    const name = `answers-index-${++dbCount}`;
    // This is the key the store keeps its index under; a value that is not an object is read as an
    // empty index, which the next keep replaces.
    await set("\u0000index", "garbage", createStore(name, "answers"));
    const store = indexedDbStore(undefined, name);
    await store.keep("k", at(5));
    expect(await store.read("k")).toEqual(at(5));
  });
});
