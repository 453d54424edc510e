// The map peer: the same lists and pins as the app's map, drawn the way a well-kept Leaflet page
// does it: the map made at once, both lists fetched together, overlapping pins grouped by
// supercluster into numbered markers, and only the markers in view in the document.
// Query: content (the content server), assets (where the pin pictures are), tiles, lat, lng.
import * as L from "leaflet";
import "leaflet/dist/leaflet.css";
import Supercluster from "supercluster";

const query = new URLSearchParams(location.search);
const content = query.get("content");
const assets = query.get("assets");
// Category code → pin file, as the app pairs them.
const PINS = ["accommodation", "beach", "history", "public", "info", "gastro"];

const map = L.map("map", { zoomControl: false, fadeAnimation: false }).setView(
  [Number(query.get("lat")), Number(query.get("lng"))],
  11,
);
L.control.zoom({ position: "bottomright" }).addTo(map);
L.tileLayer(query.get("tiles"), { maxZoom: 19 }).addTo(map);
const layer = L.layerGroup().addTo(map);

async function pin(name) {
  const image = new Image();
  image.src = `${assets}assets/markers/pin_${name}.png`;
  await image.decode();
  // Drawn for 2.5 picture pixels to a screen pixel, anchored at the bottom centre.
  const [w, h] = [image.naturalWidth / 2.5, image.naturalHeight / 2.5];
  return L.icon({ iconUrl: image.src, iconSize: [w, h], iconAnchor: [w / 2, h] });
}

const get = (path) => fetch(content + path).then((r) => r.json());
const [list, points, icons] = await Promise.all([
  get("/json.php?tag=lokacija"),
  get("/mapa_ostalo.php?lang=en"),
  Promise.all(PINS.map(pin)),
]);

const feature = (lng, lat, code) => ({
  type: "Feature",
  properties: { code },
  geometry: { type: "Point", coordinates: [lng, lat] },
});
const features = [
  ...list.lokacije.map((e) => feature(parseFloat(e.duzina), parseFloat(e.sirina), 0)),
  ...points.lokacije.map((p) => feature(p.lng, p.lat, p.type)),
].filter((f) => f.geometry.coordinates.every(Number.isFinite));
const index = new Supercluster({ radius: 60, maxZoom: 17 }).load(features);

function clusterIcon(count) {
  const size = count < 100 ? 32 : count < 1000 ? 40 : 48;
  return L.divIcon({ html: String(count), className: "peer-cluster", iconSize: [size, size] });
}

function render() {
  const b = map.getBounds();
  const clusters = index.getClusters(
    [b.getWest(), b.getSouth(), b.getEast(), b.getNorth()],
    Math.round(map.getZoom()),
  );
  layer.clearLayers();
  for (const c of clusters) {
    const [lng, lat] = c.geometry.coordinates;
    const icon = c.properties.cluster
      ? clusterIcon(c.properties.point_count)
      : (icons[c.properties.code] ?? new L.Icon.Default());
    layer.addLayer(L.marker([lat, lng], { icon }));
  }
  return clusters.length;
}

const shown = render();
map.on("moveend", render);
requestAnimationFrame(() =>
  requestAnimationFrame(() =>
    performance.mark("map-pins-painted", { detail: { count: shown, points: features.length } }),
  ),
);
