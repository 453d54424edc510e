// Holiday homes from outside: a stone villa with a pool, an apartment house with balconies, a poolside.
import { canvas, circle, linear, n, path, poly, rect } from "./svg.mjs";
import { cypress, hill, islands, olive, palm, pine, sea, shrub, sky } from "./nature.mjs";
import { ROOF, SHUTTER, STONE, facade, house, umbrella } from "./buildings.mjs";
import { darken } from "../lib/color.mjs";

/**
 * Draws the pool as a trapezoid inside the box x..x+w, y..y+h: the near edge takes the full width
 * and the far edge is drawn in by 6% on both sides, which gives the depth. The sizes are fractions
 * of that box, except the stroke widths.
 */
function pool(cv, P, r, x, y, w, h) {
  const water = cv.grad(linear([P.c("#7FDBEA"), P.c("#26B1D6"), P.c("#1590C0")]));
  cv.add(
    poly(
      [
        [x + w * 0.06, y],
        [x + w * 0.94, y],
        [x + w, y + h],
        [x, y + h],
      ],
      P.c("#F2F2F2"),
    ),
  );
  // The water is inset further than the rim (9% of the width at the far edge, 4% at the near one),
  // so a pale border stays visible all round. It has to follow the rim, which would cover it
  // otherwise.
  cv.add(
    poly(
      [
        [x + w * 0.09, y + h * 0.1],
        [x + w * 0.91, y + h * 0.1],
        [x + w * 0.96, y + h * 0.9],
        [x + w * 0.04, y + h * 0.9],
      ],
      water,
    ),
  );
  // Ripples start between 12% and 80% of the width and run 8% to the right, so the last possible
  // one ends at 88% and stays on the water. The `t` command mirrors the first curve, turning one
  // crest into a full wave.
  let s = "";
  for (let i = 0; i < 14; i++) {
    const yy = y + h * r.range(0.2, 0.85),
      xx = x + w * r.range(0.12, 0.8);
    s += path(
      `M${n(xx)} ${n(yy)} q${n(w * 0.02)} ${n(-h * 0.04)} ${n(w * 0.04)} 0 t${n(w * 0.04)} 0`,
      "none",
      `stroke="#FFFFFF" stroke-width="2" opacity="0.55"`,
    );
  }
  cv.add(s);
  // Two ladder rails start at the far edge of the water and rise 0.4h in total, so they end 0.28h
  // above y. A caller has to draw whatever lies behind the pool first.
  cv.add(
    path(
      `M${n(x + w * 0.8)} ${n(y + h * 0.12)} v${n(-h * 0.3)} q0 ${n(-h * 0.1)} ${n(w * 0.02)} ${n(-h * 0.1)} M${n(x + w * 0.84)} ${n(y + h * 0.12)} v${n(-h * 0.3)} q0 ${n(-h * 0.1)} ${n(w * 0.02)} ${n(-h * 0.1)}`,
      "none",
      `stroke="#B0BEC5" stroke-width="3"`,
    ),
  );
}

/**
 * Returns markup instead of adding it, so the caller decides its place in the paint order. (x, y)
 * is the left end of the seat's underside: the back rises 32k above it, the legs reach 10k below,
 * and the whole is 82k wide.
 */
function lounger(P, r, x, y, k, color) {
  const c = P.c(color);
  return (
    poly(
      [
        [x, y],
        [x + 70 * k, y],
        [x + 70 * k, y - 6 * k],
        [x, y - 6 * k],
      ],
      c,
    ) +
    poly(
      [
        [x + 52 * k, y - 6 * k],
        [x + 70 * k, y - 6 * k],
        [x + 82 * k, y - 30 * k],
        [x + 76 * k, y - 32 * k],
      ],
      darken(c, 0.1),
    ) +
    rect(x + 4 * k, y, 3 * k, 10 * k, "#9E9E9E") +
    rect(x + 62 * k, y, 3 * k, 10 * k, "#9E9E9E")
  );
}

