import { asObject } from "../models/json_read";
import { assetText } from "../platform/asset_bundle";
import { decodeBody, fromSameOrigin } from "./answer_reader";
import type { AnswerStore, KeptLead, LeadToKeep } from "./answer_store";
import { CONTENT_KINDS, hasLead, leadDocument, type ContentKindName } from "./content_kinds";
import { createHttpClient } from "./http_client";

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
  /** Asked, taken in and read where the job runs, with a plain client of this time-out. */
  | { op: "fetch"; kind: ContentKindName; key: string; url: string; timeoutMs: number }
  | { op: "kept"; kind: ContentKindName; key: string }
  /** A document already at hand as text (an asset file): read only, never kept. */
  | { op: "text"; kind: ContentKindName; text: string }
  /** An asset file fetched from `url` where the job runs, read only, never kept. */
  | { op: "asset"; kind: ContentKindName; url: string; path: string };

/** The record read; `savedAt` is when a kept answer arrived, null for a fresh one. */
export interface JobResult {
  record: unknown;
  savedAt: number | null;
}

/**
 * Gives the record of a kept lead, and waits as its taker asks before the answer itself is read;
 * a lead that does not read is as none.
 */
async function giveLead(
  lead: KeptLead,
  read: (text: string) => unknown,
  onLead: OnKeptLead,
): Promise<void> {
  let record: unknown;
  try {
    record = read(lead.body);
  } catch {
    return;
  }
  await onLead({ record, savedAt: lead.savedAt }, lead.of);
}

/**
 * Takes a kept lead, with the length of the whole list it leads where that was kept; the answer
 * itself is read once the promise it gives settles.
 */
export type OnKeptLead = (lead: JobResult, whole: number | null) => Promise<void> | void;

/** Errors of an answer that came (status 200, our origin; an asset found) and did not read. */
const unreadAnswers = new WeakSet<object>();

export function markUnread(error: unknown): unknown {
  if (typeof error === "object" && error !== null) unreadAnswers.add(error);
  return error;
}

/** Whether `error` is a body's that did not read, rather than the request's own. */
export function isUnread(error: unknown): boolean {
  return typeof error === "object" && error !== null && unreadAnswers.has(error);
}

/** Keeps a good answer, with its lead beside it where its kind has one. Never fails. */
function keepAnswer(
  store: AnswerStore,
  job: ContentJob,
  key: string,
  body: string,
  record: unknown,
) {
  const answer = { savedAt: Date.now(), body };
  // The store may help a request but never fail it.
  const keep = (lead?: LeadToKeep | null) => store.keep(key, answer, lead).catch(() => {});
  if (!hasLead(job.kind)) return void keep();
  // Written after this task: the record's own lead, if it has one, is handed over first.
  setTimeout(() => {
    let lead: LeadToKeep | null = null;
    try {
      lead = leadDocument(job.kind, record as object);
    } catch {
      // Kept without a lead, the answer is read whole.
    }
    void keep(lead);
  });
}

/**
 * A fresh answer's record, its body kept once it reads, or a text's record (a throw is the
 * caller's failure); or the kept answer's record, null when nothing usable is kept or when
 * `signal` has dropped the read by the time the store answers. A fetch gives null for a status
 * other than 200 or an answer from another origin; its body's errors are marked unread. With
 * `onKeptLead`, a kept answer's lead kept beside it is read and given first, and the answer
 * itself is read once the promise it gives settles.
 */
export async function runContentJob(
  job: ContentJob,
  store: AnswerStore,
  signal?: AbortSignal,
  onKeptLead?: OnKeptLead,
): Promise<JobResult | null> {
  const { read: readJson, what } = CONTENT_KINDS[job.kind];
  const read = (text: string) => readJson(asObject(JSON.parse(text), what));
  const fresh = (key: string, answer: { contentType: string | null; body: Uint8Array }) => {
    const body = decodeBody(answer);
    const record = read(body);
    keepAnswer(store, job, key, body, record);
    return { record, savedAt: null };
  };
  if (job.op === "text") return { record: read(job.text), savedAt: null };
  if (job.op === "asset") {
    const text = await assetText(await fetch(job.url), job.path);
    try {
      return { record: read(text), savedAt: null };
    } catch (error) {
      throw markUnread(error);
    }
  }
  if (job.op === "fresh") return fresh(job.key, job);
  if (job.op === "fetch") {
    const answer = await createHttpClient(job.timeoutMs).get(job.url, signal);
    if (answer.status !== 200 || !fromSameOrigin(answer, job.url)) return null;
    try {
      return fresh(job.key, answer);
    } catch (error) {
      throw markUnread(error);
    }
  }
  try {
    const { answer: kept, lead } =
      onKeptLead && store.readWithLead && hasLead(job.kind)
        ? await store.readWithLead(job.key)
        : { answer: await store.read(job.key), lead: null };
    if (signal?.aborted || !kept) return null;
    if (lead) await giveLead(lead, read, onKeptLead!);
    if (signal?.aborted) return null;
    return { record: read(kept.body), savedAt: kept.savedAt };
  } catch {
    // An answer that no longer reads is ignored like a missing one.
    return null;
  }
}
