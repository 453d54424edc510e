// Writes the demo server's JSON documents. The committed set is this script's output with no
// arguments; `--out DIR --accommodations N --points M` makes a larger set of the same shape.
import { mkdir, readdir, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { createRandom } from "./gen/random.mjs";
import { buildAccommodation } from "./gen/accommodation.mjs";
import { buildEvents } from "./gen/events.mjs";
import { buildMapDocuments, POINTS } from "./gen/points.mjs";
import { buildGallery } from "./gen/gallery.mjs";

export const DEFAULT_OUT = fileURLToPath(new URL("./content/", import.meta.url));
export const DEFAULT_ACCOMMODATIONS = 64;
export const DEFAULT_POINTS = POINTS.length;
const DEFAULT_SEED = 2027;

const json = (value) => `${JSON.stringify(value, null, 2)}\n`;

// A whole-number coordinate would be written without a fraction, which readers refuse.
function assertFractions(doc) {
  for (const p of doc.lokacije) {
    if (Number.isInteger(p.lat) || Number.isInteger(p.lng))
      throw new Error(`whole coordinate at ${p.title}`);
  }
}

/** Builds every document in memory: file name (relative to the content folder) → text. */
export function buildContent({
  accommodations = DEFAULT_ACCOMMODATIONS,
  points = DEFAULT_POINTS,
  seed = DEFAULT_SEED,
} = {}) {
  const rng = createRandom(seed);
  const { list, singles } = buildAccommodation(accommodations, rng);
  const map = buildMapDocuments(points, rng);
  assertFractions(map.hr);
  const files = {
    "accommodation.json": json(list),
    "events.json": json(buildEvents()),
    "map_hr.json": json(map.hr),
    "map_en.json": json(map.en),
    "gallery_hr.json": json(buildGallery("hr")),
    "gallery_en.json": json(buildGallery("en")),
  };
  for (const [id, single] of Object.entries(singles))
    files[`accommodation/${id}.json`] = json(single);
  return files;
}

/** Writes the documents under `out`, replacing earlier single answers; pictures are left alone. */
export async function writeContent(out, options) {
  const files = buildContent(options);
  const singlesDir = path.join(out, "accommodation");
  await mkdir(singlesDir, { recursive: true });
  for (const name of await readdir(singlesDir)) {
    if (name.endsWith(".json")) await rm(path.join(singlesDir, name));
  }
  for (const [name, text] of Object.entries(files)) await writeFile(path.join(out, name), text);
  return Object.keys(files).length;
}

function positiveInt(text, name) {
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1)
    throw new Error(`--${name} wants a whole number above 0, not "${text}"`);
  return n;
}

async function main() {
  const { values } = parseArgs({
    options: {
      out: { type: "string", default: DEFAULT_OUT },
      accommodations: { type: "string", default: String(DEFAULT_ACCOMMODATIONS) },
      points: { type: "string", default: String(DEFAULT_POINTS) },
      seed: { type: "string", default: String(DEFAULT_SEED) },
    },
  });
  const out = path.resolve(values.out);
  const count = await writeContent(out, {
    accommodations: positiveInt(values.accommodations, "accommodations"),
    points: positiveInt(values.points, "points"),
    seed: positiveInt(values.seed, "seed"),
  });
  console.log(`Wrote ${count} files to ${out}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
