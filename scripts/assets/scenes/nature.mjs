// Sky, sea, hills and plants of the coast, drawn flat with soft gradients.
import { circle, ellipse, linear, line, n, path, poly, radial, rect } from "./svg.mjs";
import { darken, lighten, mix } from "../lib/color.mjs";

/** Sky from the top of the picture down to the horizon, with the sun or the moon and a few clouds. */
export function sky(
  cv,
  P,
  r,
  horizon,
  /** @type {{ sunX?: number, sunY?: number, clouds?: number, celestial?: boolean }} */ {
    sunX,
    sunY,
    clouds = r.int(1, 4),
    celestial = true,
  } = {},
) {
  const { w } = cv;
  // The gradient runs 2 units past the horizon, so the sea or islands painted later leave no gap
  // at the seam.
  cv.add(rect(0, 0, w, horizon + 2, cv.grad(linear(P.sky))));
  // Stars are gathered into one string: 90 over the top 80% of the sky at night, 30 over the top
  // 45% at dusk.
  if (P.time === "night" || P.time === "dusk") {
    const count = P.time === "night" ? 90 : 30;
    let s = "";
    for (let i = 0; i < count; i++) {
      const y = r.range(0, horizon * (P.time === "night" ? 0.8 : 0.45));
      s += circle(
        r.range(0, w),
        y,
        r.range(0.6, 1.8),
        "#FFFFFF",
        `opacity="${n(r.range(0.35, 0.95))}"`,
      );
    }
    cv.add(s);
  }
  // Chosen even when `celestial` is false, because the value is returned at the end. Passing
  // `sunX` skips a draw from `r`, which shifts every random choice after it.
  const sx = sunX ?? r.range(w * 0.15, w * 0.85);
  if (celestial) {
    // The test is on `P.moon`, not `P.night`: the dusk palette counts as night but still has a
    // sun.
    if (P.moon) {
      const sy = sunY ?? r.range(horizon * 0.18, horizon * 0.45);
      const R = horizon * 0.07 + 6;
      cv.add(
        circle(
          sx,
          sy,
          R * 2.6,
          cv.grad(
            radial([
              ["#FFF4CC", 0.25, 0],
              ["#FFF4CC", 0, 1],
            ]),
          ),
        ),
      );
      cv.add(circle(sx, sy, R, P.moon));
      cv.add(circle(sx - R * 0.3, sy - R * 0.2, R * 0.22, "#E8DDB0", 'opacity="0.6"'));
      cv.add(circle(sx + R * 0.35, sy + R * 0.3, R * 0.15, "#E8DDB0", 'opacity="0.6"'));
    } else {
      // A low sun sits 2% to 20% of the horizon height above the horizon. With horizon 300, y is
      // 240 to 294 and the radius 35, so the disc can dip below the line until the sea is drawn
      // over it.
      const low = P.time === "golden" || P.time === "dusk";
      const sy =
        sunY ??
        (low
          ? horizon - r.range(horizon * 0.02, horizon * 0.2)
          : r.range(horizon * 0.15, horizon * 0.45));
      const R = horizon * (low ? 0.09 : 0.07) + 8;
      cv.add(
        circle(
          sx,
          sy,
          R * 4,
          cv.grad(
            radial([
              [P.sun, 0.55, 0],
              [P.sun, 0.18, 0.4],
              [P.sun, 0, 1],
            ]),
          ),
        ),
      );
      cv.add(circle(sx, sy, R, P.sun));
    }
  }
  // Clouds may start 10% of the width off the left edge. Their scale follows `w / 900`, so a
  // picture 1800 wide gets clouds twice as large.
  for (let i = 0; i < clouds; i++)
    cloud(
      cv,
      P,
      r,
      r.range(-0.1, 1.0) * w,
      r.range(0.08, 0.55) * horizon,
      r.range(0.6, 1.4) * (w / 900),
    );
  // Callers hand this x to `sea`, so that the glitter lies under the same sun or moon.
  return { sunX: sx };
}

