// Weather symbols for the home header, one SVG per OpenWeatherMap icon code
// (d = day with the sun, n = night with the moon). Colours stay readable on white.
import { writeSvg } from "./lib/render.mjs";

/**
 * MX, MY and MR are placeholders that weatherSvg fills in for a night picture. Each is replaced
 * once, at its first occurrence, so the letters must not turn up earlier in this text.
 */
const DEFS = `<defs>
<radialGradient id="sunG" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="#FFE082"/><stop offset="0.55" stop-color="#FFC107"/><stop offset="1" stop-color="#FF9800"/></radialGradient>
<linearGradient id="moonG" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF59D"/><stop offset="1" stop-color="#FBC02D"/></linearGradient>
<linearGradient id="cloudL" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#DDE6EE"/></linearGradient>
<linearGradient id="cloudM" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#CFD8DC"/><stop offset="1" stop-color="#A7B6BF"/></linearGradient>
<linearGradient id="cloudD" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#90A4AE"/><stop offset="1" stop-color="#607D8B"/></linearGradient>
<mask id="moonM"><rect width="64" height="64" fill="#fff"/><circle cx="MX" cy="MY" r="MR" fill="#000"/></mask>
</defs>`;

/**
 * The eight rays run from r + 3.5 to r + 8 at steps of 45 degrees. Leave at least 10 units around
 * the disc, as the round line ends add another 1.6.
 */
function sun(cx, cy, r, rays = true) {
  let s = "";
  if (rays) {
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      const x1 = cx + Math.cos(a) * (r + 3.5),
        y1 = cy + Math.sin(a) * (r + 3.5);
      const x2 = cx + Math.cos(a) * (r + 8),
        y2 = cy + Math.sin(a) * (r + 8);
      s += `<line x1="${x1.toFixed(2)}" y1="${y1.toFixed(2)}" x2="${x2.toFixed(2)}" y2="${y2.toFixed(2)}" stroke="#FFA000" stroke-width="3.2" stroke-linecap="round"/>`;
    }
  }
  return (
    s +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#sunG)" stroke="#FB8C00" stroke-width="1.5"/>`
  );
}

/**
 * The crescent is a full disc with a second circle masked out at the upper right. The mask sits in
 * the shared defs, so its numbers are returned with the markup for the caller to insert. For "01"
 * at night r is 14.95, which gives MX 40.22, MY 25.27 and MR 13.16.
 */
function moon(cx, cy, r, stars = false) {
  const mask = { MX: cx + r * 0.55, MY: cy - r * 0.45, MR: r * 0.88 };
  let s = `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#moonG)" stroke="#F9A825" stroke-width="1.4" mask="url(#moonM)"/>`;
  if (stars) {
    s +=
      star(cx + r * 1.3, cy - r * 0.35, 4.6) +
      star(cx + r * 0.9, cy + r * 1.05, 3.2) +
      star(cx + r * 1.75, cy + r * 0.6, 2.6);
  }
  return { svg: s, mask };
}

/**
 * Eight corners alternate between r and 0.38r, starting straight up, which makes a star with four
 * points.
 */
function star(x, y, r) {
  const p = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4 - Math.PI / 2;
    const rr = i % 2 ? r * 0.38 : r;
    p.push(`${(x + Math.cos(a) * rr).toFixed(2)},${(y + Math.sin(a) * rr).toFixed(2)}`);
  }
  return `<polygon points="${p.join(" ")}" fill="#FFB300"/>`;
}

// A cloud drawn in a 40×24 box, placed at (x, y) and scaled; outline first, fill over it.
function cloud(x, y, k, fill, stroke) {
  // The shapes are drawn twice because they overlap: the first pass strokes them all, the second
  // covers the inner lines and leaves one outer contour. Dividing the stroke by k cancels the
  // scaling, so the outline is equally thick on every cloud.
  const parts = `<circle cx="12" cy="16" r="7"/><circle cx="21.5" cy="11.5" r="9"/><circle cx="30.5" cy="16" r="6.5"/><rect x="5" y="13" width="32" height="10.5" rx="5.25"/>`;
  return `<g transform="translate(${x} ${y}) scale(${k})"><g fill="${stroke}" stroke="${stroke}" stroke-width="${3 / k}" stroke-linejoin="round">${parts}</g><g fill="${fill}">${parts}</g></g>`;
}

/**
 * (x, y) is the tip of a drop; it reaches 9.7 units further down.
 */
const drops = (list) =>
  list
    .map(
      ([x, y]) =>
        `<path d="M${x} ${y}c-2.2 3.2-3.3 5-3.3 6.4a3.3 3.3 0 0 0 6.6 0c0-1.4-1.1-3.2-3.3-6.4z" fill="#1E88E5"/>`,
    )
    .join("");
/**
 * (x, y) is the upper end; the streak falls 9 units and drifts 3.5 to the left.
 */
const streaks = (list) =>
  list
    .map(
      ([x, y]) =>
        `<line x1="${x}" y1="${y}" x2="${x - 3.5}" y2="${y + 9}" stroke="#1976D2" stroke-width="3" stroke-linecap="round"/>`,
    )
    .join("");
