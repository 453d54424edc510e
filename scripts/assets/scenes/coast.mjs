// Outdoor scenes of the coast: harbour, beach, panorama, olive grove, chapel islet, lighthouse, regatta.
import { canvas, circle, ellipse, linear, n, path, poly, rect } from "./svg.mjs";
import { cypress, hill, islands, karst, olive, pine, rocks, sea, sky } from "./nature.mjs";
import { bellTower, church, house, townRow, umbrella } from "./buildings.mjs";
import { fishingBoat, sailBoat } from "./boats.mjs";
import { crowd, person } from "./people.mjs";
import { darken, mix } from "../lib/color.mjs";

/**
 * Pairs of colours; beach picks one pair per umbrella and passes it whole to umbrella().
 */
const UMBRELLAS = [
  ["#E53935", "#FFFFFF"],
  ["#1E88E5", "#FFFFFF"],
  ["#FDD835", "#FB8C00"],
  ["#43A047", "#FFFFFF"],
  ["#0060AD", "#FDD835"],
  ["#F06292", "#FFFFFF"],
];

/**
 * Ridges go on far first, so the near one paints over it. Both are on by default, and the trailing
 * empty object lets a caller leave the options out. A ridge that is switched off also skips its
 * random draws, which changes what later calls receive from the same r.
 */
function backHills(cv, P, r, horizon, { far = true, near = true } = {}) {
  const { w, h } = cv;
  if (far)
    hill(cv, r, {
      x0: -w * 0.1,
      x1: w * 1.1,
      base: horizon,
      height: h * r.range(0.12, 0.22),
      color: P.c(P.hazeFar),
      bottom: horizon + 1,
      peak: r.range(0.2, 0.8),
      rough: 0.5,
    });
  if (near) {
    // The near ridge is 0.9w wide and starts at -0.2w or 0.35w, so it covers -0.2w to 0.7w or
    // 0.35w to 1.25w. Either way one side of the view stays open to the far hills.
    const x0 = r.chance(0.5) ? -w * 0.2 : w * 0.35;
    const crest = hill(cv, r, {
      x0,
      x1: x0 + w * 0.9,
      base: horizon + 1,
      height: h * r.range(0.1, 0.18),
      color: P.c(P.hazeNear),
      bottom: horizon + 2,
      peak: r.range(0.3, 0.7),
      rough: 0.6,
    });
    // karst needs the crest that hill() returned for this same ridge, which is why the near call
    // keeps its result and the far one does not.
    karst(cv, r, crest, horizon, P.c("#C9C4B0"), 25);
  }
}

