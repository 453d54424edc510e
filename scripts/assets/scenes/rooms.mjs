// Apartment interiors and terraces: bedroom, living room, kitchen, balcony view, a table of local food.
import { canvas, circle, ellipse, n, path, poly, rect } from "./svg.mjs";
import { islands, pine, sea, shrub, sky } from "./nature.mjs";
import { darken } from "../lib/color.mjs";

/**
 * These lists hold untinted colours; run a pick through `P.c` before drawing, as the rooms below
 * do.
 */
const WALLS = ["#F5EFE6", "#EDE7DA", "#E8F1F2", "#F4E9DC", "#EAF0E6", "#F2ECE4", "#E6EEF5"];
const ACCENTS = ["#2F6E8E", "#C8553D", "#4E8A63", "#3F51B5", "#D9A441", "#7E57C2", "#00838F"];
const WOOD = ["#B9875A", "#A7744A", "#C9A27A", "#8D6443"];

/** A window (or glass door) on the back wall with the sea outside and curtains. */
function seaWindow(cv, P, r, x, y, w, h, { curtains = true, frame = "#FFFFFF" } = {}) {
  // The id comes from the rounded position and width, so two windows in one picture must differ in
  // at least one of these or they share a clip.
  const cid = `win${Math.round(x)}_${Math.round(y)}_${Math.round(w)}`;
  cv.def(
    `<clipPath id="${cid}"><rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"/></clipPath>`,
  );
  // The view is drawn on a second canvas of the same size, so its coordinates match `cv` and it
  // needs no transform. Sky and sea span the full width there, and the clip cuts them to the
  // opening.
  const inner = canvas(cv.w, cv.h);
  const horizon = y + h * r.range(0.45, 0.6);
  // The sun is kept between 20% and 80% of the window's width, so its centre falls inside the
  // opening horizontally.
  sky(inner, P, r, horizon, { clouds: r.int(0, 2), sunX: x + w * r.range(0.2, 0.8) });
  islands(inner, P, r, horizon, 1);
  sea(inner, P, r, horizon, y + h, { glitter: false });
  // The gradients of the inner drawing must move into the outer definitions, or its fills would
  // point at nothing. This relies on `svg()` writing a plain defs element; if the pattern finds
  // none, the index throws.
  cv.def(inner.svg().match(/<defs>(.*?)<\/defs>/s)[1]);
  // Keeps just the shapes, cutting everything up to the end of the definitions and the closing svg
  // tag. A change to the output of `svg()` has to be matched here.
  cv.add(
    `<g clip-path="url(#${cid})">${inner
      .svg()
      .replace(/^.*?<\/defs>/s, "")
      .replace(/<\/svg>$/, "")}</g>`,
  );
  // Frame thickness is 3.5% of the width but at least 3; a window 300 wide gets 10.5. The frame
  // follows the view so that it covers the clipped edge.
  const t = Math.max(3, w * 0.035);
  cv.add(
    rect(x, y, w, h, "none", `stroke="${frame}" stroke-width="${n(t)}"`),
    rect(x + w / 2 - t / 2, y, t, h, frame),
  );
  // Without curtains one pick from `r` is skipped, so this option also changes the random choices
  // that follow.
  if (curtains) {
    const c = P.c(r.pick(["#FFFFFF", "#F3E5D0", "#DCEAF2", "#EFE3F0"]));
    cv.add(
      path(
        `M${n(x - w * 0.12)} ${n(y - h * 0.06)} H${n(x + w * 0.12)} Q${n(x + w * 0.02)} ${n(y + h * 0.5)} ${n(x + w * 0.1)} ${n(y + h * 1.04)} H${n(x - w * 0.12)} Z`,
        c,
        'opacity="0.95"',
      ),
    );
    // Mirror image of the left curtain about the window's centre; keep the two sets of factors in
    // step.
    cv.add(
      path(
        `M${n(x + w * 1.12)} ${n(y - h * 0.06)} H${n(x + w * 0.88)} Q${n(x + w * 0.98)} ${n(y + h * 0.5)} ${n(x + w * 0.9)} ${n(y + h * 1.04)} H${n(x + w * 1.12)} Z`,
        c,
        'opacity="0.95"',
      ),
    );
    // The rod reaches past both curtains, and with its usual height of 2% it ends exactly where
    // their cloth begins, 6% above the window.
    cv.add(rect(x - w * 0.15, y - h * 0.08, w * 1.3, Math.max(2, h * 0.02), P.c("#8D6443")));
  }
}

