// Turns text into SVG path data with the app's own typeface (Nunito Sans, shipped by
// @fontsource), so logos render the same on any machine, whatever fonts it has installed.
import { readFileSync } from "node:fs";
import { inflateSync } from "node:zlib";
import { createRequire } from "node:module";
import path from "node:path";

/**
 * An ES module has no require of its own; this one serves to find the font package wherever it is
 * installed.
 */
const require = createRequire(import.meta.url);
/**
 * Parsed fonts by subset and weight, as textPath asks for two of them on every call.
 */
const cache = new Map();

function woffTables(buf) {
  if (buf.toString("latin1", 0, 4) !== "wOFF") throw new Error("not a WOFF file");
  const tables = {};
  const count = buf.readUInt16BE(12);
  for (let i = 0; i < count; i++) {
    // The table directory follows the 44-byte header, with 20 bytes for each entry.
    const o = 44 + i * 20;
    const tag = buf.toString("latin1", o, o + 4);
    const offset = buf.readUInt32BE(o + 4);
    const compLength = buf.readUInt32BE(o + 8);
    const origLength = buf.readUInt32BE(o + 12);
    const raw = buf.subarray(offset, offset + compLength);
    // WOFF stores a table as it is when compression would not make it smaller; equal lengths mark
    // that case, and inflating such data would fail.
    tables[tag] = compLength < origLength ? inflateSync(raw) : raw;
  }
  return tables;
}

function readCmap(t) {
  const map = new Map();
  const n = t.readUInt16BE(2);
  for (let i = 0; i < n; i++) {
    const platform = t.readUInt16BE(4 + i * 8);
    const encoding = t.readUInt16BE(6 + i * 8);
    const off = t.readUInt32BE(8 + i * 8);
    // Only the Windows Unicode table in format 4 is read, which covers characters up to U+FFFF.
    if (platform !== 3 || encoding !== 1 || t.readUInt16BE(off) !== 4) continue;
    const segX2 = t.readUInt16BE(off + 6);
    const ends = off + 14;
    // The extra 2 skips the padding word between the end codes and the start codes.
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const ranges = deltas + segX2;
    for (let s = 0; s < segX2 / 2; s++) {
      const end = t.readUInt16BE(ends + s * 2);
      const start = t.readUInt16BE(starts + s * 2);
      const delta = t.readInt16BE(deltas + s * 2);
      const rangeOff = t.readUInt16BE(ranges + s * 2);
      // The format closes with a segment at 0xffff, which is no character and is left out.
      for (let c = start; c <= end && c !== 0xffff; c++) {
        let g;
        // The sum wraps at 16 bits: character 65 with a delta of -36 is glyph 29.
        if (rangeOff === 0) g = (c + delta) & 0xffff;
        else {
          // The range offset counts bytes from its own position in the table, hence the address of
          // that entry in the sum.
          const gi = ranges + s * 2 + rangeOff + (c - start) * 2;
          g = t.readUInt16BE(gi);
          // Glyph 0 means missing and must stay 0, or the delta would turn it into some other
          // glyph.
          if (g !== 0) g = (g + delta) & 0xffff;
        }
        map.set(c, g);
      }
    }
  }
  return map;
}

function loadFont(weight, subset) {
  const key = `${subset}-${weight}`;
  if (cache.has(key)) return cache.get(key);
  const dir = path.dirname(require.resolve("@fontsource/nunito-sans/package.json"));
  const t = woffTables(
    readFileSync(path.join(dir, "files", `nunito-sans-${subset}-${weight}-normal.woff`)),
  );
  const unitsPerEm = t.head.readUInt16BE(18);
  // Short glyph offsets are stored halved, so they are doubled below.
  const longLoca = t.head.readInt16BE(50) === 1;
  const numGlyphs = t.maxp.readUInt16BE(4);
  const numMetrics = t.hhea.readUInt16BE(34);
  const loca = [];
  // There is one entry more than there are glyphs, so that the end of the last one is known too.
  for (let i = 0; i <= numGlyphs; i++)
    loca.push(longLoca ? t.loca.readUInt32BE(i * 4) : t.loca.readUInt16BE(i * 2) * 2);
  // Glyphs beyond the last full metric share its advance width.
  const advance = (g) => t.hmtx.readUInt16BE(Math.min(g, numMetrics - 1) * 4);
  const font = {
    t,
    unitsPerEm,
    loca,
    advance,
    cmap: readCmap(t.cmap),
    ascender: t.hhea.readInt16BE(4),
  };
  cache.set(key, font);
  return font;
}

