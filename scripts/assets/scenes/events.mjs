// Summer events: concerts, fishermen's night, wine fair, open-air cinema, procession, fireworks, festival.
import { canvas, circle, ellipse, linear, n, path, poly, rect, radial } from "./svg.mjs";
import { hill, sea, sky } from "./nature.mjs";
import { bellTower, church, townRow } from "./buildings.mjs";
import { fishingBoat } from "./boats.mjs";
import { crowd, person } from "./people.mjs";
import { stringLights } from "./coast.mjs";

/**
 * Shared by the light beams and the row of lamps under the stage roof.
 */
const BEAMS = ["#FF4081", "#40C4FF", "#FFD740", "#B388FF", "#69F0AE"];

/** A concert stage on the waterfront, light beams and the crowd. */
export function concert(w, h, r, P) {
  const cv = canvas(w, h);
  const ground = h * 0.7;
  // The ground line also serves as the horizon, since this scene has no sea.
  sky(cv, P, r, ground, { clouds: 0 });
  cv.add(townRow(P, r, -20, w + 20, ground, { scale: w / 900, minH: 50, maxH: 90, tower: true }));
  const sx = w * r.range(0.25, 0.45),
    sw = w * 0.5;
  const top = h * 0.3;
  // The beams are painted before the stage so that the roof bar covers their lower tips. They
  // start at 0.1 to 0.9 of the stage width, lean up to about 0.48h to either side and end above
  // the frame.
  for (let i = 0; i < 6; i++) {
    const bx = sx + sw * (0.1 + i * 0.16);
    const a = r.range(-0.5, 0.5);
    cv.add(
      poly(
        [
          [bx, top + h * 0.02],
          [bx + Math.sin(a) * h - w * 0.05, -h * 0.1],
          [bx + Math.sin(a) * h + w * 0.05, -h * 0.1],
        ],
        r.pick(BEAMS),
        'opacity="0.28"',
      ),
    );
  }
  cv.add(
    rect(sx, top, sw, h * 0.03, "#263238"),
    rect(sx, top, w * 0.01, ground - top, "#263238"),
    rect(sx + sw - w * 0.01, top, w * 0.01, ground - top, "#263238"),
  );
  // The backdrop hangs directly under the roof bar and ends at ground - 0.07h, exactly the top of
  // the stage floor added below. Changing the bar or floor height means adjusting the 0.1h here.
  cv.add(
    rect(
      sx + w * 0.01,
      top + h * 0.03,
      sw - w * 0.02,
      ground - top - h * 0.1,
      cv.grad(linear(["#1A237E", "#4A148C"])),
    ),
  );
  for (let i = 0; i < 8; i++)
    cv.add(circle(sx + sw * (0.06 + i * 0.125), top + h * 0.04, h * 0.012, r.pick(BEAMS)));
  cv.add(rect(sx - w * 0.02, ground - h * 0.07, sw + w * 0.04, h * 0.07, "#37474F"));
  // Performers stand on the stage floor, hence the same 0.07h offset from the ground.
  for (let i = 0; i < 4; i++)
    cv.add(
      person(P, r, sx + sw * (0.2 + i * 0.2), ground - h * 0.07, h * 0.16, { silhouette: true }),
    );
  cv.add(rect(0, ground, w, h - ground, P.c("#4A4A5A")));
  stringLights(cv, r, -20, w + 20, h * 0.06, h * 0.05, {
    colors: ["#FFE082", "#FF8A80", "#80D8FF", "#CCFF90"],
  });
  // With feet at 1.02h and a height of 0.3h, the crowd is cut off by the bottom edge. It begins at
  // 0.25w, which leaves the lower left corner free.
  cv.add(crowd(P, r, w * 0.25, w, h * 1.02, h * 0.3, { silhouette: true, density: 0.6 }));
  // These dots come after the crowd so that they show up bright against the dark figures.
  for (let i = 0; i < 10; i++)
    cv.add(circle(w * r.range(0.3, 1), h * r.range(0.72, 0.85), 3, "#FFFFFF", 'opacity="0.8"'));
  return cv;
}

