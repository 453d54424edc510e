// The illustrated "photographs": home tiles, information pages, the town gallery and the demo
// server's accommodation and event pictures. Each entry names its scene, light and seed.
import { rng } from "./lib/random.mjs";
import { writeJpeg } from "./lib/render.mjs";
import { palette } from "./scenes/palette.mjs";
import * as coast from "./scenes/coast.mjs";
import * as town from "./scenes/town.mjs";
import * as rooms from "./scenes/rooms.mjs";
import * as stay from "./scenes/stay.mjs";
import * as events from "./scenes/events.mjs";
import { townMap } from "./scenes/map.mjs";

const SCENES = { ...coast, ...town, ...rooms, ...stay, ...events, townMap };

const pad = (i) => String(i).padStart(2, "0");

/**
 * @typedef {{ scene: string, time?: string, seed: string, opts?: object, flip?: boolean, zoom?: number }} Recipe
 * @typedef {{ file: string, w: number, h: number, maxBytes: number, recipe: Recipe, drawAt?: number[] }} PhotoJob
 */

/**
 * One scene as SVG; unless fixed, a seeded frame (mirroring, a slight zoom) varies the view.
 * @param {Recipe} recipe
 */
export function sceneSvg({ scene, time = "day", seed, opts = {}, flip, zoom }, w, h) {
  const draw = SCENES[scene];
  if (!draw) throw new Error(`unknown scene ${scene}`);
  const frame = rng(`${seed}-frame`);
  const z = zoom ?? frame.range(1, 1.22);
  const vw = w / z,
    vh = h / z;
  const view = [frame.range(0, w - vw), frame.range(0, h - vh), vw, vh];
  return draw(w, h, rng(seed), palette(time), opts).svg({ view, flip: flip ?? frame.chance(0.5) });
}

// Home tiles: captions go on the lower left, so the scenes chosen keep it calm.
const TILES = {
  accommodation: { scene: "villa", time: "day" },
  map: { scene: "townMap" },
  events: { scene: "festival", time: "night" },
  gallery: { scene: "panorama", time: "golden" },
  about: { scene: "harbour", time: "morning" },
  beaches: { scene: "beach", time: "day", opts: { quietLeft: true } },
  culture: { scene: "churchSquare", time: "day" },
  gastronomy: { scene: "foodTable", time: "golden" },
};

const STAYS = [
  "villa",
  "bedroom",
  "balconyView",
  "livingRoom",
  "apartmentHouse",
  "poolside",
  "kitchen",
  "bedroom",
  "villa",
  "livingRoom",
  "balconyView",
  "poolside",
];
const STAY_TIMES = [
  "day",
  "morning",
  "day",
  "golden",
  "day",
  "morning",
  "day",
  "golden",
  "dusk",
  "day",
  "morning",
  "day",
];
const EVENTS = [
  ["concert", "night"],
  ["fishermenNight", "dusk"],
  ["regatta", "day"],
  ["wineFair", "dusk"],
  ["filmNight", "night"],
  ["procession", "dusk"],
  ["fireworks", "night"],
  ["market", "morning"],
  ["festival", "night"],
  ["concert", "dusk"],
  ["fishermenNight", "night"],
  ["regatta", "morning"],
  ["wineFair", "night"],
  ["filmNight", "dusk"],
  ["procession", "night"],
  ["fireworks", "night"],
  ["market", "day"],
  ["festival", "dusk"],
];
const GALLERY = [
  ["harbour", "day"],
  ["beach", "day"],
  ["panorama", "golden"],
  ["chapelIslet", "dusk"],
  ["alley", "day"],
  ["lighthouse", "golden"],
  ["oliveGrove", "morning"],
  ["harbour", "night"],
  ["townGate", "day"],
  ["beach", "morning"],
  ["fortress", "day"],
  ["regatta", "day"],
  ["churchSquare", "golden"],
  ["panorama", "morning"],
  ["chapelIslet", "night"],
  ["harbour", "golden"],
];
const PAGES = {
  about: [
    ["harbour", "morning"],
    ["panorama", "day"],
    ["alley", "golden"],
    ["fortress", "day"],
  ],
  beach: [
    ["beach", "day"],
    ["beach", "morning"],
    ["beach", "golden"],
    ["chapelIslet", "day"],
    ["beach", "day"],
    ["lighthouse", "day"],
    ["beach", "morning"],
    ["beach", "day"],
  ],
  culture: [
    ["churchSquare", "day"],
    ["townGate", "morning"],
    ["chapelIslet", "golden"],
    ["fortress", "golden"],
    ["alley", "day"],
    ["procession", "dusk"],
  ],
  food: [
    ["foodTable", "day"],
    ["foodTable", "golden"],
    ["market", "morning"],
    ["wineFair", "dusk"],
    ["oliveGrove", "golden"],
    ["foodTable", "dusk"],
  ],
};