/**
 * Draws one cloud straight onto `cv`; `x` is the centre of the first lobe before jitter, `y` the
 * line the lobes rise from, and `k` scales every length.
 */
export function cloud(cv, P, r, x, y, k) {
  const base =
    P.time === "night"
      ? "#2B3B6B"
      : P.time === "dusk"
        ? "#E9A7A0"
        : P.time === "golden"
          ? "#FFF1DE"
          : "#FFFFFF";
  const shade = mix(base, P.sky[1], 0.35);
  const parts = [];
  const lobes = r.int(3, 6);
  for (let i = 0; i < lobes; i++) {
    const lx = x + i * 38 * k + r.range(-8, 8) * k;
    // The sine lifts the middle lobes most. With three lobes the factors are 0.5, 1 and 0.5, so
    // the lifts reach at most 13, 26 and 13 times `k`.
    const ly = y - r.range(0, 26) * k * Math.sin(((i + 0.5) / lobes) * Math.PI);
    const R = r.range(22, 36) * k;
    parts.push(circle(lx, ly, R, base));
  }
  const width = (lobes - 1) * 38 * k;
  // Opacity is set on the group, not on the shapes, so overlapping lobes blend as one mass instead
  // of showing their outlines.
  cv.add(
    `<g opacity="${P.time === "night" ? 0.55 : 0.92}">${ellipse(x + width / 2, y + 14 * k, width / 2 + 30 * k, 18 * k, shade)}${parts.join("")}${rect(x - 20 * k, y + 4 * k, width + 40 * k, 14 * k, base, `rx="${n(7 * k)}"`)}</g>`,
  );
}

/** A ridge line from x0 to x1 by midpoint displacement; returns [x, y] points. */
export function ridge(r, x0, x1, y0, y1, rough, depth = 6) {
  // Every pass halves all segments, so `depth` 3 gives 9 points and 6 gives 65. The two end points
  // never move, which lets neighbouring ridges join exactly.
  let pts = [
    [x0, y0],
    [x1, y1],
  ];
  let amp = rough;
  for (let d = 0; d < depth; d++) {
    const next = [];
    for (let i = 0; i < pts.length - 1; i++) {
      const [ax, ay] = pts[i],
        [bx, by] = pts[i + 1];
      // Adds the left end and a midpoint shifted in y alone, so x keeps its order. The right end
      // comes in as the next segment's left end, and the last point is appended after the loop.
      next.push([ax, ay], [(ax + bx) / 2, (ay + by) / 2 + r.range(-amp, amp)]);
    }
    next.push(pts[pts.length - 1]);
    pts = next;
    // Smaller shifts on shorter segments: a `rough` of 10 gives 10, then 5.5, then about 3.
    amp *= 0.55;
  }
  return pts;
}

/** A hill or mountain mass whose crest rises from `base` by up to `height`. */
export function hill(
  cv,
  r,
  { x0, x1, base, height, color, rough = 0.35, bottom = cv.h, peak = 0.5 },
) {
  const w = x1 - x0;
  const pk = x0 + w * peak;
  const top = [];
  const steps = 8;
  for (let i = 0; i <= steps; i++) {
    const x = x0 + (w * i) / steps;
    // `t` is 1 at the peak and falls to 0 at the end farther from it. With `peak` 0.3 the nearer
    // end still has `t` of about 0.57, so the hill begins there at roughly half its height.
    const t = 1 - Math.abs(x - pk) / Math.max(pk - x0, x1 - pk);
    // The clamp matters because a slightly negative `t` from rounding, raised to 1.2, would give
    // NaN and spoil the path.
    top.push([x, base - height * Math.pow(Math.max(0, t), 1.2) * r.range(0.85, 1.05)]);
  }
  // This local hides the imported `line` helper within the function.
  let line = [];
  for (let i = 0; i < top.length - 1; i++) {
    const seg = ridge(
      r,
      top[i][0],
      top[i + 1][0],
      top[i][1],
      top[i + 1][1],
      height * rough * 0.3,
      3,
    );
    // Neighbouring segments share a point, so all but the first drop theirs. Eight segments of 9
    // points make a crest of 65.
    line = line.concat(i ? seg.slice(1) : seg);
  }
  cv.add(poly([...line, [x1, bottom], [x0, bottom]], color));
  // Returns the crest without the two bottom corners, in the [x, y] form that `karst` takes as
  // `crest`.
  return line;
}

