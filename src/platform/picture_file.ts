/** Helpers for a picture fetched from the web and handed on as a file. */

/** Hands a file to the browser's own download, which saves it where the visitor's downloads go. */
export function saveFile(data: Blob, fileName: string): void {
  const url = URL.createObjectURL(data);
  const link = document.createElement("a");
  link.href = url;
  link.download = fileName;
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  // The download holds its own copy once started; a moment later the address can go.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** The last part of an address's path: the name a saved picture gets. */
export function fileNameOf(url: string): string {
  const path = new URL(url, "http://localhost/").pathname;
  return decodeURIComponent(path.slice(path.lastIndexOf("/") + 1)) || "photo.jpg";
}

/**
 * Whether an answer's content type can be a picture. An error page served with status 200
 * (HTML, JSON, text) must not end up as somebody's wallpaper or in a chat.
 */
export function isPictureType(contentType: string | null): boolean {
  if (contentType === null || contentType.trim() === "") return true;
  return /^\s*(image\/|application\/octet-stream)/i.test(contentType);
}

export class PictureDownloadError extends Error {
  constructor(url: string, detail: string) {
    super(`Failed to download ${url}: ${detail}`);
    this.name = "PictureDownloadError";
  }
}
