import * as L from "leaflet";
import defaultPinUrl from "leaflet/dist/images/marker-icon-2x.png";
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from "react";
import { loadMarkerImage, type MarkerImage } from "../../platform/marker_images";
import { log } from "../../platform/log";
import { mapTileAttribution, mapTileUrl, type LatLng } from "../../settings";
import { openDirections } from "../open_directions";
import { infoWindowContent, type InfoWindowAction } from "./info_window";
import type { ViewBounds } from "./map_list";
import type { MapMarker } from "./map_markers";
import { PacedTileLayer } from "./paced_tile_layer";
import { PinLayer } from "./pin_layer";
import { zoomButtons } from "./zoom_buttons";

export interface Camera {
  center: LatLng;
  zoom: number;
}

export interface MapViewLabels {
  map: string;
  zoomIn: string;
  zoomOut: string;
  /** The button in a pin's window that opens the way to it. */
  directions: string;
}

/** What the screen may ask of the map besides its pins. */
export interface MapViewHandle {
  /** The part of the world in view now; null before the map is made. */
  bounds(): ViewBounds | null;
  /** Opens a pin's info window, as a tap on the pin does, and moves the keyboard into it. */
  showInfoWindow(marker: MapMarker): void;
}

interface MapViewProps {
  /** Where the map starts; later changes do not move it. */
  camera: Camera;
  /** Null while they are not known yet: the map is made, but not shown. */
  markers: readonly MapMarker[] | null;
  labels: MapViewLabels;
  handle?: Ref<MapViewHandle>;
}

/** Leaflet's attribution is markup; the setting is shown as the text it is. */
function asText(text: string): string {
  const escaped = document.createElement("span");
  escaped.textContent = text;
  return escaped.innerHTML;
}

/** Opens the pin's info window just above its picture. */
function openInfoWindow(
  map: L.Map,
  marker: MapMarker,
  icon: MarkerImage,
  directions: InfoWindowAction | undefined,
): L.Popup {
  return L.popup({ offset: [0, 7 - icon.height], closeButton: false, className: "map-info" })
    .setLatLng([marker.position.lat, marker.position.lng])
    .setContent(infoWindowContent(marker.infoWindow, directions))
    .openOn(map);
}

/**
 * A zoom moves Leaflet's levels with CSS transitions, each with its run, start and end events.
 * Left to bubble, every one reached React's listener at the root, in the frames where a zoom
 * starts and ends. Leaflet's own listener is on the element that moves; nothing above the
 * map listens for them.
 */
const TRANSITION_EVENTS = ["transitionrun", "transitionstart", "transitionend", "transitioncancel"];
const stopHere = (event: Event) => event.stopPropagation();

const FILL = { position: "absolute", inset: 0 } as const;
const HIDDEN = { ...FILL, visibility: "hidden" } as const;

interface View {
  map: L.Map;
  pins: PinLayer;
  /** The window a tap on this pin opens. */
  open(marker: MapMarker, icon: MarkerImage): L.Popup;
  /** The picture of pins without one of their own, once loaded. */
  fallback: MarkerImage | null;
}

/** The interactive map: tiles from the setting, the pins on one canvas, info windows on tap. */
export function MapView({ camera, markers, labels, handle }: MapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const [start] = useState(camera);
  // Set by the first effect; the later ones run after it in the same commit.
  const view = useRef<View | null>(null);

  // The first pins go in before the layer is on the map, so that its first tiles draw them.
  const firstMarkers = useRef(markers);
  // Read when a window opens, so a new language reaches windows opened later.
  const directionsLabel = useRef(labels.directions);
  useEffect(() => {
    directionsLabel.current = labels.directions;
  }, [labels.directions]);

  useEffect(() => {
    const container = element.current!;
    for (const type of TRANSITION_EVENTS) container.addEventListener(type, stopHere);
    const map = L.map(container, {
      center: [start.center.lat, start.center.lng],
      zoom: start.zoom,
      zoomControl: false,
      attributionControl: false,
      // Pins and info windows appear at once: a fade would cost a style change on every frame.
      fadeAnimation: false,
      // The observer below follows the container's size, the window's too. Leaflet's own
      // window listener would leave its key behind on the window at every closing.
      trackResize: false,
    });
    L.control.attribution({ prefix: false }).addTo(map);
    zoomButtons({ position: "bottomright" }).addTo(map);
    new PacedTileLayer(mapTileUrl, {
      attribution: asText(mapTileAttribution),
      maxZoom: 19,
      // With CORS the worker sees the status and keeps only good tiles.
      crossOrigin: "anonymous",
    }).addTo(map);
    const open = (marker: MapMarker, icon: MarkerImage) =>
      openInfoWindow(map, marker, icon, {
        label: directionsLabel.current,
        run: () => void openDirections(marker.position, marker.infoWindow.title),
      });
    const pins = new PinLayer((marker, icon) => void open(marker, icon));
    if (firstMarkers.current) pins.setPins(firstMarkers.current);
    pins.addTo(map);
    const made: View = { map, pins, open, fallback: null };
    loadMarkerImage(defaultPinUrl, 2).then(
      (icon) => {
        made.fallback = icon;
        pins.setFallbackIcon(icon);
      },
      (error) => log(error),
    );
    // The page may be laid out after the map is made (screen transitions, rotation).
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(container);
    view.current = made;
    return () => {
      resize.disconnect();
      for (const type of TRANSITION_EVENTS) container.removeEventListener(type, stopHere);
      map.remove();
      view.current = null;
    };
  }, [start]);

  useImperativeHandle(
    handle,
    () => ({
      bounds: () => {
        const box = view.current?.map.getBounds();
        if (!box) return null;
        return {
          south: box.getSouth(),
          west: box.getWest(),
          north: box.getNorth(),
          east: box.getEast(),
        };
      },
      showInfoWindow: (marker) => {
        const shown = view.current;
        const icon = marker.icon ?? shown?.fallback;
        if (!shown || !icon) return;
        const popup = shown.open(marker, icon).getElement();
        const content = popup?.querySelector(".leaflet-popup-content");
        if (!(content instanceof HTMLElement)) return;
        content.tabIndex = -1;
        content.focus({ preventScroll: true });
      },
    }),
    [],
  );

  useEffect(() => {
    if (!markers || view.current?.pins.hasPins(markers)) return;
    view.current?.map.closePopup();
    view.current?.pins.setPins(markers);
  }, [start, markers]);

  useEffect(() => {
    const container = element.current!;
    for (const [selector, label] of [
      [".leaflet-control-zoom-in", labels.zoomIn],
      [".leaflet-control-zoom-out", labels.zoomOut],
    ]) {
      const button = container.querySelector(selector);
      button?.setAttribute("title", label);
      button?.setAttribute("aria-label", label);
    }
  }, [start, labels.zoomIn, labels.zoomOut]);

  // Inline, because Leaflet makes a container that is not yet styled "relative" (a pushed
  // page may be drawn before it is attached).
  return (
    <div
      ref={element}
      className="map-view"
      style={markers ? FILL : HIDDEN}
      role="region"
      aria-label={labels.map}
    />
  );
}
