/*
 * Checks that entering and leaving the gallery's screen mode call the system bars and the
 * orientation lock in the right order. The first test lets entering finish before it leaves; the
 * second leaves at once.
 */
import { describe, expect, it } from "vitest";
import { screenOrientation } from "../../platform/screen_orientation";
import { systemBars } from "../../platform/system_bars";
import { fakeScreenOrientation, fakeSystemBars } from "../../test/fakes";
import { enterGalleryScreenMode } from "./gallery_screen_mode";

describe("the gallery's screen mode", () => {
  it("hides the bars and holds landscape, then on leaving shows the bars and holds portrait", async () => {
    const bars = fakeSystemBars();
    const orientation = fakeScreenOrientation();
    const leave = enterGalleryScreenMode();
    // Entering goes on in promises after the call has returned; one timer turn lets them finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(bars).toEqual(["hide"]);
    expect(orientation).toEqual(["landscapeOnly"]);
    await leave();
    expect(bars).toEqual(["hide", "show"]);
    expect(orientation).toEqual(["landscapeOnly", "portraitOnly"]);
  });

  it("leaving before entering has finished restores only afterwards", async () => {
    const calls: string[] = [];
    systemBars.set({
      hide: async () => {
        calls.push("hide started");
        // The wait keeps entering unfinished while the second test already asks to leave.
        await new Promise((r) => setTimeout(r, 10));
        calls.push("hide finished");
      },
      show: async () => void calls.push("show"),
    });
    screenOrientation.set({
      allowAll: async () => void calls.push("allowAll"),
      landscapeOnly: async () => void calls.push("landscapeOnly"),
      portraitOnly: async () => void calls.push("portraitOnly"),
    });
    // Both calls happen in the same turn, yet "show" must come after "landscapeOnly".
    await enterGalleryScreenMode()();
    expect(calls).toEqual([
      "hide started",
      "hide finished",
      "landscapeOnly",
      "show",
      "portraitOnly",
    ]);
  });
});
