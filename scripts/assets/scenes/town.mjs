// Scenes inside the old town: a stone alley, the church square, the town gate, the fortress, the market.
import { canvas, circle, ellipse, linear, n, path, poly, rect } from "./svg.mjs";
import { cypress, hill, sea, shrub, sky } from "./nature.mjs";
import { STONE, SHUTTER, bellTower, church, townRow } from "./buildings.mjs";
import { crowd, person } from "./people.mjs";
import { darken } from "../lib/color.mjs";

/** Paving of a street or square in perspective, from `top` down to the bottom edge. */
function paving(cv, P, r, x0, x1, top, vx) {
  // The near edge always spans the full bottom of the picture; x0 and x1 set the far edge only.
  const { w, h } = cv;
  cv.add(
    poly(
      [
        [x0, top],
        [x1, top],
        [w, h],
        [0, h],
      ],
      cv.grad(linear([P.c("#D9CDB4"), P.c("#EAE0CB")])),
    ),
  );
  let s = "";
  // The power 1.8 crowds the cross joints near `top` and spreads them towards the viewer: i = 1
  // gives t = 0.01, i = 6 gives 0.29, i = 11 gives 0.86. The joints run the full picture width
  // even where the paving is narrow, so side walls have to be painted afterwards to cover their
  // ends.
  for (let i = 1; i < 12; i++) {
    const t = Math.pow(i / 12, 1.8);
    const y = top + (h - top) * t;
    s += `<line x1="0" y1="${n(y)}" x2="${w}" y2="${n(y)}" stroke="${P.c("#C4B698")}" stroke-width="${n(0.6 + t * 2)}"/>`;
  }
  // Thirteen joints fan out from the far edge. If vx is its middle, i = -6 and 6 start exactly at
  // x0 and x1. At the bottom they are w / 5 apart, so the outer ones leave the picture and are
  // cropped.
  for (let i = -6; i <= 6; i++)
    s += `<line x1="${n(vx + i * ((x1 - x0) / 12))}" y1="${n(top)}" x2="${n(w / 2 + i * (w / 5))}" y2="${h}" stroke="${P.c("#C4B698")}" stroke-width="1.5"/>`;
  cv.add(`<g opacity="0.7">${s}</g>`);
}

