import { describe, expect, it } from "vitest";
import { fakeScreenOrientation, fakeSystemBars } from "../../test/fakes";
import { enterGalleryScreenMode } from "./gallery_screen_mode";

describe("the gallery's screen mode", () => {
  it("hides the bars and frees the orientation, then on leaving restores both", async () => {
    const bars = fakeSystemBars();
    const orientation = fakeScreenOrientation();
    const leave = enterGalleryScreenMode();
    await new Promise((r) => setTimeout(r, 0));
    expect(bars).toEqual(["hide"]);
    expect(orientation).toEqual(["allowAll"]);
    await leave();
    expect(bars).toEqual(["hide", "show"]);
    expect(orientation).toEqual(["allowAll", "portraitOnly"]);
  });

  it("leaving at once still ends with the bars shown and the app upright", async () => {
    const bars = fakeSystemBars();
    const orientation = fakeScreenOrientation();
    await enterGalleryScreenMode()();
    expect(bars).toEqual(["hide", "show"]);
    expect(orientation).toEqual(["allowAll", "portraitOnly"]);
  });
});
