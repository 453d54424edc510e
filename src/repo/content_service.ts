import type { AnswerStore } from "./answer_store";
import { runContentJob } from "./content_job";
import { copyError, type FromWorker, type Port, type ToWorker } from "./content_messages";
import { splitRecord } from "./record_transfer";

/** The worker's side: runs each job as it comes and posts its record back in parts. */
export function serveContentJobs(port: Port, store: AnswerStore): void {
  const post = (message: FromWorker) => port.postMessage(message);
  port.addEventListener("message", (event: MessageEvent) => {
    const { id, job } = event.data as ToWorker;
    runContentJob(job, store).then(
      (result) => {
        if (!result) return post({ id, done: null });
        const { head, parts } = splitRecord(result.record as object);
        for (const part of parts) post({ id, part });
        post({ id, done: { head, savedAt: result.savedAt } });
      },
      (error: unknown) => post({ id, error: copyError(error) }),
    );
  });
  post({ ready: true });
}
