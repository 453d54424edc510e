import * as L from "leaflet";
import type { MarkerImage } from "../../platform/marker_images";
import type { MapMarker } from "./map_markers";

/** The canvas reaches half a screen beyond each edge, so a pan shows pins already drawn. */
const PADDING = 0.5;
/** A finger needs this much room: small pins answer taps within a square of this side. */
const TAP_SIZE = 48;
const WORLD_SIZE = 256;

/** A pin as drawn, in the client coordinates of the page (for tests and measuring tools). */
export interface DrawnPin {
  id: string;
  icon: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PinCanvas extends HTMLCanvasElement {
  describePins(): DrawnPin[];
}

interface Placed {
  marker: MapMarker;
  icon: MarkerImage;
  /** Anchor (bottom centre) in layer pixels at the zoom of the last drawing. */
  x: number;
  y: number;
}

/**
 * Every pin painted on one canvas: thousands of pins cost one element, not a subtree each.
 * The canvas follows pans for free inside the map pane and is scaled during zoom animations
 * like Leaflet's own canvas renderer; it is drawn again when the map comes to rest.
 */
export class PinLayer extends L.Layer {
  private readonly canvas = L.DomUtil.create("canvas", "pin-layer leaflet-zoom-animated") as PinCanvas;
  private pins: MapMarker[] = [];
  /** World pixels at zoom 0 of each pin: projecting once makes every redraw cheap. */
  private world = new Float64Array(0);
  private placed: Placed[] = [];
  private readonly sprites = new Map<string, HTMLCanvasElement>();
  private fallback: MarkerImage | null = null;
  private origin = L.point(0, 0);
  private drawnZoom = 0;
  private announce = false;
  private events: Record<string, L.LeafletEventHandlerFn> | null = null;

  constructor(private readonly onTap: (marker: MapMarker, icon: MarkerImage) => void) {
    super();
    this.canvas.setAttribute("aria-hidden", "true");
    this.canvas.describePins = () => this.describePins();
  }

  override onAdd(map: L.Map): this {
    map.getPane("markerPane")?.appendChild(this.canvas);
    this.reset();
    return this;
  }

  override onRemove(): this {
    this.canvas.remove();
    return this;
  }

  override getEvents(): Record<string, L.LeafletEventHandlerFn> {
    // One object, so that removing the layer takes off the very handlers it put on.
    return (this.events ??= {
      viewreset: this.reset,
      moveend: this.reset,
      zoom: () => this.scaleTo(this._map.getCenter(), this._map.getZoom()),
      zoomanim: (e) => {
        const { center, zoom } = e as L.ZoomAnimEvent;
        this.scaleTo(center, zoom);
      },
      click: (e) => this.tap((e as L.LeafletMouseEvent).layerPoint),
      mousemove: (e) => this.hover((e as L.LeafletMouseEvent).layerPoint),
    });
  }

  /** Replaces the pins; a later pin with an identity already given replaces the earlier one. */
  setPins(markers: readonly MapMarker[]): void {
    this.pins = [...new Map(markers.map((m) => [m.id, m])).values()];
    this.world = new Float64Array(this.pins.length * 2);
    const crs = L.CRS.EPSG3857;
    this.pins.forEach((pin, i) => {
      const p = crs.latLngToPoint(L.latLng(pin.position.lat, pin.position.lng), 0);
      this.world[2 * i] = p.x / WORLD_SIZE;
      this.world[2 * i + 1] = p.y / WORLD_SIZE;
    });
    this.announce = true;
    if (this._map) this.reset();
  }

  /** The picture for pins of a category without one of its own. */
  setFallbackIcon(icon: MarkerImage): void {
    this.fallback = icon;
    if (this._map) this.reset();
  }

  private readonly reset = (): void => {
    const map = this._map;
    const size = map.getSize();
    const pad = size.multiplyBy(PADDING).round();
    this.origin = map.containerPointToLayerPoint(pad.multiplyBy(-1)).round();
    this.drawnZoom = map.getZoom();
    L.DomUtil.setPosition(this.canvas, this.origin);
    const cssSize = size.add(pad.multiplyBy(2));
    const ratio = window.devicePixelRatio || 1;
    this.canvas.width = Math.round(cssSize.x * ratio);
    this.canvas.height = Math.round(cssSize.y * ratio);
    this.canvas.style.width = `${cssSize.x}px`;
    this.canvas.style.height = `${cssSize.y}px`;
    this.draw(ratio);
  };