/** A narrow street between stone houses, a glimpse of the sea at its end. */
export function alley(w, h, r, P) {
  const cv = canvas(w, h);
  // The vanishing point. The sun, the paving and both walls are laid out from it, so moving it
  // moves the whole view.
  const vx = w * r.range(0.4, 0.6),
    vy = h * r.range(0.42, 0.5);
  const gap = w * r.range(0.08, 0.14);
  sky(cv, P, r, vy + h * 0.05, { clouds: 1, sunX: vx });
  sea(cv, P, r, vy - h * 0.02, vy + h * 0.1, { sunX: vx });
  // Starts at vy + 0.06h, over the lower part of the sea. The far ends of the walls come down to
  // the same height, so the three meet there.
  paving(cv, P, r, vx - gap / 2, vx + gap / 2, vy + h * 0.06, vx);
  // walls: each side a strip of facades converging to the vanishing point
  for (const side of [-1, 1]) {
    // Each side is built from the picture's edge inwards to the rim of the gap, so on the right
    // side x decreases from segment to segment.
    const xNear = side < 0 ? 0 : w,
      xFar = vx + (side * gap) / 2;
    const segs = r.int(3, 4);
    let prev = xNear;
    for (let i = 0; i < segs; i++) {
      // The power 0.6 makes near houses wide and far ones narrow: three segments end at 0.52, 0.78
      // and 1 of the way. The last value is exactly 1, so the wall always closes at xFar.
      const t1 = Math.pow((i + 1) / segs, 0.6);
      const x = xNear + (xFar - xNear) * t1;
      // Depends on i, so the roof line steps slightly from house to house. The foot lines carry no
      // such term and join without a break.
      const topNear = -h * 0.1 + (vy - h * 0.35) * (i / segs) * 0.2;
      const yTopA = topNear + (vy - h * 0.3 - topNear) * Math.pow(i / segs, 0.6);
      const yTopB = topNear + (vy - h * 0.3 - topNear) * t1;
      const yBotA = h + (vy + h * 0.06 - h) * Math.pow(i / segs, 0.6);
      const yBotB = h + (vy + h * 0.06 - h) * t1;
      const stone = P.c(r.pick(STONE));
      cv.add(
        poly(
          [
            [prev, yTopA],
            [x, yTopB],
            [x, yBotB],
            [prev, yBotA],
          ],
          side < 0 ? stone : darken(stone, 0.12),
        ),
      );
      // windows with shutters in perspective
      const shutter = P.c(r.pick(SHUTTER));
      const wx = prev + (x - prev) * 0.5;
      // Math.abs is needed because x - prev is negative on the right side, and a rectangle can't
      // have a negative width.
      const ww = Math.abs(x - prev) * 0.28;
      for (let f = 0; f < 3; f++) {
        // Maps t from 0 at the roof to 1 at the foot, measured at the middle of the segment. The
        // three rows sit at 0.18, 0.43 and 0.68, so they drift towards the vanishing point with
        // the wall, while the windows themselves stay upright rectangles.
        const fy = (t) =>
          (1 - t) * (yTopA + (yTopB - yTopA) * 0.5) + t * (yBotA + (yBotB - yBotA) * 0.5);
        const cy = fy(0.18 + f * 0.25);
        const wh = Math.abs(yBotB - yTopB) * 0.1;
        cv.add(rect(wx - ww / 2, cy - wh / 2, ww, wh, P.night ? P.windowLit : P.c("#3A4650")));
        cv.add(
          rect(wx - ww / 2 - ww * 0.35, cy - wh / 2, ww * 0.33, wh, shutter),
          rect(wx + ww / 2 + ww * 0.02, cy - wh / 2, ww * 0.33, wh, shutter),
        );
        if (r.chance(0.45)) {
          cv.add(rect(wx - ww * 0.55, cy + wh / 2, ww * 1.1, wh * 0.15, P.c("#A0522D")));
          for (let k = 0; k < 5; k++)
            cv.add(
              circle(
                wx - ww * 0.5 + (k * ww) / 4,
                cy + wh / 2,
                wh * 0.09,
                P.c(r.pick(["#E53970", "#FF7043", "#F06292", "#FFFFFF"])),
              ),
            );
        }
      }
      // The next house starts where this one ended, which keeps the wall closed.
      prev = x;
    }
  }
  // washing line across the street
  if (r.chance(0.7)) {
    const y = vy - h * r.range(0.15, 0.25);
    // The control point lies 0.03h below the ends, and a quadratic curve reaches half of that, so
    // the line sags by 0.015h.
    cv.add(
      path(
        `M${n(vx - w * 0.2)} ${n(y)} Q${n(vx)} ${n(y + h * 0.03)} ${n(vx + w * 0.2)} ${n(y)}`,
        "none",
        `stroke="#555" stroke-width="1"`,
      ),
    );
    for (let i = 0; i < 6; i++) {
      const x = vx - w * 0.17 + i * w * 0.065;
      cv.add(
        rect(
          x,
          y + h * 0.01,
          w * 0.03,
          h * r.range(0.025, 0.05),
          P.c(r.pick(["#FFFFFF", "#E53935", "#42A5F5", "#FDD835", "#81C784"])),
        ),
      );
    }
  }
  // stone steps, potted plants and a cat or a person
  for (let i = 0; i < 3; i++)
    cv.add(
      shrub(
        P,
        r.chance(0.5) ? w * r.range(0.05, 0.2) : w * r.range(0.8, 0.95),
        h * r.range(0.86, 0.98),
        h * 0.1,
        r,
        r.pick([null, "#E91E63", "#FF7043"]),
      ),
    );
  if (r.chance(0.7)) cv.add(person(P, r, vx + r.range(-gap, gap), h * 0.75, h * 0.2));
  return cv;
}