/** Back wall, floor and the two side walls of a room seen from its far side. */
function room(cv, P, r, { floorY, wall = r.pick(WALLS), floor = r.pick(["wood", "tile"]) }) {
  // `wall` and `floor` take a draw from `r` just when the caller leaves them out.
  const { w, h } = cv;
  const wallC = P.c(wall);
  // The back wall stands 9% in from either side. The floor and side walls slope from its corners
  // to the corners of the picture, which gives the depth.
  const inset = w * 0.09;
  cv.add(rect(0, 0, w, h, darken(wallC, 0.08)));
  cv.add(rect(inset, 0, w - inset * 2, floorY, wallC));
  const fl = floor === "wood" ? P.c(r.pick(WOOD)) : P.c(r.pick(["#E8E1D6", "#D9D3C8", "#CFC6B8"]));
  cv.add(
    poly(
      [
        [inset, floorY],
        [w - inset, floorY],
        [w, h],
        [0, h],
      ],
      fl,
    ),
  );
  let s = "";
  if (floor === "wood") {
    // Boards fan out toward the viewer: for width 900 the third line runs from x 327 at the wall
    // to 300 at the front edge.
    for (let i = 1; i < 9; i++)
      s += `<line x1="${n(inset + ((w - 2 * inset) * i) / 9)}" y1="${n(floorY)}" x2="${n((w * i) / 9)}" y2="${h}" stroke="${darken(fl, 0.15)}" stroke-width="1.5"/>`;
  } else {
    for (let i = 1; i < 7; i++) {
      // The power packs tile rows together near the back wall: the first lies about 5% of the way
      // down the floor, the sixth about 79%.
      const t = Math.pow(i / 7, 1.5);
      s += `<line x1="0" y1="${n(floorY + (h - floorY) * t)}" x2="${w}" y2="${n(floorY + (h - floorY) * t)}" stroke="${darken(fl, 0.1)}" stroke-width="1.2"/>`;
    }
    for (let i = 1; i < 9; i++)
      s += `<line x1="${n(inset + ((w - 2 * inset) * i) / 9)}" y1="${n(floorY)}" x2="${n((w * i) / 9)}" y2="${h}" stroke="${darken(fl, 0.1)}" stroke-width="1.2"/>`;
  }
  cv.add(s);
  // The side walls must come after the floor lines, because the tile rows run across the full
  // width and these shapes cover their ends.
  cv.add(
    poly(
      [
        [0, 0],
        [inset, 0],
        [inset, floorY],
        [0, h],
      ],
      darken(wallC, 0.1),
    ),
    poly(
      [
        [w, 0],
        [w - inset, 0],
        [w - inset, floorY],
        [w, h],
      ],
      darken(wallC, 0.14),
    ),
  );
  // The skirting strip goes last, over the joint between wall and floor.
  cv.add(rect(inset, floorY - 4, w - inset * 2, 4, darken(wallC, 0.15)));
}

/**
 * Returns markup with the pot's foot at `base`. The rim is at 0.3 of `h` and the longest leaf 0.7,
 * so the plant grows no taller than `h`.
 */
function plant(P, r, x, base, h) {
  let s = path(
    `M${n(x - h * 0.14)} ${n(base - h * 0.3)} H${n(x + h * 0.14)} L${n(x + h * 0.11)} ${n(base)} H${n(x - h * 0.11)} Z`,
    P.c(r.pick(["#C8553D", "#F5F5F5", "#8D6E63", "#37474F"])),
  );
  for (let i = 0; i < 9; i++) {
    // Straight up, give or take 1.2 radians (about 69 degrees), so every leaf tip ends above the
    // rim.
    const a = -Math.PI / 2 + r.range(-1.2, 1.2);
    const L = h * r.range(0.45, 0.7);
    const ex = x + Math.cos(a) * L,
      ey = base - h * 0.3 + Math.sin(a) * L;
    // Two curves share both ends, with control points 8 units to either side, so a leaf is about 8
    // wide at its middle whatever the size of the plant.
    s += path(
      `M${n(x)} ${n(base - h * 0.3)} Q${n(x + Math.cos(a) * L * 0.5 - 8)} ${n(base - h * 0.3 + Math.sin(a) * L * 0.5)} ${n(ex)} ${n(ey)} Q${n(x + Math.cos(a) * L * 0.5 + 8)} ${n(base - h * 0.3 + Math.sin(a) * L * 0.5)} ${n(x)} ${n(base - h * 0.3)} Z`,
      P.c(r.pick(["#3E7A3E", "#4C8A44", "#2F6430"])),
    );
  }
  return s;
}

/**
 * Returns markup for a framed seascape in which every part scales with the frame, and takes one
 * draw from `r` for the disc.
 */
