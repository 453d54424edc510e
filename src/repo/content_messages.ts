import { isUnread, markUnread, type ContentJob } from "./content_job";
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
  /** The record's first entries, with when a kept answer arrived (null for a fresh one). */
  | { id: number; lead: { head: object; part: LeadPart; savedAt: number | null } }
  /** A kept answer's lead kept beside it: a small record of its own, read before the answer. */
  | { id: number; keptLead: { record: object; savedAt: number; whole: number | null } }
  | { id: number; part: RecordPart }
  | { id: number; done: { head: object; savedAt: number | null } | null }
  | { id: number; error: CopiedError };

/** An error as it crosses: a copy would lose its class name, and the console line shows it. */
export interface CopiedError {
  name: string;
  message: string;
  stack?: string;
  /** A body's error, not the request's (`isUnread`). */
  unread?: true;
}

export function copyError(error: unknown): CopiedError {
  const copy: CopiedError =
    error instanceof Error
      ? { name: error.name, message: error.message, stack: error.stack }
      : { name: "Error", message: String(error) };
  if (isUnread(error)) copy.unread = true;
  return copy;
}

export function rebuildError({ name, message, stack, unread }: CopiedError): Error {
  const error = new Error(message);
  error.name = name;
  if (stack !== undefined) error.stack = stack;
  if (unread) markUnread(error);
  return error;
}

/** Either end of the channel: the worker seen from the page, or the worker's own scope. */
export interface Port {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
}
