import * as L from "leaflet";
import type { MarkerImage } from "../../platform/marker_images";
import { FrameQueue } from "./frame_queue";
import type { MapMarker } from "./map_markers";
import { PinIndex, pinAt, type PlacedPin } from "./pin_index";
import { PinSprites } from "./pin_sprites";
import { SettledZoomGridLayer } from "./settled_zoom_grid";
import type { TileAnswer } from "./pin_tile_service";
import { WorkerTiles, workerTilesWork } from "./pin_worker_tiles";
import { PAUSE_EVERY, TILE, tileDrawing, type TileBounds } from "./tile_pins";

/**
 * Tile drawing in a frame stops once this many milliseconds have gone (until the pins have
 * first been shown it does not stop: nothing moves yet that a long frame would spoil, and each
 * frame spent on the first drawing delays it by a whole repaint).
 */
const FRAME_BUDGET = 4;
/** Device pixels of worker-drawn tiles put in per frame, once the pins have been shown. */
const FRAME_PIXELS = 300_000;
/** A finger needs this much room: small pins answer taps within a square of this side. */
const TAP_SIZE = 48;

/** Sizes a tile canvas to the box of its pins, at the same device pixels as a whole tile's. */
function fitTile(tile: HTMLCanvasElement, box: TileBounds, ratio: number): void {
  [tile.width, tile.height] = [box.width, box.height];
  Object.assign(tile.style, {
    width: `${box.width / ratio}px`,
    height: `${box.height / ratio}px`,
    marginLeft: `${box.left / ratio}px`,
    marginTop: `${box.top / ratio}px`,
  });
}

/**
 * Puts a worker's picture in a tile as it is, without a copy. Drawn into a canvas instead,
 * it would be copied to the screen again on many frames of a pan or a zoom.
 */
function showPicture(tile: HTMLCanvasElement, picture: ImageBitmap): void {
  const shown = tile.getContext("bitmaprenderer");
  if (shown) shown.transferFromImageBitmap(picture);
  else {
    tile.getContext("2d")?.drawImage(picture, 0, 0);
    picture.close();
  }
}

/**
 * Whether a mouse event is the browser's copy of a touch (a tap fires one): no pointer shows
 * there, and working out the pin under it would cost the busy frame after a tap on the zoom
 * buttons a search through every pin in view.
 */
function fromTouch(event: MouseEvent): boolean {
  const capabilities = (
    event as MouseEvent & { sourceCapabilities?: { firesTouchEvents: boolean } }
  ).sourceCapabilities;
  return capabilities?.firesTouchEvents === true;
}

/** A pin on the screen, in the client coordinates of the page (for tests and measuring tools). */
export interface DrawnPin {
  id: string;
  icon: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PinLayerElement extends HTMLElement {
  describePins(): DrawnPin[];
}

/**
 * Every pin painted on canvas tiles that move with the map: thousands of pins cost a few
 * elements, not a subtree each, and a pan draws only the tiles it uncovers. Each tile draws
 * the pins that reach into it, in list order, so a pin across a tile edge joins up. Where the
 * web view can, a worker draws the tiles, so the page's frames are left to the map's moves.
 */
export class PinLayer extends SettledZoomGridLayer {
  private markers: readonly MapMarker[] = [];
  private index = new PinIndex([], null, TILE);
  private readonly sprites = new PinSprites();
  private fallback: MarkerImage | null = null;
  private announce = false;
  private shownOnce = false;
  private ownEvents: Record<string, L.LeafletEventHandlerFn> | null = null;
  private queue: Array<Generator<void, void, void>> = [];
  private frame = 0;
  private pointer: L.Point | null = null;
  private worker: WorkerTiles | null = null;
  private useWorker = workerTilesWork();
  private readonly answers = new FrameQueue(FRAME_PIXELS);

