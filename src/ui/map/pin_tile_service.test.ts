import { afterEach, describe, expect, it, vi } from "vitest";
import { PinTileService, postAnswer, type PinsMessage, type TileAnswer } from "./pin_tile_service";
import { pile, WARM_UP_TILE } from "./pin_warm_up";

const TILE = 256;
const ZOOM = 1;

/** The position whose world pixel at zoom 1 (two tiles of 256 across) is `x`, `y`. */
function at(x: number, y: number): [lat: number, lng: number] {
  const world = TILE * 2 ** ZOOM;
  const lng = (x / world) * 360 - 180;
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / world))) * 180) / Math.PI;
  return [lat, lng];
}

/** Pins at world pixels of zoom 1, all with one opaque 20 × 30 picture, at one device pixel each. */
function pins(...places: Array<[number, number]>): PinsMessage {
  const positions = places.map(([x, y]) => at(x, y));
  const data = new Uint8ClampedArray(20 * 30 * 4).fill(255);
  return {
    kind: "pins",
    lat: Float64Array.from(positions.map(([lat]) => lat)),
    lng: Float64Array.from(positions.map(([, lng]) => lng)),
    picture: new Int16Array(places.length),
    ratio: 1,
    pictures: [{ width: 20, height: 30, pixels: { width: 20, height: 30, data } }],
  };
}

/** A service whose turns run when `run` is called, and the answers it gave. */
function service() {
  const answers: TileAnswer[] = [];
  const turns: Array<() => void> = [];
  const tiles = new PinTileService(
    (answer) => answers.push(answer),
    (turn) => turns.push(turn),
  );
  const run = () => {
    while (turns.length > 0) turns.shift()!();
  };
  return { tiles, answers, run };
}

const tile = (id: number, x: number, y = 0) => ({ kind: "tile", id, x, y, z: ZOOM }) as const;

describe("PinTileService", () => {
  it("answers each tile with the box its pins cover, or with no pixels", () => {
    const { tiles, answers, run } = service();
    tiles.receive(pins([100, 100]));
    tiles.receive(tile(1, 0));
    tiles.receive(tile(2, 1));
    run();
    expect(answers.map(({ id, box, pixels }) => [id, box, pixels?.data.length ?? null])).toEqual([
      [1, { left: 90, top: 70, width: 20, height: 30 }, 20 * 30 * 4],
      [2, { left: 0, top: 0, width: 0, height: 0 }, null],
    ]);
    expect(answers[0].pixels!.data.every((v) => v === 255)).toBe(true);
  });

  it("passes over a tile dropped before its turn, and draws later tiles with the latest pins", () => {
    const { tiles, answers, run } = service();
    tiles.receive(pins([100, 100]));
    tiles.receive(tile(1, 0));
    tiles.receive({ kind: "drop", id: 1 });
    tiles.receive(pins([300, 100]));
    tiles.receive(tile(2, 0));
    tiles.receive(tile(3, 1));
    run();
    expect(answers.map(({ id, pixels }) => [id, pixels !== null])).toEqual([
      [2, false],
      [3, true],
    ]);
  });
});

describe("the worker's warm-up", () => {
  it("draws a tile full of pins, most of them hidden", () => {
    const { tiles, answers, run } = service();
    tiles.receive(pile(1500));
    tiles.receive(WARM_UP_TILE);
    run();
    const [{ pixels, box }] = answers;
    // Drawn, and over much of the tile: the warm-up runs every part of the drawing.
    expect(box.width * box.height).toBeGreaterThan(60 * 60);
    expect(pixels!.data.some((v) => v > 0)).toBe(true);
  });
});

describe("postAnswer", () => {
  afterEach(() => void vi.unstubAllGlobals());

  const drawn: TileAnswer = {
    id: 7,
    box: { left: 1, top: 2, width: 2, height: 1 },
    pixels: { width: 2, height: 1, data: new Uint8ClampedArray(8).fill(9) },
  };
  const empty: TileAnswer = { id: 8, box: { left: 0, top: 0, width: 0, height: 0 }, pixels: null };
  const picture = { picture: true };

  it.each([
    ["a picture in place of the pixels, and only it moved", drawn, async () => picture, "picture"],
    ["the pixels where no picture can be made", drawn, null, "pixels"],
    [
      "the pixels where making the picture fails",
      drawn,
      () => Promise.reject(new Error("no")),
      "pixels",
    ],
    ["an empty tile as it is", empty, async () => picture, "empty"],
  ] as const)("hands on %s", async (_, answer, make, expected) => {
    vi.stubGlobal(
      "ImageData",
      class {
        constructor(readonly data: Uint8ClampedArray) {}
      },
    );
    vi.stubGlobal("createImageBitmap", make ?? undefined);
    const posted: Array<[TileAnswer, Transferable[]]> = [];
    const moved = answer.pixels ? [answer.pixels.data.buffer] : [];
    postAnswer(answer, moved, (message, transfer) => posted.push([message, transfer]));
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    const [[message, transfer]] = posted;
    expect(message.id).toBe(answer.id);
    expect(message.box).toEqual(answer.box);
    if (expected === "picture") {
      expect([message.pixels, message.picture, transfer]).toEqual([null, picture, [picture]]);
    } else {
      expect([message.pixels, message.picture, transfer]).toEqual([
        answer.pixels,
        undefined,
        moved,
      ]);
    }
  });
});
