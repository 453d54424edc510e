/*
 * Checks which of two leads a kept list shows first: the one read ahead on this thread or the one
 * its reader brings. The two are given different entries, so the ids show where a lead came from.
 * Each test sets up the store with `keptList`, may start the read ahead, then follows a read
 * through `readKept`, choosing by the order of its calls which lead arrives first. The lead read
 * ahead is module state, so it is cleared after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { AccommodationResponse } from "../models/accommodatoin_response";
import { captureConsole } from "../test/fakes";
import { startLocalServer, type LocalServer } from "../test/local_server";
import { accommodationListJson } from "../test/server_documents";
import { answerStore, memoryStore, type KeptLead } from "./answer_store";
import { KEPT_LIST } from "./content_worker_start";
import { createHttpClient } from "./http_client";
import { readKeptLeadAhead, takeKeptLeadAhead } from "./kept_lead_ahead";
import { VisitAPI } from "./visit_api";

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
// A lead left over would make the next `readKeptLeadAhead` return at once and keep the old one.
// `void` drops the promise, so the hook does not wait for a lead that may still be pending.
afterEach(() => void takeKeptLeadAhead());

const whole = accommodationListJson();
const [first, second] = whole.lokacije as object[];
const SAVED_AT = 1_700_000_000_000;

/**
 * A store keeping the whole list with the reader's lead (the second entry) beside it, whose read
 * of the lead alone gives `ahead` (the first entry) when it settles.
 */
async function keptList(ahead: Promise<KeptLead | null>) {
  // Normally both leads would be the same first screenful. Here the one kept beside the list is
  // the second entry and the one read ahead is the first, so they can be told apart.
  const store = memoryStore();
  const body = (entries: object[]) => JSON.stringify({ success: 1, lokacije: entries });
  await store.keep(
    KEPT_LIST.key,
    { savedAt: SAVED_AT, body: JSON.stringify(whole) },
    { body: body([second]), of: 2 },
  );
  // Only `readLead` is replaced. The list's own read stays that of the memory store and still
  // finds the second entry.
  answerStore.set({ ...store, readLead: () => ahead });
  // Returned for the test to settle `ahead` with when it chooses, since that promise was passed in
  // before this lead existed.
  return { savedAt: SAVED_AT, body: body([first]), of: 2 };
}

const api = () => new VisitAPI(createHttpClient(), `${server.origin}/`);
const ids = (r: AccommodationResponse) => r.locations?.map((e) => e.idSmjestaj);

/** Reads the kept list with a lead taker that records the leads and holds the rest. */
function readKept(client = api()) {
  const leads: Array<{ ids: unknown; whole: number | null }> = [];
  let rest = () => {};
  const kept = client.readKeptAccommodations(undefined, (lead, letCome, length) => {
    leads.push({ ids: ids(lead.record), whole: length });
    rest = letCome;
  });
  let done = false;
  void kept.then(() => (done = true));
  // `rest` is wrapped because the variable is replaced when a lead comes. Handing out its present
  // value would give the caller the empty function for good.
  return { leads, kept, isDone: () => done, rest: () => rest() };
}

const tick = () => new Promise((r) => setTimeout(r, 10));

/** Ahead of the reader: "17" is the lead read ahead, "18" the one the reader reads. */
const AHEAD = ["17"];
const READERS = ["18"];

describe("the kept list's lead read ahead", () => {
  it("is given before the reader's, once, and the list comes when its taker lets it", async () => {
    // The promise's executor runs at once, so `answer` is already the real resolver when the next
    // line has finished.
    let answer: (lead: KeptLead | null) => void = () => {};
    const lead = await keptList(new Promise((resolve) => (answer = resolve)));
    readKeptLeadAhead();
    answer(lead);
    // Read while home was idle, before the tap.
    await tick();
    const read = readKept();
    await tick();
    expect(read.leads).toEqual([{ ids: AHEAD, whole: 2 }]);
    // The reader's own lead came too, and its list waits for the taker.
    expect(read.isDone()).toBe(false);
    // Lets the list come. The reader's lead was the second one offered, so its rest was held with
    // the first's, and this one call releases both.
    read.rest();
    expect(ids((await read.kept)!.record)).toEqual(["17", "18"]);
    expect(read.leads).toHaveLength(1);
  });

  it("gives way to the reader's lead when that comes first", async () => {
    let answer: (lead: KeptLead | null) => void = () => {};
    const lead = await keptList(new Promise((resolve) => (answer = resolve)));
    // The read ahead has started but is unsettled when the list takes it. The reader's lead
    // therefore wins during the first tick, and the late one must be dropped without a second call
    // to the taker.
    readKeptLeadAhead();
    const read = readKept();
    await tick();
    answer(lead);
    await tick();
    expect(read.leads).toEqual([{ ids: READERS, whole: 2 }]);
    read.rest();
    expect(ids((await read.kept)!.record)).toEqual(["17", "18"]);
  });

  it.each([
    ["nothing read ahead", async () => {}],
    [
      "a lead that does not read",
      async () =>
        void answerStore.set({
          ...answerStore.get(),
          readLead: async () => ({ savedAt: SAVED_AT, body: "<html>", of: 2 }),
        }),
    ],
  ])("leaves the reader's lead alone with %s", async (_case, before) => {
    await keptList(Promise.resolve(null));
    // Has to run before the read ahead starts, because `readKeptLeadAhead` uses whatever store is
    // set at that moment.
    await before();
    readKeptLeadAhead();
    const read = readKept();
    await tick();
    expect(read.leads).toEqual([{ ids: READERS, whole: 2 }]);
  });

  it("is taken by one list, and let go once a fresh list comes", async () => {
    const lead = await keptList(Promise.resolve(null));
    answerStore.set({ ...answerStore.get(), readLead: async () => lead });
    readKeptLeadAhead();
    await tick();
    // Both reads start with a lead at hand. The first takes it and leaves null behind, so the
    // second has only its reader's lead, 18.
    const taking = readKept();
    const after = readKept();
    await tick();
    expect([taking.leads, after.leads]).toEqual([
      [{ ids: AHEAD, whole: 2 }],
      [{ ids: READERS, whole: 2 }],
    ]);
    // Read ahead again, but this time nobody takes it before the fresh list arrives. The fetch
    // must drop it, or the next list would open with an entry of the old one.
    readKeptLeadAhead();
    captureConsole();
    server.answer({ body: JSON.stringify(whole) });
    await api().fetchAccommodations();
    await tick();
    const fresh = readKept();
    await tick();
    // Only the absence of 17 is checked, since the fresh list has replaced the kept one and its
    // lead is not what this test is about.
    expect(fresh.leads.map((l) => l.ids)).not.toContainEqual(AHEAD);
  });
});