/** The church square with its bell tower, café umbrellas and people. */
export function churchSquare(w, h, r, P) {
  const cv = canvas(w, h);
  const ground = h * r.range(0.62, 0.7);
  sky(cv, P, r, ground);
  // The row runs 20 units past both edges, so no bare strip is left at the sides.
  cv.add(
    townRow(P, r, -20, w + 20, ground, {
      scale: w / 700,
      minH: 70,
      maxH: 110,
      tower: false,
      flowers: true,
    }),
  );
  // At most the church ends at 0.5 + 0.36 = 0.86 of the width; the gap of 0.02 and the tower of
  // 0.07 bring that to 0.95, still inside the picture.
  const cw = w * r.range(0.28, 0.36),
    cx = w * r.range(0.3, 0.5);
  cv.add(church(P, r, cx, ground, cw, h * 0.36));
  cv.add(bellTower(P, r, cx + cw + w * 0.02, ground, w * 0.07, h * 0.52));
  paving(cv, P, r, -w * 0.2, w * 1.2, ground, w / 2);
  // a stone well in the middle
  const wx = w * r.range(0.55, 0.7),
    wy = ground + (h - ground) * 0.45;
  // The ellipse comes second to cover the flat top of the rectangle. It is a little wider than the
  // shaft, so it reads as a projecting rim.
  cv.add(
    rect(wx - w * 0.04, wy - h * 0.06, w * 0.08, h * 0.06, P.c("#E4D9C2")),
    ellipse(wx, wy - h * 0.06, w * 0.045, h * 0.012, P.c("#CFC2A6")),
  );
  cv.add(crowd(P, r, w * 0.45, w, ground + (h - ground) * 0.5, h * 0.16, { density: 0.35 }));
  return cv;
}

/** The old town gate: a stone arch in the walls, the street and houses seen through it. */
export function townGate(w, h, r, P) {
  const cv = canvas(w, h);
  const ground = h * 0.78;
  sky(cv, P, r, ground, { clouds: 2 });
  // Houses and paving reach beyond the opening, which spans 0.33w to 0.67w; the wall added later
  // hides their ends.
  cv.add(
    townRow(P, r, w * 0.2, w * 0.8, ground, { scale: w / 800, minH: 60, maxH: 100, tower: true }),
  );
  paving(cv, P, r, w * 0.3, w * 0.7, ground, w / 2);
  const stone = P.c("#D8CCB0");
  const aw = w * 0.34,
    ax = w / 2 - aw / 2,
    top = h * 0.18;
  // One outline runs round the picture and into the arch, so the opening is simply left out of the
  // shape. The arc's radius is half the opening, which makes a true half circle with its crown at
  // top + 0.12h = 0.3h. The path is used again for the clip below.
  const wall = `M0 ${n(h * 0.05)} H${n(w)} V${n(h)} H${n(ax + aw)} V${n(top + aw / 2 + h * 0.12)} A${n(aw / 2)} ${n(aw / 2)} 0 0 0 ${n(ax)} ${n(top + aw / 2 + h * 0.12)} V${n(h)} H0 Z`;
  cv.add(path(wall, stone));
  let blocks = "";
  for (let y = h * 0.05; y < h; y += h * 0.06) {
    // Shifts every second row by half a block. y / (h * 0.06) runs 0.83, 1.83, 2.83 and so on, so
    // the remainder alternates between 0.83 and 1.83 and the offsets between 0.033w and 0.073w.
    const off = ((y / (h * 0.06)) % 2) * w * 0.04;
    for (let x = -off; x < w; x += w * 0.08)
      blocks += rect(
        x,
        y,
        w * 0.08,
        h * 0.06,
        "none",
        `stroke="${darken(stone, 0.2)}" stroke-width="1.2"`,
      );
  }
  // The joints are drawn over the full width, so the clip is what keeps them out of the archway.
  cv.add(`<g clip-path="url(#gateClip)">${blocks}</g>`);
  // Can be registered after its use, since svg() writes all defs ahead of the body. The id is
  // fixed rather than taken from id(), which presumes one gate per document.
  cv.def(`<clipPath id="gateClip"><path d="${wall}"/></clipPath>`);
  // a ring of darker voussoirs around the arch
  {
    // The ring's radius is larger than the arch by 0.025h, half its stroke width of 0.05h, so its
    // inner edge falls exactly on the edge of the opening. Change both numbers together.
    const cx = w / 2,
      cy = top + aw / 2 + h * 0.12,
      R = aw / 2 + h * 0.025;
    cv.add(
      path(
        `M${n(cx - R)} ${n(h)} V${n(cy)} A${n(R)} ${n(R)} 0 0 1 ${n(cx + R)} ${n(cy)} V${n(h)}`,
        "none",
        `stroke="${darken(stone, 0.18)}" stroke-width="${n(h * 0.05)}"`,
      ),
    );
  }
  // The battlements are 0.06h high while the wall starts at 0.05h, and the overlap avoids a
  // visible seam.
  for (let x = 0; x < w; x += w * 0.1) cv.add(rect(x, 0, w * 0.06, h * 0.06, stone));
  // the town's coat of arms above the arch
  const sx = w / 2,
    sy = top + h * 0.02;
  cv.add(
    path(
      `M${n(sx - w * 0.035)} ${n(sy - h * 0.05)} H${n(sx + w * 0.035)} V${n(sy)} Q${n(sx + w * 0.035)} ${n(sy + h * 0.05)} ${n(sx)} ${n(sy + h * 0.06)} Q${n(sx - w * 0.035)} ${n(sy + h * 0.05)} ${n(sx - w * 0.035)} ${n(sy)} Z`,
      darken(stone, 0.15),
    ),
  );
  cv.add(
    path(
      `M${n(sx - w * 0.012)} ${n(sy + h * 0.025)} V${n(sy - h * 0.02)} H${n(sx + w * 0.012)} V${n(sy + h * 0.025)} Z`,
      darken(stone, 0.35),
    ),
  );
  cv.add(shrub(P, w * 0.08, h, h * 0.16, r, "#E91E63"), shrub(P, w * 0.92, h, h * 0.14, r, null));
  // Stands in front of the wall, but 0.45w to 0.55w is well within the opening, so the figure
  // appears in the gateway.
  if (r.chance(0.8)) cv.add(person(P, r, w * r.range(0.45, 0.55), h * 0.86, h * 0.18));
  return cv;
}

