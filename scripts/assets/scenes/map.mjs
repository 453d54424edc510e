// A stylised aerial map of the town: the bay, the old town on its peninsula, streets, parks and pins.
import { canvas, circle, ellipse, linear, n, path, poly, rect } from "./svg.mjs";
import { ridge } from "./nature.mjs";
import { darken } from "../lib/color.mjs";

/**
 * Pins take these in turn, so with nine pins the first three colours appear twice.
 */
const PIN_COLORS = ["#3F51B5", "#0288D1", "#8E24AA", "#546E7A", "#43A047", "#F4511E"];

/**
 * Inner points act as control points and the curve passes through the midpoints between them,
 * which removes corners. For (0,0), (10,20), (20,0), (30,20) it passes (15,10) and (25,10), then
 * runs straight to the last point. Two points give a straight line; an empty list throws.
 */
function smooth(points) {
  let d = `M${n(points[0][0])} ${n(points[0][1])}`;
  for (let i = 1; i < points.length - 1; i++) {
    const [x, y] = points[i],
      [nx, ny] = points[i + 1];
    d += ` Q${n(x)} ${n(y)} ${n((x + nx) / 2)} ${n((y + ny) / 2)}`;
  }
  const last = points[points.length - 1];
  return d + ` L${n(last[0])} ${n(last[1])}`;
}

