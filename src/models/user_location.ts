import type { Position } from "../platform/location_service";

/** The visitor's last known position, kept for the whole run so the service is asked once. */
export class UserLocation {
  private static instance: UserLocation | null = null;
  currentLocation: Position | null = null;

  static get(): UserLocation {
    return (UserLocation.instance ??= new UserLocation());
  }

  /** Tests only: forget the position between cases. */
  static reset(): void {
    UserLocation.instance = null;
  }
}
