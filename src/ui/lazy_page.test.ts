/*
 * Checks that openWithCode holds its callback back until the caller's task is over and then runs
 * it a single time, whether the code is in or not.
 */
import { describe, expect, it, vi } from "vitest";
import { lazyPage } from "./lazy_page";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("opening a screen whose code loads on demand", () => {
  it.each([
    { case: "its code in already", ahead: true },
    { case: "its code still to come", ahead: false },
  ])("with $case, opens after the caller's task, once", async ({ ahead }) => {
    const page = lazyPage(() => Promise.resolve({ default: () => null }));
    if (ahead) {
      page.fetchAhead();
      await settle();
    }
    const open = vi.fn();
    page.openWithCode(open, 200);
    // A tap's own task ends before the screen is drawn.
    expect(open).not.toHaveBeenCalled();
    // One turn is enough for either path; a repeated call would show in the second.
    await settle();
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
