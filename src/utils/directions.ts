import type { LatLng } from "../settings";

export type DirectionsPlatform = "android" | "ios" | "web";

const coord = (n: number) => String(Number(n.toFixed(6)));

/**
 * Where the phone's maps app shows the way to a place: Android's maps through a geo: address
 * with a label, iOS Apple Maps, a browser OpenStreetMap's directions.
 */
export function directionsUrl(platform: DirectionsPlatform, to: LatLng, label: string): string {
  const at = `${coord(to.lat)},${coord(to.lng)}`;
  switch (platform) {
    case "android":
      // The label sits in brackets: brackets of its own would end it early.
      return `geo:${at}?q=${at}(${encodeURIComponent(label.replace(/[()]/g, " ").trim())})`;
    case "ios":
      return `https://maps.apple.com/?daddr=${encodeURIComponent(at)}&q=${encodeURIComponent(label)}`;
    case "web":
      // No start: the site asks for it, or takes the visitor's own position.
      return `https://www.openstreetmap.org/directions?route=%3B${encodeURIComponent(at)}`;
  }
}
