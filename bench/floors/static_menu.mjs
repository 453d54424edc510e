// The other floor: a plain static HTML page showing the same menu, no script at all.
import { readFileSync, writeFileSync, mkdirSync, cpSync } from "node:fs";
import { join } from "node:path";

/**
 * Replaces &, <, > and the double quote with numeric references, so & becomes &#38;; null or
 * undefined gives an empty string. Single quotes pass through, so the attributes built below must
 * stay double-quoted.
 */
const esc = (s) => String(s ?? "").replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The paths under public/ are relative, so this has to run from the directory that holds public/.
 */
export function writeStaticMenu(outDir) {
  const menu = JSON.parse(readFileSync("public/assets/data/en_US/main.json", "utf8"));
  const rows = menu
    .map((e) => {
      if (e.type === 0)
        return '<header><img src="assets/photos/logo.png" alt="Visit Korva" height="64"></header>';
      if (e.type === 1)
        return `<a class="tile"><img src="assets/photos/${esc(e.image)}.jpg" alt=""><span class="home-tile-title">${esc(e.title)}</span></a>`;
      if (e.type === 2) return "<footer>Korva Tourist Board</footer>";
      // An entry of another type becomes an empty line; without this return the join would still
      // get an undefined item.
      return "";
    })
    .join("\n");
  mkdirSync(outDir, { recursive: true });
  // The tiles name their pictures relative to index.html, so the photos have to sit beside it
  // under the same path.
  cpSync("public/assets/photos", join(outDir, "assets/photos"), { recursive: true });
  writeFileSync(
    join(outDir, "index.html"),
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Static menu</title><style>
body{margin:0;font-family:sans-serif;background:#f4f5fa}header{background:#fff;padding:12px 16px}
.tile{position:relative;display:block;margin:12px;border-radius:12px;overflow:hidden;aspect-ratio:9/5}
.tile img{width:100%;height:100%;object-fit:cover}.home-tile-title{position:absolute;left:16px;bottom:12px;color:#fff;font-size:22px;font-weight:700}
</style></head><body>${rows}</body></html>`,
  );
}