/** Every photo job (drawAt: draw larger, then scale down). */
export function photoJobs() {
  /** @type {PhotoJob[]} */
  const jobs = [];
  for (const [name, recipe] of Object.entries(TILES)) {
    jobs.push({
      file: `public/assets/photos/tile_${name}.jpg`,
      w: 1080,
      h: 600,
      maxBytes: 50_000,
      recipe: { ...recipe, seed: `tile-${name}`, flip: false, zoom: 1 },
    });
  }
  for (let i = 1; i <= 48; i++) {
    const k = (i - 1) % STAYS.length;
    const time = STAY_TIMES[(k + Math.floor((i - 1) / STAYS.length) * 5) % STAY_TIMES.length];
    jobs.push({
      file: `demo-server/content/cms/slike/smjestaj_${pad(i)}.jpg`,
      w: 800,
      h: 533,
      maxBytes: 32_000,
      recipe: { scene: STAYS[k], time, seed: `smjestaj-${i}` },
    });
  }
  EVENTS.forEach(([scene, time], i) => {
    jobs.push({
      file: `demo-server/content/cms/slike/dogadjaj_${pad(i + 1)}.jpg`,
      w: 800,
      h: 450,
      maxBytes: 34_000,
      recipe: { scene, time, seed: `dogadjaj-${i + 1}` },
    });
  });
  GALLERY.forEach(([scene, time], i) => {
    const name = `photo${pad(i + 1)}.jpg`;
    const recipe = { scene, time, seed: `gallery-${i + 1}` };
    jobs.push({
      file: `demo-server/content/photos/${name}`,
      w: 1600,
      h: 900,
      maxBytes: 65_000,
      recipe,
    });
    // the app's stand-by copy: the same picture, small
    jobs.push({
      file: `public/assets/gallery/${name}`,
      w: 400,
      h: 225,
      maxBytes: 20_000,
      recipe,
      drawAt: [1600, 900],
    });
  });
  for (const [prefix, list] of Object.entries(PAGES)) {
    list.forEach(([scene, time], i) => {
      jobs.push({
        file: `public/assets/photos/${prefix}_${i + 1}.jpg`,
        w: 1080,
        h: 720,
        maxBytes: 70_000,
        recipe: { scene, time, seed: `${prefix}-${i + 1}` },
      });
    });
  }
  return jobs;
}

export async function makePhotos(filter = () => true) {
  const jobs = photoJobs().filter(filter);
  // a few at a time: librsvg is single-threaded per picture
  const sizes = [];
  for (let i = 0; i < jobs.length; i += 8) {
    await Promise.all(
      jobs.slice(i, i + 8).map(async (job) => {
        const [dw, dh] = job.drawAt ?? [job.w, job.h];
        sizes.push([
          job.file,
          await writeJpeg(job.file, sceneSvg(job.recipe, dw, dh), job.w, job.h, {
            maxBytes: job.maxBytes,
          }),
        ]);
      }),
    );
  }
  return sizes.length;
}
