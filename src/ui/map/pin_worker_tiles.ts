import type { MarkerImage } from "../../platform/marker_images";
import type { MapMarker } from "./map_markers";
import type { SpritePicture } from "./pin_sprites";
import type { PinsMessage, TileAnswer, ToPinWorker } from "./pin_tile_service";

/** Whether this web view can draw pin tiles on a worker. */
export const workerTilesWork = (): boolean => typeof Worker === "function";

interface Waiting {
  readonly tile: HTMLCanvasElement;
  readonly done: (tile: HTMLCanvasElement, answer: TileAnswer) => void;
}

interface Pins {
  readonly pins: readonly MapMarker[];
  readonly fallback: MarkerImage | null;
}

/** The pins with their pictures by number; null when a picture's pixels cannot be read. */
function pinsMessage(
  { pins, fallback }: Pins,
  ratio: number,
  spriteOf: (icon: MarkerImage, ratio: number) => SpritePicture | null,
): PinsMessage | null {
  const numbers = new Map<MarkerImage, number>();
  const lat = new Float64Array(pins.length);
  const lng = new Float64Array(pins.length);
  const picture = new Int16Array(pins.length);
  for (let i = 0; i < pins.length; i++) {
    const { position, icon } = pins[i];
    lat[i] = position.lat;
    lng[i] = position.lng;
    const shown = icon ?? fallback;
    let number = -1;
    if (shown) {
      number = numbers.get(shown) ?? numbers.size;
      numbers.set(shown, number);
    }
    picture[i] = number;
  }
  const pictures = [];
  for (const icon of numbers.keys()) {
    const made = spriteOf(icon, ratio);
    if (made && !made.pixels) return null;
    pictures.push({ width: icon.width, height: icon.height, pixels: made?.pixels ?? null });
  }
  return { kind: "pins", lat, lng, picture, ratio, pictures };
}

/**
 * The pin worker seen from the page: pins handed over once (again when the screen density
 * changes), tiles asked for and answered in turn. A tile answered after it left the map is
 * let go.
 */
export class WorkerTiles {
  private readonly worker = new Worker(new URL("./pin_worker.ts", import.meta.url), {
    type: "module",
  });
  private readonly waiting = new Map<number, Waiting>();
  private readonly numbers = new WeakMap<HTMLCanvasElement, number>();
  private count = 0;
  private outbox: ToPinWorker[] = [];
  private pins: Pins = { pins: [], fallback: null };
  private ratio = 0;

  constructor(
    private readonly spriteOf: (icon: MarkerImage, ratio: number) => SpritePicture | null,
    private readonly onFailure: () => void,
  ) {
    this.worker.onmessage = (event: MessageEvent<TileAnswer>) => this.answered(event.data);
    this.worker.onerror = (event) => {
      event.preventDefault();
      onFailure();
    };
  }

  /** The pins (one per identity) and the picture of those without one of their own. */
  setPins(pins: readonly MapMarker[], fallback: MarkerImage | null): void {
    this.pins = { pins, fallback };
    // Sent with the first tile, at its density.
    this.ratio = 0;
  }

  request(
    tile: HTMLCanvasElement,
    coords: { x: number; y: number; z: number },
    ratio: number,
    done: Waiting["done"],
  ): void {
    if (ratio !== this.ratio) {
      const message = pinsMessage(this.pins, ratio, this.spriteOf);
      // Outside Leaflet's making of tiles: the failure makes the tiles again.
      if (!message) return queueMicrotask(this.onFailure);
      this.ratio = ratio;
      this.send(message, [message.lat.buffer, message.lng.buffer, message.picture.buffer]);
    }
    const id = ++this.count;
    this.waiting.set(id, { tile, done });
    this.numbers.set(tile, id);
    this.send({ kind: "tile", id, x: coords.x, y: coords.y, z: coords.z });
  }

  /** The tile has left the map: its drawing is not needed any more. */
  drop(tile: HTMLCanvasElement): void {
    const id = this.numbers.get(tile);
    if (id === undefined || !this.waiting.delete(id)) return;
    this.send({ kind: "drop", id });
  }

  private answered(answer: TileAnswer): void {
    const waiting = this.waiting.get(answer.id);
    this.waiting.delete(answer.id);
    if (waiting?.tile.isConnected) waiting.done(waiting.tile, answer);
    else answer.picture?.close();
  }

  /**
   * Tiles asked for and dropped go out together at the end of the task (a zoom asks for and
   * drops dozens at once); the pins go at once, so the worker can start on them.
   */
  private send(message: ToPinWorker, transfer: Transferable[] = []): void {
    if (this.outbox.length === 0) queueMicrotask(this.flush);
    this.outbox.push(message);
    if (message.kind === "pins") {
      this.worker.postMessage(this.outbox, transfer);
      this.outbox = [];
    }
  }

  private readonly flush = (): void => {
    if (this.outbox.length > 0) this.worker.postMessage(this.outbox);
    this.outbox = [];
  };

  close(): void {
    this.worker.terminate();
    this.waiting.clear();
  }
}
