import { asObject } from "../models/json_read";
import { decodeBody } from "./answer_reader";
import type { AnswerStore } from "./answer_store";
import { CONTENT_KINDS, type ContentKindName } from "./content_kinds";

/**
 * The work on a content answer that grows with its size: decoding, parsing, reading, keeping;
 * or reading the kept answer back. It runs wherever the answer store can be reached, away
 * from the screens where it can.
 */
export type ContentJob =
  | {
      op: "fresh";
      kind: ContentKindName;
      key: string;
      contentType: string | null;
      body: Uint8Array;
    }
  | { op: "kept"; kind: ContentKindName; key: string }
  /** A document already at hand as text (an asset file): read only, never kept. */
  | { op: "text"; kind: ContentKindName; text: string };

/** The record read; `savedAt` is when a kept answer arrived, null for a fresh one. */
export interface JobResult {
  record: unknown;
  savedAt: number | null;
}

/**
 * A fresh answer's record, its body kept once it reads, or a text's record (a throw is the
 * caller's failure); or the kept answer's record, null when nothing usable is kept or when
 * `signal` has dropped the read by the time the store answers.
 */
export async function runContentJob(
  job: ContentJob,
  store: AnswerStore,
  signal?: AbortSignal,
): Promise<JobResult | null> {
  const { read: readJson, what } = CONTENT_KINDS[job.kind];
  const read = (text: string) => readJson(asObject(JSON.parse(text), what));
  if (job.op === "text") return { record: read(job.text), savedAt: null };
  if (job.op === "fresh") {
    const body = decodeBody(job);
    const record = read(body);
    // The store may help a request but never fail it.
    store.keep(job.key, { savedAt: Date.now(), body }).catch(() => {});
    return { record, savedAt: null };
  }
  try {
    const kept = await store.read(job.key);
    if (signal?.aborted) return null;
    return kept ? { record: read(kept.body), savedAt: kept.savedAt } : null;
  } catch {
    // An answer that no longer reads is ignored like a missing one.
    return null;
  }
}