/** A fortress on the hill above the town. */
export function fortress(w, h, r, P) {
  const cv = canvas(w, h);
  const horizon = h * 0.62;
  const { sunX } = sky(cv, P, r, horizon);
  sea(cv, P, r, horizon, h, { sunX, glitter: P.time !== "day" });
  const crest = hill(cv, r, {
    x0: -w * 0.1,
    x1: w * 0.85,
    base: h,
    height: h * 0.62,
    color: P.c("#8A9660"),
    peak: 0.45,
    bottom: h + 2,
  });
  // Finds the highest point of the hill, the one with the smallest y; on a tie the first is kept.
  // The fortress is placed from it. There is no start value, so an empty crest would throw.
  const [px, py] = crest.reduce((a, b) => (b[1] < a[1] ? b : a));
  const stone = P.c("#CFC3A6");
  const fw = w * 0.3,
    fh = h * 0.12;
  cv.add(ellipse(px, py + h * 0.1, fw * 0.8, h * 0.09, P.c("#8A9660")));
  cv.add(ellipse(px, py + h * 0.06, fw * 0.6, h * 0.03, P.c("#B3AA90")));
  // The wall runs from 0.08h above the peak to 0.07h below it, so its foot sinks into the hill and
  // no sky shows under it where the slope falls away.
  cv.add(rect(px - fw / 2, py - fh + h * 0.04, fw, fh + h * 0.03, stone));
  for (let x = px - fw / 2; x < px + fw / 2; x += fw / 12)
    cv.add(rect(x, py - fh + h * 0.04 - h * 0.02, fw / 20, h * 0.02, stone));
  // Both towers are 0.05w wide and stand out 0.02w beyond the wall, hence the different offsets
  // left and right. Their feet end at py + 0.07h, level with the wall's.
  for (const tx of [px - fw / 2 - w * 0.02, px + fw / 2 - w * 0.03]) {
    cv.add(rect(tx, py - fh - h * 0.05, w * 0.05, fh + h * 0.12, darken(stone, 0.08)));
    for (let i = 0; i < 3; i++)
      cv.add(
        rect(tx + i * w * 0.018, py - fh - h * 0.07, w * 0.012, h * 0.02, darken(stone, 0.08)),
      );
    cv.add(rect(tx + w * 0.02, py - fh, w * 0.01, h * 0.03, "#333"));
  }
  cv.add(
    path(
      `M${n(px - fw * 0.6)} ${n(py + h * 0.1)} Q${n(px - fw)} ${n(py + h * 0.3)} ${n(px - fw * 0.3)} ${n(h)}`,
      "none",
      `stroke="${P.c("#E6DCC2")}" stroke-width="5" opacity="0.8"`,
    ),
  );
  cv.add(
    townRow(P, r, w * 0.5, w * 1.05, h * 0.98, { scale: w / 600, minH: 40, maxH: 70, tower: true }),
  );
  for (let i = 0; i < 5; i++)
    cv.add(cypress(P, r.range(0, w * 0.6), h * r.range(0.75, 1.0), h * r.range(0.12, 0.2)));
  return cv;
}

