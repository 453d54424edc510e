// The tourist board's own marks: logo, app icons, favicon, social buttons and partner logos.
import { svgDoc, writePng, writeSvg } from "./lib/render.mjs";
import { emblem } from "./lib/emblem.mjs";
import { textPath } from "./lib/font.mjs";

// Text as paths; `max` shrinks the size so that the text keeps within that width.
const text = (s, opts, fill, max = Infinity) => {
  // The width is measured at the requested size first, and the outline is made again at the final
  // size only after that.
  const w = textPath(s, opts).width;
  // For text without spacing the width grows in step with the size, so one ratio is enough: a name
  // of size 50 that measures 200 with a max of 162 is set at 40.5. Without a max the limit is
  // Infinity and the size stays as given.
  const size = w > max ? (opts.size * max) / w : opts.size;
  return `<path d="${textPath(s, { ...opts, size }).d}" fill="${fill}"/>`;
};
/**
 * SVG applies the scale first and the translation second, so x and y are in the units of the outer
 * drawing, whatever k is.
 */
const place = (inner, x, y, k) => `<g transform="translate(${x} ${y}) scale(${k})">${inner}</g>`;

export function logoSvg() {
  // At 1.92 the emblem's 100 box covers x 14 to 206 and y 24 to 216, which leaves 24 above and
  // below it on the 240 high canvas. The words start at x 226 or further right, so moving or
  // enlarging the emblem means moving them too.
  const body =
    place(emblem(), 14, 24, 1.92) +
    text("Visit", { x: 232, y: 96, size: 62, weight: 700, spacing: 1 }, "#0060AD") +
    text("Korva", { x: 226, y: 188, size: 118, weight: 900, spacing: -1 }, "#3F51B5") +
    text("CROATIA", { x: 384, y: 94, size: 26, weight: 700, spacing: 5 }, "#78909C");
  return svgDoc(600, 240, body);
}

function appIconSvg(size, { rounded }) {
  // The corner radius is a fifth of the side, 12.8 for the 64 px favicon. With 0 the colour fills
  // the whole square, so a launcher's mask finds no empty corners.
  const r = rounded ? size * 0.2 : 0;
  // The emblem keeps to the middle 64 % so that masked launcher shapes do not cut it.
  const k = (size * 0.64) / 100;
  // Equal margins centre the scaled emblem: at 192, k is 1.2288, the emblem is 122.88 wide and o
  // is 34.56.
  const o = (size - 100 * k) / 2;
  return svgDoc(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${r}" fill="#3F51B5"/>` +
      place(emblem({ dark: true }), o, o, k),
  );
}

// Square social buttons, generic glyphs on colours people recognise.
function socialSvg(kind) {
  // A kind must have an entry both here and in the glyph table below, since a missing one yields
  // undefined instead of markup.
  const bg = {
    fb: `<rect x="8" y="8" width="176" height="176" rx="40" fill="#1877F2"/>`,
    ig: `<defs><linearGradient id="ig" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="#FEC053"/><stop offset="0.35" stop-color="#F2203E"/><stop offset="0.7" stop-color="#B729A8"/><stop offset="1" stop-color="#5342D6"/></linearGradient></defs><rect x="8" y="8" width="176" height="176" rx="40" fill="url(#ig)"/>`,
    yt: `<rect x="8" y="8" width="176" height="176" rx="40" fill="#FF0000"/>`,
  }[kind];
  const glyph = {
    fb: text("f", { x: 100, y: 158, size: 150, weight: 900, anchor: "middle" }, "#FFFFFF"),
    ig: `<g fill="none" stroke="#FFFFFF" stroke-width="12"><rect x="48" y="48" width="96" height="96" rx="28"/><circle cx="96" cy="96" r="23"/></g><circle cx="124" cy="68" r="7.5" fill="#FFFFFF"/>`,
    yt: `<path d="M76 58 Q76 50 83 54 L138 90 Q144 96 138 102 L83 138 Q76 142 76 134 Z" fill="#FFFFFF"/>`,
  }[kind];
  return svgDoc(192, 192, bg + glyph);
}

