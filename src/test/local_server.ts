import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";

export interface CannedAnswer {
  status?: number;
  contentType?: string | null;
  body?: string | Uint8Array;
  headers?: Record<string, string>;
  /** The body sent in these pieces, a moment apart, in place of `body`. */
  pieces?: Uint8Array[];
  /** Never answer: the request hangs until the client gives up. */
  hang?: boolean;
}

export interface LocalServer {
  /** "http://127.0.0.1:PORT" without a final slash. */
  origin: string;
  /** Request targets as received, such as "//json_dog.php". */
  requests: string[];
  /** A function may answer later, to hold a request in flight. */
  answer(reply: Reply): void;
  close(): Promise<void>;
}

export type Reply = CannedAnswer | ((req: IncomingMessage) => CannedAnswer | Promise<CannedAnswer>);

async function writeApart(res: import("node:http").ServerResponse, pieces: Uint8Array[]) {
  for (const piece of pieces) {
    res.write(piece);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  res.end();
}

/** A real HTTP server on 127.0.0.1 answering what the test sets, recording every request. */
export async function startLocalServer(): Promise<LocalServer> {
  let reply: Reply = { status: 200, body: "{}" };
  const requests: string[] = [];
  const hanging = new Set<import("node:http").ServerResponse>();
  const server: Server = createServer((req, res) => {
    requests.push(req.url ?? "");
    void Promise.resolve(typeof reply === "function" ? reply(req) : reply).then((a) => {
      if (a.hang) {
        hanging.add(res);
        return;
      }
      const headers: Record<string, string> = { ...a.headers };
      const type = a.contentType === undefined ? "application/json; charset=utf-8" : a.contentType;
      if (type !== null) headers["content-type"] = type;
      res.writeHead(a.status ?? 200, headers);
      if (a.pieces) void writeApart(res, a.pieces);
      else res.end(a.body ?? "");
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer(next) {
      reply = next;
    },
    close: () => {
      for (const res of hanging) res.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** The origin of a server that has just closed: a request there is refused at once. */
export async function refusedOrigin(): Promise<string> {
  const closed = await startLocalServer();
  await closed.close();
  return closed.origin;
}
