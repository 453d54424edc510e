/**
 * Where thousands of pins pile up (the whole town at a low zoom), most lie entirely under
 * others. Pins are copied at whole device pixels, so hiding can be decided exactly: going
 * from the topmost pin down, a pin is drawn only if one of its pixels is still uncovered,
 * and its opaque pixels then cover the tile. Rows of 32 pixels are tested at once, so
 * finding the hidden pins costs far less than drawing them.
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

function bits(
  alpha: ArrayLike<number>,
  width: number,
  height: number,
  inside: (a: number) => boolean,
) {
  const words = Math.ceil(width / 32);
  const set = new Uint32Array(words * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (inside(alpha[y * width + x])) set[y * words + (x >> 5)] |= 1 << (x & 31);
    }
  }
  return set;
}

/** The mask of a picture from its alpha values, row by row. */
export function pinMask(alpha: ArrayLike<number>, width: number, height: number): PinMask {
  return {
    width,
    height,
    words: Math.ceil(width / 32),
    visible: bits(alpha, width, height, (a) => a > 0),
    opaque: bits(alpha, width, height, (a) => a === 255),
  };
}

/** A picture that is never hidden and hides nothing (its pixels could not be read). */
export function opaqueNowhere(width: number, height: number): PinMask {
  return pinMask(new Uint8Array(width * height).fill(1), width, height);
}

export class OcclusionGrid {
  private readonly words: number;
  /** The pixels of the last word of a row that lie inside the tile. */
  private readonly lastWord: number;
  private readonly covered: Uint32Array;

  /** A tile of `width` × `height` device pixels, nothing covered yet. */
  constructor(
    width: number,
    private readonly height: number,
  ) {
    this.words = Math.ceil(width / 32);
    this.lastWord = width % 32 === 0 ? -1 : (1 << (width % 32)) - 1;
    this.covered = new Uint32Array(this.words * height);
  }

  /**
   * Whether a pin whose picture's top left corner is at the device pixel `left`, `top` can be
   * seen past the pins offered before it (those above it); if so, its opaque pixels now cover.
   */
  offer(mask: PinMask, left: number, top: number): boolean {
    if (!this.scan(mask, left, top, false)) return false;
    this.scan(mask, left, top, true);
    return true;
  }

  /** Tests the visible pixels against the cover, or adds the opaque pixels to it. */
  private scan(mask: PinMask, left: number, top: number, cover: boolean): boolean {
    const rowsFrom = Math.max(0, -top);
    const rowsTo = Math.min(mask.height, this.height - top);
    const shift = left & 31;
    for (let r = rowsFrom; r < rowsTo; r++) {
      const row = (top + r) * this.words;
      for (let k = 0; k < mask.words; k++) {
        const word = (cover ? mask.opaque : mask.visible)[r * mask.words + k];
        if (word === 0) continue;
        // The word's 32 pixels straddle two words of the tile's row.
        const at = (left >> 5) + k;
        if (this.meet(row, at, (word << shift) >>> 0, cover)) return true;
        if (shift !== 0 && this.meet(row, at + 1, word >>> (32 - shift), cover)) return true;
      }
    }
    return false;
  }

  /** One word of pixels against the tile's word `index` of a row: uncovered, or now covered. */
  private meet(row: number, index: number, bits: number, cover: boolean): boolean {
    if (index < 0 || index >= this.words) return false;
    const part = index === this.words - 1 ? bits & this.lastWord : bits;
    if (part === 0) return false;
    if (cover) this.covered[row + index] |= part;
    return !cover && (part & ~this.covered[row + index]) !== 0;
  }
}
