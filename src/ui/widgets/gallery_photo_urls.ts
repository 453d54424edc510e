import { webSiteBaseUrl } from "../../settings";

/** The full photo on the tourist board's web site. */
export function fullPhotoUrl(image: string): string {
  return `${webSiteBaseUrl}photos/${image}`;
}

/** The copy that ships with the app, shown while the full photo loads. */
export function standByCopyUrl(image: string): string {
  return `assets/gallery/${image}`;
}