/** A detached stone villa with a pool in front and the sea to one side. */
export function villa(w, h, r, P) {
  // The order of the cv.add calls is the depth order, since later SVG elements cover earlier ones:
  // backdrop first, then house, terrace, pool and furniture, with the foreground last.
  const cv = canvas(w, h);
  const horizon = h * r.range(0.42, 0.5);
  const { sunX } = sky(cv, P, r, horizon);
  islands(cv, P, r, horizon);
  sea(cv, P, r, horizon, horizon + h * 0.1, { sunX });
  // The land starts 2% of the height above the lower end of the sea, which hides the seam. Its
  // height of h runs past the bottom edge, where the picture crops it, so it needs no adjusting to
  // the random horizon.
  cv.add(rect(0, horizon + h * 0.08, w, h, P.c("#8FA86B")));
  // At the upper ends of both ranges the house reaches 0.4 + 0.55 = 0.95 of the width, so widening
  // either range can push it out of the picture.
  const vx = w * r.range(0.18, 0.4),
    vw = w * r.range(0.42, 0.55),
    base = h * 0.66;
  // Picked once and handed to both house calls, so the two wings match in material and colour.
  const stone = r.pick(STONE),
    roof = r.pick(ROOF),
    shutter = r.pick(SHUTTER);
  cv.add(pine(P, vx - w * 0.1, base, h * 0.55, r), cypress(P, vx + vw + w * 0.06, base, h * 0.4));
  cv.add(
    house(P, r, vx, base, vw * 0.62, h * 0.34, {
      stone,
      roof,
      shutter,
      roofKind: "hip",
      balcony: true,
      flowers: true,
      side: 0,
      floorH: h * 0.17,
    }),
  );
  // The lower wing starts at 0.6 of vw while the main block ends at 0.62, and this small overlap
  // keeps a gap from opening between them. Both calls set the height to twice floorH (0.34 to
  // 0.17, 0.22 to 0.11).
  cv.add(
    house(P, r, vx + vw * 0.6, base, vw * 0.4, h * 0.22, {
      stone,
      roof,
      shutter,
      roofKind: "hip",
      side: vw * 0.06,
      sideLeft: false,
      floorH: h * 0.11,
    }),
  );
  // terrace with a pergola
  cv.add(rect(vx - w * 0.05, base, vw + w * 0.15, h * 0.03, P.c("#E6DCCB")));
  // The pool covers 0.71h to 0.89h, but its ladder rails reach up to about 0.66h, across the
  // terrace strip. That is why the terrace is added before it.
  pool(cv, P, r, vx - w * 0.02, base + h * 0.05, vw * 0.8, h * 0.18);
  // Both loungers begin to the right of the pool's end. The one lower in the picture gets the
  // larger scale (w / 1100 against w / 1200), because it is nearer to the viewer.
  cv.add(
    lounger(
      P,
      r,
      vx + vw * 0.85,
      base + h * 0.12,
      w / 1200,
      r.pick(["#FFFFFF", "#0060AD", "#F5F5F5"]),
    ),
    lounger(P, r, vx + vw * 0.85, base + h * 0.2, w / 1100, "#FFFFFF"),
  );
  cv.add(
    umbrella(
      P,
      vx + vw * 0.95,
      base + h * 0.12,
      h * 0.18,
      r.pick([
        ["#FFFFFF", "#EEEEEE"],
        ["#0060AD", "#FFFFFF"],
        ["#F5E6C8", "#FFFFFF"],
      ]),
    ),
  );
  for (let i = 0; i < 4; i++)
    cv.add(
      shrub(
        P,
        r.range(0, w),
        h * r.range(0.92, 1.02),
        h * r.range(0.08, 0.14),
        r,
        r.pick([null, "#D81B60", "#FFFFFF", "#FF7043"]),
      ),
    );
  // Added after the shrubs, so this strip hides whatever part of them falls below 0.94h.
  cv.add(rect(0, h * 0.94, w, h * 0.06, P.c("#D9CFB9")));
  return cv;
}

