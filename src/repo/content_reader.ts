import { defineFacility } from "../platform/facility";
import { answerStore } from "./answer_store";
import { CONTENT_KINDS, leadOf } from "./content_kinds";
import { runContentJob, type ContentJob, type JobResult } from "./content_job";
import { rebuildError, type FromWorker, type Port, type ToWorker } from "./content_messages";
import { AHEAD_ID, takeContentWorker, type KeptJob } from "./content_worker_start";
import { leadRecord, RecordAssembly, revive } from "./record_transfer";

/**
 * Takes the record with only the entries its screen starts from, before the whole one. The
 * rest is held until `rest` is called (once the lead is drawn, or not wanted), and then still
 * taken only after two frames, so the lead's drawing reaches the screen first. `savedAt` is
 * when a kept answer arrived, null for a fresh one; `whole` the length of the whole list the
 * lead is taken from, where it is known (a lead kept beside its answer kept it too).
 */
export type OnLead = (
  record: unknown,
  rest: () => void,
  savedAt: number | null,
  whole: number | null,
) => void;

/** Calls `f` once, after the next two frames, however often the result is called. */
function onceAfterPaint(f: () => void): () => void {
  let asked = false;
  return () => {
    if (!asked) afterPaint(f);
    asked = true;
  };
}

/**
 * Runs content jobs: in the content worker where there is one, else on this thread. A job
 * whose `signal` aborts gives null at once, and its record, if still to come, is not sent.
 * Where the record is handed over in parts, `onLead` may get its start first (see
 * CONTENT_KINDS' `lead`).
 */
export interface ContentReader {
  run(job: ContentJob, signal?: AbortSignal, onLead?: OnLead): Promise<JobResult | null>;
}

/** Runs `f` after the next two frames: what was drawn meanwhile is then on the screen. */
function afterPaint(f: () => void): void {
  if (typeof requestAnimationFrame !== "function") return void setTimeout(f);
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(f)));
}

/** Settles with `work`, or with null as soon as `signal` aborts. */
function unlessDropped<T>(work: Promise<T>, signal?: AbortSignal): Promise<T | null> {
  if (!signal) return work;
  if (signal.aborted) {
    // Its failure is nobody's to hear now.
    work.catch(() => {});
    return Promise.resolve(null);
  }
  return new Promise((resolve, reject) => {
    const drop = () => resolve(null);
    signal.addEventListener("abort", drop, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener("abort", drop));
  });
}

/**
 * The job run here; with `onLead`, a record with a lead gives it first, and the whole record
 * once the lead's taker lets it come and two frames have passed: the work that grows with the
 * whole list (ordering it, drawing it) comes after the lead's cards are painted.
 */
async function runHere(job: ContentJob, signal?: AbortSignal, onLead?: OnLead) {
  let leadKept = false;
  // The kept answer itself is read once the kept lead is drawn.
  const onKeptLead =
    onLead &&
    ((lead: JobResult, whole: number | null) =>
      new Promise<void>((resolve) => {
        leadKept = true;
        onLead(lead.record, onceAfterPaint(resolve), lead.savedAt, whole);
      }));
  const result = await runContentJob(job, answerStore.get(), signal, onKeptLead);
  const record = result?.record as object | undefined;
  const lead = onLead && record && !leadKept ? leadOf(job.kind, record) : null;
  if (!lead) return result;
  return new Promise<JobResult | null>((resolve) => {
    onLead!(
      leadRecord(record!, lead),
      onceAfterPaint(() => resolve(result)),
      result!.savedAt,
      (record as Record<string, unknown[]>)[lead.member].length,
    );
  });
}

/** The same work on this thread, with the app's answer store. */
export const inlineReader: ContentReader = {
  run: (job, signal, onLead) => unlessDropped(runHere(job, signal, onLead), signal),
};

export interface WorkerLike extends Port {
  addEventListener(type: "message" | "error", listener: (event: MessageEvent) => void): void;
  terminate(): void;
  /** A kept read sent to it as job `AHEAD_ID` before the reader took it over. */
  sentAhead?: KeptJob;
}

/** A reader that can also start a kept read before anyone asks for it. */
export interface AheadReader extends ContentReader {
  /** Starts `job` now; the first `run` of the same job takes its result. */
  readAhead(job: KeptJob): void;
}

/** A read asked ahead and not taken within this time is read again when asked ahead again. */
const AHEAD_FRESH_MS = 5000;

