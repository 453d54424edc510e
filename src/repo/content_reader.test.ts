/*
 * Runs content reads against a local HTTP server, with the worker played by its own service at the
 * far end of a Node message channel in the same thread. A store has to be in the shared
 * `answerStore` before a channel worker starts, since the service is handed the store of that
 * moment; requests through `VisitAPI` go by the reader last set in `contentReader`. Where
 * `notHere` is the fallback, a job that runs on the page's side rejects, so a good record also
 * shows where it was read. The tests go from whole answers and failures to leads, dropped reads
 * and reads asked ahead.
 */
import { MessageChannel, type MessagePort } from "node:worker_threads";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Accommodation, AccommodationResponse } from "../models/accommodatoin_response";
import { EventsResponse } from "../models/events_response";
import { captureConsole } from "../test/fakes";
import { entryJson, eventsJson } from "../test/server_documents";
import { startLocalServer, type LocalServer } from "../test/local_server";
import { answerKey, answerStore, memoryStore } from "./answer_store";
import type { Port } from "./content_messages";
import {
  contentReader,
  inlineReader,
  workerReader,
  type ContentReader,
  type WorkerLike,
} from "./content_reader";
import { serveContentJobs } from "./content_service";
import { AHEAD_ID, heldUntilHeard, KEPT_LIST, type KeptJob } from "./content_worker_start";
import { createHttpClient, type HttpClient } from "./http_client";
import { PART_ENTRIES } from "./record_transfer";
import { VisitAPI } from "./visit_api";

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

/**
 * Channel ends opened by the running test. A port that is listened to keeps Node's event loop
 * alive, so all are closed after each test; `splice(0)` empties the list as it hands them over.
 */
const ports: MessagePort[] = [];
afterEach(() => {
  for (const port of ports.splice(0)) port.close();
});

/** The worker's service on the far end of a message channel, as a worker would run it. */
function channelWorker(): WorkerLike {
  // Messages cross as structured clones, as they do to a real worker, so a record's classes are
  // lost on the way and have to be given back on the page's side.
  const { port1, port2 } = new MessageChannel();
  ports.push(port1, port2);
  serveContentJobs(port2 as unknown as Port, answerStore.get());
  // A port has no `terminate`; closing the page's end stands for it, and closes the other end too.
  return Object.assign(port1 as unknown as WorkerLike, { terminate: () => port1.close() });
}

/** A worker that fails to load: it says nothing and reports an error. */
function brokenWorker(): WorkerLike {
  let onError: (() => void) | undefined;
  // Late enough for a reader to have added its error listener after the start; the optional call
  // covers one that added none.
  setTimeout(() => onError?.(), 5);
  return {
    postMessage: () => {
      throw new Error("nothing may be posted to a worker that never started");
    },
    addEventListener: (type, listener) => {
      if (type === "error") onError = () => listener(new MessageEvent("error"));
    },
    terminate: () => {},
  };
}

/** Stands in for this thread where the worker must do the work. */
const notHere: ContentReader = { run: () => Promise.reject(new Error("ran on this thread")) };

/**
 * Each call makes a new client, so a test that looks at `kept` after a request has to hold on to
 * the one it asked with.
 */
const api = () => new VisitAPI(createHttpClient(2000), `${server.origin}/`);
const titles = (r: EventsResponse | null) => r?.dogadjaji?.map((e) => e.naslov_en);
const goodTitles = ["Fishermen's night", "Regatta"];
/**
 * Keeping an answer is not awaited by the request that brought it, and messages take a turn of the
 * event loop. Tests wait these 20 ms before they look into the store or check that something has
 * not happened.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

/** Keeps a good events answer read on this thread, then reads through the worker from a fresh console. */
async function keptEventsThenWorker(): Promise<string[]> {
  answerStore.set(memoryStore());
  // This capture takes the line of the request that fills the store. The one returned at the end
  // begins after it, so a test counts its own lines alone.
  captureConsole();
  server.answer({ body: JSON.stringify(eventsJson()) });
  await api().fetchEvents();
  await settle();
  contentReader.set(workerReader(channelWorker, notHere));
  return captureConsole();
}

