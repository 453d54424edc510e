// Stone houses with terracotta roofs, bell towers and churches of a Dalmatian-style town.
import { circle, n, path, poly, rect } from "./svg.mjs";
import { darken, lighten } from "../lib/color.mjs";

/**
 * Default wall colours for house(). One draw is scaled by the list's length, so adding or removing
 * an entry can change the colours that existing seeds give.
 */
export const STONE = ["#EFE6D2", "#E6D5B8", "#F4EFE4", "#DCC7A6", "#F0DEC2", "#E9DDCB", "#F3E3C3"];
export const ROOF = ["#C8553D", "#B5482F", "#D6683F", "#A63E2A", "#C45E3A"];
export const SHUTTER = ["#3C7A5A", "#2F6E8E", "#4E8A63", "#7A5A3C", "#3E6F7D"];

/**
 * One house seen from the front at (x, base): width w, wall height h.
 * Options: night (lit windows), side (depth of the visible side wall), roofKind ("gable" | "hip" | "flat").
 */
export function house(P, r, x, base, w, h, opts = {}) {
  // An option that is given skips its random draw, which shifts every later choice made from the
  // same r, in this house and in those after it.
  const stone = P.c(opts.stone ?? r.pick(STONE));
  const roof = P.c(opts.roof ?? r.pick(ROOF));
  const shutter = P.c(opts.shutter ?? r.pick(SHUTTER));
  // A side of 0 leaves out both the side wall and its piece of roof.
  const side = opts.side ?? w * r.range(0.1, 0.22);
  const sideLeft = opts.sideLeft ?? r.chance(0.5);
  const top = base - h;
  let s = "";
  // Side wall in shade gives the row its depth.
  if (side > 0) {
    // For a left wall sx is the outer edge, for a right wall the inner one. The outer edge starts
    // lower by 0.3 of the depth, as if receding: a side of 6 drops it by 1.8.
    const sx = sideLeft ? x - side : x + w;
    s += poly(
      sideLeft
        ? [
            [sx, top + side * 0.3],
            [x, top],
            [x, base],
            [sx, base],
          ]
        : [
            [x + w, top],
            [sx + side, top + side * 0.3],
            [sx + side, base],
            [x + w, base],
          ],
      darken(stone, 0.22),
    );
  }
  s += rect(x, top, w, h, stone);
  // "hip" is listed twice, so about two houses in three get it. A flat roof appears only when
  // asked for.
  const kind = opts.roofKind ?? r.pick(["gable", "hip", "hip"]);
  // The rise follows the width, not the wall height: a house 40 wide gets a gable of 11.2 or a hip
  // of 8.
  const rh = kind === "flat" ? 0 : w * (kind === "gable" ? 0.28 : 0.2);
  if (kind === "gable") {
    s += poly(
      [
        [x - w * 0.05, top],
        [x + w / 2, top - rh],
        [x + w * 1.05, top],
      ],
      roof,
    );
    // The right part of the gable is painted darker over the full triangle, as the slope away from
    // the light.
    s += poly(
      [
        [x + w / 2, top - rh],
        [x + w * 1.05, top],
        [x + w * 0.62, top],
      ],
      darken(roof, 0.12),
    );
  } else if (kind === "hip") {
    s += poly(
      [
        [x - w * 0.05, top],
        [x + w * 0.2, top - rh],
        [x + w * 0.8, top - rh],
        [x + w * 1.05, top],
      ],
      roof,
    );
    for (let i = 1; i < 3; i++)
      s += rect(
        x + w * (0.1 - i * 0.03),
        top - rh * (i / 3),
        w * (0.8 + i * 0.06),
        Math.max(1, rh * 0.06),
        darken(roof, 0.15),
        'opacity="0.5"',
      );
  } else {
    s += rect(x - 2, top - 4, w + 4, 5, darken(stone, 0.1));
  }
  // The roof over the side wall joins the front roof's eave and ridge, so its points must change
  // along with the shapes above. Here sx is the outer edge on both sides.
  if (side > 0 && kind !== "flat") {
    const sx = sideLeft ? x - side : x + w + side;
    s += poly(
      sideLeft
        ? [
            [sx, top + side * 0.3],
            [x - w * 0.05, top],
            [x + w * 0.2, top - rh],
            [sx + side * 0.2, top - rh + side * 0.3],
          ]
        : [
            [x + w * 1.05, top],
            [sx, top + side * 0.3],
            [sx - side * 0.2, top - rh + side * 0.3],
            [x + w * 0.8, top - rh],
          ],
      darken(roof, 0.22),
    );
  }
  // The facade comes last so that its windows and door lie over the wall; it reads floorH, flowers
  // and balcony from the same opts.
  s += facade(P, r, x, top, w, h, shutter, opts);
  return s;
}

