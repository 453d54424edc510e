import { describe, expect, it } from "vitest";
import type { MarkerImage } from "../../platform/marker_images";
import type { MapMarker } from "./map_markers";
import { PinIndex } from "./pin_index";
import { pinMask } from "./pin_occlusion";
import { drawnBounds, placeInTile, visibleInTile, type TileSprite } from "./tile_pins";

const TILE = 256;
const ZOOM = 1;

/** The position whose world pixel at zoom 1 (two tiles of 256 across) is `x`, `y`. */
function at(x: number, y: number): { lat: number; lng: number } {
  const world = TILE * 2 ** ZOOM;
  const lng = (x / world) * 360 - 180;
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / world))) * 180) / Math.PI;
  return { lat, lng };
}

/** A pin with its own picture (named after it), a solid 20 × 30 one unless `soft`. */
type Pin = [id: string, x: number, y: number, kind?: "soft" | "unloaded"];

function markers(pins: readonly Pin[]): MapMarker[] {
  return pins.map(([id, x, y, kind]) => ({
    id,
    position: at(x, y),
    icon: { url: `${id}${kind ? `:${kind}` : ""}`, width: 20, height: 30 },
    infoWindow: { title: id, snippet: null, onTap: null },
  }));
}

/** Sprites as the layer makes them: the picture at device pixels, fully opaque or soft. */
function spriteOf(ratio: number) {
  return (icon: MarkerImage): TileSprite<string> | null => {
    if (icon.url.endsWith(":unloaded")) return null;
    const [w, h] = [Math.round(icon.width * ratio), Math.round(icon.height * ratio)];
    const alpha = icon.url.endsWith(":soft") ? 128 : 255;
    return {
      canvas: icon.url.split(":")[0],
      mask: pinMask(new Uint8Array(w * h).fill(alpha), w, h),
    };
  };
}

/** What the tile `tx`, `ty` of zoom 1 draws: each pin's name and device pixel, in order. */
function drawTile(pins: readonly Pin[], tx: number, ty: number, ratio = 1, alive = () => true) {
  const index = new PinIndex(markers(pins), null, TILE);
  const placed = placeInTile(index.inTile(tx, ty, ZOOM), ratio, spriteOf(ratio));
  const size = Math.round((TILE + 1) * ratio);
  const run = visibleInTile(placed, size, size, 2, alive);
  let step = run.next();
  while (!step.done) step = run.next();
  return step.value.map(({ sprite, left, top }) => `${sprite.canvas}@${left},${top}`);
}

describe("the pins a tile draws", () => {
  it.each<[string, Pin[], string[]]>([
    [
      "each pin at its picture's top left, anchored bottom centre",
      [
        ["a", 100, 100],
        ["b", 150, 60],
      ],
      ["a@90,70", "b@140,30"],
    ],
    [
      "a pin wholly under a later one is left out",
      [
        ["under", 100, 100],
        ["top", 100, 100],
        ["side", 200, 100],
      ],
      ["top@90,70", "side@190,70"],
    ],
    [
      "a pin peeking out by one pixel is drawn",
      [
        ["under", 101, 100],
        ["top", 100, 100],
      ],
      ["under@91,70", "top@90,70"],
    ],
    [
      "a half-transparent pin hides nothing",
      [
        ["under", 100, 100],
        ["top", 100, 100, "soft"],
      ],
      ["under@90,70", "top@90,70"],
    ],
    [
      "a pin whose picture is not loaded is left out and hides nothing",
      [
        ["under", 100, 100],
        ["top", 100, 100, "unloaded"],
      ],
      ["under@90,70"],
    ],
    [
      "a pin of another tile is not drawn",
      [
        ["here", 100, 100],
        ["there", 400, 100],
      ],
      ["here@90,70"],
    ],
  ])("%s", (_case, pins, drawn) => {
    expect(drawTile(pins, 0, 0)).toEqual(drawn);
  });

  it("draws a pin across a tile edge in both tiles, joining up", () => {
    const pins: Pin[] = [["edge", 256, 100]];
    expect([drawTile(pins, 0, 0), drawTile(pins, 1, 0)]).toEqual([
      ["edge@246,70"],
      ["edge@-10,70"],
    ]);
  });

  it("places pins at whole device pixels, so the hiding is decided on what is drawn", () => {
    // At 1.5 device pixels per CSS pixel, pins 0.3 CSS pixels apart land on the same device pixel.
    expect(
      drawTile(
        [
          ["under", 100.3, 100],
          ["top", 100, 100],
        ],
        0,
        0,
        1.5,
      ),
    ).toEqual(["top@135,105"]);
    expect(
      drawTile(
        [
          ["under", 101, 100],
          ["top", 100, 100],
        ],
        0,
        0,
        1.5,
      ),
    ).toEqual(["under@137,105", "top@135,105"]);
  });

  it("draws nothing once the tile is gone", () => {
    let checks = 0;
    const drawn = drawTile(
      [
        ["a", 100, 100],
        ["b", 150, 100],
        ["c", 200, 100],
      ],
      0,
      0,
      1,
      () => ++checks < 2,
    );
    expect(drawn).toEqual([]);
  });
});

describe("the part of a tile its pins cover", () => {
  /** Pictures of 20 × 30 device pixels at their top left corners. */
  const drawn = (...corners: Array<[number, number]>) =>
    corners.map(([left, top]) => ({
      sprite: { canvas: "p", mask: pinMask(new Uint8Array(600).fill(255), 20, 30) },
      left,
      top,
    }));

  it.each([
    ["nothing drawn", drawn(), [0, 0, 0, 0]],
    ["one pin", drawn([90, 70]), [90, 70, 20, 30]],
    ["the box round several", drawn([90, 70], [10, 200], [150, 5]), [10, 5, 160, 225]],
    ["cut at the top left edges", drawn([-10, -25]), [0, 0, 10, 5]],
    ["cut at the bottom right edges", drawn([250, 240]), [250, 240, 7, 17]],
  ])("%s", (_case, pins, [left, top, width, height]) => {
    expect(drawnBounds(pins, 257)).toEqual({ left, top, width, height });
  });
});
