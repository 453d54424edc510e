import { isNativePlatform } from "../platform/native_platform";
import { requestTimeoutMs } from "../settings";

/** An answer as taken from the wire: status, content type, the undecoded body and where it came from. */
export interface HttpAnswer {
  status: number;
  contentType: string | null;
  body: Uint8Array;
  /** The address that answered, after any redirects. */
  url: string;
}

export interface HttpClient {
  /** `signal` cancels the request (the screen went away); the client's own time-out also ends it. */
  get(url: string, signal?: AbortSignal): Promise<HttpAnswer>;
  /**
   * Set when the client is the web view's own fetch with this time-out, so that a worker's
   * `createHttpClient(timeoutMs)` makes the very same request: a body of tens of megabytes is
   * then taken in there, not on the screens' thread.
   */
  readonly plain?: { timeoutMs: number };
}

export class RequestTimeout extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = "RequestTimeout";
  }
}

/** Settles with `work`, or rejects as soon as `signal` aborts, even if `work` never notices. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    if (signal.aborted) onAbort();
    signal.addEventListener("abort", onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener("abort", onAbort));
  });
}

/**
 * The whole body, read as it arrives. Taken in one piece (`arrayBuffer()`), a body of tens of
 * megabytes is joined in one long task of the page; chunk by chunk, each is a short one.
 */
async function readBody(response: Response): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    chunks.push(read.value);
    length += read.value.length;
  }
  if (chunks.length === 1) return chunks[0];
  const body = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return body;
}

/**
 * A plain GET with no headers of its own; the shells route fetch through native HTTP, which may
 * not honour the signal, so the wait itself is cut off as well. A worker's fetch would go
 * around native HTTP there, so only in a browser is the client marked `plain`.
 */
export function createHttpClient(timeoutMs = requestTimeoutMs): HttpClient {
  return {
    plain: isNativePlatform() ? undefined : { timeoutMs },
    async get(url, signal) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(new RequestTimeout(timeoutMs)), timeoutMs);
      const cancel = () => controller.abort(signal?.reason);
      if (signal?.aborted) cancel();
      signal?.addEventListener("abort", cancel, { once: true });
      try {
        return await untilAborted(
          (async () => {
            const response = await fetch(url, { signal: controller.signal });
            const body = await readBody(response);
            return {
              status: response.status,
              contentType: response.headers.get("content-type"),
              body,
              url: response.url || url,
            };
          })(),
          controller.signal,
        );
      } finally {
        clearTimeout(timer);
        signal?.removeEventListener("abort", cancel);
      }
    },
  };
}