/** Harbour: the town along the quay, its bell tower, boats on calm water. */
export function harbour(w, h, r, P, opts = {}) {
  const cv = canvas(w, h);
  const horizon = h * r.range(0.34, 0.44);
  // The sky has to come first: it lies behind everything else, and the sunX it returns is needed
  // by the sea() call further down.
  const { sunX } = sky(cv, P, r, horizon);
  backHills(cv, P, r, horizon);
  // With the horizon between 0.34h and 0.44h, the quay lands between 0.50h and 0.66h, which leaves
  // roughly the lower third or more for the water.
  const quay = horizon + h * r.range(0.16, 0.22);
  // the town rises on the hill behind the quay
  const town = [];
  // Both rows are generated here but added only after the green slope and the cypresses, so the
  // houses cover the feet of the trees. The upper row sits 0.1h above the quay at a smaller scale
  // and the lower one 0.02h above it, so the lower row overlaps the upper.
  town.push(
    townRow(P, r, -20, w + 20, quay - h * 0.1, {
      scale: w / 1100,
      minH: 40,
      maxH: 70,
      tower: false,
    }),
  );
  town.push(
    townRow(P, r, -20, w + 20, quay - h * 0.02, {
      scale: w / 900,
      minH: 45,
      maxH: 80,
      tower: true,
      flowers: true,
    }),
  );
  cv.add(
    path(
      `M0 ${n(horizon)} Q${n(w * 0.5)} ${n(horizon - h * 0.08)} ${n(w)} ${n(horizon)} V${n(quay)} H0 Z`,
      P.c("#8C9A6A"),
    ),
  );
  for (let i = 0; i < 6; i++)
    cv.add(cypress(P, r.range(0, w), horizon + h * 0.04, h * r.range(0.08, 0.14)));
  cv.add(...town);
  cv.add(rect(0, quay - 3, w, h * 0.025 + 3, P.c("#D9CFB9")));
  cv.add(rect(0, quay + h * 0.025, w, 3, darken(P.c("#D9CFB9"), 0.25)));
  // Only an explicit false removes the people; a missing option keeps them.
  if (opts.people !== false)
    cv.add(
      crowd(P, r, w * r.range(0, 0.3), w * r.range(0.5, 1), quay + 1, h * 0.055, { density: 0.25 }),
    );
  sea(cv, P, r, quay + h * 0.025 + 3, h, {
    sunX,
    glitter: P.night || P.time === "golden" || P.time === "dusk",
  });
  const boats = r.int(3, 6);
  // This repeats the top edge given to sea() above. The two must stay equal, because boat position
  // and size are both measured from this line.
  const water = quay + h * 0.025 + 3;
  for (let i = 0; i < boats; i++) {
    const y = water + (h - water) * r.range(0.15, 0.85);
    // Boats grow towards the viewer. With w = 700, one placed 15% down the water gets a length of
    // 75 and one at 85% gets 145.
    const L = (w / 7) * (0.6 + (y - water) / (h - water));
    if (r.chance(0.35)) cv.add(sailBoat(P, r, r.range(0, w), y, L * 0.9, { sails: false }));
    else cv.add(fishingBoat(P, r, r.range(0, w), y, L));
  }
  if (opts.lights) stringLights(cv, r, 0, w, h * 0.06, h * 0.2);
  return cv;
}

