import { createStore, promisifyRequest, type UseStore } from "idb-keyval";
import { defineFacility } from "../platform/facility";

/** The body of a good answer as it was read, and when it arrived (ms since the epoch). */
export interface KeptAnswer {
  savedAt: number;
  body: string;
}

/** A lead to keep beside its answer: its document, and how many entries the whole list holds. */
export interface LeadToKeep {
  body: string;
  of: number;
}

/** A lead as kept: `of` is null where it was not kept with it. */
export interface KeptLead extends KeptAnswer {
  of: number | null;
}

/**
 * The last good answer of each request, kept on the device so a screen has something to show
 * without a connection. Reading never throws and a write that fails is dropped: the store
 * may help a request but never fail it.
 */
export interface AnswerStore {
  read(key: string): Promise<KeptAnswer | null>;
  /**
   * The answer under `key` and the lead kept beside it, read together; the lead is null when
   * none is kept for this same answer (its `savedAt` differs, or either is missing). A store
   * that keeps no leads may leave this out.
   */
  readWithLead?(key: string): Promise<{ answer: KeptAnswer | null; lead: KeptLead | null }>;
  /**
   * Keeps `answer`; with `lead`, the body of its start (read like the answer itself) is kept
   * beside it under the same `savedAt`, or, when null, any lead kept before is let go.
   */
  keep(key: string, answer: KeptAnswer, lead?: LeadToKeep | null): Promise<void>;
}

export interface StoreLimits {
  entries: number;
  /** Characters of all kept bodies together. */
  chars: number;
}

/** The full accommodation list is about 1.5 million characters; details are a few thousand. */
export const DEFAULT_LIMITS: StoreLimits = { entries: 400, chars: 8_000_000 };

/** The key of one request: what it asks for, in which language, for which id. */
export function answerKey(request: string, language = "", id = ""): string {
  return JSON.stringify([request, language, id]);
}

/**
 * Where the lead of the answer under `key` is kept: beside it, as an answer of its own. It is
 * only used together with that answer and with the same `savedAt`.
 */
export const leadKey = (key: string): string => `${key}\u0000lead`;

/** The lead stored under `leadKey`, when it was kept with this same answer. */
function leadOf(answer: KeptAnswer | null, value: unknown): KeptLead | null {
  const lead = asKeptAnswer(value);
  if (!answer || !lead || lead.savedAt !== answer.savedAt) return null;
  const { of } = value as Record<string, unknown>;
  return { ...lead, of: typeof of === "number" && Number.isInteger(of) && of >= 0 ? of : null };
}

/**
 * What keeping `answer` under `key` (and its lead beside it) does to a store indexed by `index`:
 * the next index, the entries to write and the keys to delete (the oldest past the limits, and a
 * lead let go).
 */
function keepPlan(
  index: Index,
  key: string,
  answer: KeptAnswer,
  lead: LeadToKeep | null | undefined,
  limits: StoreLimits,
) {
  const entries: Array<[string, KeptAnswer | KeptLead]> = [[key, answer]];
  if (lead) entries.push([leadKey(key), { savedAt: answer.savedAt, body: lead.body, of: lead.of }]);
  const drop = new Set<string>();
  let next = index;
  if (lead === null && leadKey(key) in next) drop.add(leadKey(key));
  for (const [k, a] of entries) {
    const admitted = admit(next, k, a, limits);
    next = admitted.index;
    for (const d of admitted.drop) drop.add(d);
  }
  next = { ...next };
  for (const k of drop) delete next[k];
  return { index: next, put: entries.filter(([k]) => !drop.has(k)), drop };
}

type Index = Record<string, { savedAt: number; chars: number }>;

/** What a stored value must look like to be used; anything else was damaged. */
export function asKeptAnswer(value: unknown): KeptAnswer | null {
  if (typeof value !== "object" || value === null) return null;
  const { savedAt, body } = value as Record<string, unknown>;
  return typeof savedAt === "number" && Number.isFinite(savedAt) && typeof body === "string"
    ? { savedAt, body }
    : null;
}

