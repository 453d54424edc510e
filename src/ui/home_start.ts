import { readHomeContent, type HomeContent } from "../bloc/home_bloc";
import { assetBundle } from "../platform/asset_bundle";
import { Repository } from "../repo/repository";

/** The load begun at start and the repository it used, which tells whether its weather was kept. */
export interface HomeStart {
  content: Promise<HomeContent>;
  repository: Repository;
}

let early: HomeStart | null = null;

/**
 * Starts reading the home menu and the weather while the translations load and the screen
 * stack is built, rather than after them.
 */
export function beginHomeContent(): void {
  const repository = new Repository();
  early = { content: readHomeContent(assetBundle.get(), repository), repository };
  // A failure is the home screen's to report once it takes the load, not an unhandled one.
  early.content.catch(() => {});
}

/** The load begun at start, once: a later home screen reads again. */
export function takeHomeContent(): HomeStart | null {
  const taken = early;
  early = null;
  return taken;
}
