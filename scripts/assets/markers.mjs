// Map pins: a teardrop per category with a white glyph, drawn at 2.5× (100×125 for a 40×50 pin),
// the tip at the bottom centre. The legend shows the same pictures from the photos folder.
import { svgDoc, writePng } from "./lib/render.mjs";
import { ionicon } from "./lib/ionicon.mjs";
import { darken } from "./lib/color.mjs";
import { textPath } from "./lib/font.mjs";

// Glyphs that Ionicons lacks, in its 512 box: a temple front for heritage, a bold "i" for information.
const CUSTOM = {
  temple: (c) =>
    `<g fill="${c}"><path d="M256 40 L476 150 V184 H36 V150 Z"/>${[80, 170, 262, 352]
      .map((x) => `<rect x="${x}" y="210" width="80" height="190" rx="10"/>`)
      .join("")}<rect x="40" y="420" width="432" height="52" rx="12"/></g>`,
  info: (c) =>
    `<path d="${textPath("i", { x: 256, y: 470, size: 560, weight: 900, anchor: "middle" }).d}" fill="${c}"/>`,
};
const glyph = (icon) => (CUSTOM[icon] ? CUSTOM[icon]("#FFFFFF") : ionicon(icon, "#FFFFFF"));

export const PINS = {
  pin_accommodation: ["#3F51B5", "bed"],
  pin_beach: ["#0288D1", "umbrella"],
  pin_history: ["#8E24AA", "temple"],
  pin_public: ["#546E7A", "business"],
  pin_info: ["#43A047", "info"],
  pin_gastro: ["#F4511E", "restaurant"],
};

export function pinSvg(color, icon) {
  // 100×125 box: a circle of radius 44 at (50, 48) narrowing to the tip at (50, 124).
  const body = "M50 124 C44 106 30 92 18 80 A44 44 0 1 1 82 80 C70 92 56 106 50 124 Z";
  return svgDoc(
    100,
    125,
    `<path d="${body}" fill="${color}" stroke="${darken(color, 0.3)}" stroke-width="3" stroke-linejoin="round"/>` +
      `<circle cx="50" cy="48" r="35" fill="${darken(color, 0.1)}"/>` +
      `<g transform="translate(23 21) scale(${54 / 512})">${glyph(icon)}</g>`,
  );
}

export async function makeMarkers() {
  for (const [name, [color, icon]] of Object.entries(PINS)) {
    const svg = pinSvg(color, icon);
    await writePng(`public/assets/markers/${name}.png`, svg, 100, 125);
    await writePng(`public/assets/photos/${name}.png`, svg, 100, 125);
  }
  return Object.keys(PINS).length * 2;
}
