// Writing pictures: SVG source through sharp (librsvg) to PNG or JPEG, within a byte budget.
import sharp from "sharp";
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";

export const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), "../../..");

export function out(rel) {
  const file = path.join(ROOT, rel);
  mkdirSync(path.dirname(file), { recursive: true });
  return file;
}

export function svgDoc(w, h, body, /** @type {{ viewBox?: string }} */ { viewBox } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox ?? `0 0 ${w} ${h}`}">${body}</svg>`;
}

export function writeSvg(rel, svg) {
  writeFileSync(out(rel), svg.replace(/\s+\n/g, "\n"));
}

/** Renders `svg` (drawn in its own viewBox) to a transparent PNG of w×h. */
export async function writePng(rel, svg, w, h) {
  const buf = await sharp(Buffer.from(svg), { density: 72 })
    .resize(w, h, { fit: "fill" })
    .png({ compressionLevel: 9, palette: false })
    .toBuffer();
  writeFileSync(out(rel), buf);
  return buf.length;
}

/** Renders a photo-like scene as JPEG, lowering the quality until it fits `maxBytes`. */
export async function writeJpeg(rel, svg, w, h, { quality = 72, maxBytes = Infinity } = {}) {
  const png = await sharp(Buffer.from(svg)).resize(w, h, { fit: "fill" }).png().toBuffer();
  let q = quality;
  let buf;
  for (;;) {
    buf = await sharp(png)
      .jpeg({ quality: q, mozjpeg: true, chromaSubsampling: "4:2:0" })
      .toBuffer();
    if (buf.length <= maxBytes || q <= 50) break;
    q -= 4;
  }
  writeFileSync(out(rel), buf);
  return buf.length;
}
