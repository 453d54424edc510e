import * as L from "leaflet";
import type { MarkerImage } from "../../platform/marker_images";
import type { MapMarker } from "./map_markers";
import { OcclusionGrid } from "./pin_occlusion";
import { PinSprites } from "./pin_sprites";

const TILE = 256;
/**
 * Each tile reaches one pixel into the next: at a fractional screen density the tile edges
 * fall between device pixels, and without the overlap a hairline would cut through pins.
 */
const REACH = TILE + 1;
/** Tiles drawn per frame stop once this many milliseconds have gone. */
const FRAME_BUDGET = 8;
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

interface Shown {
  marker: MapMarker;
  icon: MarkerImage;
  /** Anchor (bottom centre) in container pixels. */
  x: number;
  y: number;
}

/**
 * Every pin painted on canvas tiles that move with the map: thousands of pins cost a few
 * elements, not a subtree each, and a pan draws only the tiles it uncovers. Each tile draws
 * the pins that reach into it, in list order, so a pin across a tile edge joins up.
 */
export class PinLayer extends L.GridLayer {
  private pins: MapMarker[] = [];
  /** World pixels at zoom 0 of each pin: projecting once makes every tile cheap. */
  private world = new Float64Array(0);
  /** Per tile zoom, the pins whose picture reaches into each tile, in list order. */
  private buckets = new Map<number, Map<string, number[]>>();
  private readonly sprites = new PinSprites();
  private fallback: MarkerImage | null = null;
  private announce = false;
  private ownEvents: Record<string, L.LeafletEventHandlerFn> | null = null;
  private queue: Array<() => void> = [];
  private frame = 0;