/** Pebble beach with umbrellas, swimmers and pines at its edge. */
export function beach(w, h, r, P, opts = {}) {
  const cv = canvas(w, h);
  const horizon = h * r.range(0.3, 0.4);
  const { sunX } = sky(cv, P, r, horizon);
  islands(cv, P, r, horizon);
  const shore = h * r.range(0.6, 0.7);
  // The water runs 8 units past the shore because the beach edge, painted over it later, drops to
  // shore + 0.01h on the right. At h = 600 that is 6 units, so no gap opens between them.
  sea(cv, P, r, horizon, shore + 8, { sunX, glitter: P.time !== "day" });
  // a turquoise band close to the shore, typical of pebble beaches
  cv.add(
    rect(
      0,
      shore - h * 0.07,
      w,
      h * 0.07 + 8,
      cv.grad(
        linear(
          ["#3FC1C9", "#7FE0DA"].map((c) => P.c(c)).map((c, i) => (i ? c : mix(c, P.sea[1], 0.5))),
        ),
      ),
    ),
  );
  // headland with pines
  const left = r.chance(0.5);
  // The headland spans -0.1w to 0.4w or 0.6w to 1.1w, running out of the frame on its own side.
  // The same flag later puts the rocky cove and the large front pine on the opposite side.
  const hx0 = left ? -w * 0.1 : w * 0.6;
  hill(cv, r, {
    x0: hx0,
    x1: hx0 + w * 0.5,
    base: shore - h * 0.05,
    height: h * r.range(0.12, 0.2),
    color: P.c("#7C8C5C"),
    bottom: shore,
    peak: left ? 0.3 : 0.7,
  });
  for (let i = 0; i < 7; i++)
    cv.add(
      pine(
        P,
        hx0 + w * r.range(0.05, 0.45),
        shore - h * r.range(0.06, 0.12),
        h * r.range(0.12, 0.2),
        r,
      ),
    );
  // some beaches are golden sand, most are pebbles
  const sand = opts.sand ?? r.chance(0.3);
  // The sand choice sets this gradient and also the number of pebbles below. Because of the ??
  // operator, an explicit false in opts.sand is respected and only null or undefined leads to the
  // 30% roll.
  const pebble = cv.grad(
    linear(sand ? [P.c("#F3DDB0"), P.c("#E2C48E")] : [P.c("#E9E2D3"), P.c("#D4CAB6")]),
  );
  cv.add(
    path(
      `M0 ${n(shore)} Q${n(w * 0.5)} ${n(shore - h * 0.03)} ${n(w)} ${n(shore + h * 0.01)} V${n(h)} H0 Z`,
      pebble,
    ),
  );
  let pebbles = "";
  for (let i = 0; i < (sand ? 60 : 260); i++) {
    // An exponent below 1 lifts values between 0 and 1, so 0.5 becomes about 0.57 and the pebbles
    // gather slightly towards the foreground.
    const y = shore + Math.pow(r.next(), 0.8) * (h - shore);
    // Pebble size rises from 1 at the shore to 5 at the bottom edge, with 3 halfway, to suggest
    // depth.
    const s = 1 + ((y - shore) / (h - shore)) * 4;
    pebbles += ellipse(
      r.range(0, w),
      y,
      s * r.range(0.8, 1.6),
      s * 0.6,
      P.c(r.pick(["#BFB4A0", "#F4EFE6", "#A89C88", "#CFC6B4"])),
    );
  }
  cv.add(pebbles);
  cv.add(
    path(
      `M0 ${n(shore)} Q${n(w * 0.5)} ${n(shore - h * 0.03)} ${n(w)} ${n(shore + h * 0.01)}`,
      "none",
      `stroke="#FFFFFF" stroke-width="${n(h * 0.008)}" opacity="0.8"`,
    ),
  );
  // a rocky cove: white limestone rocks running into the water on the open side
  if (opts.cove ?? r.chance(0.4)) {
    // The rocks take the outer 30% of the width opposite the headland. The second row is inset by
    // 0.05w at both ends and lies lower, so it reads as the nearer one.
    const x0 = left ? w * 0.7 : 0;
    cv.add(rocks(P, r, x0, x0 + w * 0.3, shore + h * 0.02, h * 0.09));
    cv.add(rocks(P, r, x0 + w * 0.05, x0 + w * 0.25, shore + h * 0.08, h * 0.12));
  }
  // swimmers
  for (let i = 0; i < r.int(3, 8); i++) {
    const x = r.range(0, w),
      y = shore - h * r.range(0.02, 0.12);
    cv.add(circle(x, y, h * 0.007, P.c(r.pick(["#F1C7A3", "#C68E64"]))));
    cv.add(ellipse(x, y + h * 0.006, h * 0.015, h * 0.003, "#FFFFFF", 'opacity="0.6"'));
  }
  // umbrellas, towels and people from back to front; lower left stays quiet for captions
  const items = [];
  // A count of 0 is honoured and gives an empty beach, since only null or undefined falls back to
  // the random number.
  const count = opts.umbrellas ?? r.int(5, 9);
  for (let i = 0; i < count; i++) {
    const y = shore + (h - shore) * r.range(0.15, 0.7);
    // With quietLeft set, umbrellas start at 0.4w instead of 0.05w, which clears the caption area.
    const x = r.range(w * (opts.quietLeft ? 0.4 : 0.05), w * 0.95);
    // The inner function runs immediately, so s is a finished string and the random draws happen
    // in loop order. The later sort changes only the painting order.
    items.push({
      y,
      s: (() => {
        // The factor k goes from 0.65 at the back to 1.2 at the front, so with h = 1000 an
        // umbrella is 104 to 192 units. Towel and person sizes derive from it too, which keeps a
        // group in proportion.
        const k = 0.5 + (y - shore) / (h - shore);
        const uh = h * 0.16 * k;
        let s = rect(
          x - uh * 0.35,
          y - uh * 0.02,
          uh * 0.45,
          uh * 0.12,
          P.c(r.pick(["#FFFFFF", "#FFCA28", "#4FC3F7", "#EF5350"])),
          `transform="rotate(${n(r.range(-8, 8))} ${n(x)} ${n(y)})"`,
        );
        s += umbrella(P, x, y, uh, r.pick(UMBRELLAS), r.range(-0.08, 0.08));
        if (r.chance(0.7))
          s += person(P, r, x + uh * r.range(0.3, 0.7), y + uh * 0.1, uh * r.range(0.75, 0.95));
        return s;
      })(),
    });
  }
  // A smaller y is farther away, so ascending order lets nearer groups cover those behind them.
  items.sort((a, b) => a.y - b.y).forEach((i) => cv.add(i.s));
  // Its foot is below the frame at 1.02h and it is 0.75h tall, so it frames the view from the side
  // without the headland.
  if (opts.pineFront !== false && r.chance(0.45))
    cv.add(pine(P, left ? w * 0.96 : w * 0.04, h * 1.02, h * 0.75, r));
  return cv;
}