describe("content requests read in a worker", () => {
  it("give the same record, and keep an answer that this thread reads back", async () => {
    const store = memoryStore();
    answerStore.set(store);
    contentReader.set(workerReader(channelWorker, notHere));
    const lines = captureConsole();
    server.answer({ body: JSON.stringify(eventsJson()) });
    const fresh = await api().fetchEvents();
    // The record arrived as plain objects, so this holds only once its prototypes have been
    // restored.
    expect(fresh).toBeInstanceOf(EventsResponse);
    expect(fresh?.toJson()).toEqual(eventsJson());
    // The base address ends in a slash and the path begins with one, hence the two together.
    expect(lines).toEqual([`GET ${server.origin}//json_dog.php`]);
    await settle();
    // The kept answer is stored as before: the body as it came.
    const kept = await store.read(answerKey("events"));
    expect(JSON.parse(kept?.body ?? "null")).toEqual(eventsJson());
    // With the server failing from here on, the titles can only come from the store: what the
    // worker kept, this thread can read.
    contentReader.set(inlineReader);
    server.answer({ status: 500 });
    expect(titles(await api().fetchEvents())).toEqual(goodTitles);
  });

  // The lines tell two failures apart. A 500 logs one line and no GET; a 200 whose body does not
  // read logs its GET and then the parse error. The pattern for that error includes its name,
  // which `copyError` and `rebuildError` carry across as a field.
  it.each([
    ["a server error", { status: 500 }, [/^Failed to load events$/]],
    ["an HTML page answered 200", { body: "<html>Maintenance</html>" }, [/^GET /, /SyntaxError/]],
    ["an empty body", { body: "" }, [/^GET /, /SyntaxError/]],
    [
      "a document that does not read",
      { body: '{"dogadjaji":[{"id_dog":12}]}' },
      [/^GET /, /^JsonTypeError: "id_dog": expected string, got number/],
    ],
  ] as const)(
    "fall back on an answer kept by this thread for %s, with the same lines",
    async (_case, reply, logged) => {
      const lines = await keptEventsThenWorker();
      server.answer(reply);
      const client = api();
      expect(titles(await client.fetchEvents())).toEqual(goodTitles);
      expect(client.kept.oldest).toBeTypeOf("number");
      expect(lines).toHaveLength(logged.length);
      logged.forEach((line, i) => expect(lines[i]).toMatch(line));
    },
  );

  it("fail as before when nothing is kept: the error reaches the caller with its name", async () => {
    answerStore.set(memoryStore());
    contentReader.set(workerReader(channelWorker, notHere));
    captureConsole();
    server.answer({ body: '{"dogadjaji":[{"id_dog":12}]}' });
    // A cloned error with a name outside the standard ones arrives as plain "Error", so this name
    // shows that it was copied separately and put back.
    await expect(api().fetchEvents()).rejects.toMatchObject({ name: "JsonTypeError" });
  });

  // The first worker starts and reports its error by an event a little later; the second throws
  // out of the start itself. The fallback here is a working reader, as both cases must end on this
  // thread.
  it.each([
    ["one that fails to load", brokenWorker],
    [
      "one the page may not start",
      (): WorkerLike => {
        throw new Error("refused");
      },
    ],
  ])("run on this thread without a worker: %s", async (_case, start) => {
    answerStore.set(memoryStore());
    contentReader.set(workerReader(start, inlineReader));
    captureConsole();
    server.answer({ body: JSON.stringify(eventsJson()) });
    expect(titles(await api().fetchEvents())).toEqual(goodTitles);
  });
});

/** A list long enough to come in parts: every fourth entry available with five stars. */
const LONG = PART_ENTRIES * 2;
/**
 * Entries 0, 4, 8 and so on have five stars and the others three, so the expected lead is a
 * quarter of the list and its entries are not neighbours. Twice `PART_ENTRIES` is above the length
 * that `leadOf` asks a list to exceed.
 */
