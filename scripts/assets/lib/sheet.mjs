// Contact sheets for looking over a batch of pictures at once (written to /tmp, not committed).
import sharp from "sharp";

export async function contactSheet(
  files,
  dest,
  /** @type {{ cell?: number, cols?: number, bg?: string, cellH?: number }} */ {
    cell = 200,
    cols = 6,
    bg = "#ffffff",
    cellH,
  } = {},
) {
  const h = cellH ?? cell;
  const rows = Math.ceil(files.length / cols);
  const composites = await Promise.all(
    files.map(async (f, i) => ({
      input: await sharp(f, { density: 300 })
        .resize(cell - 8, h - 8, { fit: "contain", background: "#0000" })
        .png()
        .toBuffer(),
      left: (i % cols) * cell + 4,
      top: Math.floor(i / cols) * h + 4,
    })),
  );
  await sharp({ create: { width: cols * cell, height: rows * h, channels: 4, background: bg } })
    .composite(composites)
    .png()
    .toFile(dest);
}