/** A read asked ahead (a finger down that never became a tap) is let go after this time. */
const AHEAD_HELD_MS = 30_000;

/** A worker that has not said it is ready within this time is given up. */
const READY_PATIENCE_MS = 10_000;

interface Pending {
  job: ContentJob;
  onLead?: OnLead;
  /** Asked ahead and not taken yet: a lead that comes meanwhile waits for its taker. */
  parked: boolean;
  /** The lead that came while parked. */
  lead?: { record: unknown; savedAt: number | null; whole: number | null };
  assembly: RecordAssembly;
  resolve: (result: JobResult | null) => void;
  reject: (error: unknown) => void;
}

/**
 * Jobs handed to a worker, records put back together as their parts arrive. A worker that
 * cannot start (none allowed, its file missing) leaves every job to `fallback`; one that stops
 * later fails the jobs it held, and the rest go to `fallback`. A job that gives nothing away
 * (a kept read, a text) goes to a worker still starting, to be run as soon as it can: if the
 * worker never starts, the same job runs on `fallback`. A fresh answer's body is handed over
 * for good, so its job waits until the worker is ready.
 */
export function workerReader(startWorker: () => WorkerLike, fallback: ContentReader): AheadReader {
  let state: "starting" | "ready" | "gone" = "starting";
  let worker: WorkerLike | null = null;
  let nextId = 1;
  const pending = new Map<number, Pending>();
  const waiting: number[] = [];

  const send = (id: number) => {
    const { job, onLead, parked } = pending.get(id)!;
    const message: ToWorker = onLead || parked ? { id, job, lead: true } : { id, job };
    const buffer = job.op === "fresh" ? job.body.buffer : null;
    worker!.postMessage(message, buffer instanceof ArrayBuffer ? [buffer] : []);
  };
  const giveUp = (reason: Error) => {
    if (state === "gone") return;
    const wasReady = state === "ready";
    state = "gone";
    worker?.terminate();
    for (const [id, p] of pending) {
      // Jobs sent before it started, and those never sent, still have their bodies: they run
      // here instead.
      if (wasReady) p.reject(reason);
      else fallback.run(p.job).then(p.resolve, p.reject);
      pending.delete(id);
    }
    waiting.length = 0;
  };
  /**
   * Hands a lead to its taker, drawn in this task (the lead is small, and the rest waits for
   * it); a job that nobody takes a lead for gets its rest at once.
   */
  const offerLead = (id: number, p: Pending, lead: NonNullable<Pending["lead"]>) => {
    if (p.parked) return void (p.lead = lead);
    const more = () => {
      if (pending.get(id) === p) worker!.postMessage({ id, more: true } satisfies ToWorker);
    };
    if (!p.onLead) return more();
    p.onLead(lead.record, onceAfterPaint(more), lead.savedAt, lead.whole);
  };
  const onMessage = (event: MessageEvent) => {
    const message = event.data as FromWorker;
    if ("ready" in message) {
      if (state !== "starting") return;
      state = "ready";
      for (const id of waiting.splice(0)) send(id);
      return;
    }
    const p = pending.get(message.id);
    if (!p) return;
    if ("part" in message) return p.assembly.add(message.part);
    if ("lead" in message) {
      const { head, part, savedAt } = message.lead;
      const record = p.assembly.addLead(head, part);
      return offerLead(message.id, p, { record, savedAt, whole: part.of });
    }
    if ("keptLead" in message) {
      const { record, savedAt, whole } = message.keptLead;
      revive(record, CONTENT_KINDS[p.job.kind].shape);
      return offerLead(message.id, p, { record, savedAt, whole });
    }
    pending.delete(message.id);
    if ("error" in message) return p.reject(rebuildError(message.error));
    const { done } = message;
    const result = done && { record: p.assembly.finish(done.head), savedAt: done.savedAt };
    // Handed on in a task of its own: the screen that draws it is work enough for one.
    setTimeout(() => p.resolve(result));
  };

  try {
    worker = startWorker();
    setTimeout(() => {
      if (state === "starting") giveUp(new Error("The content worker did not start"));
    }, READY_PATIENCE_MS);
  } catch {
    state = "gone";
  }

  /** The page no longer wants job `id`: the worker, if it has it, stops it and sends no more. */
  const drop = (id: number) => {
    if (!pending.delete(id)) return;
    const at = waiting.indexOf(id);
    if (at >= 0) waiting.splice(at, 1);
    else if (state !== "gone") {
      try {
        worker!.postMessage({ id, drop: true } satisfies ToWorker);
      } catch {
        // A worker that takes no message has nothing to stop.
      }
    }
  };

  /** Settles with the result of job `id`, or with null as soon as `signal` drops it. */
  const droppable = (id: number, result: Promise<JobResult | null>, signal?: AbortSignal) => {
    if (!signal) return result;
    return new Promise<JobResult | null>((resolve, reject) => {
      const onDrop = () => {
        drop(id);
        resolve(null);
      };
      signal.addEventListener("abort", onDrop, { once: true });
      result.then(resolve, reject).finally(() => signal.removeEventListener("abort", onDrop));
    });
  };

  /** Starts job `id` (unless the worker has it already) and gives its result. */
  const start = (
    job: ContentJob,
    id: number,
    sent = false,
    onLead?: OnLead,
    parked = false,
  ): Promise<JobResult | null> => {
    const result = new Promise<JobResult | null>((resolve, reject) => {
      const assembly = new RecordAssembly(CONTENT_KINDS[job.kind].shape);
      pending.set(id, { job, onLead, parked, assembly, resolve, reject });
    });
    if (sent) return result;
    if (state === "ready") send(id);
    else if (job.op === "fresh") waiting.push(id);
    else {
      try {
        send(id);
      } catch {
        // A worker that will not take it yet gets it once ready, or leaves it to fallback.
        waiting.push(id);
      }
    }
    return result;
  };

  /** A kept read started before it was asked for, until a `run` of the same job takes it. */
  let ahead: { job: KeptJob; id: number; result: Promise<JobResult | null>; at: number } | null =
    null;
  const park = (job: KeptJob, id: number, result: Promise<JobResult | null>) => {
    // Nobody may ever ask: a failure is then nobody's to hear, and the record is let go.
    result.catch(() => {});
    const parked = { job, id, result, at: Date.now() };
    ahead = parked;
    setTimeout(() => {
      if (ahead !== parked) return;
      ahead = null;
      drop(id);
    }, AHEAD_HELD_MS);
  };
  const takeAhead = (job: ContentJob) => {
    const taken = ahead;
    if (!taken || job.op !== "kept" || job.kind !== taken.job.kind || job.key !== taken.job.key) {
      return null;
    }
    ahead = null;
    return taken;
  };

  /** The parked job `id` is taken: its lead, if one came, goes to `onLead` now. */
  const unpark = (id: number, onLead?: OnLead) => {
    const p = pending.get(id);
    if (!p) return;
    p.parked = false;
    p.onLead = onLead;
    const { lead } = p;
    p.lead = undefined;
    if (lead) offerLead(id, p, lead);
  };

  if (worker?.sentAhead) {
    park(worker.sentAhead, AHEAD_ID, start(worker.sentAhead, AHEAD_ID, true, undefined, true));
  }
  if (worker) {
    worker.addEventListener("message", onMessage);
    worker.addEventListener("error", () => giveUp(new Error("The content worker stopped")));
  }

  return {
    run(job, signal, onLead) {
      const taken = takeAhead(job);
      if (taken && signal?.aborted) drop(taken.id);
      else if (taken) {
        unpark(taken.id, onLead);
        return droppable(taken.id, taken.result, signal);
      }
      if (state === "gone") return fallback.run(job, signal);
      if (signal?.aborted) return Promise.resolve(null);
      const id = nextId++;
      return droppable(id, start(job, id, false, onLead), signal);
    },
    readAhead(job) {
      // A second tap finds its read under way; one left unasked since may be out of date.
      if (ahead && Date.now() - ahead.at < AHEAD_FRESH_MS) return;
      if (ahead) drop(ahead.id);
      // Off the worker's numbers: there is nothing to drop there.
      if (state === "gone") return park(job, -1, fallback.run(job));
      const id = nextId++;
      park(job, id, start(job, id, false, undefined, true));
    },
  };
}

/**
 * The worker where the web view has workers (browsers, both shells), else this thread. The
 * worker may have been started already, by a read asked ahead on a tap.
 */
export const contentReader = defineFacility<ContentReader>(() => {
  if (typeof Worker === "undefined") return inlineReader;
  const reader: AheadReader = workerReader(
    () => takeContentWorker((job) => reader.readAhead(job)),
    inlineReader,
  );
  return reader;
});
