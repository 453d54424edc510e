import type { MarkerImage } from "../../platform/marker_images";
import type { MapMarker } from "./map_markers";

/** A pin with its picture, anchored (bottom centre) at `x`, `y` in some pixel space. */
export interface PlacedPin {
  readonly marker: MapMarker;
  readonly icon: MarkerImage;
  readonly x: number;
  readonly y: number;
}

/** A tile's key among the buckets: tile numbers stay below 2^26 up to zoom 25, and go to -1. */
const tileKey = (x: number, y: number): number => x * 2 ** 27 + y;

/** Pins sorted into tiles per step of the sorting. */
const SORT_STEP = 256;

/** Beyond this latitude Web Mercator has no map. */
const MAX_LATITUDE = 85.0511287798;

/** Web Mercator, as the map's tiles use it: the world as a unit square, north at the top. */
export function worldPoint(lat: number, lng: number): [number, number] {
  return [(lng + 180) / 360, worldY(lat)];
}

function worldY(lat: number): number {
  const clamped = Math.min(Math.max(lat, -MAX_LATITUDE), MAX_LATITUDE);
  const sin = Math.sin((clamped * Math.PI) / 180);
  return 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
}

/**
 * The pins of the map, projected once, with the tiles each one reaches into per zoom level:
 * a tile finds its pins without looking at the thousands elsewhere.
 */
export class PinIndex {
  readonly pins: readonly MapMarker[];
  private readonly world: Float64Array;
  private readonly buckets = new Map<number, Map<number, number[]>>();
  private readonly sorting = new Map<number, Generator<void, void, void>>();

  /** A later marker with an identity already given replaces the earlier one. */
  constructor(
    markers: readonly MapMarker[],
    /** The picture of pins of a category without one of their own; without it they are not drawn. */
    private readonly fallback: MarkerImage | null,
    private readonly tileSize: number,
  ) {
    // Plain loops: this runs over thousands of pins while the screen waits for them.
    const byId = new Map<string, MapMarker>();
    for (const m of markers) byId.set(m.id, m);
    this.pins = byId.size === markers.length ? markers : [...byId.values()];
    this.world = new Float64Array(this.pins.length * 2);
    for (let i = 0; i < this.pins.length; i++) {
      const { lat, lng } = this.pins[i].position;
      this.world[2 * i] = (lng + 180) / 360;
      this.world[2 * i + 1] = worldY(lat);
    }
  }

  private place(i: number, scale: number, dx: number, dy: number): PlacedPin | null {
    const marker = this.pins[i];
    const icon = marker.icon ?? this.fallback;
    if (!icon) return null;
    return {
      marker,
      icon,
      x: this.world[2 * i] * scale + dx,
      y: this.world[2 * i + 1] * scale + dy,
    };
  }

  /**
   * Sorts the pins into the tiles of a zoom level, a few hundred pins per step, so that a zoom
   * does not stop the map for it; several tiles of one level may wait on the same sorting.
   */
  *prepare(zoom: number): Generator<void, void, void> {
    while (!this.buckets.has(zoom)) {
      let sorting = this.sorting.get(zoom);
      if (!sorting) this.sorting.set(zoom, (sorting = this.sort(zoom)));
      if (sorting.next().done) this.sorting.delete(zoom);
      else yield;
    }
  }

  /** The pins of a zoom level by tile, sorted at once where not yet done. */
  bucketsAt(zoom: number): Map<number, number[]> {
    for (const step of this.prepare(zoom)) void step;
    return this.buckets.get(zoom)!;
  }

  private *sort(zoom: number): Generator<void, void, void> {
    const size = this.tileSize;
    const scale = size * 2 ** zoom;
    const buckets = new Map<number, number[]>();
    for (let i = 0; i < this.pins.length; i++) {
      if (i % SORT_STEP === SORT_STEP - 1) yield;
      const icon = this.pins[i].icon ?? this.fallback;
      if (!icon) continue;
      const [x, y] = [this.world[2 * i] * scale, this.world[2 * i + 1] * scale];
      // Every tile the picture reaches into, a pixel of overlap with the next one included.
      for (
        let tx = Math.floor((x - icon.width / 2 - 1) / size);
        tx * size < x + icon.width / 2;
        tx++
      ) {
        for (let ty = Math.floor((y - icon.height - 1) / size); ty * size < y; ty++) {
          const key = tileKey(tx, ty);
          const list = buckets.get(key);
          if (list) list.push(i);
          else buckets.set(key, [i]);
        }
      }
    }
    this.buckets.set(zoom, buckets);
  }

  /** The pins reaching into a tile, in list order, anchored in the tile's own pixels. */
  inTile(x: number, y: number, zoom: number): PlacedPin[] {
    const scale = this.tileSize * 2 ** zoom;
    const [dx, dy] = [-x * this.tileSize, -y * this.tileSize];
    const placed: PlacedPin[] = [];
    for (const i of this.bucketsAt(zoom).get(tileKey(x, y)) ?? []) {
      const pin = this.place(i, scale, dx, dy);
      if (pin) placed.push(pin);
    }
    return placed;
  }

  /** The pins whose picture is within a view of `width` × `height`, anchored in its pixels. */
  inView(zoom: number, dx: number, dy: number, width: number, height: number): PlacedPin[] {
    const scale = this.tileSize * 2 ** zoom;
    const pins: PlacedPin[] = [];
    for (let i = 0; i < this.pins.length; i++) {
      if (!this.within(i, scale, dx, dy, width, height)) continue;
      const pin = this.place(i, scale, dx, dy);
      if (pin) pins.push(pin);
    }
    return pins;
  }

  /** How many pins `inView` would give, without placing any. */
  countInView(zoom: number, dx: number, dy: number, width: number, height: number): number {
    const scale = this.tileSize * 2 ** zoom;
    let count = 0;
    for (let i = 0; i < this.pins.length; i++) {
      if (this.within(i, scale, dx, dy, width, height)) count++;
    }
    return count;
  }

  /** Whether pin `i` has a picture and some of it lies in the view. */
  private within(i: number, scale: number, dx: number, dy: number, w: number, h: number): boolean {
    const icon = this.pins[i].icon ?? this.fallback;
    if (!icon) return false;
    const x = this.world[2 * i] * scale + dx;
    const y = this.world[2 * i + 1] * scale + dy;
    return !(x + icon.width / 2 < 0 || x - icon.width / 2 > w || y < 0 || y - icon.height > h);
  }
}

/**
 * The pin a tap at `x`, `y` means: the topmost one whose picture holds the point, else the
 * nearest whose picture, widened to `reach` (the room a finger needs), does.
 */
export function pinAt(
  pins: readonly PlacedPin[],
  x: number,
  y: number,
  reach: number,
): PlacedPin | null {
  let best: PlacedPin | null = null;
  let bestDistance = Infinity;
  for (let i = pins.length - 1; i >= 0; i--) {
    const pin = pins[i];
    const dx = Math.abs(x - pin.x);
    const dy = Math.abs(y - (pin.y - pin.icon.height / 2));
    if (dx <= pin.icon.width / 2 && dy <= pin.icon.height / 2) return pin;
    if (dx > Math.max(pin.icon.width, reach) / 2 || dy > Math.max(pin.icon.height, reach) / 2)
      continue;
    const distance = dx * dx + dy * dy;
    if (distance < bestDistance) [best, bestDistance] = [pin, distance];
  }
  return best;
}