function picture(P, r, x, y, w, h) {
  const c = r.pick(["#4FC3F7", "#FFB74D", "#81C784", "#F06292"]);
  return (
    rect(x, y, w, h, P.c("#FFFFFF"), `stroke="${P.c("#8D6443")}" stroke-width="${n(w * 0.05)}"`) +
    rect(x + w * 0.15, y + h * 0.55, w * 0.7, h * 0.3, P.c("#1E88C8")) +
    circle(x + w * 0.65, y + h * 0.35, w * 0.12, P.c(c))
  );
}

/**
 * Paints from back to front and returns the canvas, not its text. Since later shapes cover earlier
 * ones, the order of the calls below sets what stands in front.
 */
export function bedroom(w, h, r, P) {
  const cv = canvas(w, h);
  const floorY = h * r.range(0.62, 0.7);
  room(cv, P, r, { floorY });
  const winLeft = r.chance(0.5);
  const ww = w * 0.24;
  // The window and the bed take opposite halves. On the left the window spans 0.16 to 0.40 of the
  // width and the bed 0.45 to 0.87; otherwise the bed spans 0.12 to 0.54 and the window 0.60 to
  // 0.84.
  const wx = winLeft ? w * 0.16 : w * 0.6;
  seaWindow(cv, P, r, wx, h * 0.12, ww, h * 0.4);
  const bx = winLeft ? w * 0.45 : w * 0.12,
    bw = w * 0.42;
  const accent = P.c(r.pick(ACCENTS));
  cv.add(
    rect(
      bx - bw * 0.02,
      floorY - h * 0.36,
      bw * 1.04,
      h * 0.2,
      P.c(r.pick(WOOD)),
      `rx="${n(h * 0.02)}"`,
    ),
  );
  cv.add(rect(bx, floorY - h * 0.2, bw, h * 0.18, P.c("#FFFFFF")));
  cv.add(
    ellipse(
      bx + bw * 0.25,
      floorY - h * 0.2,
      bw * 0.2,
      h * 0.045,
      P.c("#F7F7F7"),
      `stroke="${P.c("#DDDDDD")}"`,
    ),
    ellipse(
      bx + bw * 0.75,
      floorY - h * 0.2,
      bw * 0.2,
      h * 0.045,
      P.c("#F7F7F7"),
      `stroke="${P.c("#DDDDDD")}"`,
    ),
  );
  // The sheet widens from 1.08 to 1.2 bed widths toward the viewer, so the bed seems to come
  // forward into the room.
  cv.add(
    poly(
      [
        [bx - bw * 0.04, floorY - h * 0.12],
        [bx + bw * 1.04, floorY - h * 0.12],
        [bx + bw * 1.1, h * 0.98],
        [bx - bw * 0.1, h * 0.98],
      ],
      P.c("#FAFAFA"),
    ),
  );
  // The blanket shares the sheet's lower corners but starts 0.2 of the height further down,
  // leaving that much white showing.
  cv.add(
    poly(
      [
        [bx - bw * 0.07, floorY + h * 0.08],
        [bx + bw * 1.07, floorY + h * 0.08],
        [bx + bw * 1.1, h * 0.98],
        [bx - bw * 0.1, h * 0.98],
      ],
      accent,
    ),
  );
  // Bedside tables 0.08 of the width wide, with a gap of 0.02 on both sides of the bed. Wood is
  // picked anew for the second, so the pair may differ.
  for (const sx of [bx - w * 0.1, bx + bw + w * 0.02]) {
    cv.add(rect(sx, floorY - h * 0.12, w * 0.08, h * 0.12, P.c(r.pick(WOOD))));
    cv.add(
      rect(sx + w * 0.035, floorY - h * 0.2, w * 0.01, h * 0.08, P.c("#9E9E9E")),
      path(
        `M${n(sx + w * 0.015)} ${n(floorY - h * 0.19)} L${n(sx + w * 0.025)} ${n(floorY - h * 0.26)} H${n(sx + w * 0.055)} L${n(sx + w * 0.065)} ${n(floorY - h * 0.19)} Z`,
        P.c("#FFF3E0"),
      ),
    );
  }
  cv.add(picture(P, r, bx + bw * 0.32, h * 0.12, bw * 0.36, h * 0.16));
  // The plant goes on the window's side, away from the bed.
  cv.add(plant(P, r, winLeft ? w * 0.1 : w * 0.9, h * 0.92, h * 0.3));
  return cv;
}