const long = Array.from({ length: LONG }, (_, i) => ({
  ...entryJson(),
  id_smjestaj: String(i),
  zvjezdice: i % 4 === 0 ? "5" : "3",
  dostupno: "2",
}));
/** The places of its first groups, which come first. */
const firstGroups = long.filter((_, i) => i % 4 === 0).map((e) => e.id_smjestaj);
const longBody = JSON.stringify({ success: 1, lokacije: long });
const ids = (r: AccommodationResponse | null | undefined) => r?.locations?.map((e) => e.idSmjestaj);

describe("a long list asked with its lead", () => {
  it.each([
    ["from the worker", () => workerReader(channelWorker, notHere)],
    ["on this thread", () => inlineReader],
  ])(
    "gives its first groups first, and the whole list in server order after, %s",
    async (_where, reader) => {
      answerStore.set(memoryStore());
      contentReader.set(reader());
      server.answer({ body: JSON.stringify({ success: 1, lokacije: long }) });
      const { leads, whole } = await leadThenRest(
        (take: TakeLead<{ lead: AccommodationResponse; length: number }>) =>
          api().fetchAccommodations({
            onLead: (lead, more, length) => take({ lead, length }, more),
          }),
      );
      expect(leads).toHaveLength(1);
      const [{ lead, length: wholeLength }] = leads;
      expect(lead).toBeInstanceOf(AccommodationResponse);
      expect(lead.success).toBe(1);
      expect(ids(lead)).toEqual(firstGroups);
      // The length of the whole list comes with the lead, while the other entries are still held
      // back.
      expect(wholeLength).toBe(long.length);
      // Entry 4 came in the lead and entries 3 and 5 with the rest, so it has to be back between
      // them here.
      expect(ids(whole)).toEqual(long.map((e) => e.id_smjestaj));
      expect(whole?.toJson()).toEqual({ success: 1, lokacije: long });
      // The lead's entries are the whole list's own, with their class.
      expect(whole?.locations?.[4]).toBe(lead.locations?.[1]);
      expect(lead.locations?.[1]).toBeInstanceOf(Accommodation);
    },
  );

  // In the first case the five-star group is the whole list, and a lead would leave nothing to
  // wait for. The second is the usual list cut to 40 entries.
  it.each([
    ["a list whose first groups are most of it", long.map((e) => ({ ...e, zvjezdice: "5" }))],
    ["a short list", long.slice(0, 40)],
  ])("comes whole at once for %s", async (_case, list) => {
    answerStore.set(memoryStore());
    contentReader.set(workerReader(channelWorker, notHere));
    server.answer({ body: JSON.stringify({ success: 1, lokacije: list }) });
    const onLead = vi.fn();
    expect(ids(await api().fetchAccommodations({ onLead }))).toHaveLength(list.length);
    expect(onLead).not.toHaveBeenCalled();
  });
});