  private draw(ratio: number): void {
    const ctx = this.canvas.getContext("2d");
    if (!ctx) return;
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    const scale = WORLD_SIZE * Math.pow(2, this.drawnZoom);
    const topLeft = this._map.getPixelOrigin().add(this.origin);
    const width = this.canvas.width / ratio;
    const height = this.canvas.height / ratio;
    this.placed = [];
    for (let i = 0; i < this.pins.length; i++) {
      const marker = this.pins[i];
      const icon = marker.icon ?? this.fallback;
      const sprite = icon && this.sprite(icon, ratio);
      if (!icon || !sprite) continue;
      const x = this.world[2 * i] * scale - topLeft.x;
      const y = this.world[2 * i + 1] * scale - topLeft.y;
      if (x + icon.width < 0 || x - icon.width > width || y < 0 || y - icon.height > height) continue;
      // Whole device pixels: the sprite is copied, not resampled.
      ctx.drawImage(sprite, Math.round((x - icon.width / 2) * ratio), Math.round((y - icon.height) * ratio));
      this.placed.push({ marker, icon, x: x + this.origin.x, y: y + this.origin.y });
    }
    if (this.announce) {
      this.announce = false;
      const count = this.placed.length;
      // Two frames on, the drawing has reached the screen.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => performance.mark("map-pins-painted", { detail: { count } })),
      );
    }
  }

  /** The picture scaled once to device pixels, so each pin is a plain copy. */
  private sprite(icon: MarkerImage, ratio: number): HTMLCanvasElement | null {
    const key = `${icon.url}@${ratio}`;
    const known = this.sprites.get(key);
    if (known) return known;
    if (!icon.source) return null;
    const sprite = document.createElement("canvas");
    sprite.width = Math.round(icon.width * ratio);
    sprite.height = Math.round(icon.height * ratio);
    sprite.getContext("2d")?.drawImage(icon.source, 0, 0, sprite.width, sprite.height);
    this.sprites.set(key, sprite);
    return sprite;
  }

  /** Where the canvas drawn at `drawnZoom` belongs at another zoom and centre. */
  private scaleTo(center: L.LatLng, zoom: number): void {
    const map = this._map;
    const scale = map.getZoomScale(zoom, this.drawnZoom);
    const panePos = L.DomUtil.getPosition(map.getPane("mapPane")!);
    const newOrigin = map.project(center, zoom).subtract(map.getSize().divideBy(2)).add(panePos).round();
    const topLeft = map.getPixelOrigin().add(this.origin).multiplyBy(scale).subtract(newOrigin);
    L.DomUtil.setTransform(this.canvas, topLeft, scale);
  }

  /** The topmost pin whose picture holds the point, else the nearest within a finger's reach. */
  private hit(point: L.Point, reach: number): Placed | null {
    if (this._map.getZoom() !== this.drawnZoom) return null;
    let best: Placed | null = null;
    let bestDistance = Infinity;
    for (let i = this.placed.length - 1; i >= 0; i--) {
      const p = this.placed[i];
      const halfW = Math.max(p.icon.width, reach) / 2;
      const halfH = Math.max(p.icon.height, reach) / 2;
      const dx = Math.abs(point.x - p.x);
      const dy = Math.abs(point.y - (p.y - p.icon.height / 2));
      if (dx > halfW || dy > halfH) continue;
      const inside = dx <= p.icon.width / 2 && dy <= p.icon.height / 2;
      if (inside) return p;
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
    const map = this._map;
    if (!map) return [];
    const box = map.getContainer().getBoundingClientRect();
    const size = map.getSize();
    return this.placed.flatMap(({ marker, icon, x, y }) => {
      const c = map.layerPointToContainerPoint(L.point(x, y));
      if (c.x < 0 || c.x > size.x || c.y < 0 || c.y - icon.height > size.y) return [];
      const drawn = { id: marker.id, icon: icon.url, width: icon.width, height: icon.height };
      return [{ ...drawn, x: box.left + c.x, y: box.top + c.y }];
    });
  }
}