/** Karst speckle: pale limestone patches scattered on a hillside below its crest. */
export function karst(cv, r, crest, bottom, color, count) {
  let s = "";
  for (let i = 0; i < count; i++) {
    // The crest must hold at least one point when `count` is above zero, or the destructuring
    // throws.
    const [x, y] = crest[r.int(0, crest.length - 1)];
    // The floor of 6 keeps the range the right way round where the crest nearly meets `bottom`: 5
    // units of slope would give an upper end of 3.5, below the lower end of 4.
    const yy = y + r.range(4, Math.max(6, (bottom - y) * 0.7));
    s += ellipse(
      x + r.range(-20, 20),
      yy,
      r.range(3, 10),
      r.range(1.5, 4),
      color,
      'opacity="0.55"',
    );
  }
  cv.add(s);
}

/** Low islands on the horizon. */
export function islands(cv, P, r, horizon, count = r.int(1, 3)) {
  for (let i = 0; i < count; i++) {
    const x0 = r.range(-0.1, 0.8) * cv.w;
    const w = r.range(0.15, 0.45) * cv.w;
    // The mass ends 2 units below the horizon, so islands go in after the sky and before the sea,
    // which then covers their feet.
    hill(cv, r, {
      x0,
      x1: x0 + w,
      base: horizon + 1,
      height: r.range(0.02, 0.07) * cv.h,
      color: P.c(P.hazeFar),
      bottom: horizon + 2,
      peak: r.range(0.3, 0.7),
    });
  }
}

/** Sea from the horizon down to `bottom`, with wave marks and the sun's path on the water. */
export function sea(
  cv,
  P,
  r,
  horizon,
  bottom = cv.h,
  /** @type {{ sunX?: number, glitter?: boolean, waves?: number }} */ {
    sunX,
    glitter = true,
    waves = 1,
  } = {},
) {
  const { w } = cv;
  cv.add(rect(0, horizon, w, bottom - horizon, cv.grad(linear(P.sea))));
  // `P.night` also holds at dusk, so both dark palettes get the weaker highlight.
  const light = P.night ? lighten(P.sea[0], 0.25) : lighten(P.sea[0], 0.45);
  const dark = darken(P.sea[2], 0.15);
  let s = "";
  const rows = Math.round(26 * waves);
  for (let i = 0; i < rows; i++) {
    // The power crowds marks toward the horizon, where they are shorter, thinner and fainter: a
    // draw of 0.5 gives `t` of about 0.33 and a mark about 19 long.
    const t = Math.pow(r.next(), 1.6);
    const y = horizon + 3 + t * (bottom - horizon - 4);
    const len = 6 + t * 40;
    const x = r.range(-20, w);
    s += line(
      x,
      y,
      x + len,
      y,
      r.chance(0.6) ? light : dark,
      1 + t * 2.2,
      `stroke-linecap="round" opacity="${n(0.35 + t * 0.3)}"`,
    );
  }
  // Without `sunX` there is no glitter. The comparison with undefined lets an x of 0 count as a
  // position.
  if (glitter && sunX !== undefined) {
    const glow = P.moon ? "#FFF4CC" : P.sun;
    for (let i = 0; i < 40; i++) {
      const t = r.next();
      const y = horizon + 2 + t * (bottom - horizon) * 0.9;
      // The path widens from 14 units either side at the horizon toward 134 near the viewer, while
      // its opacity falls from 0.9 to 0.5.
      const spread = 14 + t * 120;
      const x = sunX + r.range(-spread, spread);
      const len = 5 + t * 30;
      s += line(
        x,
        y,
        x + len,
        y,
        glow,
        1 + t * 2,
        `stroke-linecap="round" opacity="${n(0.5 + 0.4 * (1 - t))}"`,
      );
    }
  }
  cv.add(s);
}

