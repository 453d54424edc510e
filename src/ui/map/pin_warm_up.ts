import { PinTileService, type PinsMessage } from "./pin_tile_service";

/** A made-up pile of pins: a soft-edged round picture, scattered over a small town. */
export function pile(count: number): PinsMessage {
  const [size, half] = [64, 32];
  const data = new Uint8ClampedArray(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const edge = half - Math.hypot(x - half + 0.5, y - half + 0.5);
      data.set(
        [60, 80, 180, Math.max(0, Math.min(255, Math.round(edge * 128)))],
        4 * (y * size + x),
      );
    }
  }
  const lat = new Float64Array(count);
  const lng = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    // Spread by the golden angle: no randomness, nothing on top of anything else exactly.
    const [angle, radius] = [i * 2.39996, Math.sqrt(i / count) * 0.03];
    lat[i] = 45 + radius * Math.sin(angle);
    lng[i] = 15 + radius * Math.cos(angle);
  }
  return {
    kind: "pins",
    lat,
    lng,
    picture: new Int16Array(count),
    ratio: 2,
    pictures: [{ width: size / 2, height: size / 2, pixels: { width: size, height: size, data } }],
  };
}

/**
 * Draws a made-up tile full of pins once, unseen. The worker starts with the map, while its
 * answer is on its way: run once, the drawing code is compiled by the time the real pins come,
 * and the first of them show that much sooner.
 */
export function warmUp(): void {
  const service = new PinTileService(
    () => {},
    (turn) => turn(),
  );
  service.receive(pile(1500));
  service.receive(WARM_UP_TILE);
}

/** The tile of zoom 11 that holds the made-up pile. */
export const WARM_UP_TILE = { kind: "tile", id: 0, x: 1109, y: 736, z: 11 } as const;
