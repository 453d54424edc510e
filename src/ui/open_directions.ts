import { appShell } from "../platform/app_shell";
import type { LatLng } from "../settings";
import { directionsUrl } from "../utils/directions";
import { launchURL } from "../utils/links";

/** Opens the way to a place in the phone's maps app (a web map in a browser). */
export function openDirections(to: LatLng, label: string): Promise<void> {
  return launchURL(directionsUrl(appShell.get().platform(), to, label), "directions");
}
