// Files from the content folder are served only when their real path (links followed) lies
// inside the folder they were asked from, so a link cannot hand out a file from elsewhere.
import { realpath, stat } from "node:fs/promises";
import path from "node:path";

function inside(folder, file) {
  return file.startsWith(folder + path.sep);
}

/** The real path of the regular file `segments` below `folder`, or null. */
export async function fileInside(folder, segments) {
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
