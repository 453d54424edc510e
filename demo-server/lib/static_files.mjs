// Pictures from the content folder. A file is served only when its real path (links followed)
// lies inside the picture folder it was asked from.
import { readFile, realpath, stat } from "node:fs/promises";
import path from "node:path";
import { send, sendNotFound } from "./respond.mjs";

const TYPES = {
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".png": "image/png",
  ".webp": "image/webp",
};
// Pictures are never changed under the same name, so the app's image cache may keep them.
const PICTURE_CACHE = "public, max-age=31536000, immutable";

function inside(folder, file) {
  return file.startsWith(folder + path.sep);
}

async function locate(folder, segments) {
  const candidate = path.resolve(folder, ...segments);
  if (!inside(folder, candidate)) return null;
  try {
    const [realFolder, realFile] = await Promise.all([realpath(folder), realpath(candidate)]);
    if (!inside(realFolder, realFile) || !(await stat(realFile)).isFile()) return null;
    return realFile;
  } catch {
    return null;
  }
}

/** Serves `segments` below `folder`, or answers 404. */
export async function servePicture(req, res, folder, segments) {
  const type = TYPES[path.extname(segments.at(-1) ?? "").toLowerCase()];
  const file = type && segments.length > 0 ? await locate(folder, segments) : null;
  if (!file) return sendNotFound(req, res);
  let bytes;
  try {
    bytes = await readFile(file);
  } catch {
    return sendNotFound(req, res);
  }
  send(req, res, 200, { "Content-Type": type, "Cache-Control": PICTURE_CACHE }, bytes);
}
