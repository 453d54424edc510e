import { defineFacility } from "../platform/facility";
import { answerStore } from "./answer_store";
import { CONTENT_KINDS } from "./content_kinds";
import { runContentJob, type ContentJob, type JobResult } from "./content_job";
import { rebuildError, type FromWorker, type Port, type ToWorker } from "./content_messages";
import { RecordAssembly } from "./record_transfer";

/**
 * Runs content jobs: in the content worker where there is one, else on this thread. A job
 * whose `signal` aborts gives null at once, and its record, if still to come, is not sent.
 */
export interface ContentReader {
  run(job: ContentJob, signal?: AbortSignal): Promise<JobResult | null>;
}

/** Settles with `work`, or with null as soon as `signal` aborts. */
function unlessDropped<T>(work: Promise<T>, signal?: AbortSignal): Promise<T | null> {
  if (!signal) return work;
  if (signal.aborted) return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    const drop = () => resolve(null);
    signal.addEventListener("abort", drop, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener("abort", drop));
  });
}

/** The same work on this thread, with the app's answer store. */
export const inlineReader: ContentReader = {
  run: (job, signal) => unlessDropped(runContentJob(job, answerStore.get(), signal), signal),
};

export interface WorkerLike extends Port {
  addEventListener(type: "message" | "error", listener: (event: MessageEvent) => void): void;
  terminate(): void;
}

/** A worker that has not said it is ready within this time is given up. */
const READY_PATIENCE_MS = 10_000;

interface Pending {
  job: ContentJob;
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
export function workerReader(start: () => WorkerLike, fallback: ContentReader): ContentReader {
  let state: "starting" | "ready" | "gone" = "starting";
  let worker: WorkerLike | null = null;
  let nextId = 1;
  const pending = new Map<number, Pending>();
  const waiting: number[] = [];

  const send = (id: number) => {
    const { job } = pending.get(id)!;
    const message: ToWorker = { id, job };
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
    pending.delete(message.id);
    if ("error" in message) return p.reject(rebuildError(message.error));
    const { done } = message;
    const result = done && { record: p.assembly.finish(done.head), savedAt: done.savedAt };
    // Handed on in a task of its own: the screen that draws it is work enough for one.
    setTimeout(() => p.resolve(result));
  };

  try {
    worker = start();
    worker.addEventListener("message", onMessage);
    worker.addEventListener("error", () => giveUp(new Error("The content worker stopped")));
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

  return {
    run(job, signal) {
      if (state === "gone") return fallback.run(job, signal);
      if (signal?.aborted) return Promise.resolve(null);
      return new Promise((resolve, reject) => {
        const id = nextId++;
        const assembly = new RecordAssembly(CONTENT_KINDS[job.kind].shape);
        const onDrop = () => {
          drop(id);
          resolve(null);
        };
        const settle =
          <T>(end: (value: T) => void) =>
          (value: T) => {
            signal?.removeEventListener("abort", onDrop);
            end(value);
          };
        pending.set(id, { job, assembly, resolve: settle(resolve), reject: settle(reject) });
        signal?.addEventListener("abort", onDrop, { once: true });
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
      });
    },
  };
}

function startContentWorker(): WorkerLike {
  return new Worker(new URL("./content_worker.ts", import.meta.url), { type: "module" });
}

/** The worker where the web view has workers (browsers, both shells), else this thread. */
export const contentReader = defineFacility<ContentReader>(() =>
  typeof Worker === "undefined" ? inlineReader : workerReader(startContentWorker, inlineReader),
);