/** Windows with shutters, a door and sometimes a balcony on a wall rectangle. */
export function facade(P, r, x, top, w, h, shutter, opts = {}) {
  // Aims at floors of about 0.45w that divide the wall evenly, capped at 0.55w but never under 14.
  // For w = 40 and h = 36, 36 / 18 gives two floors of 18, and 40 / 16.2 rounds to two columns.
  const floorH =
    opts.floorH ?? Math.max(14, Math.min(w * 0.55, h / Math.max(1, Math.round(h / (w * 0.45)))));
  const floors = Math.max(1, Math.floor(h / floorH));
  const cols = Math.max(1, Math.round(w / (floorH * 0.9)));
  const ww = Math.min((w / cols) * 0.42, floorH * 0.38),
    wh = floorH * 0.5;
  const glass = P.night ? P.windowLit : darken(P.c("#35424A"), 0.1);
  let s = "";
  for (let f = 0; f < floors; f++) {
    // Floors count from the top down, so the last one is the ground floor.
    const cy = top + floorH * (f + 0.5);
    for (let c = 0; c < cols; c++) {
      const cx = x + (w / cols) * (c + 0.5);
      const ground = f === floors - 1;
      // The door takes the place of the middle window on the ground floor, the right one of two
      // columns. Walls of 20 or less get a window there instead.
      if (ground && c === Math.floor(cols / 2) && h > 20) {
        const dh = floorH * 0.7;
        const dw = ww * 1.15;
        s += path(
          `M${n(cx - dw / 2)} ${n(top + h)} V${n(top + h - dh + dw / 2)} A${n(dw / 2)} ${n(dw / 2)} 0 0 1 ${n(cx + dw / 2)} ${n(top + h - dh + dw / 2)} V${n(top + h)} Z`,
          darken(shutter, 0.25),
        );
        continue;
      }
      // Short-circuiting makes each window take exactly one draw here, for lit at night or for
      // closed by day, so both kinds of light keep the random sequence in step.
      const lit = P.night && r.chance(0.55);
      const closed = !P.night && r.chance(0.3);
      if (closed) {
        s += rect(cx - ww / 2, cy - wh / 2, ww, wh, shutter);
        s += rect(cx - 0.6, cy - wh / 2, 1.2, wh, darken(shutter, 0.3));
      } else {
        s += rect(
          cx - ww / 2,
          cy - wh / 2,
          ww,
          wh,
          lit ? glass : P.night ? darken(P.c("#35424A"), 0.3) : glass,
        );
        s += rect(cx - ww / 2 - ww * 0.45, cy - wh / 2, ww * 0.42, wh, shutter);
        s += rect(cx + ww / 2 + ww * 0.03, cy - wh / 2, ww * 0.42, wh, shutter);
      }
      s += rect(
        cx - ww * 0.62,
        cy + wh / 2,
        ww * 1.24,
        Math.max(1.2, wh * 0.08),
        lighten(P.c("#D8CBB4"), 0.2),
      );
      // A box takes five draws when it appears, one for the chance and one for each flower's
      // colour, and just one when it doesn't.
      if (opts.flowers && r.chance(0.35)) {
        s += rect(cx - ww * 0.5, cy + wh / 2 - wh * 0.12, ww, wh * 0.14, P.c("#A0522D"));
        for (let i = 0; i < 4; i++)
          s += circle(
            cx - ww * 0.4 + (i * ww * 0.8) / 3,
            cy + wh / 2 - wh * 0.14,
            wh * 0.08,
            P.c(r.pick(["#E53970", "#FF7043", "#C2185B", "#F06292"])),
          );
      }
    }
    // Balconies skip the top and ground floors, so a house needs at least three floors to get one.
    // The chance is tested last and uses no draw otherwise.
    if (opts.balcony && f < floors - 1 && f > 0 && r.chance(0.5)) {
      const by = top + floorH * (f + 1) - 2;
      s += rect(
        x + w * 0.15,
        by - floorH * 0.22,
        w * 0.7,
        floorH * 0.22,
        "none",
        `stroke="${P.c("#5A5A5A")}" stroke-width="1.2"`,
      );
      s += rect(x + w * 0.12, by, w * 0.76, 2.5, darken(P.c("#D8CBB4"), 0.1));
    }
  }
  return s;
}

