/**
 * Where thousands of pins pile up (the whole town at a low zoom), most lie entirely under
 * others. Going from the topmost pin down, a pin is drawn only if some part of it is still
 * uncovered; its opaque part then covers a grid of small cells. Each test is a few look-ups
 * in summed-area tables, so finding the hidden pins costs far less than drawing them.
 */

/** Cell side, in CSS pixels. */
const CELL = 4;
/**
 * A pin is drawn at whole device pixels and scaled from its picture: a cell counts as
 * covered only if the picture is opaque this far around it, and as touched if anything of
 * the picture comes this close.
 */
const MARGIN = 2;

/** A pin picture's coverage at CSS-pixel resolution, as summed-area tables. */
export interface PinMask {
  readonly width: number;
  readonly height: number;
  readonly opaque: Uint32Array;
  readonly visible: Uint32Array;
}

function summedArea(width: number, height: number, inside: (i: number) => boolean): Uint32Array {
  const table = new Uint32Array((width + 1) * (height + 1));
  for (let y = 0; y < height; y++) {
    let row = 0;
    for (let x = 0; x < width; x++) {
      row += inside(y * width + x) ? 1 : 0;
      table[(y + 1) * (width + 1) + x + 1] = table[y * (width + 1) + x + 1] + row;
    }
  }
  return table;
}

/** The mask of a picture from its alpha values, row by row. */
export function pinMask(alpha: ArrayLike<number>, width: number, height: number): PinMask {
  return {
    width,
    height,
    opaque: summedArea(width, height, (i) => alpha[i] === 255),
    visible: summedArea(width, height, (i) => alpha[i] > 0),
  };
}

/** A picture that is never hidden and hides nothing (its pixels could not be read). */
export function opaqueNowhere(width: number, height: number): PinMask {
  return pinMask(new Uint8Array(width * height).fill(1), width, height);
}

function sum(
  table: Uint32Array,
  width: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
): number {
  const w = width + 1;
  return table[y1 * w + x1] - table[y0 * w + x1] - table[y1 * w + x0] + table[y0 * w + x0];
}

export class OcclusionGrid {
  private readonly columns: number;
  private readonly rows: number;
  private readonly covered: Uint8Array;

  /** A grid over an area of `width` × `height` CSS pixels. */
  constructor(width: number, height: number) {
    this.columns = Math.max(0, Math.ceil(width / CELL));
    this.rows = Math.max(0, Math.ceil(height / CELL));
    this.covered = new Uint8Array(this.columns * this.rows);
  }

  /**
   * Whether a pin whose picture's top left corner is at `left`, `top` can be seen past the
   * pins offered before it (those above it); if so, its opaque part now covers the grid.
   */
  offer(mask: PinMask, left: number, top: number): boolean {
    const ox = Math.floor(left);
    const oy = Math.floor(top);
    const cx0 = Math.max(0, Math.floor((ox - MARGIN) / CELL));
    const cy0 = Math.max(0, Math.floor((oy - MARGIN) / CELL));
    const cx1 = Math.min(this.columns - 1, Math.floor((ox + mask.width + MARGIN) / CELL));
    const cy1 = Math.min(this.rows - 1, Math.floor((oy + mask.height + MARGIN) / CELL));
    // Most pins of a pile are hidden: that answer needs only the grid, not the picture.
    let seen = false;
    for (let cy = cy0; cy <= cy1 && !seen; cy++) {
      for (let cx = cx0; cx <= cx1 && !seen; cx++) {
        if (this.covered[cy * this.columns + cx]) continue;
        const x0 = Math.max(0, cx * CELL - ox - MARGIN);
        const y0 = Math.max(0, cy * CELL - oy - MARGIN);
        const x1 = Math.min(mask.width, cx * CELL - ox + CELL + MARGIN);
        const y1 = Math.min(mask.height, cy * CELL - oy + CELL + MARGIN);
        seen = x0 < x1 && y0 < y1 && sum(mask.visible, mask.width, x0, y0, x1, y1) > 0;
      }
    }
    if (!seen) return false;
    for (let cy = cy0; cy <= cy1; cy++) {
      for (let cx = cx0; cx <= cx1; cx++) {
        // The cell, widened by the margin, must lie wholly on opaque pixels of the picture.
        const x0 = cx * CELL - ox - MARGIN;
        const y0 = cy * CELL - oy - MARGIN;
        const x1 = x0 + CELL + 2 * MARGIN;
        const y1 = y0 + CELL + 2 * MARGIN;
        if (x0 < 0 || y0 < 0 || x1 > mask.width || y1 > mask.height) continue;
        if (sum(mask.opaque, mask.width, x0, y0, x1, y1) === (x1 - x0) * (y1 - y0)) {
          this.covered[cy * this.columns + cx] = 1;
        }
      }
    }
    return true;
  }
}
