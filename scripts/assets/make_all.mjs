// Regenerates every picture of the app and of the demo content server.
// Usage: node scripts/assets/make_all.mjs [group ...]   (no group: all of them)
import { makeWeather } from "./weather.mjs";
import { makeBrand } from "./brand.mjs";
import { makePhotos } from "./photos.mjs";
import { makeIcons } from "./icons.mjs";
import { makeMarkers } from "./markers.mjs";

const GROUPS = {
  weather: makeWeather,
  brand: makeBrand,
  photos: () => makePhotos(),
  icons: () => makeIcons(),
  markers: makeMarkers,
};

const wanted = process.argv.slice(2);
for (const name of wanted)
  if (!GROUPS[name])
    throw new Error(`unknown group ${name}; known: ${Object.keys(GROUPS).join(", ")}`);
for (const [name, make] of Object.entries(GROUPS)) {
  if (wanted.length && !wanted.includes(name)) continue;
  const started = Date.now();
  const count = await make();
  console.log(`${name}: ${count} pictures in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
