import { Capacitor } from "@capacitor/core";
import { Geolocation } from "@capacitor/geolocation";
import { defineFacility } from "./facility";

export interface Position {
  latitude: number;
  longitude: number;
}

export type PermissionStatus = "granted" | "denied" | "prompt" | "restricted";

/** A failure of the platform's location service, with its code (such as "PERMISSION_DENIED"). */
export class LocationPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "LocationPlatformError";
  }
}

export interface LocationService {
  isEnabled(): Promise<boolean>;
  requestPermission(): Promise<PermissionStatus>;
  currentPosition(): Promise<Position>;
}

const GEO_CODES: Record<number, string> = {
  1: "PERMISSION_DENIED",
  2: "POSITION_UNAVAILABLE",
  3: "TIMEOUT",
};

function webPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new LocationPlatformError(GEO_CODES[e.code] ?? "ERROR", e.message)),
      { timeout: 15000, maximumAge: 60000 },
    );
  });
}

/** As old as a fix the browser itself may give (`maximumAge`). */
const PROOF_FRESH_MS = 60000;

/** The fix that proved the grant: the position asked for next is that one, not asked again. */
let proof: { fix: Position; at: number } | null = null;

const web: LocationService = {
  async isEnabled() {
    return "geolocation" in navigator;
  },
  async requestPermission() {
    // The browser asks the visitor on the first position request; a fix proves the grant.
    try {
      proof = { fix: await webPosition(), at: Date.now() };
      return "granted";
    } catch (error) {
      if (error instanceof LocationPlatformError && error.code === "PERMISSION_DENIED") {
        return "denied";
      }
      throw error;
    }
  },
  currentPosition() {
    const taken = proof;
    proof = null;
    if (taken && Date.now() - taken.at < PROOF_FRESH_MS) return Promise.resolve(taken.fix);
    return webPosition();
  },
};

function platformError(error: unknown): never {
  const message = error instanceof Error ? error.message : String(error);
  const code = /denied/i.test(message) ? "PERMISSION_DENIED" : "LOCATION_ERROR";
  throw new LocationPlatformError(code, message);
}

const native: LocationService = {
  async isEnabled() {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      // The plugin reports "Location services are not enabled" as an error.
      if (error instanceof Error && /not enabled/i.test(error.message)) return false;
      return platformError(error);
    }
  },
  async requestPermission() {
    try {
      const status = await Geolocation.requestPermissions({ permissions: ["location"] });
      return status.location === "prompt-with-rationale" ? "prompt" : status.location;
    } catch (error) {
      return platformError(error);
    }
  },
  async currentPosition() {
    try {
      const p = await Geolocation.getCurrentPosition({ timeout: 15000 });
      return { latitude: p.coords.latitude, longitude: p.coords.longitude };
    } catch (error) {
      return platformError(error);
    }
  },
};

export const locationService = defineFacility<LocationService>(() =>
  Capacitor.isNativePlatform() ? native : web,
);
