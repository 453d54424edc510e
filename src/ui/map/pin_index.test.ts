/*
 * Checks the projection of positions, the sorting of pins into tiles per zoom level, and the
 * choice of the pin a tap means. Test positions are written as world pixels at zoom 0 and
 * converted back to degrees, so expected tile and view coordinates can be worked out by hand.
 * Results are rounded before comparison where the projection leaves small floating-point errors.
 */
import { describe, expect, it } from "vitest";
import type { MarkerImage } from "../../platform/marker_images";
import type { MapMarker } from "./map_markers";
import { PinIndex, pinAt, worldPoint } from "./pin_index";

/**
 * The anchor is the bottom centre, so this picture reaches 20 pixels to either side of it and 50
 * pixels up. The edge cases below are worked out from these numbers.
 */
const pin: MarkerImage = { url: "pin.png", width: 40, height: 50 };
const fallback: MarkerImage = { url: "default.png", width: 25, height: 41 };

/**
 * An explicit null for the icon stays null, as the default applies to an omitted argument alone.
 */
function marker(id: string, lat: number, lng: number, icon: MarkerImage | null = pin): MapMarker {
  return {
    id,
    position: { lat, lng },
    icon,
    infoWindow: { title: id, snippet: null, onTap: null },
  };
}

/** The position whose world pixel at zoom 0 (256 pixels for the world) is `x`, `y`. */
function at(x: number, y: number): [number, number] {
  const lng = (x / 256) * 360 - 180;
  // The inverse of the Web Mercator formula: y = 128 gives latitude 0, and y = 0 gives about
  // 85.05, the northern edge of the map.
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / 256))) * 180) / Math.PI;
  return [lat, lng];
}

describe("worldPoint", () => {
  // Latitude 89.9 is clamped to the map's edge and lands at y = 0 instead of above the world.
  it.each([
    [0, 0, [0.5, 0.5]],
    [0, 180, [1, 0.5]],
    [85.0511287798, -180, [0, 0]],
    [89.9, 0, [0.5, 0]],
  ])("puts %d, %d at %j of the world", (lat, lng, point) => {
    const [x, y] = worldPoint(lat, lng);
    expect([x, y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual(point);
  });
});

describe("PinIndex", () => {
  it("keeps one pin per identity, the last given, in the place of the first", () => {
    const index = new PinIndex(
      [marker("a", ...at(10, 10)), marker("b", ...at(20, 20)), marker("a", ...at(30, 30))],
      null,
      256,
    );
    // Setting an existing key of a Map keeps its place but replaces its value, so "a" stays first
    // with the x of its second marker.
    expect(
      index.pins.map((p) => [
        p.id,
        Math.round(worldPoint(p.position.lat, p.position.lng)[0] * 256),
      ]),
    ).toEqual([
      ["a", 30],
      ["b", 20],
    ]);
  });

  it("finds a pin in every tile its picture reaches into, anchored in each tile's pixels", () => {
    // At zoom 1 the world is 512 pixels: this anchor is 10 pixels right of the tile edge at 256.
    const index = new PinIndex([marker("edge", ...at(133, 100))], null, 256);
    const tiles = [0, 1].flatMap((x) => [0, 1].map((y) => [x, y, index.inTile(x, y, 1)] as const));
    const found = tiles.filter(([, , pins]) => pins.length > 0);
    // The picture spans x 246 to 286 and y 150 to 200, so it crosses the edge at 256 but stays in
    // the upper row.
    expect(found.map(([x, y]) => `${x}:${y}`)).toEqual(["0:0", "1:0"]);
    expect(found.map(([, , [p]]) => [Math.round(p.x), Math.round(p.y)])).toEqual([
      [266, 200],
      [10, 200],
    ]);
  });

  it("draws pins without a picture of their own with the fallback, or not at all", () => {
    const markers = [marker("plain", ...at(50, 50), null), marker("pinned", ...at(60, 50))];
    expect(new PinIndex(markers, null, 256).inTile(0, 0, 0).map((p) => p.marker.id)).toEqual([
      "pinned",
    ]);
    const withFallback = new PinIndex(markers, fallback, 256).inTile(0, 0, 0);
    expect(withFallback.map((p) => [p.marker.id, p.icon.url])).toEqual([
      ["plain", "default.png"],
      ["pinned", "pin.png"],
    ]);
  });

  it("sorts a level in steps, and a tile asked for halfway through still gets all its pins", () => {
    // The anchors run from x 20 to 219, so each picture reaches into tile 0:0.
    const many = Array.from({ length: 700 }, (_, i) => marker(`p${i}`, ...at(20 + (i % 200), 60)));
    const whole = new PinIndex(many, null, 256).inTile(0, 0, 0);
    const stepped = new PinIndex(many, null, 256);
    const sorting = stepped.prepare(0);
    // Sorting pauses at pins 255 and 511, so the first step leaves this level unfinished. The tile
    // request then carries on with that same sorting and runs it to its end.
    expect(sorting.next().done).toBe(false);
    expect(stepped.inTile(0, 0, 0)).toEqual(whole);
    expect(whole).toHaveLength(700);
    // The level's buckets exist by now, so the older generator finds nothing left to do and ends.
    expect(sorting.next().done).toBe(true);
  });

  it("gives the pins of a view, leaving out those wholly outside it", () => {
    // "left" is anchored at 10 - 50 = -40 and its picture ends at -20, outside the view. "edge" is
    // anchored at -15 and its picture ends at 5, so a strip of it still shows.
    const index = new PinIndex(
      [
        marker("in", ...at(100, 100)),
        marker("left", ...at(10, 100)),
        marker("edge", ...at(35, 100)),
      ],
      null,
      256,
    );
    // The view's left edge is at world pixel 50 (offset -50), 300 × 200 pixels.
    expect(index.inView(0, -50, 0, 300, 200).map((p) => [p.marker.id, Math.round(p.x)])).toEqual([
      ["in", 50],
      ["edge", -15],
    ]);
  });
});

describe("pinAt", () => {
  // The pictures span x 80 to 120, 90 to 130 and 180 to 220, all from y 50 to 100. Later pins lie
  // on top.
  const pins = [
    { marker: marker("under", 0, 0), icon: pin, x: 100, y: 100 },
    { marker: marker("over", 0, 0), icon: pin, x: 110, y: 100 },
    { marker: marker("apart", 0, 0), icon: pin, x: 200, y: 100 },
  ];

  // A reach of 48 widens the 40-pixel picture to 24 pixels on either side of its centre. At x 222
  // the tap is 22 away and counts; at 226 it is 26 away and does not. With no reach the limit
  // falls back to the picture's own 20.
  it.each([
    ["the topmost of two pictures holding the point", 105, 75, 48, "over"],
    ["a pin whose picture alone holds the point", 85, 75, 48, "under"],
    ["the nearest pin within a finger's reach", 222, 80, 48, "apart"],
    ["nothing beyond the reach", 226, 80, 48, null],
    ["nothing outside the picture with no reach", 222, 80, 0, null],
  ])("picks %s", (_case, x, y, reach, id) => {
    expect(pinAt(pins, x, y, reach)?.marker.id ?? null).toBe(id);
  });
});
