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

/** Whole metres by the spherical law of cosines between two points in degrees. */
function metresOf(userLat: number, userLng: number, lat2: number, lng2: number): number {
  const theta = userLng - lng2;
  let d =
    Math.sin(toRadians(userLat)) * Math.sin(toRadians(lat2)) +
    Math.cos(toRadians(userLat)) * Math.cos(toRadians(lat2)) * Math.cos(toRadians(theta));
  d = (Math.acos(d) * 180) / PI;
  return d * 60 * 1.1515 * 1609.344;
}

/** Whole metres by the spherical law of cosines; throws when they cannot be computed. */
function metresBetween(
  userLat: number | null | undefined,
  userLng: number | null | undefined,
  lat: string | null | undefined,
  lng: string | null | undefined,
): number {
  if (typeof userLat !== "number" || typeof userLng !== "number") {
    throw new TypeError("Missing visitor position");
  }
  const metres = metresOf(userLat, userLng, parseCoordinate(lat), parseCoordinate(lng));
  if (!Number.isFinite(metres)) throw new RangeError(`Distance is not a number: ${metres}`);
  return Math.trunc(metres);
}

/** Whole metres by the spherical law of cosines; 0 (with a console line) when not computable. */
export function calculateDistance(
  userLat: number | null | undefined,
  userLng: number | null | undefined,
  lat: string | null | undefined,
  lng: string | null | undefined,
): number {
  try {
    return metresBetween(userLat, userLng, lat, lng);
  } catch (error) {
    log(error);
    return 0;
  }
}

/** A place's latitude and longitude as the server sends them. */
export interface Place {
  latitude: string | null;
  longitude: string | null;
}

/**
 * The distance of each place from the visitor, 0 where it cannot be computed. A long list may
 * hold many places without coordinates: they get one console line together, naming the first
 * error and how many places had one, rather than a line (and a thrown error) each; `quiet`
 * leaves even that out (the places will be measured again, with the line).
 */
export function distancesFrom(
  userLat: number,
  userLng: number,
  places: readonly Place[],
  quiet = false,
): number[] {
  let failed = 0;
  let first: unknown = null;
  const metres = places.map(({ latitude, longitude }) => {
    const lat2 = parseDecimal(latitude);
    const lng2 = parseDecimal(longitude);
    if (lat2 === null || lng2 === null) {
      first ??= new TypeError(
        `Invalid coordinate: "${(lat2 === null ? latitude : longitude) ?? ""}"`,
      );
      failed++;
      return 0;
    }
    const m = metresOf(userLat, userLng, lat2, lng2);
    if (Number.isFinite(m)) return Math.trunc(m);
    first ??= new RangeError(`Distance is not a number: ${m}`);
    failed++;
    return 0;
  });
  if (failed > 0 && !quiet)
    log(`${String(first)} (${failed} of ${places.length} places, distance 0)`);
  return metres;
}

/**
 * Whole metres between the visitor and a point. Rounding can push the cosine of two points
 * a few centimetres apart just past 1, where the formula gives no number: they are 0 m apart.
 */
export function metresBetweenPoints(
  from: { latitude: number; longitude: number },
  to: { lat: number; lng: number },
): number {
  const metres = metresOf(from.latitude, from.longitude, to.lat, to.lng);
  return Number.isFinite(metres) ? Math.trunc(metres) : 0;
}

export function formatDistance(metres: number): string {
  return metres < 1000 ? `${metres} m` : `${Math.trunc(metres / 1000)} km`;
}
