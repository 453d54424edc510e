// Sends a request with its target exactly as written: fetch would merge "//" and resolve "..".
import http from "node:http";

export function request(
  baseUrl,
  target,
  /** @type {{ method?: string, body?: string | Buffer, headers?: Record<string, string> }} */ {
    method = "GET",
    body,
    headers = {},
  } = {},
) {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: target, method, headers }, (res) => {
      const chunks = [];
      res.on("data", (c) => chunks.push(c));
      res.on("end", () => {
        const text = Buffer.concat(chunks).toString("utf8");
        resolve({
          status: res.statusCode,
          headers: res.headers,
          text,
          bytes: Buffer.concat(chunks),
        });
      });
    });
    req.on("error", reject);
    req.end(body);
  });
}

export const json = (answer) => JSON.parse(answer.text);
