/**
 * Where thousands of pins pile up (the whole town at a low zoom), most lie entirely under
 * others. Pins are copied at whole device pixels, so hiding can be decided exactly: going
 * from the topmost pin down, a pin is drawn only if one of its pixels is still uncovered,
 * and its opaque pixels then cover the tile. Rows of 32 pixels are tested at once, and a
 * column of 32 pixels by 8 rows that is wholly covered is passed over in one test, so finding
 * the hidden pins in a pile costs far less than drawing them.
 */

/** A pin picture at device pixels: per row, bit sets of its visible and opaque pixels. */
export interface PinMask {
  readonly width: number;
  readonly height: number;
  /** 32-bit words per row. */
  readonly words: number;
  readonly visible: Uint32Array;
  readonly opaque: Uint32Array;
}

/**
 * The pixels whose alpha is at least `least`, row by row (no callback: thousands of pixels);
 * pixel `i`'s alpha is at `first + i * step`.
 */
function bits(alpha: ArrayLike<number>, width: number, height: number, least: number, step = 1) {
  const first = step - 1;
  const words = Math.ceil(width / 32);
  const set = new Uint32Array(words * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (alpha[first + (y * width + x) * step] >= least)
        set[y * words + (x >> 5)] |= 1 << (x & 31);
    }
  }
  return set;
}

function maskOf(values: ArrayLike<number>, width: number, height: number, step: number): PinMask {
  return {
    width,
    height,
    words: Math.ceil(width / 32),
    visible: bits(values, width, height, 1, step),
    opaque: bits(values, width, height, 255, step),
  };
}

/** The mask of a picture from its alpha values, row by row. */
export function pinMask(alpha: ArrayLike<number>, width: number, height: number): PinMask {
  return maskOf(alpha, width, height, 1);
}

/** The mask of a picture from its RGBA values (as a canvas reads them back), row by row. */
export function pixelMask(rgba: ArrayLike<number>, width: number, height: number): PinMask {
  return maskOf(rgba, width, height, 4);
}

/** A picture that is never hidden and hides nothing (its pixels could not be read). */
export function opaqueNowhere(width: number, height: number): PinMask {
  return pinMask(new Uint8Array(width * height).fill(1), width, height);
}

/** Rows per block of the summary of wholly covered words (a power of two). */
const BLOCK_SHIFT = 3;
const BLOCK = 1 << BLOCK_SHIFT;

export class OcclusionGrid {
  private readonly words: number;
  /** The pixels of the last word of a row that lie inside the tile. */
  private readonly lastWord: number;
  private readonly covered: Uint32Array;
  /** Per block of rows and word of a row: 1 once every pixel of that column is covered. */
  private readonly full: Uint8Array;

  /** A tile of `width` × `height` device pixels, nothing covered yet. */
  constructor(
    width: number,
    private readonly height: number,
  ) {
    this.words = Math.ceil(width / 32);
    this.lastWord = width % 32 === 0 ? -1 : (1 << (width % 32)) - 1;
    this.covered = new Uint32Array(this.words * height);
    this.full = new Uint8Array(Math.ceil(height / BLOCK) * this.words);
  }

  /**
   * Whether a pin whose picture's top left corner is at the device pixel `left`, `top` can be
   * seen past the pins offered before it (those above it); if so, its opaque pixels now cover.
   */
  offer(mask: PinMask, left: number, top: number): boolean {
    if (!this.seen(mask, left, top)) return false;
    this.cover(mask, left, top);
    return true;
  }

  /** The pixels of the tile inside word `at` of a row. */
  private inside(at: number): number {
    return at === this.words - 1 ? this.lastWord : -1;
  }

  /** Whether one of the picture's visible pixels is uncovered, column by column of words. */
  private seen(mask: PinMask, left: number, top: number): boolean {
    const { words, covered, full } = this;
    const yFrom = top + Math.max(0, -top);
    const yTo = top + Math.min(mask.height, this.height - top);
    const first = left >> 5;
    const span = (left & 31) === 0 ? mask.words : mask.words + 1;
    for (let k = Math.max(0, -first); k < Math.min(span, words - first); k++) {
      const at = first + k;
      const inside = this.inside(at);
      for (let y = yFrom; y < yTo;) {
        const blockEnd = Math.min(((y >> BLOCK_SHIFT) + 1) << BLOCK_SHIFT, yTo);
        if (full[(y >> BLOCK_SHIFT) * words + at]) {
          y = blockEnd;
          continue;
        }
        for (; y < blockEnd; y++) {
          const part = pixelsAt(mask.visible, mask, y - top, k, left) & inside;
          if ((part & ~covered[y * words + at]) !== 0) return true;
        }
      }
    }
    return false;
  }

  /** Adds the picture's opaque pixels to the cover, noting the columns that become whole. */
  private cover(mask: PinMask, left: number, top: number): void {
    const { words, covered } = this;
    const yFrom = top + Math.max(0, -top);
    const yTo = top + Math.min(mask.height, this.height - top);
    const first = left >> 5;
    const span = (left & 31) === 0 ? mask.words : mask.words + 1;
    for (let k = Math.max(0, -first); k < Math.min(span, words - first); k++) {
      const at = first + k;
      const inside = this.inside(at);
      for (let y = yFrom; y < yTo; y++) {
        const part = pixelsAt(mask.opaque, mask, y - top, k, left) & inside;
        if (part === 0) continue;
        const index = y * words + at;
        const before = covered[index];
        covered[index] |= part;
        if (covered[index] !== before && (covered[index] & inside) === inside) this.noteFull(y, at);
      }
    }
  }

  /** Marks the column of word `at` in the block of row `y` if all its rows are covered. */
  private noteFull(y: number, at: number): void {
    const block = y >> BLOCK_SHIFT;
    const inside = this.inside(at);
    const to = Math.min((block + 1) << BLOCK_SHIFT, this.height);
    for (let row = block << BLOCK_SHIFT; row < to; row++) {
      if ((this.covered[row * this.words + at] & inside) !== inside) return;
    }
    this.full[block * this.words + at] = 1;
  }
}

/**
 * The picture's pixels of row `r` that fall into its word `k` of the tile's row (the picture's
 * words straddle the tile's words unless `left` is a multiple of 32).
 */
function pixelsAt(bits: Uint32Array, mask: PinMask, r: number, k: number, left: number): number {
  const shift = left & 31;
  const from = r * mask.words;
  const low = k < mask.words ? bits[from + k] << shift : 0;
  const high = shift !== 0 && k > 0 ? bits[from + k - 1] >>> (32 - shift) : 0;
  return low | high;
}
