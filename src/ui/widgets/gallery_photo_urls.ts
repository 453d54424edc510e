import { encodeFileName } from "../../repo/content_addresses";

/** The copy that ships with the app, shown while the full photo loads. */
export function standByCopyUrl(image: string): string {
  return `assets/gallery/${encodeFileName(image)}`;
}