describe("a kept long list and its lead kept beside it", () => {
  const readers = [
    ["from the worker", () => workerReader(channelWorker, notHere)],
    ["on this thread", () => inlineReader],
  ] as const;

  /** Reads the kept list with a lead taker; the rest is let come once the lead is in. */
  async function keptWithLead() {
    const client = api();
    type Given = { ids: unknown; keptSince: number | null; whole: number | null };
    const { leads, whole } = await leadThenRest((take: TakeLead<Given>) =>
      client.readKeptAccommodations(undefined, (lead, more, whole) => {
        // The age is read after `show` and before `more` is called, so it is there while the list
        // itself is still to come.
        lead.show();
        take({ ids: ids(lead.record), keptSince: client.kept.oldest, whole }, more);
      }),
    );
    return { lead: leads[0], whole };
  }

  it.each(readers)("is kept with a good answer, %s", async (_where, reader) => {
    answerStore.set(memoryStore());
    contentReader.set(reader());
    server.answer({ body: longBody });
    await api().fetchAccommodations();
    const key = answerKey("accommodations");
    // `keepAnswer` writes a list with its lead in a later task than the one that gives the record,
    // so the store is asked again until the lead is there. `readWithLead` is optional in a store;
    // the memory store has it.
    await vi.waitFor(async () =>
      expect((await answerStore.get().readWithLead!(key)).lead).not.toBeNull(),
    );
    const { answer, lead } = await answerStore.get().readWithLead!(key);
    expect(lead?.savedAt).toBe(answer?.savedAt);
    // The length of the list the lead was cut from, not of the lead, which has a quarter as many
    // entries.
    expect(lead?.of).toBe(LONG);
    const leadRecord = AccommodationResponse.fromJson(JSON.parse(lead!.body));
    expect(ids(leadRecord)).toEqual(firstGroups);
    expect(leadRecord.success).toBe(1);
  });

  it.each(readers)(
    "is what a kept read gives first, the kept list after, %s",
    async (_where, reader) => {
      const key = answerKey("accommodations");
      const store = memoryStore();
      answerStore.set(store);
      contentReader.set(reader());
      // A lead that is not the list's own first groups shows that it is the one read.
      const lead = { success: 1, lokacije: long.slice(0, 2) };
      await store.keep(
        key,
        { savedAt: 7, body: longBody },
        { body: JSON.stringify(lead), of: LONG },
      );
      const { lead: given, whole } = await keptWithLead();
      expect(given).toEqual({ ids: ["0", "1"], keptSince: 7, whole: LONG });
      // The list is read from `longBody` by itself, so the two entries of the kept lead neither
      // shorten it nor appear in it twice.
      expect(ids(whole?.record)).toEqual(long.map((e) => e.id_smjestaj));
      expect(whole?.record.locations?.[0]).toBeInstanceOf(Accommodation);
    },
  );

  it.each(readers)(
    "is not taken for a newer kept list, whose own first groups come first, %s",
    async (_where, reader) => {
      const key = answerKey("accommodations");
      const store = memoryStore();
      answerStore.set(store);
      contentReader.set(reader());
      const old = { body: JSON.stringify({ lokacije: long.slice(0, 2) }), of: LONG };
      await store.keep(key, { savedAt: 7, body: longBody }, old);
      // Kept without a lead, this answer must not be given the one from time 7. The lead expected
      // below is worked out from the newer body instead: entries 0, 4, 8 and so on, with the time
      // 8.
      await store.keep(key, { savedAt: 8, body: longBody });
      const { lead } = await keptWithLead();
      expect(lead).toEqual({ ids: firstGroups, keptSince: 8, whole: LONG });
    },
  );
});

type TakeLead<Lead> = (lead: Lead, rest: () => void) => void;

/**
 * Asks with a lead taker (`take` gets what the test keeps of each lead and the call that lets
 * the rest come); checks that the rest waits until the lead's taker lets it come, then lets it.
 */
async function leadThenRest<Lead, Whole>(
  ask: (take: TakeLead<Lead>) => Promise<Whole>,
): Promise<{ leads: Lead[]; whole: Whole }> {
  const leads: Lead[] = [];
  // Does nothing until the lead arrives and brings the call that releases the rest.
  let rest = () => {};
  let came = false;
  const asked = ask((lead, more) => {
    leads.push(lead);
    rest = more;
  });
  // Watched on the side, because awaiting the request here would not end: the rest is held back
  // until `rest` is called below.
  void asked.then(() => (came = true));
  await vi.waitFor(() => expect(leads).toHaveLength(1));
  // Gives a rest that did not wait the time to arrive. Checked straight away, `came` could be
  // false merely because no message had been handled yet.
  await settle();
  expect(came).toBe(false);
  rest();
  return { leads, whole: await asked };
}

/** The jobs the page sends, by their op, to a worker serving them as `channelWorker` does. */
function watchedWorker(ops: string[]): () => WorkerLike {
  return () => {
    const worker = channelWorker();
    // Taken before the property is overwritten, or the wrapper would call itself, and bound
    // because the port's method needs the port as `this`.
    const post = worker.postMessage.bind(worker);
    worker.postMessage = (message, transfer) => {
      const { job } = message as { job?: { op: string } };
      // Messages that drop a read or ask for more carry no job and are not counted.
      if (job) ops.push(job.op);
      post(message, transfer);
    };
    return worker;
  };
}