/**
 * Returns markup for the caller to add, as the other plants do. `base` is the y of the foot, and
 * `h` scales the whole tree.
 */
export function pine(P, x, base, h, r) {
  const trunk = P.c("#6B4A34");
  const g1 = P.c("#2E5A34"),
    g2 = P.c("#3F7440"),
    g3 = P.c("#244A2C");
  const lean = r.range(-0.18, 0.18) * h;
  let s = path(
    `M${n(x - h * 0.025)} ${n(base)} Q${n(x + lean * 0.3)} ${n(base - h * 0.5)} ${n(x + lean)} ${n(base - h * 0.82)} L${n(x + lean + h * 0.03)} ${n(base - h * 0.8)} Q${n(x + lean * 0.3 + h * 0.04)} ${n(base - h * 0.5)} ${n(x + h * 0.03)} ${n(base)} Z`,
    trunk,
  );
  const cx = x + lean,
    cy = base - h * 0.85;
  const blobs = r.int(4, 7);
  for (let i = 0; i < blobs; i++) {
    const bx = cx + r.range(-0.32, 0.32) * h,
      by = cy + r.range(-0.12, 0.08) * h;
    // The dark clump goes first and a smaller, lighter one is laid up and to the left of it, which
    // reads as light from that side.
    s += ellipse(bx, by, h * r.range(0.14, 0.24), h * r.range(0.06, 0.1), r.pick([g1, g3]));
    s += ellipse(bx - h * 0.02, by - h * 0.03, h * r.range(0.08, 0.14), h * 0.04, g2);
  }
  return s;
}

/**
 * Takes no random source, so equal arguments give an identical tree. A lighter shape with the same
 * tip overlays the left side of the dark one.
 */
export function cypress(P, x, base, h) {
  const w = h * 0.13;
  return (
    path(
      `M${n(x)} ${n(base - h)} C${n(x + w * 1.2)} ${n(base - h * 0.7)} ${n(x + w)} ${n(base - h * 0.1)} ${n(x + w * 0.3)} ${n(base)} L${n(x - w * 0.3)} ${n(base)} C${n(x - w)} ${n(base - h * 0.1)} ${n(x - w * 1.2)} ${n(base - h * 0.7)} ${n(x)} ${n(base - h)} Z`,
      P.c("#1F4A2E"),
    ) +
    path(
      `M${n(x)} ${n(base - h)} C${n(x - w * 1.1)} ${n(base - h * 0.7)} ${n(x - w * 0.9)} ${n(base - h * 0.1)} ${n(x - w * 0.25)} ${n(base)} L${n(x - w * 0.05)} ${n(base)} C${n(x - w * 0.4)} ${n(base - h * 0.4)} ${n(x - w * 0.4)} ${n(base - h * 0.8)} ${n(x)} ${n(base - h)} Z`,
      P.c("#2E6440"),
    )
  );
}

export function olive(P, x, base, h, r) {
  const trunk = P.c("#6E6250");
  let s = path(
    `M${n(x - h * 0.06)} ${n(base)} C${n(x - h * 0.02)} ${n(base - h * 0.2)} ${n(x - h * 0.09)} ${n(base - h * 0.35)} ${n(x - h * 0.02)} ${n(base - h * 0.5)} L${n(x + h * 0.04)} ${n(base - h * 0.5)} C${n(x + h * 0.02)} ${n(base - h * 0.3)} ${n(x + h * 0.08)} ${n(base - h * 0.2)} ${n(x + h * 0.07)} ${n(base)} Z`,
    trunk,
  );
  // The ground shadow is painted after the trunk and tints its foot; the crown and then the pale
  // dabs follow on top.
  s += ellipse(x, base + 1, h * 0.35, h * 0.04, P.c("#55603A"), 'opacity="0.35"');
  for (let i = 0; i < 7; i++) {
    const bx = x + r.range(-0.32, 0.32) * h,
      by = base - h * r.range(0.55, 0.85);
    s += ellipse(
      bx,
      by,
      h * r.range(0.14, 0.22),
      h * r.range(0.1, 0.16),
      r.pick([P.c("#7D8E5A"), P.c("#8FA06A"), P.c("#6F7F4F")]),
    );
  }
  for (let i = 0; i < 6; i++)
    s += ellipse(
      x + r.range(-0.3, 0.3) * h,
      base - h * r.range(0.6, 0.9),
      h * 0.05,
      h * 0.03,
      P.c("#B7C294"),
      'opacity="0.8"',
    );
  return s;
}

