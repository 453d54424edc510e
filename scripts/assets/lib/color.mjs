// Colour arithmetic for palettes: mixing, lightening and darkening hex colours.
const toRgb = (hex) => {
  // Only six-digit colours work: for "#fff" the third slice is empty and its channel becomes NaN.
  const h = hex.replace("#", "");
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
};
const toHex = (rgb) =>
  "#" +
  rgb
    .map((v) =>
      Math.max(0, Math.min(255, Math.round(v)))
        .toString(16)
        .padStart(2, "0"),
    )
    .join("");

/**
 * Each channel moves linearly from a at t = 0 to b at t = 1. Black and white at 0.5 give 127.5,
 * rounded to 128, so "#808080".
 */
export const mix = (a, b, t) => {
  const A = toRgb(a),
    B = toRgb(b);
  return toHex(A.map((v, i) => v + (B[i] - v) * t));
};
export const lighten = (c, t) => mix(c, "#ffffff", t);
export const darken = (c, t) => mix(c, "#000000", t);

export const BRAND = {
  indigo: "#3F51B5",
  blue: "#0060AD",
  green: "#6ABE00",
  red: "#FF0000",
  grey: "#424242",
  sun: "#FFB300",
  terracotta: "#C8553D",
  sea: "#1E88C8",
};