// Partner logos: an emblem at the left and a short, bold name, legible at about 70 px wide.
const PARTNERS = {
  1: () => {
    // One upright petal is turned about its lower tip at (60, 75) in quarter turns. It is 57 long,
    // so the flower spans x 3 to 117 and y 18 to 132 and stays clear of the text at 132.
    const petals = [
      ["#0060AD", 0],
      ["#6ABE00", 90],
      ["#FFB300", 180],
      ["#E53935", 270],
    ]
      .map(
        ([c, a]) =>
          `<path d="M60 75 C40 55 40 30 60 18 C80 30 80 55 60 75 Z" fill="${c}" transform="rotate(${a} 60 75)"/>`,
      )
      .join("");
    // The white disc comes after the petals to cover the point where they meet. In all partner
    // logos the max of a text is 294 minus its x, here 162 for 132, so a line that moves needs a
    // new max to keep the same right edge.
    return (
      petals +
      `<circle cx="60" cy="75" r="9" fill="#FFFFFF"/>` +
      text("Kvarner", { x: 132, y: 82, size: 50, weight: 900 }, "#37474F", 162) +
      text("REGION", { x: 134, y: 118, size: 30, weight: 700, spacing: 6 }, "#0060AD", 160)
    );
  },
  2: () => {
    const shield = `<path d="M18 22 H102 V78 C102 108 80 124 60 134 C40 124 18 108 18 78 Z" fill="#FFFFFF" stroke="#37474F" stroke-width="5"/>`;
    let checks = "";
    // Squares are drawn only where row plus column is even: columns 0, 2 and 4 in the first row, 1
    // and 3 in the second. The white ones are the shield showing through. Five widths of 15.8 from
    // 20.5 end at 99.5, exactly between the inner edges of the 5 wide outline.
    for (let r = 0; r < 2; r++)
      for (let c = 0; c < 5; c++)
        if ((r + c) % 2 === 0)
          checks += `<rect x="${20.5 + c * 15.8}" y="${24.5 + r * 14}" width="15.8" height="14" fill="#D32F2F"/>`;
    const tower = `<path d="M48 110 V76 H44 V66 H50 V70 H56 V66 H64 V70 H70 V66 H76 V76 H72 V110 Z" fill="#FFB300"/><rect x="56" y="86" width="8" height="12" rx="4" fill="#37474F"/>`;
    // Drawn after the tower, so that the waves hide its foot, which reaches down to y 110.
    const sea = `<path d="M22 104 q8 -6 16 0 t16 0 t16 0 t16 0 t14 0 C96 112 84 124 60 132 C38 124 26 114 22 104 Z" fill="#0060AD"/>`;
    // The order is the stacking order. The outline is repeated without a fill at the end because
    // the sea runs over the inner half of the first one.
    return (
      shield +
      checks +
      tower +
      sea +
      `<path d="M18 22 H102 V78 C102 108 80 124 60 134 C40 124 18 108 18 78 Z" fill="none" stroke="#37474F" stroke-width="5"/>` +
      text("Town of", { x: 124, y: 66, size: 34, weight: 700 }, "#546E7A", 170) +
      text("KORVA", { x: 122, y: 114, size: 52, weight: 900, spacing: 2 }, "#37474F", 172)
    );
  },
  // The id becomes the prefix of the emblem's gradient and clip path names, here p3Sky and p3C.
  3: () =>
    place(emblem({ id: "p3" }), 10, 25, 1.0) +
    text("Korva", { x: 124, y: 78, size: 54, weight: 900 }, "#3F51B5", 170) +
    text("Tourist Board", { x: 126, y: 114, size: 30, weight: 700 }, "#0060AD", 168),
  4: () => {
    let stars = "";
    // Twelve stars, 30 degrees apart, on a circle of radius 27 about (62, 75), the centre of the
    // blue field.
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      const x = 62 + Math.cos(a) * 27,
        y = 75 + Math.sin(a) * 27;
      const p = [];
      for (let j = 0; j < 10; j++) {
        // Ten corners, 36 degrees apart, alternate between the outer radius 5.6 and the inner 2.4.
        // The angle starts straight up and does not depend on the star's place on the circle, so
        // each star stands upright.
        const b = -Math.PI / 2 + (j * Math.PI) / 5,
          r = j % 2 ? 2.4 : 5.6;
        p.push(`${(x + Math.cos(b) * r).toFixed(2)},${(y + Math.sin(b) * r).toFixed(2)}`);
      }
      stars += `<polygon points="${p.join(" ")}" fill="#FFDD00"/>`;
    }
    return (
      `<rect x="8" y="33" width="108" height="84" rx="4" fill="#003399"/>` +
      stars +
      text("EU", { x: 134, y: 78, size: 54, weight: 900 }, "#003399", 160) +
      text("Funds", { x: 134, y: 118, size: 40, weight: 800 }, "#37474F", 160)
    );
  },
  5: () => {
    // With the stroke the wheels reach from x 6.5 to 123.5, just short of the text at 130.
    const bike = `<g fill="none" stroke="#6ABE00" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">
<circle cx="32" cy="96" r="22"/><circle cx="98" cy="96" r="22"/>
<path d="M32 96 L52 60 L84 60 L98 96 M52 60 L64 96 L84 60 M64 96 L32 96 M46 50 H60 M84 60 L80 46 H92"/></g>`;
    return (
      bike +
      text("Adriatic", { x: 130, y: 80, size: 44, weight: 900 }, "#37474F", 164) +
      text("Cycling", { x: 131, y: 118, size: 36, weight: 700 }, "#6ABE00", 163)
    );
  },
};

export async function makeBrand() {
  await writePng("public/assets/photos/logo.png", logoSvg(), 600, 240);
  writeSvg("public/favicon.svg", appIconSvg(64, { rounded: true }) + "\n");
  // These stay square, unlike the favicon, which gets its rounded corners in the drawing itself.
  for (const size of [192, 512])
    await writePng(
      `public/icons/icon-${size}.png`,
      appIconSvg(size, { rounded: false }),
      size,
      size,
    );
  for (const kind of ["fb", "ig", "yt"])
    await writePng(`public/assets/photos/home_${kind}.png`, socialSvg(kind), 192, 192);
  // The key of each entry becomes the number in the file name. The functions return only the inner
  // markup, so their coordinates must fit the 300 by 150 canvas set here.
  for (const [n, draw] of Object.entries(PARTNERS))
    await writePng(`public/assets/photos/bottom_icon_${n}.png`, svgDoc(300, 150, draw()), 300, 150);
  return 3 + 3 + 3 + 5;
}
