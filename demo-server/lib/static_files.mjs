// Pictures from the content folder, each only from inside the picture folder it was asked from.
import { readFile } from "node:fs/promises";
import path from "node:path";
import { fileInside } from "./inside_folder.mjs";
import { send, sendNotFound } from "./respond.mjs";

const TYPES = {
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".png": "image/png",
  ".webp": "image/webp",
};
// Pictures are never changed under the same name, so the app's image cache may keep them.
const PICTURE_CACHE = "public, max-age=31536000, immutable";

/** Serves `segments` below `folder`, or answers 404. */
export async function servePicture(req, res, folder, segments) {
  const type = TYPES[path.extname(segments.at(-1) ?? "").toLowerCase()];
  const file = type && segments.length > 0 ? await fileInside(folder, segments) : null;
  if (!file) return sendNotFound(req, res);
  let bytes;
  try {
    bytes = await readFile(file);
  } catch {
    return sendNotFound(req, res);
  }
  send(req, res, 200, { "Content-Type": type, "Cache-Control": PICTURE_CACHE }, bytes);
}
