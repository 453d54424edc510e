// Splits a request target into its path segments and query. The app joins a base address ending in
// "/" with a path beginning with "/", so "//json.php" must reach the same route as "/json.php";
// the target is split by hand because URL parsing would take "//json.php" for a host name.
export class BadTarget extends Error {}

export function parseTarget(rawUrl) {
  let target = rawUrl ?? "/";
  const absolute = /^https?:\/\/[^/]*/i.exec(target);
  if (absolute) target = target.slice(absolute[0].length) || "/";
  const mark = target.indexOf("?");
  const rawPath = mark < 0 ? target : target.slice(0, mark);
  const query = new URLSearchParams(mark < 0 ? "" : target.slice(mark + 1));
  const segments = [];
  for (const raw of rawPath.split("/")) {
    if (raw === "") continue;
    let segment;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      throw new BadTarget("bad percent-encoding");
    }
    // Decoded segments that could climb out of a folder or hide a separator are never routed.
    if (segment === "." || segment === ".." || /[/\\\0]/.test(segment))
      throw new BadTarget("bad path segment");
    segments.push(segment);
  }
  return { segments, query };
}