  constructor(private readonly onTap: (marker: MapMarker, icon: MarkerImage) => void) {
    super({
      tileSize: TILE,
      pane: "markerPane",
      className: "pin-layer",
      noWrap: true,
      updateWhenIdle: false,
      updateWhenZooming: false,
    });
    this.on("tileloadstart", (e) => {
      const { style } = (e as L.TileEvent).tile;
      style.width = style.height = `${REACH}px`;
    });
    this.on("load", () => {
      if (!this.announce) return;
      this.announce = false;
      const count = this.shown().length;
      // Two frames on, the drawing has reached the screen.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => performance.mark("map-pins-painted", { detail: { count } })),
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

  /** Replaces the pins; a later pin with an identity already given replaces the earlier one. */
  setPins(markers: readonly MapMarker[]): void {
    this.pins = [...new Map(markers.map((m) => [m.id, m])).values()];
    this.world = new Float64Array(this.pins.length * 2);
    this.pins.forEach((pin, i) => {
      const p = L.CRS.EPSG3857.latLngToPoint(L.latLng(pin.position.lat, pin.position.lng), 0);
      this.world[2 * i] = p.x / TILE;
      this.world[2 * i + 1] = p.y / TILE;
    });
    this.buckets.clear();
    this.announce = true;
    if (this._map) this.redraw();
  }

  /** The picture for pins of a category without one of its own. */
  setFallbackIcon(icon: MarkerImage): void {
    this.fallback = icon;
    this.buckets.clear();
    if (this._map && this.pins.some((pin) => !pin.icon)) this.redraw();
  }

  private iconOf(marker: MapMarker): MarkerImage | null {
    return marker.icon ?? this.fallback;
  }

  private bucketsAt(zoom: number): Map<string, number[]> {
    const known = this.buckets.get(zoom);
    if (known) return known;
    const scale = TILE * 2 ** zoom;
    const buckets = new Map<string, number[]>();
    this.pins.forEach((marker, i) => {
      const icon = this.iconOf(marker);
      if (!icon) return;
      const x = this.world[2 * i] * scale;
      const y = this.world[2 * i + 1] * scale;
      // The tiles whose area, with the overlap, the picture reaches into.
      for (
        let tx = Math.floor((x - icon.width / 2 - 1) / TILE);
        tx <= Math.floor((x + icon.width / 2) / TILE);
        tx++
      ) {
        for (let ty = Math.floor((y - icon.height - 1) / TILE); ty <= Math.floor(y / TILE); ty++) {
          const key = `${tx}:${ty}`;
          const list = buckets.get(key);
          if (list) list.push(i);
          else buckets.set(key, [i]);
        }
      }
    });
    this.buckets.set(zoom, buckets);
    return buckets;
  }

  /**
   * Tiles are drawn a few per frame: a new zoom level full of pins comes in over several
   * frames while the map keeps moving, and Leaflet shows the old level until then.
   */
  protected override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const tile = document.createElement("canvas");
    const ratio = window.devicePixelRatio || 1;
    tile.width = tile.height = Math.round(REACH * ratio);
    this.queue.push(() => {
      // A tile scrolled away or replaced before its turn is not drawn.
      if (tile.isConnected) this.drawTile(tile, coords, ratio);
      done(undefined, tile);
    });
    this.frame ||= requestAnimationFrame(this.work);
    return tile;
  }

  private readonly work = (): void => {
    this.frame = 0;
    const start = performance.now();
    do this.queue.shift()?.();
    while (this.queue.length > 0 && performance.now() - start < FRAME_BUDGET);
    if (this.queue.length > 0) this.frame = requestAnimationFrame(this.work);
  };

  private drawTile(tile: HTMLCanvasElement, coords: L.Coords, ratio: number): void {
    const ctx = tile.getContext("2d");
    const indices = this.bucketsAt(coords.z).get(`${coords.x}:${coords.y}`) ?? [];
    if (!ctx || indices.length === 0) return;
    const scale = TILE * 2 ** coords.z;
    const placed = indices.flatMap((i) => {
      const icon = this.iconOf(this.pins[i]);
      const sprite = icon && this.sprites.get(icon, ratio);
      if (!icon || !sprite) return [];
      // Whole device pixels: the sprite is copied, not resampled.
      const left = Math.round(
        (this.world[2 * i] * scale - coords.x * TILE - icon.width / 2) * ratio,
      );
      const top = Math.round(
        (this.world[2 * i + 1] * scale - coords.y * TILE - icon.height) * ratio,
      );
      return [{ sprite, left, top }];
    });
    // Topmost first: a pin lying wholly under others is left out of the drawing.
    const grid = new OcclusionGrid(REACH, REACH);
    const seen = placed.map(() => false);
    for (let k = placed.length - 1; k >= 0; k--) {
      seen[k] = grid.offer(placed[k].sprite.mask, placed[k].left / ratio, placed[k].top / ratio);
    }
    placed.forEach(
      ({ sprite, left, top }, k) => seen[k] && ctx.drawImage(sprite.canvas, left, top),
    );
  }

  /** The pins whose picture is on the screen now, in drawing order. */
  private shown(): Shown[] {
    const map = this._map;
    if (!map) return [];
    const scale = TILE * 2 ** map.getZoom();
    const offset = L.DomUtil.getPosition(map.getPane("mapPane")!).subtract(map.getPixelOrigin());
    const size = map.getSize();
    return this.pins.flatMap((marker, i) => {
      const icon = this.iconOf(marker);
      if (!icon) return [];
      const x = this.world[2 * i] * scale + offset.x;
      const y = this.world[2 * i + 1] * scale + offset.y;
      const off =
        x + icon.width / 2 < 0 || x - icon.width / 2 > size.x || y < 0 || y - icon.height > size.y;
      return off ? [] : [{ marker, icon, x, y }];
    });
  }

  /** The topmost pin whose picture holds the point, else the nearest within a finger's reach. */
  private hit(point: L.Point, reach: number): Shown | null {
    const shown = this.shown();
    let best: Shown | null = null;
    let bestDistance = Infinity;
    for (let i = shown.length - 1; i >= 0; i--) {
      const p = shown[i];
      const dx = Math.abs(point.x - p.x);
      const dy = Math.abs(point.y - (p.y - p.icon.height / 2));
      if (dx > Math.max(p.icon.width, reach) / 2 || dy > Math.max(p.icon.height, reach) / 2)
        continue;
      if (dx <= p.icon.width / 2 && dy <= p.icon.height / 2) return p;
      const distance = dx * dx + dy * dy;
      if (distance < bestDistance) [best, bestDistance] = [p, distance];
    }
    return best;
  }

  private tap(point: L.Point): void {
    const pin = this.hit(point, TAP_SIZE);
    if (pin) this.onTap(pin.marker, pin.icon);
  }

  private hover(point: L.Point): void {
    this._map.getContainer().classList.toggle("pin-layer-hover", this.hit(point, 0) !== null);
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