export function livingRoom(w, h, r, P) {
  const cv = canvas(w, h);
  const floorY = h * r.range(0.6, 0.68);
  room(cv, P, r, { floorY });
  // The height is chosen so that the opening ends exactly at the floor line, which makes it a
  // glass door.
  seaWindow(cv, P, r, w * 0.55, h * 0.08, w * 0.3, floorY - h * 0.08, { curtains: true });
  const sofa = P.c(r.pick(["#5C6BC0", "#78909C", "#8D6E63", "#26A69A", "#E0E0E0", "#546E7A"]));
  // `sy` is the foot of the sofa, slightly below the floor line so that it stands in front of the
  // wall. Its parts are layered as back, seat, arms, then cushions.
  const sx = w * 0.12,
    sw = w * 0.38,
    sy = floorY + h * 0.02;
  cv.add(rect(sx, sy - h * 0.2, sw, h * 0.12, darken(sofa, 0.08), `rx="${n(h * 0.02)}"`));
  cv.add(rect(sx - w * 0.02, sy - h * 0.1, sw + w * 0.04, h * 0.1, sofa, `rx="${n(h * 0.015)}"`));
  cv.add(
    rect(
      sx - w * 0.035,
      sy - h * 0.15,
      w * 0.04,
      h * 0.15,
      darken(sofa, 0.12),
      `rx="${n(h * 0.015)}"`,
    ),
    rect(
      sx + sw - w * 0.005,
      sy - h * 0.15,
      w * 0.04,
      h * 0.15,
      darken(sofa, 0.12),
      `rx="${n(h * 0.015)}"`,
    ),
  );
  // Cushions are 0.22 of the sofa's width at steps of 0.3, so they cover 0.08 to 0.30, 0.38 to
  // 0.60 and 0.68 to 0.90 without touching.
  for (let i = 0; i < 3; i++)
    cv.add(
      rect(
        sx + sw * (0.08 + i * 0.3),
        sy - h * 0.17,
        sw * 0.22,
        h * 0.08,
        P.c(r.pick(["#FFCA28", "#FFFFFF", "#EF5350", "#4FC3F7", "#C8553D"])),
        `rx="${n(h * 0.015)}"`,
      ),
    );
  // The rug has to precede the coffee table, whose legs end on it at 0.86 of the height.
  cv.add(
    ellipse(
      w * 0.35,
      h * 0.86,
      w * 0.3,
      h * 0.09,
      P.c(r.pick(["#D7CCC8", "#B0BEC5", "#FFE0B2", "#C5CAE9"])),
    ),
  );
  cv.add(
    rect(w * 0.22, h * 0.76, w * 0.24, h * 0.03, P.c(r.pick(WOOD))),
    rect(w * 0.24, h * 0.79, w * 0.01, h * 0.07, P.c("#5D4037")),
    rect(w * 0.43, h * 0.79, w * 0.01, h * 0.07, P.c("#5D4037")),
  );
  cv.add(
    ellipse(w * 0.3, h * 0.76, w * 0.03, h * 0.01, P.c("#FFFFFF")),
    rect(w * 0.38, h * 0.735, w * 0.012, h * 0.025, P.c("#C62828")),
  );
  // Both pictures hang above the sofa and end at 0.44 of the width, short of the curtain rod,
  // which begins at 0.505.
  cv.add(
    picture(P, r, w * 0.2, h * 0.15, w * 0.14, h * 0.18),
    picture(P, r, w * 0.36, h * 0.2, w * 0.08, h * 0.1),
  );
  // floor lamp
  cv.add(
    rect(w * 0.06, h * 0.3, w * 0.006, floorY - h * 0.3 + h * 0.05, P.c("#424242")),
    path(
      `M${n(w * 0.04)} ${n(h * 0.3)} L${n(w * 0.05)} ${n(h * 0.22)} H${n(w * 0.075)} L${n(w * 0.085)} ${n(h * 0.3)} Z`,
      P.c("#FFF3E0"),
    ),
  );
  cv.add(plant(P, r, w * 0.92, h * 0.94, h * 0.34));
  return cv;
}

