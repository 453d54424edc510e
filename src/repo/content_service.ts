import type { AnswerStore } from "./answer_store";
import { leadOf } from "./content_kinds";
import { runContentJob, type JobResult } from "./content_job";
import { copyError, type FromWorker, type Port, type ToWorker } from "./content_messages";
import { splitRecord } from "./record_transfer";

/**
 * The worker's side: runs each job as it comes and posts its record back in parts. A job the
 * page has dropped posts nothing more. A job asked with a lead posts those entries first and
 * holds the rest until the page asks for it: the page draws its start before it takes the rest.
 * A kept answer whose lead is kept beside it gives that lead instead, before it is read.
 */
export function serveContentJobs(port: Port, store: AnswerStore): void {
  const post = (message: FromWorker) => port.postMessage(message);
  const running = new Map<number, AbortController>();
  const held = new Map<number, () => void>();
  port.addEventListener("message", (event: MessageEvent) => {
    const message = event.data as ToWorker;
    const { id } = message;
    if ("drop" in message) {
      held.delete(id);
      return running.get(id)?.abort();
    }
    if ("more" in message) {
      const rest = held.get(id);
      held.delete(id);
      return rest?.();
    }
    const stop = new AbortController();
    running.set(id, stop);
    const { job } = message;
    let leadKept = false;
    const onKeptLead = message.lead
      ? ({ record, savedAt }: JobResult, whole: number | null) => {
          if (stop.signal.aborted || savedAt === null) return;
          leadKept = true;
          post({ id, keptLead: { record: record as object, savedAt, whole } });
        }
      : undefined;
    runContentJob(job, store, stop.signal, onKeptLead).then(
      (result) => {
        running.delete(id);
        if (stop.signal.aborted) return;
        if (!result) return post({ id, done: null });
        const record = result.record as object;
        const { savedAt } = result;
        const places = message.lead && !leadKept ? leadOf(job.kind, record) : null;
        const { head, lead, parts } = splitRecord(record, places);
        const rest = () => {
          for (const part of parts) post({ id, part });
          post({ id, done: { head, savedAt } });
        };
        if (leadKept) return void held.set(id, rest);
        if (!lead) return rest();
        post({ id, lead: { head, part: lead, savedAt } });
        held.set(id, rest);
      },
      (error: unknown) => {
        running.delete(id);
        if (!stop.signal.aborted) post({ id, error: copyError(error) });
      },
    );
  });
  post({ ready: true });
}
