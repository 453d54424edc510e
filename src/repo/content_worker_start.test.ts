import { afterEach, describe, expect, it, vi } from "vitest";

/** Workers as the page would start them: what each was sent. */
class FakeWorker {
  static started: FakeWorker[] = [];
  readonly sent: unknown[] = [];
  constructor() {
    FakeWorker.started.push(this);
  }
  postMessage(message: unknown) {
    this.sent.push(message);
  }
  addEventListener() {}
  terminate() {}
}

// The module keeps the worker started ahead for the page's life: each case loads it afresh.
async function freshStart() {
  vi.resetModules();
  FakeWorker.started = [];
  vi.stubGlobal("Worker", FakeWorker);
  return import("./content_worker_start");
}

afterEach(() => vi.unstubAllGlobals());

describe("the content worker started ahead", () => {
  it.each([
    { ahead: true, read: true, workers: 1, sent: 1 },
    { ahead: false, read: true, workers: 1, sent: 1 },
    { ahead: true, read: false, workers: 1, sent: 0 },
  ])(
    "started ahead: $ahead, kept read on the tap: $read → $workers worker, $sent job, which the reader takes",
    async ({ ahead, read, workers, sent }) => {
      const start = await freshStart();
      if (ahead) start.startContentWorkerAhead();
      if (read) start.readKeptAhead(start.KEPT_LIST);
      // A second call of each changes nothing: one worker, one read.
      if (ahead) start.startContentWorkerAhead();
      if (read) start.readKeptAhead(start.KEPT_LIST);
      expect(FakeWorker.started).toHaveLength(workers);
      expect(FakeWorker.started[0]!.sent).toHaveLength(sent);
      const readAhead = vi.fn();
      const taken = start.takeContentWorker(readAhead);
      expect(taken.sentAhead).toEqual(read ? start.KEPT_LIST : undefined);
      // The reader's worker is the one started ahead, and reads ahead now go to the reader.
      expect(FakeWorker.started).toHaveLength(workers);
      start.startContentWorkerAhead();
      start.readKeptAhead(start.KEPT_LIST);
      expect(FakeWorker.started).toHaveLength(workers);
      expect(readAhead).toHaveBeenCalledWith(start.KEPT_LIST);
    },
  );

  it("does nothing where there are no workers", async () => {
    const start = await freshStart();
    vi.stubGlobal("Worker", undefined);
    start.startContentWorkerAhead();
    start.readKeptAhead(start.KEPT_LIST);
    expect(FakeWorker.started).toHaveLength(0);
  });
});