/** A town on a peninsula seen from the hill above, islands beyond. */
export function panorama(w, h, r, P) {
  const cv = canvas(w, h);
  const horizon = h * r.range(0.3, 0.38);
  const { sunX } = sky(cv, P, r, horizon);
  islands(cv, P, r, horizon, r.int(2, 4));
  sea(cv, P, r, horizon, h, { sunX, glitter: P.time !== "day" });
  // peninsula
  const px = w * r.range(0.25, 0.55),
    pw = w * r.range(0.35, 0.5);
  const py = horizon + (h - horizon) * r.range(0.35, 0.5);
  cv.add(
    path(
      `M${n(px - pw * 0.6)} ${n(h)} C${n(px - pw * 0.6)} ${n(py)} ${n(px)} ${n(py - h * 0.06)} ${n(px + pw * 0.5)} ${n(py + h * 0.02)} C${n(px + pw * 0.7)} ${n(py + h * 0.05)} ${n(px + pw)} ${n(h * 0.8)} ${n(px + pw)} ${n(h)} Z`,
      P.c("#9DA77A"),
    ),
  );
  // This is the same curve as the land above but without the closing Z, so the white line follows
  // the shore and not the bottom edge. A change to one path must be made in the other.
  cv.add(
    path(
      `M${n(px - pw * 0.6)} ${n(h)} C${n(px - pw * 0.6)} ${n(py)} ${n(px)} ${n(py - h * 0.06)} ${n(px + pw * 0.5)} ${n(py + h * 0.02)} C${n(px + pw * 0.7)} ${n(py + h * 0.05)} ${n(px + pw)} ${n(h * 0.8)} ${n(px + pw)} ${n(h)}`,
      "none",
      `stroke="#FFFFFF" stroke-width="2" opacity="0.6"`,
    ),
  );
  const k = w / 1000;
  const rows = [];
  // Rows step down towards the viewer, getting wider and larger as they go. The first spans px -
  // 0.25pw to px + 0.55pw at scale k; the last spans px - 0.49pw to px + 0.79pw at 1.45k. Only the
  // second row asks for a tower.
  for (let i = 0; i < 4; i++) {
    const y = py + h * 0.03 + i * h * 0.07;
    rows.push(
      townRow(P, r, px - pw * (0.25 + i * 0.08), px + pw * (0.55 + i * 0.08), y, {
        scale: k * (1 + i * 0.15),
        minH: 30,
        maxH: 50,
        tower: i === 1,
        flowers: false,
      }),
    );
  }
  cv.add(...rows);
  // hillside foreground with pines and a stone wall
  const fg = hill(cv, r, {
    x0: -w * 0.1,
    x1: w * 0.55,
    base: h,
    height: h * 0.28,
    color: P.c("#6F8450"),
    peak: 0.1,
    bottom: h + 5,
  });
  karst(cv, r, fg, h, P.c("#D3CDB8"), 40);
  // Pines keep to the right and cypresses to the left, so the town stays visible between them.
  // Some pine feet fall below the bottom edge.
  for (let i = 0; i < 4; i++)
    cv.add(pine(P, w * r.range(0.55, 1.0), h * r.range(0.95, 1.05), h * r.range(0.35, 0.55), r));
  for (let i = 0; i < 3; i++)
    cv.add(cypress(P, w * r.range(0.02, 0.35), h * r.range(0.82, 0.95), h * r.range(0.18, 0.28)));
  return cv;
}

