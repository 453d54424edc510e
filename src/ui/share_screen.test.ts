/*
 * Checks the address built for a shared screen against given bases, then what shareScreen answers
 * when a fake link share succeeds, is cancelled or throws.
 */
import { describe, expect, it } from "vitest";
import { captureConsole, fakeLinkShare } from "../test/fakes";
import { publicAddressOf } from "./public_address";
import { shareScreen } from "./share_screen";

describe("sharing a screen", () => {
  // The last base already has a fragment, which must be replaced, not extended.
  it.each([
    ["https://visitkorva.example/app/", "https://visitkorva.example/app/#/events/7"],
    [
      "https://visitkorva.example/app/index.html",
      "https://visitkorva.example/app/index.html#/events/7",
    ],
    ["https://visitkorva.example/app/#/accommodation", "https://visitkorva.example/app/#/events/7"],
  ])("puts the screen's fragment on %s", (base, url) => {
    expect(publicAddressOf({ kind: "event", id: "7" }, base)).toBe(url);
  });

  it.each([
    ["shared", null],
    ["cancelled", null],
    ["copied", "copied"],
  ] as const)("tells nothing or the copy: %s", async (outcome, notice) => {
    // Installed before the call, because shareScreen looks up the link share each time it runs.
    const shared = fakeLinkShare(outcome);
    expect(await shareScreen("Frankopan Night", { kind: "event", id: "2" })).toBe(notice);
    // Only the ending is compared, as shareScreen passes no base of its own.
    expect(shared).toEqual([
      { title: "Frankopan Night", url: expect.stringMatching(/#\/events\/2$/) },
    ]);
  });

  it("turns a failure into a console line and a notice", async () => {
    const lines = captureConsole();
    fakeLinkShare(new Error("No clipboard"));
    // The promise resolves to a notice even though sharing threw.
    expect(await shareScreen("x", { kind: "accommodation", id: "230" })).toBe("failed");
    expect(lines).toEqual(["Error: No clipboard"]);
  });
});
