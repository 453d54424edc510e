import * as L from "leaflet";
import { FrameQueue } from "./frame_queue";

/** Map tiles whose pictures are asked for per frame... */
const REQUESTS_PER_FRAME = 4;

/** The parts of Leaflet's tile layer that start and stop a tile's loading. */
interface TileInternals {
  _tiles: Record<string, { el: HTMLElement; coords: L.Coords }>;
  _tileZoom?: number;
  _tileOnLoad(this: L.TileLayer, done: L.DoneCallback, tile: HTMLImageElement): void;
  _tileOnError(this: L.TileLayer, done: L.DoneCallback, tile: HTMLImageElement, e: Event): void;
  _abortLoading(this: L.TileLayer): void;
}

const own = L.TileLayer.prototype as unknown as TileInternals;

/**
 * A tile layer that asks for its tiles' pictures a few per frame, nearest first, as Leaflet
 * orders them. Leaflet sets every new tile's address at once when a zoom level starts, mid-pinch
 * too, and each address starts a request in the same task: a level's worth made frames of
 * 50-80 ms on a slow phone. A tile shows once its picture has come, as before; until then the
 * level beneath stays, as it does while any tile loads.
 */
export class PacedTileLayer extends L.TileLayer {
  private readonly requests = new FrameQueue(REQUESTS_PER_FRAME);
  /** Tiles whose address is made but not yet set. */
  private readonly waiting = new WeakSet<HTMLImageElement>();

  override onRemove(map: L.Map): this {
    this.requests.clear();
    return super.onRemove(map);
  }

  protected override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const tile = document.createElement("img");
    L.DomEvent.on(tile, "load", () => own._tileOnLoad.call(this, done, tile));
    L.DomEvent.on(tile, "error", (e) => own._tileOnError.call(this, done, tile, e as Event));
    if (this.options.crossOrigin !== undefined && this.options.crossOrigin !== false) {
      tile.crossOrigin = this.options.crossOrigin === true ? "" : this.options.crossOrigin;
    }
    tile.alt = "";
    // Made now: the address depends on the level the layer is at.
    const url = this.getTileUrl(coords);
    this.waiting.add(tile);
    this.requests.push(() => {
      // Scrolled away, replaced or left behind with its level meanwhile.
      if (!this.waiting.delete(tile) || !tile.isConnected) return 0;
      tile.src = url;
      return 1;
    });
    return tile;
  }

  /**
   * A new level is under way: tiles of other levels not yet loaded go, those still waiting for
   * their address too (without one, Leaflet would take them for loaded pictures and keep them).
   */
  protected override _abortLoading(): void {
    const internals = this as unknown as TileInternals;
    for (const [key, { el, coords }] of Object.entries(internals._tiles)) {
      const tile = el as HTMLImageElement;
      if (coords.z === internals._tileZoom || !this.waiting.delete(tile)) continue;
      L.DomUtil.remove(tile);
      delete internals._tiles[key];
      this.fire("tileabort", { tile, coords });
    }
    own._abortLoading.call(this);
  }
}