// Contours of one glyph as arrays of {x, y, on}, composites resolved.
function glyphContours(font, g) {
  const glyf = font.t.glyf;
  const start = font.loca[g];
  // Two equal offsets mean a glyph without an outline, such as the space.
  if (font.loca[g + 1] === start) return [];
  const nContours = glyf.readInt16BE(start);
  let p = start + 10;
  // A negative count marks a composite: a list of other glyphs, each with an offset and an
  // optional scale or 2 by 2 matrix. The parts are fetched by recursion, so they may be composites
  // themselves.
  if (nContours < 0) {
    const out = [];
    let flags;
    do {
      flags = glyf.readUInt16BE(p);
      const idx = glyf.readUInt16BE(p + 2);
      p += 4;
      let dx, dy;
      if (flags & 1) {
        dx = glyf.readInt16BE(p);
        dy = glyf.readInt16BE(p + 2);
        p += 4;
      } else {
        dx = glyf.readInt8(p);
        dy = glyf.readInt8(p + 1);
        p += 2;
      }
      let a = 1,
        b = 0,
        c = 0,
        d = 1;
      if (flags & 8) {
        // Scales are fixed-point numbers with 14 fraction bits, so 16384 stands for 1.
        a = d = glyf.readInt16BE(p) / 16384;
        p += 2;
      } else if (flags & 0x40) {
        a = glyf.readInt16BE(p) / 16384;
        d = glyf.readInt16BE(p + 2) / 16384;
        p += 4;
      } else if (flags & 0x80) {
        a = glyf.readInt16BE(p) / 16384;
        b = glyf.readInt16BE(p + 2) / 16384;
        c = glyf.readInt16BE(p + 4) / 16384;
        d = glyf.readInt16BE(p + 6) / 16384;
        p += 8;
      }
      for (const contour of glyphContours(font, idx)) {
        out.push(
          contour.map((pt) => ({
            x: a * pt.x + c * pt.y + dx,
            y: b * pt.x + d * pt.y + dy,
            on: pt.on,
          })),
        );
      }
    } while (flags & 0x20);
    return out;
  }
  const ends = [];
  for (let i = 0; i < nContours; i++) ends.push(glyf.readUInt16BE(p + i * 2));
  p += nContours * 2;
  // Skips the hinting instructions, whose length is in the two bytes ahead of them.
  p += 2 + glyf.readUInt16BE(p);
  const n = ends.length ? ends[ends.length - 1] + 1 : 0;
  const flags = [];
  while (flags.length < n) {
    const f = glyf.readUInt8(p++);
    flags.push(f);
    // Bit 8 says that the next byte tells how many more times this flag applies.
    if (f & 8) {
      const r = glyf.readUInt8(p++);
      for (let i = 0; i < r; i++) flags.push(f);
    }
  }
  // Coordinates are stored as differences and summed up here. With the short bit set, one byte
  // follows and the other bit gives its sign; without it, the other bit means no change and no
  // bytes, or else a signed 16-bit difference follows.
  const coord = (shortBit, sameBit) => {
    const vals = [];
    let v = 0;
    for (const f of flags) {
      if (f & shortBit) {
        const d = glyf.readUInt8(p++);
        v += f & sameBit ? d : -d;
      } else if (!(f & sameBit)) {
        v += glyf.readInt16BE(p);
        p += 2;
      }
      vals.push(v);
    }
    return vals;
  };
  // Both calls advance the shared position p, so x must be read before y.
  const xs = coord(2, 16);
  const ys = coord(4, 32);
  const contours = [];
  let s = 0;
  for (const e of ends) {
    const c = [];
    for (let i = s; i <= e; i++) c.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
    contours.push(c);
    s = e + 1;
  }
  return contours;
}

const f2 = (v) => Math.round(v * 100) / 100;

function contourPath(c, tx) {
  if (!c.length) return "";
  // Start at an on-curve point; between two off-curve points lies an implied on-curve one.
  let first = c.findIndex((pt) => pt.on);
  let pts = c;
  if (first < 0) {
    pts = [{ x: (c[0].x + c[1].x) / 2, y: (c[0].y + c[1].y) / 2, on: true }, ...c.slice(1), c[0]];
    first = 0;
  }
  const seq = [...pts.slice(first), ...pts.slice(0, first)];
  const P = (pt) => `${f2(tx(pt).x)} ${f2(tx(pt).y)}`;
  let d = `M${P(seq[0])}`;
  // The loop runs one step past the end, back to the first point, so that the closing segment is
  // drawn as well.
  for (let i = 1; i <= seq.length; i++) {
    const pt = seq[i % seq.length];
    if (pt.on) {
      d += `L${P(pt)}`;
      continue;
    }
    // Two control points in a row meet at their midpoint. A real on-curve point is used up as the
    // end of this curve, so the counter skips it.
    let next = seq[(i + 1) % seq.length];
    if (!next.on) next = { x: (pt.x + next.x) / 2, y: (pt.y + next.y) / 2, on: true };
    else i++;
    d += `Q${P(pt)} ${P(next)}`;
  }
  return d + "Z";
}

/**
 * Path data of `text` set at `size` px, baseline at (x, y).
 * `anchor` is "start", "middle" or "end"; `spacing` is extra px between letters.
 * Returns { d, width }.
 */
export function textPath(
  text,
  { x = 0, y = 0, size = 16, weight = 700, anchor = "start", spacing = 0 } = {},
) {
  // Croatian letters with diacritics live in the latin-ext subset.
  const fonts = ["latin", "latin-ext"].map((subset) => loadFont(weight, subset));
  const scale = size / fonts[0].unitsPerEm;
  const glyphs = [...text].map((ch) => {
    // Both a missing entry and glyph 0 count as not found, so the next subset is tried; if neither
    // has the character, the first font's glyph 0 is drawn.
    const font = fonts.find((f) => f.cmap.get(ch.codePointAt(0))) ?? fonts[0];
    return { font, g: font.cmap.get(ch.codePointAt(0)) ?? 0 };
  });
  // Spacing is added after each letter and taken off once at the end: three letters of 10 with
  // spacing 2 measure 34.
  const width =
    glyphs.reduce((w, { font, g }) => w + font.advance(g) * scale + spacing, 0) - spacing;
  let pen = anchor === "middle" ? x - width / 2 : anchor === "end" ? x - width : x;
  let d = "";
  for (const { font, g } of glyphs) {
    const ox = pen;
    // Font coordinates point up and SVG's point down, so y is subtracted from the baseline.
    const tx = (pt) => ({ x: ox + pt.x * scale, y: y - pt.y * scale });
    for (const c of glyphContours(font, g)) d += contourPath(c, tx);
    pen += font.advance(g) * scale + spacing;
  }
  return { d, width };
}