describe("where a content request is asked", () => {
  /** A client as the shells have it: its fetch is the page's, routed through native HTTP. */
  const shellClient = (): HttpClient => {
    // Only `get` is carried over from the full client. Without the rest, the request is expected
    // to run on the page, and the worker gets a `fresh` job with the body in place of a `fetch`
    // job with an address.
    const { get } = createHttpClient(2000);
    return { get };
  };

  it.each([
    ["in the worker, with the browser's own fetch", () => createHttpClient(2000), ["fetch"]],
    ["on this thread, its body handed over, with a shell's", shellClient, ["fresh"]],
  ] as const)("is asked %s", async (_case, client, ops) => {
    answerStore.set(memoryStore());
    const sent: string[] = [];
    contentReader.set(workerReader(watchedWorker(sent), notHere));
    const lines = captureConsole();
    server.answer({ body: JSON.stringify(eventsJson()) });
    const events = await new VisitAPI(client(), `${server.origin}/`).fetchEvents();
    expect(titles(events)).toEqual(goodTitles);
    expect(sent).toEqual(ops);
    expect(lines).toEqual([`GET ${server.origin}//json_dog.php`]);
  });

  it("ends at the client's time-out in the worker, and then shows the kept answer", async () => {
    const lines = await keptEventsThenWorker();
    server.answer({ hang: true });
    // The time-out is the client's but travels with the job as `timeoutMs`, so these 100 ms run
    // out in the worker, where the request is made.
    const slow = new VisitAPI(createHttpClient(100), `${server.origin}/`);
    await expect(slow.fetchAccommodations({ fallBackToKept: false })).rejects.toMatchObject({
      name: "RequestTimeout",
    });
    expect(titles(await slow.fetchEvents())).toEqual(goodTitles);
    // Two requests time out in this test, yet one line is expected.
    expect(lines).toHaveLength(1);
    expect(String(lines[0])).toMatch(/^RequestTimeout: No answer within 100 ms/);
  });

  it("is ended in the worker when the screen closes, with no line and no kept answer", async () => {
    answerStore.set(memoryStore());
    contentReader.set(workerReader(channelWorker, notHere));
    const lines = captureConsole();
    let ended: Promise<void> | undefined;
    // `ended` tells two things: once it is defined the server has the request, and once it settles
    // the connection has been closed from the other side.
    server.answer((req) => {
      ended = new Promise((resolve) => req.socket.on("close", () => resolve()));
      return { hang: true };
    });
    // A time-out beyond the test's own: only the closing may end the request.
    const client = new VisitAPI(createHttpClient(60_000), `${server.origin}/`);
    const pending = client.fetchEvents();
    await vi.waitFor(() => expect(ended).toBeDefined());
    // Closed only after the server has the request; any earlier there might be no connection whose
    // end could be seen.
    client.close();
    await expect(pending).rejects.toMatchObject({ name: "AbortError" });
    await ended;
    expect(lines).toEqual([]);
  });
});

describe("a kept read the page drops", () => {
  const key = answerKey("accommodations");
  /** 1,200 entries: the worker would post them in parts. */
  const body = JSON.stringify({
    success: 1,
    lokacije: Array.from({ length: 1200 }, (_, i) => ({ id_smjestaj: String(i) })),
  });

  /** A store whose read answers only when `open` is called. */
  function gatedStore() {
    let open!: () => void;
    // The executor runs at once, so `open` is set before it is returned. A gate once opened stays
    // open, and the second read of the test is answered without waiting.
    const gate = new Promise<void>((resolve) => (open = resolve));
    // This store has no `readWithLead`, so `runContentJob` goes by plain `read` even for a kind
    // that can have a lead.
    answerStore.set({
      read: async () => {
        await gate;
        return { savedAt: 1, body };
      },
      keep: async () => {},
    });
    return open;
  }

  /** The worker's service behind a channel, with every message it posts to the page. */
  function watchedWorker(posted: unknown[]) {
    return () => {
      const worker = channelWorker();
      worker.addEventListener("message", (e: MessageEvent) => posted.push(e.data));
      return worker;
    };
  }

  it.each([
    ["in the worker", (posted: unknown[]) => workerReader(watchedWorker(posted), notHere)],
    ["on this thread", () => inlineReader],
  ])("gives null at once %s, and nothing of the record is sent", async (_case, reader) => {
    // Stays empty for the reader on this thread, which has no channel; the check on it counts for
    // the worker.
    const posted: unknown[] = [];
    const open = gatedStore();
    const run = reader(posted);
    const stop = new AbortController();
    const result = run.run({ op: "kept", kind: "accommodations", key }, stop.signal);
    await settle();
    stop.abort();
    // The gate is still shut, so this null cannot have waited for the store.
    expect(await result).toBeNull();
    // The store answers once the worker has heard of the drop.
    await settle();
    open();
    await settle();
    // The worker's `ready` is let through, as it belongs to no read. A `lead`, `part` or `done`
    // sent for the dropped one would be left in the list.
    expect(posted.filter((m) => !(typeof m === "object" && m !== null && "ready" in m))).toEqual(
      [],
    );
    // The reader goes on serving: the next read gives the record whole.
    const next = await run.run({ op: "kept", kind: "accommodations", key });
    expect((next?.record as { locations: unknown[] }).locations).toHaveLength(1200);
  });
});