/** Olive grove on terraces with dry-stone walls, the sea in the distance. */
export function oliveGrove(w, h, r, P) {
  const cv = canvas(w, h);
  const horizon = h * r.range(0.28, 0.36);
  const { sunX } = sky(cv, P, r, horizon);
  islands(cv, P, r, horizon, 2);
  // The sea is a band only 0.12h deep. The first terrace starts at 0.1h below the horizon, and the
  // overlap hides the water's lower edge behind the curved ground.
  sea(cv, P, r, horizon, horizon + h * 0.12, { sunX, glitter: P.time !== "day" });
  let y = horizon + h * 0.1;
  const land = [P.c("#B9B57A"), P.c("#A9A96A"), P.c("#9A9C5E"), P.c("#8A8F52")];
  // Terraces fill down to the bottom of the frame and the next one covers the rest, so they must
  // be painted back to front. Their depths are 0.1h, 0.15h, 0.2h and 0.25h.
  for (let t = 0; t < 4; t++) {
    const th = h * (0.1 + t * 0.05);
    cv.add(
      path(
        `M0 ${n(y)} Q${n(w * 0.5)} ${n(y - h * 0.03)} ${n(w)} ${n(y + h * 0.01)} V${n(h)} H0 Z`,
        land[t],
      ),
    );
    // dry-stone wall along the terrace front
    let wall = "";
    // The step between stones grows from 10 to 22 while their width grows from 12 to 27, so
    // neighbours overlap on every terrace and the wall has no holes.
    for (let x = 0; x < w; x += 10 + t * 4)
      wall += ellipse(
        x,
        y + h * 0.01 + r.range(-2, 2),
        6 + t * 2.5,
        3 + t,
        P.c(r.pick(["#D9D2BF", "#C7BFAA", "#E6DFCC"])),
      );
    cv.add(wall);
    // Nearer terraces have fewer but taller trees: the base count falls from 5 to 2 while the
    // height rises from 0.1h to 0.4h.
    const trees = 5 - t + r.int(0, 2);
    for (let i = 0; i < trees; i++)
      cv.add(olive(P, r.range(0, w), y + th * 0.6, h * (0.1 + t * 0.1), r));
    if (t === 1 && r.chance(0.7))
      cv.add(
        house(P, r, w * r.range(0.6, 0.8), y + th * 0.45, w * 0.08, h * 0.08, {
          roofKind: "gable",
        }),
      );
    y += th;
  }
  return cv;
}

/** A chapel on a small islet with a cypress, seen from the water. */
export function chapelIslet(w, h, r, P) {
  const cv = canvas(w, h);
  const horizon = h * r.range(0.5, 0.6);
  // The sun is placed at 0.6w to 0.85w because the islet is centred at 0.3w to 0.5w, so the church
  // does not stand in front of it.
  const { sunX } = sky(cv, P, r, horizon, { sunX: w * r.range(0.6, 0.85) });
  backHills(cv, P, r, horizon, { near: false });
  sea(cv, P, r, horizon, h, { sunX, glitter: true });
  const cx = w * r.range(0.3, 0.5),
    iw = w * 0.32;
  const top = horizon + h * 0.08;
  cv.add(
    path(
      `M${n(cx - iw / 2)} ${n(top + h * 0.04)} Q${n(cx - iw * 0.3)} ${n(top - h * 0.05)} ${n(cx)} ${n(top - h * 0.06)} Q${n(cx + iw * 0.3)} ${n(top - h * 0.05)} ${n(cx + iw / 2)} ${n(top + h * 0.04)} Z`,
      P.c("#8D9A6A"),
    ),
  );
  cv.add(rocks(P, r, cx - iw / 2, cx + iw / 2, top + h * 0.045, h * 0.03));
  cv.add(
    cypress(P, cx - iw * 0.28, top - h * 0.02, h * 0.22),
    cypress(P, cx + iw * 0.3, top - h * 0.02, h * 0.17),
  );
  cv.add(church(P, r, cx - iw * 0.16, top - h * 0.03, iw * 0.3, h * 0.12));
  cv.add(bellTower(P, r, cx + iw * 0.16, top - h * 0.03, iw * 0.07, h * 0.2));
  // The flip and shift map y to 2m - y, where m is the waterline at top + 0.045h. The church base
  // at top - 0.03h therefore lands at top + 0.12h. The church is generated again here, so its
  // position and size must match the upright call.
  cv.add(
    `<g opacity="0.25" transform="translate(0 ${n((top + h * 0.045) * 2)}) scale(1 -1)">${church(P, r, cx - iw * 0.16, top - h * 0.03, iw * 0.3, h * 0.12)}</g>`,
  );
  cv.add(fishingBoat(P, r, w * r.range(0.65, 0.9), h * 0.86, w * 0.16));
  return cv;
}

