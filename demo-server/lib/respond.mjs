// Answers with the headers every response carries: CORS for the app's origin, no type sniffing.
export const CORS_HEADERS = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, HEAD, POST, OPTIONS",
  "Access-Control-Allow-Headers": "*",
  "Access-Control-Max-Age": "86400",
};

export function send(req, res, status, headers, body) {
  const bytes = typeof body === "string" ? Buffer.from(body, "utf8") : body;
  res.writeHead(status, {
    ...CORS_HEADERS,
    "X-Content-Type-Options": "nosniff",
    ...headers,
    ...(bytes ? { "Content-Length": String(bytes.length) } : {}),
  });
  res.end(req.method === "HEAD" ? undefined : bytes);
}

const JSON_TYPE = "application/json; charset=utf-8";

/** A JSON answer; `body` is either text already in JSON or a value to encode. */
export function sendJson(req, res, status, body) {
  const text = typeof body === "string" || Buffer.isBuffer(body) ? body : JSON.stringify(body);
  send(req, res, status, { "Content-Type": JSON_TYPE, "Cache-Control": "no-cache" }, text);
}

export function sendNotFound(req, res, message = "Not found") {
  sendJson(req, res, 404, { success: 0, message });
}