/** Fishermen's night on the quay: lanterns, long tables, boats and the smoke of the grill. */
export function fishermenNight(w, h, r, P) {
  const cv = canvas(w, h);
  const horizon = h * 0.42;
  const { sunX } = sky(cv, P, r, horizon, { clouds: 1 });
  // A single ridge, reaching one unit below the horizon so that the sea covers its lower edge.
  hill(cv, r, {
    x0: -w * 0.1,
    x1: w * 1.1,
    base: horizon,
    height: h * 0.12,
    color: P.c(P.hazeFar),
    bottom: horizon + 1,
  });
  const quay = h * 0.68;
  sea(cv, P, r, horizon, quay, { sunX });
  // Boats stay between 40% and 90% of the way from horizon to quay. The quay is painted after them
  // and hides any part that reaches below its edge.
  for (let i = 0; i < 3; i++)
    cv.add(
      fishingBoat(
        P,
        r,
        w * r.range(0.1, 0.9),
        horizon + (quay - horizon) * r.range(0.4, 0.9),
        w * 0.14,
      ),
    );
  cv.add(rect(0, quay, w, h - quay, P.c("#CFC3A8")));
  // Wires start 0.6 of the sag apart, so the three strands hang from 0.1h, 0.148h and 0.196h.
  stringLights(cv, r, -40, w + 40, h * 0.1, h * 0.08, { strands: 3 });
  // long tables with benches and people
  for (let row = 0; row < 2; row++) {
    // The two tables stand at 0.80h and 0.94h; the nearer one is also moved slightly to the right.
    const ty = quay + h * (0.12 + row * 0.14);
    const tx = w * (row ? 0.4 : 0.35);
    // People go on before the table, whose top and cloth then hide their lower bodies and make
    // them appear seated behind it.
    cv.add(
      crowd(P, r, tx, tx + w * 0.55, ty - h * 0.01, h * 0.16, { silhouette: false, density: 0.45 }),
    );
    // The table top ends at ty and the hanging cloth begins there, so the two rectangles must
    // share that line.
    cv.add(
      rect(tx, ty - h * 0.035, w * 0.55, h * 0.035, P.c("#FFFFFF")),
      rect(tx, ty, w * 0.55, h * 0.06, P.c("#ECEFF1")),
    );
    for (let i = 0; i < 8; i++)
      cv.add(rect(tx + w * (0.02 + i * 0.065), ty - h * 0.05, w * 0.008, h * 0.02, P.c("#7B1E2B")));
  }
  // grill with smoke
  const gx = w * 0.15;
  cv.add(
    rect(gx - w * 0.06, quay + h * 0.1, w * 0.12, h * 0.05, "#37474F"),
    rect(gx - w * 0.055, quay + h * 0.095, w * 0.11, h * 0.008, "#FF7043"),
  );
  // Five puffs climb from 0.73h to 0.53h. On the way the radius grows from 0.03h to 0.07h and the
  // opacity falls from 0.35 to 0.15, so the smoke spreads and thins out.
  for (let i = 0; i < 5; i++)
    cv.add(
      circle(
        gx + r.range(-20, 20),
        quay + h * 0.05 - i * h * 0.05,
        h * (0.03 + i * 0.01),
        "#ECEFF1",
        `opacity="${n(0.35 - i * 0.05)}"`,
      ),
    );
  return cv;
}

