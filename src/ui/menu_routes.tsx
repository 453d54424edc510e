import type { Navigator } from "./navigation";

/**
 * What a home tile opens, by the entry's file, compared exactly. Screens that are not part
 * of the app yet open nothing.
 */
export function openMenuEntry(file: string | null, _navigator: Navigator): void {
  switch (file) {
    case "accommodation":
    case "map":
    case "gallery":
    case "events":
      return;
    default:
      return;
  }
}
