import { contentServerBaseUrl, webSiteBaseUrl } from "../settings";
import type { ContentLanguage } from "../utils/Utils";

/**
 * The addresses of the server's pictures and pages, built here only.
 *
 * A file name from a document is a name, not a piece of address: each part between slashes is
 * percent-encoded as UTF-8, so a space, "č" or "ž", "#", "?" and "%" reach the server as part of
 * the name (the server decodes the path back to the file's name). A slash stays the folder
 * separator it always was. Values in a query are encoded the same way, as whole values.
 */
export function encodeFileName(name: string): string {
  return name.split("/").map(encodeURIComponent).join("/");
}

/** A picture under "cms/slike/" on the content server; null for a record without one. */
export function contentPictureUrl(fileName: string): string;
export function contentPictureUrl(fileName: string | null | undefined): string | null;
export function contentPictureUrl(fileName: string | null | undefined): string | null {
  return fileName ? `${contentServerBaseUrl}cms/slike/${encodeFileName(fileName)}` : null;
}

/** A gallery photo under "photos/" on the tourist board's web site. */
export function galleryPhotoUrl(fileName: string): string {
  return `${webSiteBaseUrl}photos/${encodeFileName(fileName)}`;
}

/** The tourist board's contact page: English only for an English device, else Croatian. */
export function contactPageUrl(code: ContentLanguage): string {
  return `${webSiteBaseUrl}${code === "en_US" ? "kontakt_en.php" : "kontakt_hr.php"}`;
}

/** The content server's enquiry form for one host and place, in the given language. */
export function enquiryFormUrl(language: "hr" | "en", email: string, title: string | null): string {
  const query = `email=${encodeURIComponent(email)}&apartman=${encodeURIComponent(title ?? "")}`;
  return `${contentServerBaseUrl}kontakt_${language}.php?${query}`;
}
