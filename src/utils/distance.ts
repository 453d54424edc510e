import { log } from "../platform/log";
import { parseDecimal } from "./decimal";

const PI = 3.141592653589793;

function toRadians(degrees: number): number {
  return (degrees * PI) / 180;
}

function parseCoordinate(text: string | null | undefined): number {
  const value = parseDecimal(text);
  if (value === null) throw new TypeError(`Invalid coordinate: "${text ?? ""}"`);
  return value;
}

/** Whole metres by the spherical law of cosines; 0 (with a console line) when not computable. */
export function calculateDistance(
  userLat: number | null | undefined,
  userLng: number | null | undefined,
  lat: string | null | undefined,
  lng: string | null | undefined,
): number {
  try {
    if (typeof userLat !== "number" || typeof userLng !== "number") {
      throw new TypeError("Missing visitor position");
    }
    const lat2 = parseCoordinate(lat);
    const lng2 = parseCoordinate(lng);
    const theta = userLng - lng2;
    let d =
      Math.sin(toRadians(userLat)) * Math.sin(toRadians(lat2)) +
      Math.cos(toRadians(userLat)) * Math.cos(toRadians(lat2)) * Math.cos(toRadians(theta));
    d = (Math.acos(d) * 180) / PI;
    const metres = d * 60 * 1.1515 * 1609.344;
    if (!Number.isFinite(metres)) throw new RangeError(`Distance is not a number: ${metres}`);
    return Math.trunc(metres);
  } catch (error) {
    log(error);
    return 0;
  }
}

export function formatDistance(metres: number): string {
  return metres < 1000 ? `${metres} m` : `${Math.trunc(metres / 1000)} km`;
}