const flakes = (list) =>
  list
    .map(([x, y, r]) => {
      let s = "";
      for (let i = 0; i < 3; i++) {
        const a = (i * Math.PI) / 3;
        // The plus sign turns the text from toFixed back into a number. Without it x + dx would
        // join strings instead of adding.
        const dx = +(Math.cos(a) * r).toFixed(2),
          dy = +(Math.sin(a) * r).toFixed(2);
        s += `<line x1="${x - dx}" y1="${y - dy}" x2="${x + dx}" y2="${y + dy}"/>`;
      }
      return `<g stroke="#29B6F6" stroke-width="2.2" stroke-linecap="round">${s}</g>`;
    })
    .join("");
/**
 * Has fixed coordinates, so it has to be moved by hand if the cloud of picture 11 moves.
 */
const bolt = `<path d="M33 40 L25 52 H31 L27 62 L40 47 H33.5 L37 40 Z" fill="#FFC107" stroke="#F57C00" stroke-width="1.4" stroke-linejoin="round"/>`;
const mistLines = `<g stroke="#78909C" stroke-width="3.4" stroke-linecap="round" fill="none">
<path d="M10 38 q5 -3 10 0 t10 0 t10 0 t10 0 t6 0"/><path d="M6 47 q5 -3 10 0 t10 0 t10 0 t10 0 t10 0"/><path d="M12 56 q5 -3 10 0 t10 0 t10 0 t10 0"/></g>`;

// Each picture: the celestial body (size, place), then what weather lies over it.
const LAYOUTS = {
  "01": { body: [32, 32, 13, true], over: () => "" },
  "02": { body: [24, 23, 10, true], over: () => cloud(14, 22, 1.15, "url(#cloudL)", "#90A4AE") },
  "03": { body: [20, 20, 8.5, false], over: () => cloud(8, 17, 1.3, "url(#cloudM)", "#78909C") },
  "04": {
    body: [16, 17, 7, false],
    // The dark cloud comes first and so lies behind the lighter one.
    over: () =>
      cloud(20, 8, 1.0, "url(#cloudD)", "#546E7A") + cloud(3, 20, 1.3, "url(#cloudM)", "#78909C"),
  },
  "09": {
    body: [18, 16, 7, false],
    over: () =>
      cloud(6, 10, 1.3, "url(#cloudD)", "#546E7A") +
      streaks([
        [22, 44],
        [32, 44],
        [42, 44],
        [27, 52],
        [37, 52],
      ]),
  },
  10: {
    body: [20, 18, 8, true],
    over: () =>
      cloud(9, 11, 1.25, "url(#cloudM)", "#78909C") +
      drops([
        [22, 43],
        [32, 47],
        [42, 43],
      ]),
  },
  11: { body: [18, 15, 7, false], over: () => cloud(6, 7, 1.3, "url(#cloudD)", "#455A64") + bolt },
  13: {
    body: [19, 17, 7.5, false],
    over: () =>
      cloud(7, 9, 1.28, "url(#cloudL)", "#90A4AE") +
      flakes([
        [21, 48, 4.6],
        [33, 54, 4.6],
        [45, 47, 4.6],
      ]),
  },
  50: { body: [32, 20, 10, false], over: () => mistLines },
};

/**
 * Expects two digits and a letter: "10d" gives num "10" and time "d". A number without a layout
 * throws when it is taken apart, and any letter other than "d" gives the moon.
 */
export function weatherSvg(code) {
  const [num, time] = [code.slice(0, 2), code[2]];
  const { body, over } = LAYOUTS[num];
  const [cx, cy, r, bright] = body;
  let celestial;
  let defs = DEFS;
  if (time === "d") {
    celestial = sun(cx, cy, bright ? r : r * 0.95);
    // The day picture has no moon, so the mask is dropped together with its unfilled placeholders.
    defs = defs.replace(/<mask[\s\S]*?<\/mask>/, "");
  } else {
    // The moon is drawn 15% larger than the layout's radius, and only the clear sky of "01" gets
    // stars.
    const m = moon(cx, cy, r * 1.15, num === "01");
    celestial = m.svg;
    defs = defs
      .replace("MX", m.mask.MX.toFixed(2))
      .replace("MY", m.mask.MY.toFixed(2))
      .replace("MR", m.mask.MR.toFixed(2));
  }
  const title = `<title>${code}</title>`;
  // The celestial body comes before over(), so clouds can cover part of it.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">${title}${defs}${celestial}${over()}</svg>\n`;
}

/**
 * Every number yields a day and a night code, 18 in all. A number added here needs an entry in
 * LAYOUTS too.
 */
export const WEATHER_CODES = ["01", "02", "03", "04", "09", "10", "11", "13", "50"].flatMap((n) => [
  `${n}d`,
  `${n}n`,
]);

export async function makeWeather() {
  for (const code of WEATHER_CODES) writeSvg(`public/assets/weather/${code}.svg`, weatherSvg(code));
  return WEATHER_CODES.length;
}
