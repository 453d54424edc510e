// Glyphs from the Ionicons set (MIT, already a dependency of the app), so the pictures
// match the toolbar icons drawn by Ionic itself.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";

const require = createRequire(import.meta.url);
// The package's exports hide package.json, so find its folder from its main file.
const main = require.resolve("ionicons");
const pkg = main.slice(0, main.lastIndexOf(`${path.sep}ionicons${path.sep}`) + "/ionicons".length);
const dir = path.join(pkg, "dist", "svg");

/** The glyph `name` in its 512×512 box, painted in `color`. */
export function ionicon(name, color) {
  const src = readFileSync(path.join(dir, `${name}.svg`), "utf8");
  const inner = src
    .replace(/^<svg[^>]*>/, "")
    .replace(/<\/svg>\s*$/, "")
    .replace(/currentColor/g, color);
  return `<g fill="${color}">${inner}</g>`;
}
