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

const FALLBACK_NAME = "photo.jpg";
const MAX_NAME_LENGTH = 120;

/**
 * A name that is safe as a file's name in any folder: its last path part, other characters than
 * letters, digits, "-", "_" and "." as "_", no leading dots and a bounded length (the extension
 * kept), or "photo.jpg" when nothing is left. Server data names the files, so "../" must not
 * lead out of the folder they are written to.
 */
export function safeFileName(name: string): string {
  const base = name.slice(Math.max(name.lastIndexOf("/"), name.lastIndexOf("\\")) + 1);
  let safe = base.replace(/[^\p{L}\p{N}._-]+/gu, "_").replace(/^[._]+/, "");
  if (safe.length > MAX_NAME_LENGTH) {
    const dot = safe.lastIndexOf(".");
    const ext = dot > 0 && safe.length - dot <= 10 ? safe.slice(dot) : "";
    safe = safe.slice(0, MAX_NAME_LENGTH - ext.length) + ext;
  }
  return /[\p{L}\p{N}]/u.test(safe) ? safe : FALLBACK_NAME;
}

/** The last part of an address's path, made safe: the name a saved picture gets. */
export function fileNameOf(url: string): string {
  const path = new URL(url, "http://localhost/").pathname;
  const last = path.slice(path.lastIndexOf("/") + 1);
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // A stray "%" is kept as it is and then made safe.
  }
  return safeFileName(decoded);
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