/** A lighthouse on a rocky cape. */
export function lighthouse(w, h, r, P) {
  const cv = canvas(w, h);
  const horizon = h * r.range(0.55, 0.62);
  const { sunX } = sky(cv, P, r, horizon, { sunX: w * r.range(0.15, 0.4) });
  islands(cv, P, r, horizon);
  sea(cv, P, r, horizon, h, { sunX, glitter: true });
  const cx = w * r.range(0.6, 0.75);
  cv.add(
    path(
      `M${n(cx - w * 0.3)} ${n(h)} Q${n(cx - w * 0.2)} ${n(horizon + h * 0.12)} ${n(cx)} ${n(horizon + h * 0.1)} Q${n(cx + w * 0.3)} ${n(horizon + h * 0.1)} ${n(w)} ${n(horizon + h * 0.06)} V${n(h)} Z`,
      P.c("#B3AC98"),
    ),
  );
  cv.add(rocks(P, r, cx - w * 0.3, w, h * 0.98, h * 0.06));
  // The base lies 0.01h below the crest of the cape, so the foot of the tower sits in the rock.
  const tw = w * 0.045,
    th = h * 0.42,
    base = horizon + h * 0.11;
  cv.add(
    poly(
      [
        [cx - tw, base],
        [cx - tw * 0.7, base - th],
        [cx + tw * 0.7, base - th],
        [cx + tw, base],
      ],
      P.c("#FAFAFA"),
    ),
  );
  // Only i = 1 and i = 3 run, giving two red bands, each a quarter of the tower high. The 0.075
  // per quarter reproduces the taper from tw to 0.7tw over four quarters; if the tower's top width
  // changes, this must follow or the bands leave its edges.
  for (let i = 1; i < 4; i += 2)
    cv.add(
      poly(
        [
          [cx - tw * (1 - i * 0.075), base - (th * i) / 4],
          [cx - tw * (1 - (i + 1) * 0.075), base - (th * (i + 1)) / 4],
          [cx + tw * (1 - (i + 1) * 0.075), base - (th * (i + 1)) / 4],
          [cx + tw * (1 - i * 0.075), base - (th * i) / 4],
        ],
        P.c("#D32F2F"),
      ),
    );
  // Slab, lantern room and roof stack without gaps above the tower: up to 0.012h, then 0.06h, then
  // 0.1h at the tip.
  cv.add(rect(cx - tw * 0.8, base - th - h * 0.012, tw * 1.6, h * 0.012, P.c("#37474F")));
  cv.add(
    rect(cx - tw * 0.5, base - th - h * 0.06, tw, h * 0.048, P.night ? "#FFE082" : P.c("#90CAF9")),
  );
  cv.add(
    path(
      `M${n(cx - tw * 0.6)} ${n(base - th - h * 0.06)} L${n(cx)} ${n(base - th - h * 0.1)} L${n(cx + tw * 0.6)} ${n(base - th - h * 0.06)} Z`,
      P.c("#37474F"),
    ),
  );
  // The beam starts 0.036h above the tower, the middle of the lantern room, and widens to the left
  // over the open water.
  if (P.night)
    cv.add(
      poly(
        [
          [cx, base - th - h * 0.036],
          [cx - w * 0.5, base - th - h * 0.12],
          [cx - w * 0.5, base - th + h * 0.05],
        ],
        "#FFF3C4",
        'opacity="0.25"',
      ),
    );
  cv.add(house(P, r, cx + tw * 1.4, base, w * 0.1, h * 0.07, { roofKind: "hip" }));
  return cv;
}