export function kitchen(w, h, r, P) {
  const cv = canvas(w, h);
  // Fixed, not random as in the other rooms, because the cupboards and window hang at set heights
  // and must keep clear of the worktop.
  const floorY = h * 0.72;
  room(cv, P, r, { floorY, floor: "tile" });
  const cab = P.c(r.pick(["#FFFFFF", "#A5D6A7", "#90CAF9", "#D7CCC8", "#B0BEC5", "#FFE0B2"]));
  const top = P.c(r.pick(["#5D4037", "#9E9E9E", "#E0E0E0", "#8D6E63"]));
  const x0 = w * 0.1,
    x1 = w * 0.9;
  // The wall cupboards fill the left 45% of the run and end at 0.46 of the picture's width; the
  // window added later starts at 0.56.
  cv.add(
    rect(x0, h * 0.1, (x1 - x0) * 0.45, h * 0.18, cab),
    rect(x0, floorY - h * 0.22, x1 - x0, h * 0.22, cab),
    rect(x0 - 4, floorY - h * 0.24, x1 - x0 + 8, h * 0.025, top),
  );
  // Six equal doors with a 3 unit margin at either side: in a picture 1000 wide the slots are
  // about 133 and the doors about 127. The handle is 16 wide, hence the shift of 8 to centre it.
  for (let i = 0; i < 6; i++)
    cv.add(
      rect(
        x0 + ((x1 - x0) * i) / 6 + 3,
        floorY - h * 0.2,
        (x1 - x0) / 6 - 6,
        h * 0.18,
        "none",
        `stroke="${darken(cab, 0.15)}" stroke-width="2"`,
      ),
      rect(x0 + ((x1 - x0) * (i + 0.5)) / 6 - 8, floorY - h * 0.18, 16, 3, "#777"),
    );
  // The factor 0.15 is a third of the 0.45 used for the wall cupboards, so the two numbers must
  // change together.
  for (let i = 0; i < 3; i++)
    cv.add(
      rect(
        x0 + ((x1 - x0) * 0.45 * i) / 3 + 3,
        h * 0.1 + 3,
        (x1 - x0) * 0.15 - 6,
        h * 0.18 - 6,
        "none",
        `stroke="${darken(cab, 0.15)}" stroke-width="2"`,
      ),
    );
  // tiled splashback, stove, sink
  cv.add(
    rect(
      x0,
      floorY - h * 0.36,
      x1 - x0,
      h * 0.12,
      P.c(r.pick(["#E3F2FD", "#FFF8E1", "#E8F5E9", "#F5F5F5"])),
    ),
  );
  cv.add(rect(x0 + (x1 - x0) * 0.62, floorY - h * 0.25, (x1 - x0) * 0.2, h * 0.012, "#333"));
  cv.add(
    ellipse(x0 + (x1 - x0) * 0.25, floorY - h * 0.235, (x1 - x0) * 0.08, h * 0.008, "#B0BEC5"),
  );
  // The tap uses relative moves, up from the sink and then right, and is stroked without a fill.
  cv.add(
    path(
      `M${n(x0 + (x1 - x0) * 0.25)} ${n(floorY - h * 0.24)} v${n(-h * 0.06)} h${n(w * 0.02)}`,
      "none",
      `stroke="#9E9E9E" stroke-width="4"`,
    ),
  );
  // The window ends at 0.32 of the height, above the splashback that starts at 0.36. With no
  // curtains, no cloth hangs over the worktop.
  seaWindow(cv, P, r, w * 0.56, h * 0.1, w * 0.28, h * 0.22, { curtains: false });
  // a small dining table with fruit in front
  cv.add(ellipse(w * 0.5, h * 0.86, w * 0.18, h * 0.05, P.c(r.pick(WOOD))));
  cv.add(rect(w * 0.49, h * 0.86, w * 0.02, h * 0.12, P.c("#5D4037")));
  cv.add(ellipse(w * 0.5, h * 0.845, w * 0.05, h * 0.015, P.c("#FFFFFF")));
  // Fruits sit 0.016 of the width apart but are 0.022 across, so they overlap into a heap over the
  // plate.
  for (let i = 0; i < 4; i++)
    cv.add(
      circle(
        w * (0.475 + i * 0.016),
        h * 0.835,
        w * 0.011,
        P.c(r.pick(["#FB8C00", "#E53935", "#FDD835", "#7CB342"])),
      ),
    );
  // The foot is at the top edge of the worktop, so the plant stands on the counter, not on the
  // floor.
  cv.add(plant(P, r, w * 0.8, floorY - h * 0.24, h * 0.14));
  return cv;
}

