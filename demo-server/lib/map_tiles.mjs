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
const CACHE_LIMIT = 256;
const cache = new Map();

function drawTile(z, x, y) {
  const world = SIZE * 2 ** z;
  const pixels = new Uint8Array(SIZE * SIZE);
  for (let py = 0; py < SIZE; py++) {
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

function tile(z, x, y) {
  const key = `${z}/${x}/${y}`;
  let png = cache.get(key);
  if (!png) {
    png = drawTile(z, x, y);
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value);
    cache.set(key, png);
  }
  return png;
}

/** Serves `[z, x, "y.png"]`, or 404 for anything that is not a tile of the world. */
export function serveTile(req, res, segments) {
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
  send(
    req,
    res,
    200,
    { "Content-Type": "image/png", "Cache-Control": "public, max-age=86400" },
    tile(z, x, y),
  );
}