/** A regatta: many sailing boats with colourful sails. */
export function regatta(w, h, r, P) {
  const cv = canvas(w, h);
  const horizon = h * r.range(0.4, 0.48);
  const { sunX } = sky(cv, P, r, horizon);
  backHills(cv, P, r, horizon, { near: r.chance(0.5) });
  sea(cv, P, r, horizon, h, { sunX, glitter: P.time !== "day", waves: 2 });
  const boats = [];
  const count = r.int(7, 11);
  // A pair fills the first two places of the four-colour list given to sailBoat; white and one
  // random dark colour fill the others.
  const sails = [
    ["#FFFFFF", "#E53935"],
    ["#FFFFFF", "#1E88E5"],
    ["#FFEB3B", "#FFFFFF"],
    ["#FFFFFF", "#FFFFFF"],
    ["#FF7043", "#FFFFFF"],
    ["#FFFFFF", "#43A047"],
    ["#3F51B5", "#FFFFFF"],
  ];
  for (let i = 0; i < count; i++) {
    const t = r.next();
    // The exponent above 1 pulls boats towards the horizon: a draw of 0.5 becomes about 0.41. The
    // extra 6 units keep even the farthest boat below the horizon line.
    const y = horizon + 6 + Math.pow(t, 1.3) * (h - horizon) * 0.8;
    boats.push({
      y,
      s: sailBoat(
        P,
        r,
        r.range(w * 0.02, w * 0.98),
        y,
        (w / 18) * (0.4 + 2.2 * ((y - horizon) / (h - horizon))),
        { colors: [...r.pick(sails), "#FFFFFF", r.pick(["#0060AD", "#C62828", "#37474F"])] },
      ),
    });
  }
  // Farther boats are added first so that nearer, larger ones overlap them.
  boats.sort((a, b) => a.y - b.y).forEach((b) => cv.add(b.s));
  // marker buoy
  cv.add(circle(w * r.range(0.2, 0.8), horizon + (h - horizon) * 0.5, h * 0.012, "#FF6D00"));
  return cv;
}

/** Strings of bulbs hanging across the top of a scene. */
export function stringLights(
  cv,
  r,
  x0,
  x1,
  y,
  sag,
  { colors = ["#FFE082", "#FFD54F", "#FFF8E1"], strands = 2 } = {},
) {
  for (let s = 0; s < strands; s++) {
    const yy = y + s * sag * 0.6;
    // The random shift of up to 40 at both ends keeps the strands from running parallel.
    const a = x0 + r.range(-40, 40),
      b = x1 + r.range(-40, 40);
    cv.add(
      path(
        `M${n(a)} ${n(yy)} Q${n((a + b) / 2)} ${n(yy + sag * 2)} ${n(b)} ${n(yy)}`,
        "none",
        `stroke="#2A2A2A" stroke-width="1.5" opacity="0.7"`,
      ),
    );
    for (let i = 1; i < 24; i++) {
      const t = i / 24;
      const x = a + (b - a) * t;
      // Bulbs follow the same quadratic curve as the wire, so the control point here must match
      // the one in the path. That point hangs 2 * sag down, but the curve reaches only half of it:
      // with sag = 50 the middle bulb hangs 50 below the ends.
      const py = (1 - t) * (1 - t) * yy + 2 * (1 - t) * t * (yy + sag * 2) + t * t * yy;
      const c = r.pick(colors);
      cv.add(circle(x, py + 5, 9, c, 'opacity="0.25"'), circle(x, py + 5, 3.6, c));
    }
  }
}
