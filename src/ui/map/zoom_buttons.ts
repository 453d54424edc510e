import * as L from "leaflet";

interface ZoomHandlers {
  _zoomIn(e: MouseEvent): void;
  _zoomOut(e: MouseEvent): void;
}

const own = L.Control.Zoom.prototype as unknown as ZoomHandlers;

/**
 * Leaflet's zoom buttons, whose zoom starts in the frame after the tap's: the tap's own events
 * (the mouse events a touch fires, the map taking the focus) and the start of a zoom, which
 * makes a new level of tiles, filled one frame of 70-120 ms on a slow phone.
 */
export function zoomButtons(options: L.Control.ZoomOptions): L.Control.Zoom {
  const control = L.control.zoom(options);
  const handlers = control as unknown as ZoomHandlers;
  for (const name of ["_zoomIn", "_zoomOut"] as const) {
    handlers[name] = (e) => {
      requestAnimationFrame(() => own[name].call(control, e));
    };
  }
  return control;
}