/** The green market: stalls with striped awnings, crates of fruit and vegetables. */
export function market(w, h, r, P) {
  const cv = canvas(w, h);
  const ground = h * 0.62;
  sky(cv, P, r, ground, { clouds: 2 });
  cv.add(
    townRow(P, r, -20, w + 20, ground, {
      scale: w / 650,
      minH: 80,
      maxH: 120,
      tower: r.chance(0.5),
      flowers: true,
    }),
  );
  paving(cv, P, r, -w * 0.2, w * 1.2, ground, w / 2);
  const stalls = r.int(3, 4);
  const colors = [
    ["#E53935", "#FFFFFF"],
    ["#1E88E5", "#FFFFFF"],
    ["#43A047", "#FFFFFF"],
    ["#FB8C00", "#FFF3E0"],
  ];
  for (let i = 0; i < stalls; i++) {
    // A stall fills 90% of its share of the width. With four stalls the first spans 0.02w to
    // 0.245w and the last ends at 0.995w, so a larger offset would cut it off.
    const sw = (w / stalls) * 0.9,
      sx = i * (w / stalls) + w * 0.02,
      top = h * 0.5;
    const [a, b] = r.pick(colors);
    for (let k = 0; k < 8; k++)
      cv.add(
        poly(
          [
            [sx + (k * sw) / 8, top],
            [sx + ((k + 1) * sw) / 8, top],
            [sx + ((k + 1) * sw) / 8 + sw * 0.01, top + h * 0.08],
            [sx + (k * sw) / 8 + sw * 0.01, top + h * 0.08],
          ],
          P.c(k % 2 ? a : b),
        ),
      );
    // Half circles hang from the lower edge of the awning, one per stripe: sw / 8 wide with a
    // radius of sw / 16. They use the same k % 2 rule, so every scallop continues the colour above
    // it.
    for (let k = 0; k < 8; k++)
      cv.add(
        path(
          `M${n(sx + (k * sw) / 8)} ${n(top + h * 0.08)} a${n(sw / 16)} ${n(sw / 16)} 0 0 0 ${n(sw / 8)} 0 Z`,
          P.c(k % 2 ? a : b),
        ),
      );
    cv.add(
      rect(sx + sw * 0.03, top + h * 0.08, sw * 0.02, h * 0.3, P.c("#6D4C41")),
      rect(sx + sw * 0.95, top + h * 0.08, sw * 0.02, h * 0.3, P.c("#6D4C41")),
    );
    // Added after the posts so that the counter hides their middle, and before the crates, which
    // overlap its upper edge.
    cv.add(rect(sx, h * 0.72, sw, h * 0.1, P.c("#8D6E63")));
    for (let c = 0; c < 4; c++) {
      const cx = sx + sw * (0.04 + c * 0.24);
      const fruit = r.pick([
        "#E53935",
        "#FB8C00",
        "#FDD835",
        "#7CB342",
        "#8E24AA",
        "#C62828",
        "#FFB74D",
      ]);
      cv.add(rect(cx, h * 0.66, sw * 0.22, h * 0.07, P.c("#C8A27A")));
      // Nine pieces in two rows: 0 to 4 lie at the bottom and 5 to 8 on top, 0.018h higher. A
      // crate holds one colour, picked once outside this loop.
      for (let f = 0; f < 9; f++)
        cv.add(
          circle(
            cx + sw * 0.025 + (f % 5) * sw * 0.042,
            h * 0.665 - Math.floor(f / 5) * h * 0.018,
            sw * 0.024,
            P.c(fruit),
          ),
        );
    }
  }
  cv.add(crowd(P, r, w * 0.3, w, h * 0.97, h * 0.22, { density: 0.18 }));
  return cv;
}
