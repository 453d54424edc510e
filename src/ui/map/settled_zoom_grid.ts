import * as L from "leaflet";

/** The parts of Leaflet's grid layer that decide when a zoom level's tiles are made. */
interface GridInternals {
  _animateZoom(this: L.GridLayer, e: ZoomAnimation): void;
  _resetView(this: L.GridLayer, e?: ViewChange): void;
  _update(this: L.GridLayer, center?: L.LatLng): void;
  _setZoomTransforms(this: L.GridLayer, center: L.LatLng, zoom: number): void;
}

interface ZoomAnimation {
  center: L.LatLng;
  zoom: number;
  noUpdate?: boolean;
}

/** A zoom step under way (a pinch, a flight) or the map's news of a new zoom. */
interface ViewChange {
  type?: string;
  pinch?: boolean;
  flyTo?: boolean;
}

const grid = L.GridLayer.prototype as unknown as GridInternals;

/**
 * A grid layer whose tiles of a new zoom level are made only once the zoom has settled, and
 * then a frame after the map's own tiles have had theirs: each tile layer that starts a level
 * makes its whole view of tiles in one go, and two of them in the frame a zoom starts or ends
 * made frames of 60 to 120 ms on a slow phone. Until then the level in view scales with the
 * map, as it does throughout a pinch.
 */
export class SettledZoomGridLayer extends L.GridLayer {
  /** The frame that will make the new level; 0 when none is waiting. */
  private levelFrame = 0;

  override onRemove(map: L.Map): this {
    cancelAnimationFrame(this.levelFrame);
    this.levelFrame = 0;
    return super.onRemove(map);
  }

  /** A zoom animation's start: the level in view is only moved and scaled. */
  protected _animateZoom(e: ZoomAnimation): void {
    grid._animateZoom.call(this, { ...e, noUpdate: true });
  }

  /** The map's zoom has changed: the new level is made after the next frame. */
  protected _resetView(e?: ViewChange): void {
    const made = (this as unknown as { _tileZoom?: number })._tileZoom !== undefined;
    if (e?.type !== "zoom" || e.pinch || e.flyTo || !made) {
      grid._resetView.call(this, e);
      return;
    }
    grid._setZoomTransforms.call(this, this._map.getCenter(), this._map.getZoom());
    if (this.levelFrame !== 0) return;
    this.levelFrame = requestAnimationFrame(() => {
      this.levelFrame = requestAnimationFrame(() => {
        this.levelFrame = 0;
        if (this._map) grid._resetView.call(this);
      });
    });
  }

  /** No tiles for the old level while the new one waits: it makes its own. */
  protected _update(center?: L.LatLng): void {
    if (this.levelFrame === 0) grid._update.call(this, center);
  }
}