/** A wine fair: barrels and bottle stalls under lights, glasses raised. */
export function wineFair(w, h, r, P) {
  const cv = canvas(w, h);
  const ground = h * 0.62;
  sky(cv, P, r, ground, { clouds: 0 });
  cv.add(
    townRow(P, r, -20, w + 20, ground, {
      scale: w / 700,
      minH: 80,
      maxH: 120,
      tower: r.chance(0.6),
    }),
  );
  cv.add(rect(0, ground, w, h - ground, P.c("#C9BCA0")));
  stringLights(cv, r, -30, w + 30, h * 0.08, h * 0.06, { strands: 2 });
  const stalls = 3;
  for (let i = 0; i < stalls; i++) {
    // Stalls begin at 0.04w, 0.37w and 0.70w and are 0.28w wide. That leaves gaps of 0.05w, and
    // the last stall ends at 0.98w, inside the frame.
    const sx = w * (0.04 + i * 0.33),
      sw = w * 0.28;
    const canopy = P.c(r.pick(["#8E244D", "#5D4037", "#2E7D32", "#6A1B9A"]));
    // The canopy overhangs the posts by 5% of the stall width on both sides. The posts reach down
    // to 0.72h, where the counter added next covers their ends.
    cv.add(
      poly(
        [
          [sx - sw * 0.05, h * 0.42],
          [sx + sw / 2, h * 0.34],
          [sx + sw * 1.05, h * 0.42],
        ],
        canopy,
      ),
      rect(sx, h * 0.42, sw * 0.03, h * 0.3, "#4E342E"),
      rect(sx + sw * 0.97, h * 0.42, sw * 0.03, h * 0.3, "#4E342E"),
    );
    cv.add(rect(sx, h * 0.62, sw, h * 0.12, P.c("#6D4C41")));
    // Bottles stand on the counter, so their bodies end at its top edge, 0.62h. The neck overlaps
    // the body by 0.01h to avoid a seam, and the label comes last so that it lies on the glass.
    // Bottle widths are fixed units and do not scale with the canvas.
    for (let b = 0; b < 7; b++) {
      const bx = sx + sw * (0.08 + b * 0.13);
      const c = P.c(r.pick(["#1B3B1F", "#3E2723", "#2E5D34"]));
      cv.add(
        rect(bx - 5, h * 0.55, 10, h * 0.07, c),
        rect(bx - 2, h * 0.52, 4, h * 0.04, c),
        rect(bx - 5, h * 0.57, 10, h * 0.02, P.c("#F5F0E1")),
      );
    }
  }
  // barrels in front
  for (let i = 0; i < 2; i++) {
    // Barrels are centred at 0.86h with a vertical radius of 0.16h, so their undersides run just
    // out of the frame. The hoops are slightly wider than the barrel so that they show at its
    // sides.
    const bx = w * (i ? 0.86 : 0.1),
      by = h * 0.86,
      bw = w * 0.08,
      bh = h * 0.16;
    cv.add(
      ellipse(bx, by, bw, bh, P.c("#8D6443")),
      rect(bx - bw * 1.01, by - bh * 0.5, bw * 2.02, h * 0.012, "#37474F"),
      rect(bx - bw * 1.01, by + bh * 0.5, bw * 2.02, h * 0.012, "#37474F"),
    );
    cv.add(ellipse(bx, by - bh * 0.9, bw * 0.9, bh * 0.15, P.c("#A1795A")));
  }
  cv.add(crowd(P, r, w * 0.3, w * 0.8, h * 1.0, h * 0.28, { silhouette: false, density: 0.35 }));
  return cv;
}

/** Open-air cinema: a screen by the sea, rows of chairs. */
export function filmNight(w, h, r, P) {
  const cv = canvas(w, h);
  const horizon = h * 0.55;
  // The sun stays within 0.05w to 0.2w, to the left of the screen, which starts at 0.3w or later.
  const { sunX } = sky(cv, P, r, horizon, { clouds: 0, sunX: w * r.range(0.05, 0.2) });
  sea(cv, P, r, horizon, h * 0.66, { sunX });
  // Screen height follows from its width, not from the canvas height: with w = 1000 it is 450 by
  // 202.5.
  const sx = w * r.range(0.3, 0.45),
    sw = w * 0.45,
    sy = h * 0.12,
    sh = sw * 0.45;
  cv.add(rect(sx - w * 0.01, sy - w * 0.01, sw + w * 0.02, sh + w * 0.02, "#212121"));
  // A white glow that fades to nothing at 0.7 of the screen width. The picture is painted over its
  // centre, so only the halo around the screen remains visible.
  cv.add(
    circle(
      sx + sw / 2,
      sy + sh / 2,
      sw * 0.7,
      cv.grad(
        radial([
          ["#FFFFFF", 0.25, 0],
          ["#FFFFFF", 0, 1],
        ]),
      ),
    ),
  );
  // the film: a bright seaside frame
  cv.add(
    rect(sx, sy, sw, sh * 0.55, cv.grad(linear(["#FFB74D", "#FFE0B2"]))),
    rect(sx, sy + sh * 0.55, sw, sh * 0.45, "#1E88C8"),
    circle(sx + sw * 0.3, sy + sh * 0.45, sh * 0.12, "#FFF3E0"),
  );
  cv.add(
    poly(
      [
        [sx + sw * 0.55, sy + sh],
        [sx + sw * 0.62, sy + sh * 0.6],
        [sx + sw * 0.7, sy + sh],
      ],
      "#FFFFFF",
    ),
  );
  // The legs must be added before the ground, which then hides whatever reaches below 0.66h.
  cv.add(
    rect(sx + sw * 0.1, sy + sh, w * 0.008, h * 0.3, "#212121"),
    rect(sx + sw * 0.9, sy + sh, w * 0.008, h * 0.3, "#212121"),
  );
  cv.add(rect(0, h * 0.66, w, h, P.c("#3E4A5A")));
  for (let row = 0; row < 4; row++) {
    const y = h * (0.74 + row * 0.075);
    // Odd rows start 20 units further right, so chairs are staggered instead of lining up in
    // columns.
    for (let x = w * 0.05 + (row % 2) * 20; x < w; x += w * 0.06) {
      // Chairs and viewers grow by 20% per row, from 1 at the back to 1.6 at the front. Rows are
      // painted back to front, so nearer ones overlap those behind.
      const k = 1 + row * 0.2;
      cv.add(rect(x, y - h * 0.05 * k, w * 0.035 * k, h * 0.05 * k, "#1C2333"));
      if (r.chance(0.6))
        cv.add(person(P, r, x + w * 0.018 * k, y - h * 0.01, h * 0.12 * k, { silhouette: true }));
    }
  }
  return cv;
}