/** A three-storey apartment house with balconies, parking and flowers. */
export function apartmentHouse(w, h, r, P) {
  const cv = canvas(w, h);
  const ground = h * 0.84;
  const { sunX } = sky(cv, P, r, h * 0.5);
  sea(cv, P, r, h * 0.5, h * 0.6, { sunX });
  hill(cv, r, {
    x0: -w * 0.1,
    x1: w * 1.1,
    base: h * 0.62,
    height: h * 0.1,
    color: P.c("#8FA86B"),
    bottom: h,
  });
  // In the widest case the front ends at 0.3 + 0.6 = 0.9 of the width. The side wall adds 0.08 and
  // the side roof 0.1, which just reaches the right edge.
  const hw = w * r.range(0.5, 0.6),
    hx = w * r.range(0.15, 0.3);
  const stone = P.c(r.pick(["#F5EFE6", "#FFF8E1", "#F3E5D0", "#ECEFF1", "#FFFFFF"]));
  const floors = r.int(2, 3);
  const fh = h * 0.2;
  // The house is built upwards from the ground: two floors put the eaves at 0.44h, three at 0.24h,
  // and the roof adds another 0.1h.
  const top = ground - floors * fh;
  cv.add(rect(hx + hw, top + h * 0.03, w * 0.08, floors * fh - h * 0.03, darken(stone, 0.2)));
  cv.add(rect(hx, top, hw, floors * fh, stone));
  const roof = P.c(r.pick(ROOF));
  cv.add(
    poly(
      [
        [hx - w * 0.03, top],
        [hx + hw * 0.15, top - h * 0.1],
        [hx + hw * 0.85, top - h * 0.1],
        [hx + hw + w * 0.03, top],
      ],
      roof,
    ),
  );
  // The side of the roof reuses the right eave and ridge corners of the front roof, so the two
  // planes meet exactly. Change those points in both polygons together.
  cv.add(
    poly(
      [
        [hx + hw + w * 0.03, top],
        [hx + hw * 0.85, top - h * 0.1],
        [hx + hw + w * 0.1, top + h * 0.02],
      ],
      darken(roof, 0.2),
    ),
  );
  const shutter = P.c(r.pick(SHUTTER));
  const cols = 3;
  // Floors are counted from the top, so f = 0 lies under the roof and f = floors - 1 is the ground
  // floor.
  for (let f = 0; f < floors; f++) {
    const fy = top + f * fh;
    for (let c = 0; c < cols; c++) {
      const cx = hx + (hw / cols) * (c + 0.5);
      const dw = hw * 0.12,
        dh = fh * 0.62;
      // The opening ends at 0.84 of the floor height, just above the balcony slab at 0.86. At
      // night it takes P.windowLit directly instead of a colour passed through P.c.
      cv.add(rect(cx - dw / 2, fy + fh * 0.22, dw, dh, P.night ? P.windowLit : P.c("#3E4C57")));
      cv.add(
        rect(cx - dw / 2 - dw * 0.42, fy + fh * 0.22, dw * 0.4, dh, shutter),
        rect(cx + dw / 2 + dw * 0.02, fy + fh * 0.22, dw * 0.4, dh, shutter),
      );
    }
    // Every floor above the ground floor gets a balcony. The ground floor has one by a 30% chance,
    // and r.chance is called for that floor alone.
    if (f < floors - 1 || r.chance(0.3)) {
      const by = fy + fh * 0.86;
      cv.add(rect(hx - w * 0.015, by, hw + w * 0.03, fh * 0.06, darken(stone, 0.1)));
      const glass = r.chance(0.5);
      // Glass is translucent because it is painted over the doors. The other railing is a row of
      // bars 2 units wide, one every 0.012w.
      if (glass)
        cv.add(
          rect(
            hx - w * 0.015,
            by - fh * 0.28,
            hw + w * 0.03,
            fh * 0.28,
            "#CFE8F5",
            'opacity="0.45"',
          ),
          rect(hx - w * 0.015, by - fh * 0.3, hw + w * 0.03, 3, P.c("#9E9E9E")),
        );
      else
        for (let x = hx - w * 0.01; x < hx + hw + w * 0.015; x += w * 0.012)
          cv.add(rect(x, by - fh * 0.26, 2, fh * 0.26, P.c("#FAFAFA")));
      for (let i = 0; i < 3; i++)
        cv.add(
          shrub(
            P,
            hx + hw * r.range(0.05, 0.95),
            by - 2,
            fh * 0.16,
            r,
            r.pick(["#E91E63", "#FF5722", "#FFFFFF"]),
          ),
        );
    }
  }
  cv.add(rect(0, ground, w, h - ground, P.c("#BDB6A8")));
  for (let i = 0; i < 4; i++)
    cv.add(rect(w * (0.05 + i * 0.22), ground + h * 0.04, 4, h * 0.1, "#FFFFFF"));
  const car = r.pick(["#E53935", "#1E88E5", "#FAFAFA", "#424242", "#FDD835"]);
  // The car's centre, apart from the window centre of the same name inside the floor loop. The
  // body extends 0.08w to each side, so it stays between 0.52w and 0.88w.
  const cx = w * r.range(0.6, 0.8);
  cv.add(
    path(
      `M${n(cx - w * 0.08)} ${n(h * 0.96)} V${n(h * 0.91)} Q${n(cx - w * 0.07)} ${n(h * 0.89)} ${n(cx - w * 0.04)} ${n(h * 0.88)} L${n(cx - w * 0.02)} ${n(h * 0.85)} H${n(cx + w * 0.04)} L${n(cx + w * 0.06)} ${n(h * 0.88)} Q${n(cx + w * 0.08)} ${n(h * 0.89)} ${n(cx + w * 0.08)} ${n(h * 0.92)} V${n(h * 0.96)} Z`,
      P.c(car),
    ),
  );
  cv.add(
    circle(cx - w * 0.05, h * 0.965, h * 0.025, "#222"),
    circle(cx + w * 0.05, h * 0.965, h * 0.025, "#222"),
    rect(cx - w * 0.015, h * 0.86, w * 0.05, h * 0.025, "#B3E5FC"),
  );
  cv.add(palm(P, hx - w * 0.06, ground + h * 0.04, h * 0.5, r));
  cv.add(olive(P, w * 0.92, ground + h * 0.06, h * 0.3, r));
  return cv;
}

