import { readHomeContent, type HomeContent } from "../bloc/home_bloc";
import { assetBundle } from "../platform/asset_bundle";
import { Repository } from "../repo/repository";

let early: Promise<HomeContent> | null = null;

/**
 * Starts reading the home menu and the weather while the translations load and the screen
 * stack is built, rather than after them.
 */
export function beginHomeContent(): void {
  early = readHomeContent(assetBundle.get(), new Repository());
  // A failure is the home screen's to report once it takes the load, not an unhandled one.
  early.catch(() => {});
}

/** The load begun at start, once: a later home screen reads again. */
export function takeHomeContent(): Promise<HomeContent> | null {
  const taken = early;
  early = null;
  return taken;
}
