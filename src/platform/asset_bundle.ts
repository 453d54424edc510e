import { defineFacility } from "./facility";
import { isNativePlatform } from "./native_platform";

export interface AssetBundle {
  /** The whole asset at a path such as "assets/data/en_US/main.json", as text. */
  loadString(path: string): Promise<string>;
  /**
   * The asset's full address, for a worker to read it with `assetText`; null when it is read
   * here already. A bundle without it is read through `loadString` only.
   */
  addressOf?(path: string): string | null;
}

export class AssetNotFound extends Error {
  constructor(path: string, status: number) {
    super(`Unable to load asset: "${path}" (status ${status})`);
    this.name = "AssetNotFound";
  }
}

/** Reads begun before anyone asked (see preloadAsset), each taken by the first load of its path. */
const preloaded = new Map<string, Promise<string>>();

export const assetBundle = defineFacility<AssetBundle>(() => ({
  loadString(path) {
    const early = preloaded.get(path);
    preloaded.delete(path);
    return early ?? readAsset(path);
  },
  // The shells serve their files to the page through a scheme of their own, which a worker's
  // fetch may not reach.
  addressOf: (path) =>
    isNativePlatform() || preloaded.has(path) ? null : new URL(path, document.baseURI).href,
}));

/** The text of the answer for the asset at `path`, on whichever thread fetched it. */
export async function assetText(response: Response, path: string): Promise<string> {
  // The dev server answers index.html for unknown paths: that is no asset either.
  const type = response.headers.get("content-type") ?? "";
  if (!response.ok || (type.includes("text/html") && !path.endsWith(".html"))) {
    throw new AssetNotFound(path, response.status);
  }
  return response.text();
}

async function readAsset(path: string): Promise<string> {
  return assetText(await fetch(new URL(path, document.baseURI)), path);
}

/**
 * Starts reading an asset that start-up will most likely ask for, so its request goes out
 * before the code that asks for it has even run. A read nobody takes costs one request.
 */
export function preloadAsset(path: string): void {
  const read = readAsset(path);
  // A failure is the taker's to handle, as if it had read the asset itself.
  read.catch(() => {});
  preloaded.set(path, read);
}

/** Drops the reads nobody took (the guess was wrong): later loads read afresh. */
export function forgetPreloads(): void {
  preloaded.clear();
}