describe("a kept read asked before the worker is ready", () => {
  const key = answerKey("events");
  const keep = () => {
    const store = memoryStore();
    answerStore.set(store);
    return store.keep(key, { savedAt: 5, body: JSON.stringify(eventsJson()) });
  };
  const read = (reader: ContentReader) =>
    reader
      .run({ op: "kept", kind: "events", key })
      .then((r) => titles(r?.record as EventsResponse));

  it("goes to the worker at once, to run as soon as the worker does", async () => {
    await keep();
    const posted: string[] = [];
    const starting = (): WorkerLike => {
      const { port1, port2 } = new MessageChannel();
      ports.push(port1, port2);
      // The worker's own code runs a little later, as a worker's file loads.
      setTimeout(() => serveContentJobs(port2 as unknown as Port, answerStore.get()), 30);
      const worker = port1 as unknown as WorkerLike;
      const post = worker.postMessage.bind(worker);
      return Object.assign(worker, {
        terminate: () => port1.close(),
        postMessage: (message: unknown, transfer?: Transferable[]) => {
          // Notes the message by its field names: a bare job gives "id,job", and one sent with
          // `lead` would give a third name.
          posted.push(Object.keys(message as object).join());
          post(message, transfer);
        },
      });
    };
    const reader = workerReader(starting, notHere);
    const result = read(reader);
    // Checked with no await since `run`, and so before the service starts 30 ms later. A port
    // queues what is sent to it until someone listens, so the early job is not lost.
    expect(posted).toEqual(["id,job"]);
    expect(await result).toEqual(goodTitles);
  });

  it("runs on this thread when that worker takes nothing and never starts", async () => {
    await keep();
    // This worker throws on the early post and reports its error 5 ms after the start; the read
    // has to survive both.
    expect(await read(workerReader(brokenWorker, inlineReader))).toEqual(goodTitles);
  });
});