/** A Venetian-style bell tower with a belfry and a pyramid roof. */
export function bellTower(P, r, x, base, w, h) {
  const stone = P.c(r.pick(["#E9DFC9", "#F1E7D3", "#E2D3B5"]));
  const dark = darken(stone, 0.2);
  // Here h covers only the shaft. The roof's peak stands 1.3w above it and the cross ends another
  // 0.35w higher, so a tower 18 wide needs 29.7 units of room above top.
  const top = base - h;
  let s = rect(x, top, w, h, stone);
  s += rect(x + w * 0.82, top, w * 0.18, h, dark, 'opacity="0.6"');
  for (let i = 1; i < 5; i++)
    s += rect(x - 1, top + (h * i) / 5, w + 2, Math.max(1.2, h * 0.008), dark);
  // belfry
  const bh = h * 0.16;
  const by = top + h * 0.05;
  // townRow passes a width of 18 * scale, so its towers keep a single arch until scale goes above
  // about 1.67.
  const arches = w > 30 ? 2 : 1;
  // The arches share the middle 70% of the width. Each opening fills 76% of its slot, with a 12%
  // margin on either side.
  const aw = (w * 0.7) / arches;
  for (let i = 0; i < arches; i++) {
    const ax = x + w * 0.15 + i * aw + aw * 0.12;
    const aww = aw * 0.76;
    s += path(
      `M${n(ax)} ${n(by + bh)} V${n(by + aww / 2)} A${n(aww / 2)} ${n(aww / 2)} 0 0 1 ${n(ax + aww)} ${n(by + aww / 2)} V${n(by + bh)} Z`,
      P.night ? "#3A2A1A" : "#2E3338",
    );
    if (P.night) s += circle(ax + aww / 2, by + bh * 0.6, aww * 0.18, "#C8A040");
  }
  // small windows and a clock
  s += rect(x + w * 0.42, top + h * 0.45, w * 0.16, h * 0.06, darken(stone, 0.45));
  s += circle(
    x + w / 2,
    top + h * 0.3,
    w * 0.2,
    "#FFFFFF",
    `stroke="${darken(stone, 0.4)}" stroke-width="${n(Math.max(1, w * 0.04))}"`,
  );
  s += `<path d="M${n(x + w / 2)} ${n(top + h * 0.3)} v${n(-w * 0.13)} M${n(x + w / 2)} ${n(top + h * 0.3)} h${n(w * 0.09)}" stroke="#333" stroke-width="${n(Math.max(0.8, w * 0.03))}"/>`;
  const roofH = w * 1.3;
  s += rect(x - w * 0.06, top - w * 0.06, w * 1.12, w * 0.08, dark);
  s += poly(
    [
      [x - w * 0.04, top - w * 0.04],
      [x + w / 2, top - roofH],
      [x + w * 1.04, top - w * 0.04],
    ],
    P.c(r.pick(["#A8A294", "#C8553D", "#8E8A7E"])),
  );
  // Translucent black shades the right side, which works for whichever roof colour was picked.
  s += poly(
    [
      [x + w / 2, top - roofH],
      [x + w * 1.04, top - w * 0.04],
      [x + w * 0.62, top - w * 0.04],
    ],
    "#000000",
    'opacity="0.15"',
  );
  s += path(
    `M${n(x + w / 2)} ${n(top - roofH)} v${n(-w * 0.35)} M${n(x + w * 0.38)} ${n(top - roofH - w * 0.22)} h${n(w * 0.24)}`,
    "none",
    `stroke="${P.c("#5A5248")}" stroke-width="${n(Math.max(1, w * 0.05))}"`,
  );
  return s;
}

