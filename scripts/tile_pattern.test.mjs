/*
 * Tests the pattern made from a map tile template against whole addresses, with one template, one
 * address and the expected answer in each row.
 */
import { describe, expect, it } from "vitest";
import { tileUrlPattern } from "./tile_pattern.ts";

describe("tileUrlPattern", () => {
  // "tileX" must fail because the template's dots are literal, and ".jpg" because the pattern runs
  // to the end of the address. "{k}" has no meaning of its own and takes any one part, here "abc".
  it.each([
    [
      "https://tile.openstreetmap.org/{z}/{x}/{y}.png",
      "https://tile.openstreetmap.org/11/1114/741.png",
      true,
    ],
    [
      "https://tile.openstreetmap.org/{z}/{x}/{y}.png",
      "https://tile.openstreetmap.org/11/1114/741.jpg",
      false,
    ],
    [
      "https://tile.openstreetmap.org/{z}/{x}/{y}.png",
      "https://tileXopenstreetmap.org/1/2/3.png",
      false,
    ],
    [
      "https://{s}.tiles.example/{z}/{x}/{y}{r}.png?key={k}",
      "https://b.tiles.example/3/4/5@2x.png?key=abc",
      true,
    ],
    [
      "http://127.0.0.1:8790/tiles/{z}/{x}/{y}.png",
      "http://127.0.0.1:8790/tiles/5/17/11.png",
      true,
    ],
    ["http://127.0.0.1:8790/tiles/{z}/{x}/{y}.png", "http://127.0.0.1:8790/cms/slike/a.png", false],
  ])("%s matches %s: %s", (template, url, matches) => {
    expect(tileUrlPattern(template).test(url)).toBe(matches);
  });
});
