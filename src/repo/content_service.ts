import type { AnswerStore } from "./answer_store";
import { runContentJob } from "./content_job";
import { copyError, type FromWorker, type Port, type ToWorker } from "./content_messages";
import { splitRecord } from "./record_transfer";

/**
 * The worker's side: runs each job as it comes and posts its record back in parts. A job the
 * page has dropped posts nothing more.
 */
export function serveContentJobs(port: Port, store: AnswerStore): void {
  const post = (message: FromWorker) => port.postMessage(message);
  const running = new Map<number, AbortController>();
  port.addEventListener("message", (event: MessageEvent) => {
    const message = event.data as ToWorker;
    const { id } = message;
    if ("drop" in message) return running.get(id)?.abort();
    const stop = new AbortController();
    running.set(id, stop);
    runContentJob(message.job, store, stop.signal).then(
      (result) => {
        running.delete(id);
        if (stop.signal.aborted) return;
        if (!result) return post({ id, done: null });
        const { head, parts } = splitRecord(result.record as object);
        for (const part of parts) post({ id, part });
        post({ id, done: { head, savedAt: result.savedAt } });
      },
      (error: unknown) => {
        running.delete(id);
        if (!stop.signal.aborted) post({ id, error: copyError(error) });
      },
    );
  });
  post({ ready: true });
}