export function palm(P, x, base, h, r) {
  const lean = r.range(-0.15, 0.15) * h;
  let s = path(
    `M${n(x - 4)} ${n(base)} Q${n(x + lean * 0.2)} ${n(base - h * 0.5)} ${n(x + lean)} ${n(base - h)} L${n(x + lean + 5)} ${n(base - h)} Q${n(x + lean * 0.2 + 6)} ${n(base - h * 0.5)} ${n(x + 5)} ${n(base)} Z`,
    P.c("#8A6A4A"),
  );
  // The fronds spring from the middle of the trunk's top, which is 5 units wide whatever `h` is.
  const tx = x + lean + 2,
    ty = base - h;
  for (let i = 0; i < 8; i++) {
    // Eight fronds fan from straight left (-PI) over the top to straight right (0). Dividing by 7
    // includes both ends, and y grows downward, so negative angles point up.
    const a = -Math.PI + (i / 7) * Math.PI + r.range(-0.15, 0.15);
    const L = h * r.range(0.35, 0.5);
    // The added 0.35 of `L` makes tips droop: for `L` 40, a level frond ends 14 below the trunk
    // top and an upright one just 10 above it.
    const ex = tx + Math.cos(a) * L,
      ey = ty + Math.sin(a) * L * 0.6 + L * 0.35;
    const mx = tx + Math.cos(a) * L * 0.5,
      my = ty + Math.sin(a) * L * 0.5 - L * 0.12;
    s += path(
      `M${n(tx)} ${n(ty)} Q${n(mx)} ${n(my - 8)} ${n(ex)} ${n(ey)} Q${n(mx)} ${n(my + 6)} ${n(tx)} ${n(ty)} Z`,
      P.c(i % 2 ? "#3F7A3A" : "#2F6430"),
    );
  }
  return s;
}

/** A round shrub, with a flowering variant (oleander, bougainvillea). */
export function shrub(P, x, base, size, r, flowers) {
  let s = "";
  for (let i = 0; i < 4; i++)
    s += ellipse(
      x + r.range(-0.5, 0.5) * size,
      base - size * r.range(0.35, 0.6),
      size * r.range(0.35, 0.55),
      size * r.range(0.3, 0.45),
      P.c(r.pick(["#3E7A3E", "#4C8A44", "#356B38"])),
    );
  // `flowers` is a colour, tinted by `P.c`; leaving it out gives a plain green shrub and takes no
  // further draws from `r`.
  if (flowers)
    for (let i = 0; i < 10; i++)
      s += circle(
        x + r.range(-0.7, 0.7) * size,
        base - size * r.range(0.2, 0.85),
        size * 0.07,
        P.c(flowers),
      );
  return s;
}

/** Rocks along a shoreline. */
export function rocks(P, r, x0, x1, y, size) {
  let s = "";
  // `size` must be above zero, or x never advances and the loop does not end. The last rock may
  // reach past `x1`.
  for (let x = x0; x < x1; x += size * r.range(0.6, 1.4)) {
    const w = size * r.range(0.6, 1.3),
      h = size * r.range(0.3, 0.6);
    s += path(
      `M${n(x)} ${n(y)} Q${n(x + w * 0.1)} ${n(y - h)} ${n(x + w * 0.5)} ${n(y - h * 1.05)} Q${n(x + w * 0.95)} ${n(y - h * 0.8)} ${n(x + w)} ${n(y)} Z`,
      P.c(r.pick(["#B8B2A2", "#A39D8E", "#C9C3B2"])),
    );
  }
  return s;
}
