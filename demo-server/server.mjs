// The demo content server: stands in for the tourist board's content server, its web site and the
// weather service, so the app runs and is tested without them.
//   node demo-server/server.mjs [--port 8787] [--host 127.0.0.1] [--content DIR]
import http from "node:http";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { BadTarget, parseTarget } from "./lib/request_target.mjs";
import { CORS_HEADERS, send, sendJson, sendNotFound } from "./lib/respond.mjs";
import { CONTENT_ROUTES } from "./lib/content_routes.mjs";
import { servePicture } from "./lib/static_files.mjs";
import { serveWeather } from "./lib/weather.mjs";
import { serveContactPage } from "./lib/contact_pages.mjs";
import { indexPage } from "./lib/index_page.mjs";
import { serveTile } from "./lib/map_tiles.mjs";

export const DEFAULT_CONTENT_DIR = fileURLToPath(new URL("./content/", import.meta.url));

/** The first path segment of the weather proxy: the base address of an app built without a key. */
export const WEATHER_PROXY = "weather-proxy";

/**
 * The keys are whole first path segments and the values are the language handed to the contact
 * page.
 */
const CONTACT_PAGES = { "kontakt_hr.php": "hr", "kontakt_en.php": "en" };

/**
 * When the method is not accepted this sends the 405 itself, so a caller that gets false must
 * return without touching res again. The Allow header is built from the same list: ["GET", "HEAD"]
 * becomes "GET, HEAD".
 */
function allowed(req, res, methods) {
  if (methods.includes(req.method)) return true;
  send(
    req,
    res,
    405,
    { Allow: methods.join(", "), "Content-Type": "text/plain; charset=utf-8" },
    "Method not allowed\n",
  );
  return false;
}

async function route(req, res, contentDir) {
  // A preflight is answered before the target is parsed, so it gets its 204 whatever the path is.
  if (req.method === "OPTIONS") return send(req, res, 204, CORS_HEADERS);
  const { segments, query } = parseTarget(req.url);
  const [first, ...rest] = segments;
  const lang = CONTACT_PAGES[first];
  // This must stand before the GET and HEAD check below, because the contact form also takes POST.
  // With a further segment, as in /kontakt_hr.php/x, the request falls through to the ordinary
  // routes.
  if (lang && rest.length === 0) {
    if (allowed(req, res, ["GET", "HEAD", "POST"])) await serveContactPage(req, res, lang, query);
    return;
  }
  if (!allowed(req, res, ["GET", "HEAD"])) return;
  if (segments.length === 0) return indexPage(req, res);
  if (segments.length === 1 && CONTENT_ROUTES[first])
    return CONTENT_ROUTES[first](req, res, contentDir, query);
  const joined = segments.join("/");
  if (joined === "data/2.5/weather") return serveWeather(req, res, query);
  if (joined === `${WEATHER_PROXY}/data/2.5/weather`)
    return serveWeather(req, res, query, { proxy: true });
  // The folder prefix goes into the root and is cut from the segments: /cms/slike/a.jpg looks for
  // ["a.jpg"] under cms/slike.
  if (first === "cms" && rest[0] === "slike")
    return servePicture(req, res, path.join(contentDir, "cms", "slike"), rest.slice(1));
  if (first === "photos") return servePicture(req, res, path.join(contentDir, "photos"), rest);
  if (first === "tiles") return serveTile(req, res, rest);
  sendNotFound(req, res);
}

function handler(contentDir) {
  return (req, res) => {
    // Node ignores the promise of a request listener, so rejections from the routes have to be
    // caught here.
    route(req, res, contentDir).catch((error) => {
      // Once the headers are out the status cannot change; cutting the connection keeps a partial
      // body from passing as a complete answer.
      if (res.headersSent) return res.destroy();
      if (error instanceof BadTarget)
        return sendJson(req, res, 400, { success: 0, message: "Bad request" });
      console.error(error);
      sendJson(req, res, 500, { success: 0, message: "Server error" });
    });
  };
}

function addressOf(host, port) {
  const shown = host === "0.0.0.0" || host === "::" ? "127.0.0.1" : host;
  return `http://${shown.includes(":") ? `[${shown}]` : shown}:${port}/`;
}

/** Starts the server; resolves once it listens. Port 0 picks a free port. */
export function startDemoServer({
  port = 8787,
  host = "127.0.0.1",
  contentDir = DEFAULT_CONTENT_DIR,
} = {}) {
  const root = path.resolve(contentDir);
  const server = http.createServer(handler(root));
  // Input that Node cannot parse never reaches the request handler and has no response object, so
  // the answer is written to the socket as raw text.
  server.on("clientError", (_error, socket) => {
    if (socket.writable) socket.end("HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n");
  });
  return new Promise((resolve, reject) => {
    // This listener covers start-up failures, such as a port in use, and is removed once listening
    // succeeds.
    server.once("error", reject);
    server.listen(port, host, () => {
      server.off("error", reject);
      const close = () =>
        new Promise((done) => {
          // close() stops new connections but waits for open ones; ending those as well lets the
          // promise resolve promptly.
          server.close(() => done());
          server.closeAllConnections();
        });
      // The port is read back from the socket because a requested port 0 is replaced by the one
      // the system chose.
      resolve({
        url: addressOf(host, /** @type {import("node:net").AddressInfo} */ (server.address()).port),
        close,
      });
    });
  });
}

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: "string", default: "8787" },
      host: { type: "string", default: "127.0.0.1" },
      content: { type: "string", default: DEFAULT_CONTENT_DIR },
    },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`--port wants a port number, not "${values.port}"`);
  const contentDir = path.resolve(values.content);
  const demo = await startDemoServer({ port, host: values.host, contentDir });
  console.log(`Demo content server at ${demo.url} serving ${contentDir}`);
  const stop = () => void demo.close().then(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

// Starts the server when the module is run as a script; importing it, as the tests do, starts
// nothing.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
