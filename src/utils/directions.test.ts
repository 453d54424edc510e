/*
 * Checks the exact maps address built for each platform, with the place's name encoded where one
 * is used.
 */
import { describe, expect, it } from "vitest";
import { directionsUrl } from "./directions";

describe("directions", () => {
  // The long latitude shows the rounding to six decimals: 45.0705531234 becomes 45.070553.
  const riva = { lat: 45.0705531234, lng: 14.619467 };
  it.each([
    ["android", "geo:45.070553,14.619467?q=45.070553,14.619467(Didova%20ku%C4%87a)"],
    ["ios", "https://maps.apple.com/?daddr=45.070553%2C14.619467&q=Didova%20ku%C4%87a"],
    ["web", "https://www.openstreetmap.org/directions?route=%3B45.070553%2C14.619467"],
  ] as const)("on %s lead to the place", (platform, url) => {
    expect(directionsUrl(platform, riva, "Didova kuća")).toBe(url);
  });

  // Each bracket becomes a space before encoding, hence the double "%20%20" around "sea". The "#"
  // must be encoded, or it would start a fragment.
  it("keeps a label with brackets or markup from ending the place early", () => {
    const url = directionsUrl("android", riva, "Villa (sea) & <b>pool</b>#1");
    expect(url).toBe(
      "geo:45.070553,14.619467?q=45.070553,14.619467(Villa%20%20sea%20%20%26%20%3Cb%3Epool%3C%2Fb%3E%231)",
    );
    expect(new URL(url).protocol).toBe("geo:");
  });
});
