import { defineFacility } from "./facility";

export interface AssetBundle {
  /** The whole asset at a path such as "assets/data/en_US/main.json", as text. */
  loadString(path: string): Promise<string>;
}

export class AssetNotFound extends Error {
  constructor(path: string, status: number) {
    super(`Unable to load asset: "${path}" (status ${status})`);
    this.name = "AssetNotFound";
  }
}

export const assetBundle = defineFacility<AssetBundle>(() => ({
  async loadString(path) {
    const response = await fetch(new URL(path, document.baseURI));
    // The dev server answers index.html for unknown paths: that is no asset either.
    const type = response.headers.get("content-type") ?? "";
    if (!response.ok || (type.includes("text/html") && !path.endsWith(".html"))) {
      throw new AssetNotFound(path, response.status);
    }
    return response.text();
  },
}));