/** A church front with a gable, a rose window and an arched door. */
export function church(P, r, x, base, w, h) {
  const stone = P.c(r.pick(["#F2EAD8", "#E8DCC3", "#EFE3CC"]));
  const top = base - h;
  // The gable's height comes from the width and is added on top of h, so the front is h + 0.3w
  // tall before the cross.
  const gable = w * 0.3;
  let s = poly(
    [
      [x, top],
      [x + w / 2, top - gable],
      [x + w, top],
      [x + w, base],
      [x, base],
    ],
    stone,
  );
  s += poly(
    [
      [x - w * 0.03, top + 2],
      [x + w / 2, top - gable - 3],
      [x + w * 1.03, top + 2],
      [x + w, top + 5],
      [x + w / 2, top - gable + 3],
      [x, top + 5],
    ],
    darken(stone, 0.15),
  );
  s += circle(x + w / 2, top + h * 0.12, w * 0.12, darken(stone, 0.25));
  s += circle(x + w / 2, top + h * 0.12, w * 0.09, P.night ? P.windowLit : P.c("#5A6E86"));
  // Eight spokes, 45 degrees apart, run from the centre to the edge of the glass, so they must be
  // drawn after it.
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    s += `<line x1="${n(x + w / 2)}" y1="${n(top + h * 0.12)}" x2="${n(x + w / 2 + Math.cos(a) * w * 0.09)}" y2="${n(top + h * 0.12 + Math.sin(a) * w * 0.09)}" stroke="${darken(stone, 0.3)}" stroke-width="${n(Math.max(0.8, w * 0.01))}"/>`;
  }
  const dw = w * 0.22,
    dh = h * 0.42;
  // The same arch is drawn twice, first 0.03w larger in darker stone; the door then covers all but
  // a rim, which reads as the frame.
  s += path(
    `M${n(x + w / 2 - dw / 2 - w * 0.03)} ${n(base)} V${n(base - dh + dw / 2)} A${n(dw / 2 + w * 0.03)} ${n(dw / 2 + w * 0.03)} 0 0 1 ${n(x + w / 2 + dw / 2 + w * 0.03)} ${n(base - dh + dw / 2)} V${n(base)} Z`,
    darken(stone, 0.18),
  );
  s += path(
    `M${n(x + w / 2 - dw / 2)} ${n(base)} V${n(base - dh + dw / 2)} A${n(dw / 2)} ${n(dw / 2)} 0 0 1 ${n(x + w / 2 + dw / 2)} ${n(base - dh + dw / 2)} V${n(base)} Z`,
    P.c("#6B4A30"),
  );
  for (const fx of [0.18, 0.82])
    s += path(
      `M${n(x + w * fx - w * 0.04)} ${n(top + h * 0.62)} V${n(top + h * 0.42)} A${n(w * 0.04)} ${n(w * 0.04)} 0 0 1 ${n(x + w * fx + w * 0.04)} ${n(top + h * 0.42)} V${n(top + h * 0.62)} Z`,
      P.night ? P.windowLit : P.c("#4A5868"),
    );
  s += `<path d="M${n(x + w / 2)} ${n(top - gable)} v${n(-w * 0.12)} M${n(x + w / 2 - w * 0.05)} ${n(top - gable - w * 0.08)} h${n(w * 0.1)}" stroke="${P.c("#6A6258")}" stroke-width="${n(Math.max(1, w * 0.02))}"/>`;
  return s;
}

