import { describe, expect, it } from "vitest";
import { platformName, type ShellWindow } from "./native_platform";

describe("platformName", () => {
  it.each<[string, ShellWindow | undefined, string]>([
    ["a browser", {}, "web"],
    ["no window at all", undefined, "web"],
    ["the Android shell", { androidBridge: {} }, "android"],
    ["the iOS shell", { webkit: { messageHandlers: { bridge: {} } } }, "ios"],
    // Safari has message handlers of its own; only the shell's bridge makes it the iOS shell.
    ["Safari without the bridge", { webkit: { messageHandlers: {} } }, "web"],
    [
      "a custom platform",
      { CapacitorCustomPlatform: { name: "electron" }, androidBridge: {} },
      "electron",
    ],
  ])("%s", (_, win, platform) => {
    expect(platformName(win)).toBe(platform);
  });
});