export function townMap(w, h, r) {
  const cv = canvas(w, h);
  cv.add(rect(0, 0, w, h, cv.grad(linear(["#9FD3F0", "#7CC0E8"], { x1: 0, y1: 0, x2: 1, y2: 1 }))));
  // coastline: land above a wavy shore with a peninsula
  const shoreY = h * r.range(0.55, 0.65);
  const px = w * r.range(0.35, 0.6);
  const coast = ridge(r, -20, w + 20, shoreY, shoreY - h * 0.05, h * 0.08, 5);
  const land = coast.map(([x, y]) => {
    // Distance from the peninsula's axis, where 1 means 0.2w away. The cosine adds 0.2h at the
    // axis, about 0.14h halfway out and nothing at the edge, so the peninsula joins the coast
    // without a step.
    const d = Math.abs(x - px) / (w * 0.2);
    return [x, y + (d < 1 ? h * 0.2 * Math.cos((d * Math.PI) / 2) : 0)];
  });
  // The coast is closed by a detour 20 units outside the frame, so the straight sides stay out of
  // sight. The same outline is used for the fill and the clip.
  const landD = `${smooth(land)} L${w + 20} -20 L-20 -20 Z`;
  // shallow water rim
  cv.add(
    path(
      landD,
      "#B9E3F5",
      `stroke="#B9E3F5" stroke-width="${n(h * 0.06)}" stroke-linejoin="round"`,
    ),
  );
  // The land covers the inner half of the rim stroke, so about 0.03h of its 0.06h remains visible
  // as shallow water.
  cv.add(path(landD, "#F1ECDD"));
  cv.add(
    path(
      smooth(land),
      "none",
      `stroke="#F7E3A8" stroke-width="${n(h * 0.018)}" stroke-linecap="round" opacity="0.9"`,
    ),
  );
  // hills and parks
  cv.def(`<clipPath id="landClip"><path d="${landD}"/></clipPath>`);
  let parks = "";
  for (let i = 0; i < 9; i++)
    parks += ellipse(
      w * r.range(0, 1),
      h * r.range(0, 0.45),
      w * r.range(0.05, 0.12),
      h * r.range(0.04, 0.09),
      r.pick(["#CFE6B5", "#BEDDA0", "#D8EBC4"]),
      `transform="rotate(${n(r.range(-30, 30))})"`,
    );
  // blocks along a street grid
  let blocks = "";
  const grid = w * 0.055;
  // With w = 1000 a cell is 55 by 44 and a block 41.8 by 33, leaving streets of about 13 and 11
  // units. The grid covers the whole canvas and the clip trims it at the shore.
  for (let gx = -grid; gx < w + grid; gx += grid) {
    for (let gy = h * 0.08; gy < h; gy += grid * 0.8) {
      if (r.chance(0.25)) continue;
      const bx = gx + grid * 0.12,
        by = gy + grid * 0.1;
      // Blocks nearer than 0.18w to the root of the peninsula get the reddish colours of the old
      // town.
      const dOld = Math.hypot(bx - px, by - shoreY) / (w * 0.18);
      const col =
        dOld < 1
          ? r.pick(["#E9B8A6", "#E4A993", "#EDC2B2"])
          : r.pick(["#E4DED0", "#DAD3C3", "#E8E2D5"]);
      blocks += rect(bx, by, grid * 0.76, grid * 0.6, col, `rx="2"`);
    }
  }
  cv.add(`<g clip-path="url(#landClip)">${parks}${blocks}</g>`);
  // roads: a coast road and a few streets, white with a grey edge
  const roads = [smooth(land.map(([x, y]) => [x, y - h * 0.07]))];
  for (let i = 0; i < 4; i++) {
    const x = w * r.range(0.05, 0.95);
    roads.push(
      `M${n(x)} -10 Q${n(x + r.range(-80, 80))} ${n(h * 0.3)} ${n(x + r.range(-60, 60))} ${n(shoreY)}`,
    );
  }
  roads.push(
    `M-10 ${n(h * r.range(0.15, 0.3))} Q${n(w / 2)} ${n(h * r.range(0.1, 0.4))} ${n(w + 10)} ${n(h * r.range(0.15, 0.3))}`,
  );
  // Wide grey lines for all roads come first and the narrower surfaces second, so crossings merge
  // without a grey line through them. The coast road and the last road, which crosses the map, are
  // yellow.
  const roadSvg =
    roads
      .map((d) =>
        path(d, "none", `stroke="#C9C2B2" stroke-width="${n(h * 0.03)}" stroke-linecap="round"`),
      )
      .join("") +
    roads
      .map((d, i) =>
        path(
          d,
          "none",
          `stroke="${i === 0 || i === roads.length - 1 ? "#FFE9A8" : "#FFFFFF"}" stroke-width="${n(h * 0.02)}" stroke-linecap="round"`,
        ),
      )
      .join("");
  cv.add(`<g clip-path="url(#landClip)">${roadSvg}</g>`);
  // a pier and a marina in the bay
  const qy = land.reduce((a, b) =>
    Math.abs(b[0] - (px - w * 0.2)) < Math.abs(a[0] - (px - w * 0.2)) ? b : a,
  )[1];
  // qy is the height of the coast point nearest to the pier. Starting 4 units above it makes the
  // pier overlap the land.
  cv.add(
    rect(px - w * 0.2, qy - 4, w * 0.016, h * 0.16, "#D7CFBC"),
    rect(px - w * 0.2, qy + h * 0.14, w * 0.08, h * 0.014, "#D7CFBC"),
  );
  for (let i = 0; i < 6; i++)
    cv.add(
      ellipse(
        px - w * 0.17 + i * w * 0.012,
        qy + h * (0.05 + (i % 3) * 0.03),
        w * 0.004,
        h * 0.014,
        "#FFFFFF",
      ),
    );
  // waves on the open sea
  for (let i = 0; i < 18; i++) {
    // The t segment mirrors the first curve, so a crest is followed by a trough.
    const x = w * r.range(0, 1),
      y = h * r.range(0.75, 0.98);
    cv.add(
      path(
        `M${n(x)} ${n(y)} q6 -5 12 0 t12 0`,
        "none",
        `stroke="#FFFFFF" stroke-width="2" opacity="0.6"`,
      ),
    );
  }
  // pins, one per category colour
  for (let i = 0; i < 9; i++) {
    // The first two coast points and the far end of the list are left out. Pins then move up from
    // the coast by 0.08h to 0.4h, which takes them inland.
    const [lx, ly] = land[r.int(2, Math.floor(land.length * 0.8))];
    const x = lx + r.range(-30, 30),
      y = ly - h * r.range(0.08, 0.4);
    const c = PIN_COLORS[i % PIN_COLORS.length];
    const R = h * 0.03;
    cv.add(ellipse(x, y + 2, R * 0.6, R * 0.2, "#000", 'opacity="0.2"'));
    // The tip lies exactly at (x, y) and the head is a half circle of radius R around y - 2R, so a
    // pin is 3R tall. The white dot below uses the same centre.
    cv.add(
      path(
        `M${n(x)} ${n(y)} C${n(x - R * 0.4)} ${n(y - R)} ${n(x - R)} ${n(y - R * 1.4)} ${n(x - R)} ${n(y - R * 2)} A${n(R)} ${n(R)} 0 1 1 ${n(x + R)} ${n(y - R * 2)} C${n(x + R)} ${n(y - R * 1.4)} ${n(x + R * 0.4)} ${n(y - R)} ${n(x)} ${n(y)} Z`,
        c,
        `stroke="${darken(c, 0.25)}" stroke-width="1.5"`,
      ),
    );
    cv.add(circle(x, y - R * 2, R * 0.42, "#FFFFFF"));
  }
  // compass rose at the upper right
  const cx = w * 0.92,
    cy = h * 0.14,
    R = h * 0.07;
  cv.add(circle(cx, cy, R, "#FFFFFF", `opacity="0.85" stroke="#90A4AE" stroke-width="2"`));
  cv.add(
    poly(
      [
        [cx, cy - R * 0.85],
        [cx + R * 0.2, cy],
        [cx - R * 0.2, cy],
      ],
      "#E53935",
    ),
    poly(
      [
        [cx, cy + R * 0.85],
        [cx + R * 0.2, cy],
        [cx - R * 0.2, cy],
      ],
      "#546E7A",
    ),
  );
  return cv;
}
