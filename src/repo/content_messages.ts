import type { ContentJob } from "./content_job";
import type { LeadPart, RecordPart } from "./record_transfer";

/**
 * What goes between the screens' thread and the content worker. A job sent with `lead` has
 * the entries its screen starts from sent first; the rest waits for `more`.
 */
export type ToWorker =
  | { id: number; job: ContentJob; lead?: true }
  | { id: number; drop: true }
  | { id: number; more: true };

export type FromWorker =
  | { ready: true }
  | { id: number; lead: { head: object; part: LeadPart } }
  | { id: number; part: RecordPart }
  | { id: number; done: { head: object; savedAt: number | null } | null }
  | { id: number; error: CopiedError };

/** An error as it crosses: a copy would lose its class name, and the console line shows it. */
export interface CopiedError {
  name: string;
  message: string;
  stack?: string;
}

export function copyError(error: unknown): CopiedError {
  if (error instanceof Error) {
    return { name: error.name, message: error.message, stack: error.stack };
  }
  return { name: "Error", message: String(error) };
}

export function rebuildError({ name, message, stack }: CopiedError): Error {
  const error = new Error(message);
  error.name = name;
  if (stack !== undefined) error.stack = stack;
  return error;
}

/** Either end of the channel: the worker seen from the page, or the worker's own scope. */
export interface Port {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
}
