import * as L from "leaflet";
import type { MarkerImage } from "../../platform/marker_images";
import type { MapMarker } from "./map_markers";
import { PinIndex, pinAt, type PlacedPin } from "./pin_index";
import { PinSprites } from "./pin_sprites";
import { drawnBounds, placeInTile, visibleInTile } from "./tile_pins";

const TILE = 256;
/**
 * Each tile reaches one pixel into the next: at a fractional screen density the tile edges
 * fall between device pixels, and without the overlap a hairline would cut through pins.
 */
const REACH = TILE + 1;
/**
 * Tile drawing in a frame stops once this many milliseconds have gone (until the pins have
 * first been shown it does not stop: nothing moves yet that a long frame would spoil, and each
 * frame spent on the first drawing delays it by a whole repaint)...
 */
const FRAME_BUDGET = 4;
/** ...which is checked after this many pins drawn or tested, or this many placed. */
const PAUSE_EVERY = 32;
const PLACE_STEP = 256;
/** A finger needs this much room: small pins answer taps within a square of this side. */
const TAP_SIZE = 48;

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
 * the pins that reach into it, in list order, so a pin across a tile edge joins up.
 */
export class PinLayer extends L.GridLayer {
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
      const count = this.shown().length;
      // Two frames on, the drawing has reached the screen. Only the latest mark is kept: the
      // page's timeline keeps every mark until it is cleared, and a map opened again and again
      // would add one each time.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          performance.clearMarks("map-pins-painted");
          performance.mark("map-pins-painted", { detail: { count } });
        }),
      );
    });
  }

  override onAdd(map: L.Map): this {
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
    return super.onRemove(map);
  }

  private handlers(): Record<string, L.LeafletEventHandlerFn> {
    return (this.ownEvents ??= {
      click: (e) => this.tap((e as L.LeafletMouseEvent).containerPoint),
      mousemove: (e) => this.hover((e as L.LeafletMouseEvent).containerPoint),
    });
  }

  /** Whether these very pins are the ones shown. */
  hasPins(markers: readonly MapMarker[]): boolean {
    return markers === this.markers;
  }

  /** Replaces the pins; a later pin with an identity already given replaces the earlier one. */
  setPins(markers: readonly MapMarker[]): void {
    this.markers = markers;
    this.index = new PinIndex(markers, this.fallback, TILE);
    this.announce = true;
    if (this._map) this.redraw();
  }

  /** The picture for pins of a category without one of its own. */
  setFallbackIcon(icon: MarkerImage): void {
    this.fallback = icon;
    this.index = new PinIndex(this.markers, icon, TILE);
    if (this._map && this.markers.some((pin) => !pin.icon)) this.redraw();
  }

  /**
   * Tiles are drawn a little per frame: a new zoom level full of pins comes in over several
   * frames while the map keeps moving, and Leaflet shows the old level until then.
   */
  protected override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    // A tile gets pixels only where it has pins to show: most of a town's tiles have none, and
    // the pixels of every new tile are handed to the compositor in the frame it appears.
    const tile = document.createElement("canvas");
    tile.width = tile.height = 0;
    this.queue.push(this.paint(tile, coords, window.devicePixelRatio || 1, done));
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
    yield* this.index.prepare(coords.z);
    const pins = this.index.inTile(coords.x, coords.y, coords.z);
    const sprite = (icon: MarkerImage) => this.sprites.get(icon, ratio);
    // Placed a few hundred at a time: a tile of a low zoom level holds thousands.
    const placed = [];
    for (let k = 0; k < pins.length; k += PLACE_STEP) {
      placed.push(...placeInTile(pins.slice(k, k + PLACE_STEP), ratio, sprite));
      yield;
    }
    const alive = () => tile.isConnected;
    const size = Math.round(REACH * ratio);
    const drawn = yield* visibleInTile(placed, size, size, PAUSE_EVERY, alive);
    const box = drawnBounds(drawn, size);
    [tile.width, tile.height] = [box.width, box.height];
    // Where the box lies in the tile, at the same device pixels as a whole tile's would be.
    Object.assign(tile.style, {
      width: `${box.width / ratio}px`,
      height: `${box.height / ratio}px`,
      marginLeft: `${box.left / ratio}px`,
      marginTop: `${box.top / ratio}px`,
    });
    const ctx = drawn.length > 0 ? tile.getContext("2d") : null;
    for (let k = 0; k < drawn.length && alive(); k++) {
      ctx?.drawImage(drawn[k].sprite.canvas, drawn[k].left - box.left, drawn[k].top - box.top);
      if (k % PAUSE_EVERY === 0) yield;
    }
    // Leaflet knows tiles by place: a dropped tile's news would pass for its successor's.
    if (alive()) done(undefined, tile);
  }

  /** The pins whose picture is on the screen now, in drawing order, in container pixels. */
  private shown(): PlacedPin[] {
    const map = this._map;
    if (!map) return [];
    const offset = L.DomUtil.getPosition(map.getPane("mapPane")!).subtract(map.getPixelOrigin());
    const size = map.getSize();
    return this.index.inView(map.getZoom(), offset.x, offset.y, size.x, size.y);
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
