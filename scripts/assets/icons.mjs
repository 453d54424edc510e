// Interface pictures of the accommodation, event and information screens: amenity symbols,
// stars, hearts, check boxes, plus and minus buttons, the detail bar and contact symbols.
import { svgDoc, writePng } from "./lib/render.mjs";
import { ionicon } from "./lib/ionicon.mjs";
import { textPath } from "./lib/font.mjs";

const INDIGO = "#3F51B5";
const GREY = "#424242";
const WHITE = "#FFFFFF";

// Everything is drawn in a 512 box (the Ionicons grid) and scaled to the file's size.
const glyph = (inner, pad = 48) =>
  `<g transform="translate(${pad} ${pad}) scale(${(512 - 2 * pad) / 512})">${inner}</g>`;
const shadow = `<defs><filter id="sh" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur in="SourceAlpha" stdDeviation="10"/><feOffset dy="6" result="b"/><feComponentTransfer><feFuncA type="linear" slope="0.45"/></feComponentTransfer><feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter></defs>`;
const onPhoto = (inner) => `${shadow}<g filter="url(#sh)">${inner}</g>`;

const waves = (color) =>
  `<g fill="none" stroke="${color}" stroke-width="44" stroke-linecap="round">${[150, 260, 370]
    .map((y) => `<path d="M56 ${y} q50 -50 100 0 t100 0 t100 0 t100 0"/>`)
    .join("")}</g>`;

const pool = (color) =>
  `<g fill="none" stroke="${color}" stroke-width="40" stroke-linecap="round"><path d="M180 330 V120 a50 50 0 0 1 100 0"/><path d="M330 330 V120 a50 50 0 0 1 100 0"/><path d="M180 190 H330 M180 270 H330"/><path d="M40 400 q45 -40 90 0 t90 0 t90 0 t90 0 t90 0"/></g>`;

// Heating: a radiator with warm air rising over it.
const radiator = (color) =>
  `<g fill="${color}">${[0, 1, 2, 3, 4].map((i) => `<rect x="${96 + i * 68}" y="200" width="48" height="230" rx="24"/>`).join("")}<rect x="80" y="250" width="352" height="28" rx="14"/><rect x="80" y="360" width="352" height="28" rx="14"/></g>` +
  `<g fill="none" stroke="${color}" stroke-width="30" stroke-linecap="round">${[176, 256, 336].map((x) => `<path d="M${x} 150 q-26 -30 0 -60 t0 -60"/>`).join("")}</g>`;

const parking = (color) =>
  `<rect x="64" y="64" width="384" height="384" rx="80" fill="${color}"/><path d="${textPath("P", { x: 256, y: 378, size: 340, weight: 900, anchor: "middle" }).d}" fill="#FFFFFF"/>`;

const check = (checked) =>
  checked
    ? `<rect x="56" y="56" width="400" height="400" rx="72" fill="${INDIGO}"/><path d="M150 262 L225 337 L370 180" fill="none" stroke="#FFFFFF" stroke-width="52" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<rect x="76" y="76" width="360" height="360" rx="60" fill="#FFFFFF" stroke="#9E9E9E" stroke-width="40"/>`;

const roundButton = (sign) =>
  `<circle cx="256" cy="256" r="236" fill="${INDIGO}"/><path d="M150 256 H362${sign === "+" ? " M256 150 V362" : ""}" stroke="#FFFFFF" stroke-width="52" stroke-linecap="round"/>`;

const heart = (fill, stroke, width) => {
  const d =
    "M256 448 C220 420 56 320 56 190 C56 120 108 72 170 72 C210 72 240 94 256 124 C272 94 302 72 342 72 C404 72 456 120 456 190 C456 320 292 420 256 448 Z";
  return `<path d="${d}" fill="${fill}" stroke="${stroke}" stroke-width="${width}" stroke-linejoin="round"/>`;
};

const star = `<path d="${(() => {
  const p = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? 100 : 236;
    p.push(`${(256 + Math.cos(a) * r).toFixed(1)} ${(270 + Math.sin(a) * r).toFixed(1)}`);
  }
  return "M" + p.join(" L") + " Z";
})()}" fill="#FFB300" stroke="#F57C00" stroke-width="18" stroke-linejoin="round"/>`;

const photoButton = `<circle cx="256" cy="256" r="240" fill="#0060AD"/><circle cx="256" cy="256" r="240" fill="none" stroke="#FFFFFF" stroke-width="20"/>${glyph(ionicon("images", WHITE), 130)}`;

/** name → [size, inner svg in a 512 box] */
export const ICONS = {
  // amenities and distances, for white screens
  icon_net: [96, glyph(ionicon("wifi", INDIGO))],
  icon_sat: [96, glyph(ionicon("tv", INDIGO))],
  icon_ac: [96, glyph(ionicon("snow", INDIGO))],
  icon_pet: [96, glyph(ionicon("paw", INDIGO))],
  icon_pool: [96, glyph(pool(INDIGO), 24)],
  icon_smoking: [96, glyph(radiator(INDIGO), 24)],
  icon_parking: [96, glyph(parking(INDIGO), 40)],
  icon_beds: [96, glyph(ionicon("bed", INDIGO))],
  icon_sea: [96, glyph(waves(INDIGO), 24)],
  icon_beach: [96, glyph(ionicon("umbrella", INDIGO))],
  icon_center: [96, glyph(ionicon("business", INDIGO))],
  icon_calendar: [96, glyph(ionicon("calendar", INDIGO))],
  star: [96, glyph(star, 16)],
  // hearts: white ones lie on photos, the blue one on the indigo app bar and the white legend
  heart_blue: [96, glyph(heart("#42A5F5", WHITE, 28), 24)],
  heart_white: [96, onPhoto(glyph(heart("none", WHITE, 44), 40))],
  heart_white_fill: [96, onPhoto(glyph(heart(WHITE, WHITE, 28), 40))],
  // search screen controls
  cb_checked: [96, glyph(check(true), 24)],
  cb_unchecked: [96, glyph(check(false), 24)],
  bt_plus: [120, glyph(roundButton("+"), 16)],
  bt_minus: [120, glyph(roundButton("-"), 16)],
  // the list card's second line, white on the photo's dark shade
  bed_white: [72, glyph(ionicon("bed", WHITE))],
  from_sea_white: [72, glyph(waves(WHITE), 24)],
  // detail screen: the photo button and the bottom bar on the brand blue band
  icon_photo: [144, glyph(photoButton, 8)],
  icon_call: [96, glyph(ionicon("call", WHITE))],
  icon_email: [96, glyph(ionicon("mail", WHITE))],
  icon_internet: [96, glyph(ionicon("globe", WHITE))],
  icon_location: [96, onPhoto(glyph(ionicon("location", WHITE)))],
  // contact lines of the information pages
  icon_small_phone: [72, glyph(ionicon("call", GREY))],
  icon_small_fax: [72, glyph(ionicon("print", GREY))],
  icon_small_mail: [72, glyph(ionicon("mail", GREY))],
  icon_small_web: [72, glyph(ionicon("globe", GREY))],
};

export async function makeIcons(only) {
  const names = Object.keys(ICONS).filter((n) => !only || only(n));
  for (const name of names) {
    const [size, inner] = ICONS[name];
    await writePng(`public/assets/photos/${name}.png`, svgDoc(512, 512, inner), size, size);
  }
  return names.length;
}