describe("a kept read asked ahead", () => {
  const key = answerKey("events");
  const job = { op: "kept", kind: "events", key } as const;
  const read = async (reader: ContentReader, signal?: AbortSignal) =>
    titles((await reader.run(job, signal))?.record as EventsResponse);

  /** A store with the events kept, counting its reads. */
  async function countedStore() {
    const store = memoryStore();
    await store.keep(key, { savedAt: 5, body: JSON.stringify(eventsJson()) });
    const reads = { n: 0 };
    // Counting `read` is enough: events have no lead in `CONTENT_KINDS`, so `runContentJob` does
    // not go by `readWithLead` for them.
    answerStore.set({ ...store, read: (k) => (reads.n++, store.read(k)) });
    return reads;
  }

  /** A worker sent the read on a tap, whose answers come before any reader listens. */
  function startedOnTap(sent: KeptJob = job): WorkerLike {
    const worker = heldUntilHeard(channelWorker() as unknown as Worker);
    // Posted by hand, before there is a reader, under the id set aside for a read asked ahead.
    // `sentAhead`, put on the worker below, names the job, so that a reader taking it over can
    // match a later read to it.
    worker.postMessage({ id: AHEAD_ID, job: sent, lead: true });
    return Object.assign(worker, { sentAhead: sent });
  }

  it.each([
    ["by a worker started before the reader, which takes it over", true],
    ["by a reader already running", false],
  ])("is read once %s, and the screen's read takes its record", async (_case, onTap) => {
    const reads = await countedStore();
    const early = onTap ? startedOnTap() : null;
    // In the tap case the worker answers during this wait, with no reader yet made, so its
    // messages have to be held until one listens.
    await settle();
    const reader = workerReader(() => early ?? channelWorker(), notHere);
    if (!early) reader.readAhead(job);
    await settle();
    expect(reads.n).toBe(1);
    // Another kept read is not it.
    await reader.run({ op: "kept", kind: "events", key: answerKey("events", "hr") });
    expect(await read(reader)).toEqual(goodTitles);
    // The second read of the store was for the other key. The events themselves came from the
    // record read ahead, with no further read.
    expect(reads.n).toBe(2);
    // Taken once: the next read is the store's again.
    expect(await read(reader)).toEqual(goodTitles);
    expect(reads.n).toBe(3);
  });

  it.each([
    ["the screen's read that takes it, the list once the lead is drawn", true],
    ["no one, when the read that takes it asks for none: the list comes at once", false],
  ])("holds a list's lead, come before the reader took it over, for %s", async (_c, withLead) => {
    const store = memoryStore();
    answerStore.set(store);
    const lead = { body: JSON.stringify({ lokacije: long.slice(0, 2) }), of: LONG };
    await store.keep(KEPT_LIST.key, { savedAt: 3, body: longBody }, lead);
    const early = startedOnTap(KEPT_LIST);
    await settle();
    const reader = workerReader(() => early, notHere);
    await settle();
    const leads: unknown[] = [];
    let rest = () => {};
    const onLead = (record: unknown, more: () => void) => {
      leads.push(ids(record as AccommodationResponse));
      rest = more;
    };
    let came = false;
    // The job sent on the tap asked for a lead, so the worker holds the list until it hears
    // `more`. When this read brings no lead taker, no screen will ask for the rest, and the list
    // has to come all the same.
    const result = reader.run(KEPT_LIST, undefined, withLead ? onLead : undefined);
    void result.then(() => (came = true));
    if (withLead) {
      await vi.waitFor(() => expect(leads).toEqual([["0", "1"]]));
      await settle();
      expect(came).toBe(false);
      rest();
    }
    const whole = (await result)?.record as AccommodationResponse;
    expect(ids(whole)).toEqual(long.map((e) => e.id_smjestaj));
    if (!withLead) expect(leads).toEqual([]);
  });

  it("is read again when asked ahead again after it has long waited untaken", async () => {
    await countedStore();
    const reader = workerReader(channelWorker, notHere);
    reader.readAhead(job);
    await settle();
    // Meanwhile a fresh answer replaced the kept one.
    const later = { ...eventsJson(), dogadjaji: (eventsJson().dogadjaji as unknown[]).slice(0, 1) };
    // Kept with one event where the first answer had two, so the titles tell which of them was
    // read.
    await answerStore.get().keep(key, { savedAt: 9, body: JSON.stringify(later) });
    const now = Date.now();
    // Moves the clock on by a minute instead of waiting. The second `readAhead` then has to
    // replace the record still lying there rather than leave it to be taken.
    vi.spyOn(Date, "now").mockReturnValue(now + 60_000);
    reader.readAhead(job);
    expect(await read(reader)).toEqual(goodTitles.slice(0, 1));
  });

  it("is dropped in the worker when the screen's read is", async () => {
    await countedStore();
    const reader = workerReader(startedOnTap, notHere);
    const stop = new AbortController();
    const result = read(reader, stop.signal);
    stop.abort();
    // A dropped run gives null, which `titles` turns into undefined.
    expect(await result).toBeUndefined();
    // The reader goes on serving.
    expect(await read(reader)).toEqual(goodTitles);
  });

  it("runs on this thread when the worker started for it never starts", async () => {
    await countedStore();
    // `sentAhead` says that the job is already with this worker, which will not answer it. The
    // read that matches it must not be left waiting, and goes to the inline reader.
    const broken = Object.assign(brokenWorker(), { sentAhead: job });
    expect(await read(workerReader(() => broken, inlineReader))).toEqual(goodTitles);
  });
});