/** A procession with candles and banners leaving the church at dusk. */
export function procession(w, h, r, P) {
  const cv = canvas(w, h);
  const ground = h * 0.66;
  sky(cv, P, r, ground, { clouds: 1 });
  // The house row is asked for no tower, because the bell tower beside the church is added
  // separately below.
  cv.add(townRow(P, r, -20, w + 20, ground, { scale: w / 700, minH: 70, maxH: 110, tower: false }));
  const cx = w * r.range(0.15, 0.3);
  cv.add(
    church(P, r, cx, ground, w * 0.3, h * 0.38),
    bellTower(P, r, cx + w * 0.32, ground, w * 0.07, h * 0.56),
  );
  cv.add(rect(0, ground, w, h - ground, P.c("#B8AC92")));
  // Poles stand at 0.35w, 0.55w and 0.75w. The cloth is 0.12h long at its sides and comes to a
  // point at 0.15h in the middle.
  for (let i = 0; i < 3; i++) {
    const bx = w * (0.35 + i * 0.2),
      by = h * 0.62;
    cv.add(
      rect(bx, by, 3, h * 0.3, "#5D4037"),
      path(
        `M${n(bx - w * 0.04)} ${n(by)} H${n(bx + w * 0.04)} V${n(by + h * 0.12)} L${n(bx)} ${n(by + h * 0.15)} L${n(bx - w * 0.04)} ${n(by + h * 0.12)} Z`,
        P.c(r.pick(["#C62828", "#FFFFFF", "#1565C0", "#F9A825"])),
      ),
    );
  }
  for (let i = 0; i < 24; i++) {
    const x = w * r.range(0.25, 1),
      y = h * r.range(0.86, 1.0);
    // Figures turn into silhouettes only when P.night is set, while the candles keep their fixed
    // colours and so stand out most at night.
    cv.add(person(P, r, x, y, h * 0.24, { silhouette: P.night }));
    // The candle is held at about two thirds of the figure's 0.24h height. The extra 1.5 centres
    // the flame and its halo on the 3-unit-wide candle.
    cv.add(
      rect(x + h * 0.03, y - h * 0.16, 3, h * 0.04, "#FFF8E1"),
      circle(x + h * 0.03 + 1.5, y - h * 0.165, 6, "#FFD54F", 'opacity="0.4"'),
      circle(x + h * 0.03 + 1.5, y - h * 0.165, 2.5, "#FFB300"),
    );
  }
  return cv;
}

