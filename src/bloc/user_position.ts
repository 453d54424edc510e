import { UserLocation } from "../models/user_location";
import {
  locationService,
  LocationPlatformError,
  type Position,
} from "../platform/location_service";
import { log } from "../platform/log";

/**
 * The visitor's position: the one already known, else a fresh fix from the location
 * service, or null when the service is off, the permission is refused or the platform
 * reports an error. Errors that are not the platform's are raised.
 * `permissionPrefix` is what the console line of the permission status begins with.
 */
export async function locateUser(permissionPrefix = ""): Promise<Position | null> {
  const holder = UserLocation.get();
  if (holder.currentLocation) return holder.currentLocation;
  const service = locationService.get();
  try {
    const enabled = await service.isEnabled();
    log(String(enabled));
    if (!enabled) return null;
    const status = await service.requestPermission();
    log(`${permissionPrefix}${status}`);
    if (status !== "granted") return null;
    const position = await service.currentPosition();
    holder.currentLocation = position;
    return position;
  } catch (error) {
    if (!(error instanceof LocationPlatformError)) throw error;
    if (error.code === "PERMISSION_DENIED") log(error.code);
    return null;
  }
}