function asIndex(value: unknown): Index {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return {};
  const index: Index = {};
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    const { savedAt, chars } = (entry ?? {}) as Record<string, unknown>;
    if (typeof savedAt === "number" && typeof chars === "number") index[key] = { savedAt, chars };
  }
  return index;
}

/** Adds `key` to the index and says which keys to drop, oldest first, to stay in the limits. */
export function admit(index: Index, key: string, answer: KeptAnswer, limits: StoreLimits) {
  const next: Index = { ...index, [key]: { savedAt: answer.savedAt, chars: answer.body.length } };
  const drop: string[] = [];
  const byAge = Object.keys(next).sort((a, b) => next[a].savedAt - next[b].savedAt);
  let chars = byAge.reduce((n, k) => n + next[k].chars, 0);
  let count = byAge.length;
  for (const k of byAge) {
    if (count <= limits.entries && chars <= limits.chars) break;
    drop.push(k);
    chars -= next[k].chars;
    count -= 1;
    delete next[k];
  }
  return { index: next, drop };
}

const INDEX_KEY = "\u0000index";

/** A read that IndexedDB does not answer in this time counts as nothing kept. */
const READ_PATIENCE_MS = 3000;

function withPatience<T>(work: Promise<T>, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), READ_PATIENCE_MS);
    work.then(
      (value) => resolve(value),
      () => resolve(fallback),
    );
    void work.finally(() => clearTimeout(timer));
  });
}

export function indexedDbStore(limits = DEFAULT_LIMITS, name = "visit-korva-answers"): AnswerStore {
  let store: UseStore | null = null;
  const open = (): UseStore => (store ??= createStore(name, "answers"));
  return {
    read(key) {
      const work = open()("readonly", (s) => promisifyRequest(s.get(key)));
      return withPatience(
        work.then((value) => asKeptAnswer(value)),
        null,
      );
    },
    readWithLead(key) {
      // One transaction: the lead and the answer are the ones kept together.
      const work = open()("readonly", (s) =>
        Promise.all([promisifyRequest(s.get(leadKey(key))), promisifyRequest(s.get(key))]),
      ).then(([leadValue, value]) => {
        const answer = asKeptAnswer(value);
        return { answer, lead: leadOf(answer, leadValue) };
      });
      return withPatience(work, { answer: null, lead: null });
    },
    async keep(key, answer, lead) {
      try {
        await open()(
          "readwrite",
          (s) =>
            new Promise<void>((resolve, reject) => {
              const indexRead = s.get(INDEX_KEY);
              indexRead.onerror = () => reject(indexRead.error);
              indexRead.onsuccess = () => {
                const plan = keepPlan(asIndex(indexRead.result), key, answer, lead, limits);
                for (const [k, a] of plan.put) s.put(a, k);
                for (const k of plan.drop) s.delete(k);
                s.put(plan.index, INDEX_KEY);
                promisifyRequest(s.transaction).then(resolve, reject);
              };
            }),
        );
      } catch {
        // A full or refused store leaves the last kept answer as it was.
      }
    },
  };
}

export function memoryStore(limits = DEFAULT_LIMITS): AnswerStore {
  const answers = new Map<string, KeptAnswer>();
  let index: Index = {};
  return {
    async read(key) {
      return answers.get(key) ?? null;
    },
    async readWithLead(key) {
      const answer = answers.get(key) ?? null;
      return { answer, lead: leadOf(answer, answers.get(leadKey(key))) };
    },
    async keep(key, answer, lead) {
      const plan = keepPlan(index, key, answer, lead, limits);
      index = plan.index;
      for (const [k, a] of plan.put) answers.set(k, a);
      for (const k of plan.drop) answers.delete(k);
    },
  };
}

/** IndexedDB where the web view has it (browsers and both shells), else memory for the run. */
export const answerStore = defineFacility<AnswerStore>(() =>
  typeof indexedDB === "undefined" ? memoryStore() : indexedDbStore(),
);
