import { answerKey } from "./answer_store";
import type { ContentJob } from "./content_job";
import type { ToWorker } from "./content_messages";
import type { WorkerLike } from "./content_reader";

/** A kept answer's read: it gives nothing away, so it may be sent to a worker still starting. */
export type KeptJob = Extract<ContentJob, { op: "kept" }>;

/** The kept accommodation list, which the list, favourites and search results all show. */
export const KEPT_LIST: KeptJob = {
  op: "kept",
  kind: "accommodations",
  key: answerKey("accommodations"),
};

/** The number of the job sent ahead: the reader numbers its own from 1. */
export const AHEAD_ID = 0;

type Listener = (event: MessageEvent) => void;

export function newContentWorker(): Worker {
  return new Worker(new URL("./content_worker.ts", import.meta.url), { type: "module" });
}

/**
 * The worker with what it says kept until someone listens: a worker's events are not queued,
 * and the reader that will listen is still being loaded.
 */
export function heldUntilHeard(
  worker: Pick<Worker, "postMessage" | "terminate" | "addEventListener">,
): WorkerLike {
  const listeners = { message: [] as Listener[], error: [] as Listener[] };
  const held: Array<{ type: "message" | "error"; event: Event; data?: unknown }> = [];
  for (const type of ["message", "error"] as const) {
    worker.addEventListener(type, (event) => {
      if (listeners[type].length > 0) {
        for (const listener of listeners[type]) listener(event as MessageEvent);
        return;
      }
      // A message's data is copied in on its first reading: done now, while the page mostly
      // waits for code, rather than in the busy task that draws the screen.
      if (type === "message") held.push({ type, event, data: (event as MessageEvent).data });
      else held.push({ type, event });
    });
  }
  return {
    postMessage: (message, transfer) => worker.postMessage(message, transfer ?? []),
    terminate: () => worker.terminate(),
    addEventListener(type, listener) {
      listeners[type].push(listener);
      if (listeners[type].length > 1) return;
      const heard = held.filter((h) => h.type === type);
      held.splice(0, held.length, ...held.filter((h) => h.type !== type));
      for (const { event } of heard) listener(event as MessageEvent);
    },
  };
}

let early: WorkerLike | null = null;
let reader: ((job: KeptJob) => void) | null = null;

/**
 * Starts the content worker now, with nothing to do yet, so that a read asked later (the tap
 * on the list) finds it running: starting one took some 400 ms on a busy phone, and a kept list
 * waited for that. Never fails; without workers it does nothing.
 */
export function startContentWorkerAhead(): void {
  if (reader || early || typeof Worker === "undefined") return;
  try {
    early = heldUntilHeard(newContentWorker());
  } catch {
    // The reader starts its own worker when it is needed.
  }
}

/**
 * Starts reading a kept answer now, on the visitor's tap, while the code of the screen that
 * shows it is still coming: in the content reader when it is there already, else in the content
 * worker started ahead or one started for it, which the reader takes over. Never fails; without
 * workers it does nothing and the screen reads as before.
 */
export function readKeptAhead(job: KeptJob): void {
  if (reader) return reader(job);
  if (early?.sentAhead || typeof Worker === "undefined") return;
  try {
    const worker = early ?? heldUntilHeard(newContentWorker());
    // Its lead, where it has one, comes first; the reader holds it for the screen.
    worker.postMessage({ id: AHEAD_ID, job, lead: true } satisfies ToWorker);
    early = Object.assign(worker, { sentAhead: job });
  } catch {
    // The reader starts its own worker when it is needed.
  }
}

/**
 * For the content reader as it starts: the worker started ahead (else a new one), and from now
 * on, reads asked ahead go to `readAhead`.
 */
export function takeContentWorker(readAhead: (job: KeptJob) => void): WorkerLike {
  reader = readAhead;
  const taken = early;
  early = null;
  return taken ?? newContentWorker();
}