/** A terrace with a table and two chairs, railing and the sea beyond. */
export function balconyView(w, h, r, P) {
  const cv = canvas(w, h);
  const horizon = h * r.range(0.38, 0.48);
  const { sunX } = sky(cv, P, r, horizon);
  islands(cv, P, r, horizon, r.int(1, 3));
  // One height serves as the lower end of the sea, the back edge of the floor and the foot of the
  // railing.
  const rail = h * 0.62;
  sea(cv, P, r, horizon, rail, { sunX, glitter: P.time !== "day" });
  // The trunk's foot lies just below the terrace edge and is hidden by the floor painted next, so
  // the tree seems to grow from beneath the terrace.
  cv.add(pine(P, w * r.range(0.05, 0.2), rail + h * 0.02, h * 0.35, r));
  const floor = P.c(r.pick(["#E8D9C4", "#D7C4A8", "#C9B8A0", "#EDE3D3"]));
  cv.add(rect(0, rail, w, h - rail, floor));
  // Floor lines spread out toward the viewer: the first is about 8% of the way down, the fifth
  // about 78%.
  for (let i = 1; i < 6; i++)
    cv.add(rect(0, rail + (h - rail) * Math.pow(i / 6, 1.4), w, 1.5, darken(floor, 0.12)));
  const railC = P.c("#FAFAFA");
  cv.add(rect(0, rail - h * 0.14, w, h * 0.018, railC));
  // Either solid bars or glass. For width 1000 the bars are 12 wide every 35, leaving gaps of 23
  // through which the sea shows.
  if (r.chance(0.5)) {
    for (let x = 10; x < w; x += w * 0.035)
      cv.add(rect(x, rail - h * 0.125, w * 0.012, h * 0.125, railC));
  } else {
    // The pane begins where the handrail ends, since 0.14 less 0.018 is 0.122. It is translucent,
    // so the sea stays visible behind it.
    cv.add(rect(0, rail - h * 0.122, w, h * 0.122, "#CFE8F5", 'opacity="0.35"'));
    for (let x = 0; x < w; x += w * 0.2)
      cv.add(rect(x, rail - h * 0.122, 3, h * 0.122, P.c("#B0BEC5")));
  }
  // table with two chairs
  const tx = w * r.range(0.45, 0.6),
    ty = h * 0.8;
  const wood = P.c(r.pick(WOOD));
  const chair = P.c(r.pick(["#FFFFFF", "#37474F", "#0060AD", "#8D6443"]));
  // One chair on either side of the table, placed by the sign of `side`. The seats reach in to
  // 0.105 of the width from the centre and the table out to 0.12, so the table must be drawn after
  // them.
  for (const side of [-1, 1]) {
    const cx = tx + side * w * 0.16;
    cv.add(
      rect(cx - w * 0.045, ty - h * 0.2, w * 0.09, h * 0.14, chair, `rx="4"`),
      rect(cx - w * 0.055, ty - h * 0.07, w * 0.11, h * 0.03, chair),
    );
    cv.add(
      rect(cx - w * 0.05, ty - h * 0.04, w * 0.008, h * 0.14, darken(chair, 0.2)),
      rect(cx + w * 0.042, ty - h * 0.04, w * 0.008, h * 0.14, darken(chair, 0.2)),
    );
  }
  cv.add(
    ellipse(tx, ty - h * 0.04, w * 0.12, h * 0.035, wood),
    rect(tx - w * 0.006, ty - h * 0.04, w * 0.012, h * 0.16, darken(wood, 0.3)),
  );
  cv.add(
    rect(tx - w * 0.03, ty - h * 0.1, w * 0.012, h * 0.06, P.c("#1B5E20")),
    circle(tx + w * 0.03, ty - h * 0.06, w * 0.012, P.c("#FFFFFF")),
  );
  // Relative moves form a small tumbler, 0.012 of the width at the rim and 0.006 at the foot.
  cv.add(
    path(
      `M${n(tx + w * 0.005)} ${n(ty - h * 0.09)} l${n(w * 0.012)} 0 l${n(-w * 0.003)} ${n(h * 0.035)} h${n(-w * 0.006)} Z`,
      P.c("#E1F5FE"),
      'opacity="0.9"',
    ),
  );
  // flowers hanging from the top corner
  cv.add(
    shrub(P, w * 0.95, h * 0.15, h * 0.25, r, "#D81B60"),
    shrub(P, w * 0.85, h * 0.05, h * 0.18, r, "#E91E63"),
  );
  cv.add(plant(P, r, w * 0.9, h * 0.98, h * 0.28));
  return cv;
}

