import type { MarkerImage } from "../../platform/marker_images";
import type { MapMarker } from "./map_markers";
import { PinIndex } from "./pin_index";
import { pixelMask } from "./pin_occlusion";
import { composeTile, type Pixels } from "./pin_raster";
import { TILE, tileDrawing, type TileBounds, type TileSprite } from "./tile_pins";

/** The map's pins as the pin worker gets them: positions, and each one's picture by number. */
export interface PinsMessage {
  readonly kind: "pins";
  readonly lat: Float64Array;
  readonly lng: Float64Array;
  /** Per pin, its picture in `pictures`; -1 for none (not drawn). */
  readonly picture: Int16Array;
  /** Device pixels per CSS pixel of the sprites. */
  readonly ratio: number;
  /** Each picture's size in CSS pixels and its pixels at `ratio` (null: not loaded, not drawn). */
  readonly pictures: ReadonlyArray<{ width: number; height: number; pixels: Pixels | null }>;
}

/** A tile to draw at the pins' `ratio`. */
export interface TileMessage {
  readonly kind: "tile";
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** The tile is gone from the map: it need not be drawn. */
export interface DropMessage {
  readonly kind: "drop";
  readonly id: number;
}

export type ToPinWorker = PinsMessage | TileMessage | DropMessage;

/** A drawn tile: its pixels (null when it shows no pin) and where they lie in the tile. */
export interface TileAnswer {
  readonly id: number;
  readonly box: TileBounds;
  readonly pixels: Pixels | null;
  /** The same pixels as a picture, in place of `pixels`, where the worker made one. */
  readonly picture?: ImageBitmap;
}

const NO_WINDOW = { title: "", snippet: null, onTap: null };

/** The pins of a message, with the sprite of each picture. */
function pinsOf(message: PinsMessage) {
  const sprites = new Map<MarkerImage, TileSprite<Pixels>>();
  const icons = message.pictures.map(({ width, height, pixels }, k) => {
    const icon: MarkerImage = { url: String(k), width, height };
    if (pixels) {
      // A plain object whatever came (the page sends ImageData): the drawing code, compiled
      // for one shape of picture, stays compiled.
      const picture = { width: pixels.width, height: pixels.height, data: pixels.data };
      sprites.set(icon, {
        canvas: picture,
        mask: pixelMask(picture.data, picture.width, picture.height),
      });
    }
    return icon;
  });
  const pins: MapMarker[] = [];
  for (let i = 0; i < message.lat.length; i++) {
    pins.push({
      id: String(i),
      position: { lat: message.lat[i], lng: message.lng[i] },
      icon: icons[message.picture[i]] ?? null,
      infoWindow: NO_WINDOW,
    });
  }
  return { index: new PinIndex(pins, null, TILE), sprites, ratio: message.ratio };
}

/**
 * Draws pin tiles away from the page: the pins come once, then tiles are asked for by number
 * and answered one per turn, so that a tile dropped meanwhile is passed over.
 */
export class PinTileService {
  private pins = pinsOf({
    kind: "pins",
    lat: new Float64Array(0),
    lng: new Float64Array(0),
    picture: new Int16Array(0),
    ratio: 1,
    pictures: [],
  });
  private readonly queue: TileMessage[] = [];
  private readonly dropped = new Set<number>();
  private scheduled = false;

  constructor(
    private readonly answer: (answer: TileAnswer, transfer: Transferable[]) => void,
    /** Runs `turn` once the messages that came meanwhile have been received. */
    private readonly later: (turn: () => void) => void,
  ) {}

  receive(message: ToPinWorker): void {
    if (message.kind === "pins") {
      this.pins = pinsOf(message);
    } else if (message.kind === "tile") {
      this.queue.push(message);
      this.schedule();
    } else {
      this.dropped.add(message.id);
    }
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    this.later(this.turn);
  }

  private readonly turn = (): void => {
    this.scheduled = false;
    let tile = this.queue.shift();
    while (tile && this.dropped.delete(tile.id)) tile = this.queue.shift();
    if (tile) this.draw(tile);
    if (this.queue.length > 0) this.schedule();
    // A tile dropped after it was answered is never met again.
    else this.dropped.clear();
  };

  private draw(tile: TileMessage): void {
    const { index, sprites, ratio } = this.pins;
    const run = tileDrawing(index, tile, ratio, (icon) => sprites.get(icon) ?? null);
    let step = run.next();
    while (!step.done) step = run.next();
    const { drawn, box } = step.value;
    if (drawn.length === 0) {
      this.answer({ id: tile.id, box, pixels: null }, []);
      return;
    }
    const pixels = composeTile(drawn, box);
    this.answer({ id: tile.id, box, pixels }, [pixels.data.buffer]);
  }
}

/**
 * Hands a tile's answer on, its pixels as a picture where this thread can make one: the page
 * shows a picture as it is, and the screen copies it once, where a canvas drawn on is copied
 * again and again while the map moves.
 */
export function postAnswer(
  answer: TileAnswer,
  transfer: Transferable[],
  post: (answer: TileAnswer, transfer: Transferable[]) => void,
): void {
  const { pixels } = answer;
  if (!pixels || typeof createImageBitmap !== "function") return post(answer, transfer);
  const image = new ImageData(pixels.data as ImageDataArray, pixels.width, pixels.height);
  createImageBitmap(image).then(
    (picture) => post({ ...answer, pixels: null, picture }, [picture]),
    () => post(answer, transfer),
  );
}