/** Close by the pool: loungers, an umbrella, the house wall and the sea. */
export function poolside(w, h, r, P) {
  const cv = canvas(w, h);
  const horizon = h * r.range(0.3, 0.38);
  const { sunX } = sky(cv, P, r, horizon);
  islands(cv, P, r, horizon);
  sea(cv, P, r, horizon, h * 0.48, { sunX, glitter: P.time !== "day" });
  // Paving starts at 0.46h while the sea runs on to 0.48h, so no gap shows between them.
  cv.add(rect(0, h * 0.46, w, h, P.c("#EFE6D6")));
  cv.add(rect(0, h * 0.46, w, h * 0.02, P.c("#D7CCB8")));
  pool(cv, P, r, w * 0.1, h * 0.55, w * 0.8, h * 0.3);
  // Decides which side the house wall takes; the palm further down goes to the opposite side.
  const left = r.chance(0.5);
  const stone = r.pick(STONE);
  cv.add(rect(left ? 0 : w * 0.82, h * 0.05, w * 0.18, h * 0.5, P.c(stone)));
  // Gets the same box as the wall rectangle before it and must come after it, or the plain wall
  // would cover the shutters and windows.
  cv.add(
    facade(P, r, left ? 0 : w * 0.82, h * 0.05, w * 0.18, h * 0.5, P.c(r.pick(SHUTTER)), {
      floorH: h * 0.24,
    }),
  );
  const k = w / 1000;
  // Each lounger is about 82 * 1.2 / 1000 = 0.098 of the width and they start 0.18 apart, so they
  // don't touch. The last ends near 0.68w, clear of a wall on the right, which begins at 0.82w.
  for (let i = 0; i < 3; i++)
    cv.add(
      lounger(
        P,
        r,
        w * (0.22 + i * 0.18),
        h * 0.55,
        k * 1.2,
        r.pick(["#FFFFFF", "#0060AD", "#FDD835", "#26A69A"]),
      ),
    );
  cv.add(
    umbrella(
      P,
      w * 0.5,
      h * 0.55,
      h * 0.3,
      r.pick([
        ["#FFFFFF", "#E0E0E0"],
        ["#0060AD", "#FFFFFF"],
        ["#E53935", "#FFFFFF"],
      ]),
    ),
  );
  cv.add(palm(P, left ? w * 0.92 : w * 0.08, h * 0.7, h * 0.6, r));
  cv.add(rect(0, h * 0.9, w, h * 0.1, P.c("#E0D6C4")));
  return cv;
}
