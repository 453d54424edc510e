/*
 * Runs plainIcon on two ionicons pictures, reads the attributes of each path tag in the result,
 * and checks that fill, stroke and width stand there as attributes with no class left.
 */
import { arrowBack, cloudOfflineOutline } from "ionicons/icons";
import { describe, expect, it } from "vitest";
import { plainIcon } from "./plain_icon";

/** Each path's attributes, read from the picture's own text. */
function paths(dataUrl: string): Map<string, string>[] {
  // The colour's # comes out of plainIcon as %23, so the text is decoded before comparing.
  const svg = decodeURIComponent(dataUrl.slice(dataUrl.indexOf(",") + 1));
  return [...svg.matchAll(/<path([^>]*)\/>/g)].map(
    ([, attributes]) =>
      new Map([...attributes.matchAll(/([\w-]+)='([^']*)'/g)].map(([, k, v]) => [k, v])),
  );
}

describe("plainIcon", () => {
  it.each([
    ["arrowBack", arrowBack, "48px"],
    ["cloudOfflineOutline", cloudOfflineOutline, "32"],
  ])("draws %s's paths as lines, not filled shapes", (_name, icon, width) => {
    const drawn = paths(plainIcon(icon, "#5b6270"));
    // With no path matched, the loop below would check nothing and pass.
    expect(drawn.length).toBeGreaterThan(0);
    for (const path of drawn) {
      expect(path.get("fill")).toBe("none");
      expect(path.get("stroke")).toBe("#5b6270");
      expect(path.get("stroke-width")).toBe(width);
      expect(path.has("class")).toBe(false);
    }
  });
});