/** Fireworks over the harbour. */
export function fireworks(w, h, r, P) {
  const cv = canvas(w, h);
  const horizon = h * 0.62;
  sky(cv, P, r, horizon, { clouds: 0, celestial: false });
  const colors = ["#FF5252", "#FFD740", "#40C4FF", "#E040FB", "#69F0AE", "#FFFFFF", "#FF6E40"];
  const bursts = r.int(4, 7);
  // Remembers the position and colour of the bursts for their reflections, which have to wait
  // until the sea has been painted.
  const glow = [];
  for (let b = 0; b < bursts; b++) {
    // A burst at the lowest position with the largest radius still ends at about 0.614h, just
    // above the horizon at 0.62h.
    const x = w * r.range(0.1, 0.9),
      y = h * r.range(0.1, 0.42),
      R = h * r.range(0.08, 0.18);
    const c = r.pick(colors);
    glow.push([x, c]);
    cv.add(
      circle(
        x,
        y,
        R * 1.4,
        cv.grad(
          radial([
            [c, 0.35, 0],
            [c, 0, 1],
          ]),
        ),
      ),
    );
    let s = "";
    const rays = r.int(16, 28);
    for (let i = 0; i < rays; i++) {
      // Rays divide the full circle evenly. They begin at a quarter of the radius, leaving the
      // centre open, and their outer ends drop by 0.08R as if falling: with R = 100 the lowest
      // possible tip is 108 below the centre and the highest 92 above.
      const a = (i / rays) * Math.PI * 2;
      const x2 = x + Math.cos(a) * R,
        y2 = y + Math.sin(a) * R + R * 0.08;
      s +=
        `<line x1="${n(x + Math.cos(a) * R * 0.25)}" y1="${n(y + Math.sin(a) * R * 0.25)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${c}" stroke-width="2.2" stroke-linecap="round"/>` +
        circle(x2, y2, 2.6, "#FFFFFF");
    }
    cv.add(s);
    // A faint trail wanders from the burst down to the horizon. The town is added later and covers
    // its lower end.
    cv.add(
      path(
        `M${n(x)} ${n(y + R * 0.3)} Q${n(x + r.range(-20, 20))} ${n((y + horizon) / 2)} ${n(x + r.range(-30, 30))} ${n(horizon)}`,
        "none",
        `stroke="${c}" stroke-width="1.4" opacity="0.4"`,
      ),
    );
  }
  cv.add(
    townRow(P, r, -20, w + 20, horizon + h * 0.03, {
      scale: w / 1000,
      minH: 40,
      maxH: 70,
      tower: true,
    }),
  );
  // This strip fills the space between the foot of the houses at horizon + 0.03h and the water at
  // horizon + 0.05h.
  cv.add(rect(0, horizon + h * 0.03, w, h * 0.02, P.c("#6C6A78")));
  const water = horizon + h * 0.05;
  sea(cv, P, r, water, h, { glitter: false });
  // Twelve short horizontal streaks per burst repeat its colour within 60 units of its position.
  // They must follow sea(), which would otherwise paint over them.
  for (const [x, c] of glow)
    for (let i = 0; i < 12; i++) {
      const y = water + r.range(0.05, 0.9) * (h - water),
        len = r.range(10, 40);
      const xx = x + r.range(-60, 60);
      cv.add(
        `<line x1="${n(xx)}" y1="${n(y)}" x2="${n(xx + len)}" y2="${n(y)}" stroke="${c}" stroke-width="2" opacity="0.45" stroke-linecap="round"/>`,
      );
    }
  cv.add(crowd(P, r, 0, w, h * 1.02, h * 0.22, { silhouette: true, density: 0.5 }));
  for (let i = 0; i < 2; i++)
    cv.add(fishingBoat(P, r, w * r.range(0.2, 0.8), water + (h - water) * 0.35, w * 0.12));
  return cv;
}

/** A summer festival on the waterfront promenade: lanterns, stalls and a dancing crowd. */
export function festival(w, h, r, P) {
  const cv = canvas(w, h);
  const horizon = h * 0.42;
  const { sunX } = sky(cv, P, r, horizon, { clouds: 0 });
  const quay = h * 0.58;
  sea(cv, P, r, horizon, quay, { sunX });
  // The town begins at 0.55w, so the left part of the view stays open to the sea.
  cv.add(
    townRow(P, r, w * 0.55, w + 20, quay, { scale: w / 800, minH: 60, maxH: 110, tower: true }),
  );
  cv.add(rect(0, quay, w, h - quay, P.c("#8D8A96")));
  // Separate calls with one strand each let the left end move by 0.1w per wire, which strands
  // within a single call cannot do. The wires hang from 0.05h, 0.12h, 0.19h and 0.26h.
  for (let i = 0; i < 4; i++)
    stringLights(cv, r, -40 + i * w * 0.1, w + 40, h * (0.05 + i * 0.07), h * 0.06, {
      strands: 1,
      colors: ["#FFE082", "#FF8A80", "#80D8FF", "#CCFF90", "#FFD180"],
    });
  // The cord ends at y - 0.02h, inside the lantern, whose top is at y - 0.03h. The body is painted
  // last and hides the join.
  for (let i = 0; i < 8; i++) {
    const x = w * r.range(0.05, 0.95),
      y = h * r.range(0.12, 0.4);
    const c = r.pick(["#FF7043", "#FFCA28", "#EF5350", "#AB47BC"]);
    cv.add(
      `<line x1="${n(x)}" y1="${n(y - h * 0.05)}" x2="${n(x)}" y2="${n(y - h * 0.02)}" stroke="#333" stroke-width="1"/>`,
      circle(x, y, h * 0.045, c, 'opacity="0.3"'),
      ellipse(x, y, h * 0.022, h * 0.03, c),
    );
  }
  cv.add(crowd(P, r, w * 0.3, w, h * 1.03, h * 0.26, { silhouette: true, density: 0.5 }));
  return cv;
}
