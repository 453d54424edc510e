// Plain map tiles ("tiles/Z/X/Y.png") drawn from the town's notional shoreline, so the map shows
// sea and land that agree with the sample content without reaching a real tile server.
import { fromLatLng, signedShoreDistance } from "../gen/geo.mjs";
import { encodePalettePng } from "./png.mjs";
import { send, sendNotFound } from "./respond.mjs";

const SIZE = 256;
const MAX_ZOOM = 19;
const SEA = 0;
const LAND = 1;
const BEACH = 2;
const PALETTE = [
  [170, 211, 223],
  [242, 239, 233],
  [240, 226, 180],
];
// Tiles drawn once and kept, the least recently asked-for going first.
const CACHE_LIMIT = 512;
const cache = new Map();
// A tile being drawn, shared by everyone who asks for it meanwhile.
const drawing = new Map();
// Rows drawn between two looks at the queue, so a burst of tiles leaves room for other answers.
const ROWS_PER_TURN = 4;

/** What the server has done with tiles: for tests and for a look while tuning. */
export const tileStats = { started: 0, drawn: 0, abandoned: 0 };

class Abandoned extends Error {}

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

// One tile is drawn at a time, the others wait their turn: many drawings side by side would
// each take a slice of every turn and leave other answers waiting as long as all of them.
let queue = Promise.resolve();

function drawTile(z, x, y, wanted) {
  const run = queue.then(() =>
    wanted() ? draw(z, x, y, wanted) : Promise.reject(new Abandoned()),
  );
  queue = run.catch(() => undefined);
  return run;
}

async function draw(z, x, y, wanted) {
  const world = SIZE * 2 ** z;
  const pixels = new Uint8Array(SIZE * SIZE);
  for (let py = 0; py < SIZE; py++) {
    if (py % ROWS_PER_TURN === 0) {
      await nextTurn();
      if (!wanted()) throw new Abandoned();
    }
    const n = Math.PI * (1 - (2 * (y * SIZE + py + 0.5)) / world);
    const lat = (Math.atan(Math.sinh(n)) * 180) / Math.PI;
    for (let px = 0; px < SIZE; px++) {
      const lng = ((x * SIZE + px + 0.5) / world) * 360 - 180;
      const d = signedShoreDistance(fromLatLng(lat, lng));
      pixels[py * SIZE + px] = d < 0 ? SEA : d < 12 ? BEACH : LAND;
    }
  }
  return encodePalettePng(SIZE, SIZE, PALETTE, pixels);
}

function keep(key, png) {
  cache.delete(key);
  cache.set(key, png);
  while (cache.size > CACHE_LIMIT) cache.delete(cache.keys().next().value);
}

/**
 * The tile's PNG, or null once every client that asked for it has left: the drawing stops
 * then, since nobody would get it.
 */
async function tile(z, x, y, res) {
  const key = `${z}/${x}/${y}`;
  const kept = cache.get(key);
  if (kept) {
    keep(key, kept);
    return kept;
  }
  let job = drawing.get(key);
  if (!job) {
    const waiting = new Set();
    job = { waiting, png: null };
    tileStats.started++;
    job.png = drawTile(z, x, y, () => [...waiting].some((r) => !r.destroyed))
      .then((png) => {
        tileStats.drawn++;
        keep(key, png);
        return png;
      })
      .catch((error) => {
        if (!(error instanceof Abandoned)) throw error;
        tileStats.abandoned++;
        return null;
      })
      .finally(() => drawing.delete(key));
    drawing.set(key, job);
  }
  job.waiting.add(res);
  return job.png;
}

/** Serves `[z, x, "y.png"]`, or 404 for anything that is not a tile of the world. */
export async function serveTile(req, res, segments) {
  const [zText, xText, file] = segments;
  const match =
    segments.length === 3 &&
    /^\d{1,2}$/.test(zText) &&
    /^\d{1,7}$/.test(xText) &&
    /^(\d{1,7})\.png$/.exec(file);
  const z = Number(zText);
  const x = Number(xText);
  const y = match ? Number(match[1]) : -1;
  if (!match || z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return sendNotFound(req, res);
  const png = await tile(z, x, y, res);
  if (!png || res.destroyed) return;
  send(
    req,
    res,
    200,
    { "Content-Type": "image/png", "Cache-Control": "public, max-age=86400" },
    png,
  );
}
