/*
 * Fits the images named after the first argument into 260×563 cells and writes them as one contact
 * sheet to the path in the first argument.
 */
import sharp from "sharp";
const [out, ...files] = process.argv.slice(2);
const w = 260,
  h = 563;
const tiles = await Promise.all(
  files.map((f) => sharp(f).resize(w, h, { fit: "contain", background: "#888" }).png().toBuffer()),
);
/**
 * Five files give 4 columns and 2 rows.
 */
const cols = Math.min(4, files.length),
  rows = Math.ceil(files.length / cols);
await sharp({
  create: { width: cols * (w + 6), height: rows * (h + 6), channels: 3, background: "#333" },
})
  .composite(
    tiles.map((input, i) => ({
      input,
      left: (i % cols) * (w + 6),
      top: Math.floor(i / cols) * (h + 6),
    })),
  )
  .png()
  .toFile(out);
