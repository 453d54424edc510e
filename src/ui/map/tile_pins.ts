import type { MarkerImage } from "../../platform/marker_images";
import type { PinIndex, PlacedPin } from "./pin_index";
import { OcclusionGrid, type PinMask } from "./pin_occlusion";

/** What a tile needs of a pin picture: something to copy and its mask. */
export interface TileSprite<Picture> {
  readonly canvas: Picture;
  readonly mask: PinMask;
}

/** A pin picture at the device pixel `left`, `top` of a tile (its top left corner). */
export interface TileDraw<Picture> {
  readonly sprite: TileSprite<Picture>;
  readonly left: number;
  readonly top: number;
}

/**
 * The pins reaching into a tile (anchored in the tile's CSS pixels, in list order) at whole
 * device pixels, so that each sprite is copied, not resampled. A pin whose picture has no
 * sprite yet (not loaded) is left out.
 */
export function placeInTile<Picture>(
  pins: readonly PlacedPin[],
  ratio: number,
  spriteOf: (icon: MarkerImage) => TileSprite<Picture> | null,
): TileDraw<Picture>[] {
  // A plain loop: a tile of a whole town at a low zoom places thousands of pins.
  const placed: TileDraw<Picture>[] = [];
  for (const { icon, x, y } of pins) {
    const sprite = spriteOf(icon);
    if (!sprite) continue;
    const left = Math.round((x - icon.width / 2) * ratio);
    const top = Math.round((y - icon.height) * ratio);
    placed.push({ sprite, left, top });
  }
  return placed;
}

/**
 * Which of a tile's placed pins are drawn, in drawing order: going from the topmost (last)
 * pin down, one lying wholly under those above it is left out. Pauses (yields) every
 * `pauseEvery` pins so that a long tile can be spread over frames; stops early with nothing
 * drawn once `alive` says the tile is gone.
 */
export function* visibleInTile<Picture>(
  placed: readonly TileDraw<Picture>[],
  width: number,
  height: number,
  pauseEvery: number,
  alive: () => boolean = () => true,
): Generator<void, TileDraw<Picture>[], void> {
  const grid = new OcclusionGrid(width, height);
  const seen = new Uint8Array(placed.length);
  for (let k = placed.length - 1; k >= 0; k--) {
    if (!alive()) return [];
    seen[k] = grid.offer(placed[k].sprite.mask, placed[k].left, placed[k].top) ? 1 : 0;
    if (k % pauseEvery === 0) yield;
  }
  return placed.filter((_, k) => seen[k] === 1);
}

/** The part of a tile, in device pixels, that the drawn pins cover. */
export interface TileBounds {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The smallest box of a `size` × `size` tile that holds every drawn pin (cut at the tile's
 * edges), so that a tile keeps pixels only where it shows something; empty when none is drawn.
 */
export function drawnBounds<Picture>(
  drawn: readonly TileDraw<Picture>[],
  size: number,
): TileBounds {
  let [left, top, right, bottom] = [size, size, 0, 0];
  for (const { sprite, left: x, top: y } of drawn) {
    left = Math.min(left, x);
    top = Math.min(top, y);
    right = Math.max(right, x + sprite.mask.width);
    bottom = Math.max(bottom, y + sprite.mask.height);
  }
  [left, top] = [Math.max(0, left), Math.max(0, top)];
  [right, bottom] = [Math.min(size, right), Math.min(size, bottom)];
  if (right <= left || bottom <= top) return { left: 0, top: 0, width: 0, height: 0 };
  return { left, top, width: right - left, height: bottom - top };
}

/** Tiles are squares of this many CSS pixels. */
export const TILE = 256;
/**
 * Each tile reaches one pixel into the next: at a fractional screen density the tile edges
 * fall between device pixels, and without the overlap a hairline would cut through pins.
 */
const REACH = TILE + 1;
/** Pins tested for hiding between pauses... */
export const PAUSE_EVERY = 32;
/** ...and placed, a few hundred at a time: a tile of a low zoom level holds thousands. */
const PLACE_STEP = 256;

/** A tile's drawing: the pins it shows and the box of device pixels they cover. */
export interface TileDrawing<Picture> {
  readonly drawn: TileDraw<Picture>[];
  readonly box: TileBounds;
}

/**
 * Works out tile `x`, `y` of zoom `z` at `ratio` device pixels per CSS pixel, pausing (yielding)
 * every few pins; stops early with nothing drawn once `alive` says the tile is gone.
 */
export function* tileDrawing<Picture>(
  index: PinIndex,
  coords: { readonly x: number; readonly y: number; readonly z: number },
  ratio: number,
  spriteOf: (icon: MarkerImage) => TileSprite<Picture> | null,
  alive: () => boolean = () => true,
): Generator<void, TileDrawing<Picture>, void> {
  yield* index.prepare(coords.z);
  const pins = index.inTile(coords.x, coords.y, coords.z);
  const placed: TileDraw<Picture>[] = [];
  for (let k = 0; k < pins.length; k += PLACE_STEP) {
    for (const pin of placeInTile(pins.slice(k, k + PLACE_STEP), ratio, spriteOf)) placed.push(pin);
    yield;
  }
  const size = Math.round(REACH * ratio);
  const drawn = yield* visibleInTile(placed, size, size, PAUSE_EVERY, alive);
  return { drawn, box: drawnBounds(drawn, size) };
}