  constructor(private readonly onTap: (marker: MapMarker, icon: MarkerImage) => void) {
    super({
      tileSize: TILE,
      pane: "markerPane",
      className: "pin-layer",
      noWrap: true,
      updateWhenIdle: false,
      updateWhenZooming: false,
    });
    this.on("load", () => {
      this.shownOnce ||= this.markers.length > 0;
      if (!this.announce) return;
      this.announce = false;
      const [index, view] = [this.index, this.view()];
      // Two frames on, the drawing has reached the screen. Only the latest mark is kept: the
      // page's timeline keeps every mark until it is cleared, and a map opened again and again
      // would add one each time. The pins in view are counted for measuring tools only, after
      // the time is taken, so that counting thousands of pins does not hold up the frames.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const startTime = performance.now();
          const count = index.countInView(...view);
          performance.clearMarks("map-pins-painted");
          performance.mark("map-pins-painted", { startTime, detail: { count } });
        }),
      );
    });
    this.on("tileunload", (e) =>
      this.worker?.drop((e as L.TileEvent).tile as unknown as HTMLCanvasElement),
    );
  }

  override onAdd(map: L.Map): this {
    if (this.useWorker) this.startWorker();
    super.onAdd(map);
    const container = this.getContainer() as PinLayerElement;
    container.setAttribute("aria-hidden", "true");
    container.describePins = () => this.describePins();
    map.on(this.handlers());
    return this;
  }

  override onRemove(map: L.Map): this {
    map.off(this.handlers());
    cancelAnimationFrame(this.frame);
    [this.frame, this.queue] = [0, []];
    this.worker?.close();
    this.worker = null;
    this.answers.clear();
    return super.onRemove(map);
  }

  private startWorker(): void {
    const sprite = (icon: MarkerImage, ratio: number) => this.sprites.picture(icon, ratio);
    this.worker = new WorkerTiles(sprite, () => {
      // The worker could not start or draw: the page draws the pins itself from now on.
      this.worker?.close();
      [this.worker, this.useWorker] = [null, false];
      if (this._map) this.redraw();
    });
    this.worker.setPins(this.index.pins, this.fallback);
  }

  private handlers(): Record<string, L.LeafletEventHandlerFn> {
    return (this.ownEvents ??= {
      click: (e) => this.tap((e as L.LeafletMouseEvent).containerPoint),
      mousemove: (e) => {
        const { originalEvent, containerPoint } = e as L.LeafletMouseEvent;
        if (!fromTouch(originalEvent)) this.hover(containerPoint);
      },
    });
  }

  /** Whether these very pins are the ones shown. */
  hasPins(markers: readonly MapMarker[]): boolean {
    return markers === this.markers;
  }

  /** Replaces the pins; a later pin with an identity already given replaces the earlier one. */
  setPins(markers: readonly MapMarker[]): void {
    this.markers = markers;
    this.reindex();
    this.announce = true;
    if (this._map) this.redraw();
  }

  /** The picture for pins of a category without one of its own. */
  setFallbackIcon(icon: MarkerImage): void {
    this.fallback = icon;
    this.reindex();
    if (this._map && this.markers.some((pin) => !pin.icon)) this.redraw();
  }

  private reindex(): void {
    this.index = new PinIndex(this.markers, this.fallback, TILE);
    this.worker?.setPins(this.index.pins, this.fallback);
  }

  protected override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    // A tile gets pixels only where it has pins to show: most of a town's tiles have none, and
    // the pixels of every new tile are handed to the compositor in the frame it appears.
    const tile = document.createElement("canvas");
    tile.width = tile.height = 0;
    const ratio = window.devicePixelRatio || 1;
    if (this.worker) {
      this.worker.request(tile, coords, ratio, (drawn, answer) =>
        this.show(drawn, answer, ratio, done),
      );
      return tile;
    }
    this.queue.push(this.paint(tile, coords, ratio, done));
    if (this.frame !== 0) return tile;
    if (this.shownOnce) {
      this.frame = requestAnimationFrame(this.work);
    } else {
      // The first pins start at once, so that the map's first frame already has them.
      this.frame = -1;
      queueMicrotask(this.work);
    }
    return tile;
  }

  /** A tile the worker drew: its picture shown as it is, or its pixels copied in. */
  private show(tile: HTMLCanvasElement, answer: TileAnswer, ratio: number, done: L.DoneCallback) {
    const { box, pixels, picture } = answer;
    const job = () => {
      // Leaflet knows tiles by place: a dropped tile's news would pass for its successor's.
      if (!tile.isConnected) {
        picture?.close();
        return 0;
      }
      fitTile(tile, box, ratio);
      if (picture) showPicture(tile, picture);
      else if (pixels) {
        const image = new ImageData(pixels.data as ImageDataArray, pixels.width, pixels.height);
        tile.getContext("2d")?.putImageData(image, 0, 0);
      }
      done(undefined, tile);
      return box.width * box.height;
    };
    // The first pins go straight in; later, new tiles' pixels (all copied to the compositor
    // in the frame they change) are spread over frames.
    if (this.shownOnce) this.answers.push(job);
    else job();
  }

  /**
   * Without a worker, tiles are drawn a little per frame: a new zoom level full of pins comes
   * in over several frames while the map keeps moving, and Leaflet shows the old level until then.
   */
  private readonly work = (): void => {
    this.frame = 0;
    const start = performance.now();
    const budget = this.shownOnce ? FRAME_BUDGET : Infinity;
    while (this.queue.length > 0 && performance.now() - start < budget) {
      if (this.queue[0].next().done) this.queue.shift();
    }
    if (this.queue.length > 0) this.frame = requestAnimationFrame(this.work);
  };

  /** Draws a tile, pausing every few pins; a tile scrolled away or replaced is dropped. */
  private *paint(tile: HTMLCanvasElement, coords: L.Coords, ratio: number, done: L.DoneCallback) {
    const alive = () => tile.isConnected;
    const sprite = (icon: MarkerImage) => this.sprites.get(icon, ratio);
    const { drawn, box } = yield* tileDrawing(this.index, coords, ratio, sprite, alive);
    fitTile(tile, box, ratio);
    const ctx = drawn.length > 0 ? tile.getContext("2d") : null;
    for (let k = 0; k < drawn.length && alive(); k++) {
      ctx?.drawImage(drawn[k].sprite.canvas, drawn[k].left - box.left, drawn[k].top - box.top);
      if (k % PAUSE_EVERY === 0) yield;
    }
    // Leaflet knows tiles by place: a dropped tile's news would pass for its successor's.
    if (alive()) done(undefined, tile);
  }

  /** The view in container pixels: the zoom, the offset of the world's pixels, the size. */
  private view(): [zoom: number, dx: number, dy: number, width: number, height: number] {
    const map = this._map;
    const offset = L.DomUtil.getPosition(map.getPane("mapPane")!).subtract(map.getPixelOrigin());
    const size = map.getSize();
    return [map.getZoom(), offset.x, offset.y, size.x, size.y];
  }

  /** The pins whose picture is on the screen now, in drawing order, in container pixels. */
  private shown(): PlacedPin[] {
    return this._map ? this.index.inView(...this.view()) : [];
  }

  private tap(point: L.Point): void {
    const pin = pinAt(this.shown(), point.x, point.y, TAP_SIZE);
    if (pin) this.onTap(pin.marker, pin.icon);
  }

  /** The pointer over a pin shows a hand; looked at once a frame, however fast it moves. */
  private hover(point: L.Point): void {
    const pending = this.pointer !== null;
    this.pointer = point;
    if (pending) return;
    requestAnimationFrame(() => {
      const at = this.pointer;
      this.pointer = null;
      if (!at || !this._map) return;
      const over = pinAt(this.shown(), at.x, at.y, 0) !== null;
      this._map.getContainer().classList.toggle("pin-layer-hover", over);
    });
  }

  private describePins(): DrawnPin[] {
    const box = this._map.getContainer().getBoundingClientRect();
    return this.shown().map(({ marker, icon, x, y }) => ({
      id: marker.id,
      icon: icon.url,
      width: icon.width,
      height: icon.height,
      x: box.left + x,
      y: box.top + y,
    }));
  }
}