/** A table with local dishes and wine, the sea behind the terrace. */
export function foodTable(w, h, r, P) {
  const cv = canvas(w, h);
  const horizon = h * r.range(0.22, 0.3);
  const { sunX } = sky(cv, P, r, horizon, { clouds: r.int(0, 2) });
  islands(cv, P, r, horizon);
  // Back edge of the table and lower end of the sea. The horizon is at most 0.30 of the height and
  // this at least 0.40, so a strip of water remains.
  const edge = h * r.range(0.4, 0.46);
  sea(cv, P, r, horizon, edge, { sunX });
  const cloth = r.pick(["check", "white", "linen"]);
  const clothC = cloth === "linen" ? P.c("#EFE6D5") : P.c("#FFFFFF");
  // The cloth runs 10% past both sides of the picture, so no side edge of the table is seen.
  cv.add(
    poly(
      [
        [-w * 0.1, edge],
        [w * 1.1, edge],
        [w * 1.1, h],
        [-w * 0.1, h],
      ],
      clothC,
    ),
  );
  if (cloth === "check") {
    const cc = P.c(r.pick(["#1E88E5", "#E53935", "#43A047"]));
    let s = "";
    // Stripes fan out from the centre, spaced 0.05 of the width at the back and 0.12 at the front.
    // For width 1000, stripe 4 runs from 700–725 to 980–1040.
    for (let i = -12; i <= 12; i++)
      s += poly(
        [
          [w / 2 + i * w * 0.05, edge],
          [w / 2 + (i + 0.5) * w * 0.05, edge],
          [w / 2 + (i + 0.5) * w * 0.12, h],
          [w / 2 + i * w * 0.12, h],
        ],
        cc,
        'opacity="0.35"',
      );
    // Cross bands grow toward the viewer. Where they cross a stripe, the two 35% layers add up to
    // about 58%, which makes the darker squares of the check.
    for (let i = 0; i < 8; i++) {
      const y0 = edge + (h - edge) * Math.pow(i / 8, 1.3),
        y1 = edge + (h - edge) * Math.pow((i + 0.5) / 8, 1.3);
      s += rect(0, y0, w, y1 - y0, cc, 'opacity="0.35"');
    }
    cv.add(s);
  }
  // Returns markup for a plate of half-width `R`, flattened to 0.4 to look seen at a slant, with
  // its shadow below and the food on top. Dishes take differing numbers of draws from `r`, so the
  // choice of dish affects what follows.
  const plate = (x, y, R, food) => {
    let s =
      ellipse(x, y + R * 0.06, R * 1.05, R * 0.42, "#000000", 'opacity="0.12"') +
      ellipse(x, y, R, R * 0.4, P.c("#FFFFFF"), `stroke="${P.c("#DDDDDD")}" stroke-width="2"`) +
      ellipse(x, y, R * 0.72, R * 0.28, P.c("#F6F6F6"));
    if (food === "fish") {
      // One closed outline: along the back to the tail, around its two points and home along the
      // belly. The head is on the left, where the eye is added.
      s += path(
        `M${n(x - R * 0.6)} ${n(y)} Q${n(x - R * 0.1)} ${n(y - R * 0.22)} ${n(x + R * 0.4)} ${n(y)} L${n(x + R * 0.62)} ${n(y - R * 0.14)} L${n(x + R * 0.58)} ${n(y + R * 0.14)} L${n(x + R * 0.4)} ${n(y)} Q${n(x - R * 0.1)} ${n(y + R * 0.22)} ${n(x - R * 0.6)} ${n(y)} Z`,
        P.c("#9EA7AD"),
      );
      for (let i = 0; i < 4; i++)
        s += `<line x1="${n(x - R * 0.35 + i * R * 0.18)}" y1="${n(y - R * 0.1)}" x2="${n(x - R * 0.28 + i * R * 0.18)}" y2="${n(y + R * 0.1)}" stroke="#5D4037" stroke-width="2"/>`;
      s +=
        circle(x - R * 0.45, y - R * 0.03, R * 0.03, "#222") +
        ellipse(x + R * 0.15, y + R * 0.2, R * 0.14, R * 0.07, P.c("#FFEB3B"));
    } else if (food === "risotto") {
      s += ellipse(x, y, R * 0.55, R * 0.2, "#2B2B2B");
      for (let i = 0; i < 5; i++)
        s += ellipse(
          x + r.range(-0.35, 0.35) * R,
          y + r.range(-0.1, 0.1) * R,
          R * 0.06,
          R * 0.03,
          "#F5F5F5",
        );
    } else if (food === "salad") {
      for (let i = 0; i < 12; i++)
        s += ellipse(
          x + r.range(-0.45, 0.45) * R,
          y + r.range(-0.15, 0.15) * R,
          R * 0.16,
          R * 0.07,
          P.c(r.pick(["#7CB342", "#558B2F", "#9CCC65"])),
        );
      for (let i = 0; i < 5; i++)
        s += circle(
          x + r.range(-0.4, 0.4) * R,
          y + r.range(-0.12, 0.12) * R,
          R * 0.07,
          P.c("#E53935"),
        );
    } else if (food === "pasta") {
      s += ellipse(x, y, R * 0.5, R * 0.19, P.c("#F2C46D"));
      for (let i = 0; i < 8; i++)
        s += circle(
          x + r.range(-0.3, 0.3) * R,
          y + r.range(-0.1, 0.1) * R,
          R * 0.05,
          P.c(r.pick(["#D84315", "#3E2723"])),
        );
    } else if (food === "cheese") {
      // Wedges are 0.25 `R` wide at steps of 0.22, so each of the later ones slightly overlaps its
      // neighbour.
      for (let i = 0; i < 5; i++)
        s += poly(
          [
            [x - R * 0.5 + i * R * 0.22, y + R * 0.1],
            [x - R * 0.35 + i * R * 0.22, y - R * 0.15],
            [x - R * 0.25 + i * R * 0.22, y + R * 0.1],
          ],
          P.c("#FFE082"),
        );
      for (let i = 0; i < 6; i++)
        s += ellipse(x + r.range(-0.4, 0.4) * R, y + R * 0.16, R * 0.09, R * 0.04, P.c("#C62828"));
    } else {
      // Any name not matched above lands here; in this table that is "shrimp". A new dish needs
      // its own branch or it will look the same.
      for (let i = 0; i < 7; i++)
        s += path(
          `M${n(x - R * 0.4 + i * R * 0.12)} ${n(y + R * 0.12)} q${n(R * 0.05)} ${n(-R * 0.3)} ${n(R * 0.1)} 0 Z`,
          P.c("#FF8A65"),
        );
    }
    return s;
  };
  const dishes = ["fish", "risotto", "salad", "pasta", "cheese", "shrimp"];
  // The picks are independent, so a dish can appear twice.
  const picks = [r.pick(dishes), r.pick(dishes), r.pick(dishes)];
  // Maps 0 to the back edge of the table and 1 to the bottom of the picture: with `edge` 400 and
  // `h` 1000, 0.3 gives y 580.
  const depth = (t) => edge + (h - edge) * t;
  cv.add(
    plate(w * 0.3, depth(0.3), w * 0.12, picks[0]),
    plate(w * 0.72, depth(0.35), w * 0.13, picks[1]),
  );
  // The nearest plate is the largest and is added after the two behind it, so it covers them where
  // they meet.
  cv.add(plate(w * 0.5, depth(0.7), w * 0.17, picks[2]));
  // bread basket, olive oil, wine
  cv.add(ellipse(w * 0.12, depth(0.7), w * 0.09, h * 0.05, P.c("#A1887F")));
  for (let i = 0; i < 4; i++)
    cv.add(ellipse(w * (0.08 + i * 0.025), depth(0.66), w * 0.03, h * 0.02, P.c("#E0B973")));
  // Kept untinted, because the bottle's colour is chosen by comparing this value with the red;
  // `P.c` is applied where the wine is drawn.
  const wine = r.pick(["#7B1E2B", "#F0DFA0", "#E8A0A0"]);
  const bx = w * r.range(0.52, 0.6);
  // The bottle stands near the back edge and rises in front of the sea. Its neck reaches 0.01 of
  // the height into the body, so no gap shows between them.
  cv.add(
    rect(
      bx - w * 0.02,
      depth(0.06) - h * 0.22,
      w * 0.04,
      h * 0.2,
      P.c(wine === "#7B1E2B" ? "#1B3B1F" : "#2E5D34"),
    ),
    rect(bx - w * 0.008, depth(0.06) - h * 0.3, w * 0.016, h * 0.09, P.c("#1B3B1F")),
  );
  cv.add(rect(bx - w * 0.02, depth(0.06) - h * 0.15, w * 0.04, h * 0.06, P.c("#F5F0E1")));
  // The right glass stands near the viewer and the left one near the back edge; both are drawn at
  // the same size.
  for (const gx of [w * 0.88, w * 0.4]) {
    const gy = depth(gx > w / 2 ? 0.75 : 0.1);
    cv.add(
      path(
        `M${n(gx - w * 0.025)} ${n(gy - h * 0.16)} Q${n(gx - w * 0.03)} ${n(gy - h * 0.08)} ${n(gx)} ${n(gy - h * 0.07)} Q${n(gx + w * 0.03)} ${n(gy - h * 0.08)} ${n(gx + w * 0.025)} ${n(gy - h * 0.16)} Z`,
        "#E3F2FD",
        'opacity="0.6"',
      ),
    );
    // The wine follows the translucent bowl and starts lower than its rim, leaving the top of the
    // glass empty.
    cv.add(
      path(
        `M${n(gx - w * 0.027)} ${n(gy - h * 0.12)} Q${n(gx - w * 0.025)} ${n(gy - h * 0.08)} ${n(gx)} ${n(gy - h * 0.075)} Q${n(gx + w * 0.025)} ${n(gy - h * 0.08)} ${n(gx + w * 0.027)} ${n(gy - h * 0.12)} Z`,
        P.c(wine),
      ),
    );
    cv.add(
      rect(gx - 1.5, gy - h * 0.07, 3, h * 0.06, "#E3F2FD", 'opacity="0.8"'),
      ellipse(gx, gy - h * 0.01, w * 0.02, h * 0.008, "#E3F2FD", 'opacity="0.8"'),
    );
  }
  cv.add(ellipse(w * 0.95, depth(0.3), w * 0.04, h * 0.015, P.c("#FFFFFF")));
  // Six olives in two rows of three: the remainder picks the column and the quotient the row, the
  // second being 5 units higher.
  for (let i = 0; i < 6; i++)
    cv.add(
      circle(
        w * (0.93 + (i % 3) * 0.017),
        depth(0.29) - Math.floor(i / 3) * 5,
        w * 0.008,
        P.c("#556B2F"),
      ),
    );
  return cv;
}