/** A row of houses from x0 to x1 standing on `base`, with a tower among them; returns the svg. */
export function townRow(
  P,
  r,
  x0,
  x1,
  base,
  {
    minH = 30,
    maxH = 60,
    tower = true,
    scale = 1,
    stepUp = 0,
    night = P.night,
    flowers = false,
  } = {},
) {
  const items = [];
  let x = x0;
  // Without a tower the draw is skipped too, so switching tower changes the houses of the row as
  // well.
  const towerAt = tower ? r.range(0.25, 0.75) : -1;
  let towerDone = !tower;
  while (x < x1) {
    const w = r.range(26, 52) * scale;
    const h = r.range(minH, maxH) * scale;
    // The ground climbs evenly from x0 towards x1: with stepUp = 20, a house starting halfway
    // stands 10 higher.
    const rise = stepUp * ((x - x0) / (x1 - x0));
    // The tower goes in at the first house that starts past the chosen point. A row shorter than
    // 208 * scale can end before that and have no tower, since one step may cover nearly 52 *
    // scale.
    if (!towerDone && x > x0 + (x1 - x0) * towerAt) {
      const tw = 18 * scale;
      items.push({ z: 0, s: bellTower(P, r, x + w * 0.3, base - rise, tw, maxH * 2.6 * scale) });
      towerDone = true;
    }
    // The random z decides which neighbour overlaps the other, while the houses are still
    // generated from left to right.
    items.push({
      z: r.next(),
      s: house(P, r, x, base - rise - r.range(0, 6) * scale, w, h, { night, flowers }),
    });
    // Each step is at most the house's own width, so front walls touch or overlap by up to a
    // quarter and leave no gaps. The last house may reach beyond x1.
    x += w * r.range(0.75, 1.0);
  }
  // towers stay behind the houses in front of them
  return items
    .sort((a, b) => a.z - b.z)
    .map((i) => i.s)
    .join("");
}

/**
 * A beach umbrella standing at (x, base). The tilt shifts the top sideways by tilt * h and slants
 * the pole, but the canopy itself is not rotated. The colors repeat around the segments, so the
 * list needs at least one entry.
 */
export function umbrella(P, x, base, h, colors, tilt = 0) {
  const R = h * 0.62;
  const cx = x + tilt * h,
    top = base - h;
  let s = `<line x1="${n(x)}" y1="${n(base)}" x2="${n(cx)}" y2="${n(top)}" stroke="${P.c("#EDEDED")}" stroke-width="${n(Math.max(1.5, h * 0.03))}"/>`;
  const segs = 6;
  const rimY = top + R * 0.42;
  // Seven rim points bound the six segments. The ends lie at rimY and the middle one, i = 3, is
  // 0.1R higher, which bends the edge.
  const rim = (i) => [cx - R + (2 * R * i) / segs, rimY - Math.sin((i / segs) * Math.PI) * R * 0.1];
  for (let i = 0; i < segs; i++) {
    const [ax, ay] = rim(i),
      [bx, by] = rim(i + 1);
    s += path(
      `M${n(cx)} ${n(top)} L${n(ax)} ${n(ay)} Q${n((ax + bx) / 2)} ${n((ay + by) / 2 - R * 0.1)} ${n(bx)} ${n(by)} Z`,
      P.c(colors[i % colors.length]),
    );
  }
  // A faint dark layer over the whole canopy tones the segments down together.
  s += path(
    `M${n(cx)} ${n(top)} L${n(cx - R)} ${n(rimY)} L${n(cx + R)} ${n(rimY)} Z`,
    "#000000",
    'opacity="0.06"',
  );
  s += circle(cx, top - h * 0.02, Math.max(1, h * 0.025), P.c("#EDEDED"));
  return s;
}
