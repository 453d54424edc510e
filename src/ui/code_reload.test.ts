/*
 * Checks when reloadForNewBuild reloads and when it only returns false. Storage, reload, network
 * state and clock are all passed in, so no real page is reloaded.
 */
import { describe, expect, it, vi } from "vitest";
import { reloadForNewBuild } from "./code_reload";

function memory(): Pick<Storage, "getItem" | "setItem"> {
  const values = new Map<string, string>();
  return { getItem: (k) => values.get(k) ?? null, setItem: (k, v) => void values.set(k, v) };
}

describe("reloadForNewBuild", () => {
  it("reloads once, then not again while the new page fails too, and again much later", () => {
    const storage = memory();
    const reload = vi.fn();
    expect(reloadForNewBuild(storage, reload, true, 1_000_000)).toBe(true);
    // Only 5,000 ms after the first call, under the 60,000 limit. The refused call still stores
    // its time, so the next one is measured from 1,005,000: 195,000 ms, enough to reload.
    expect(reloadForNewBuild(storage, reload, true, 1_005_000)).toBe(false);
    expect(reloadForNewBuild(storage, reload, true, 1_200_000)).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["offline", memory(), false],
    [
      "without usable storage",
      {
        getItem: () => {
          throw new Error("denied");
        },
        setItem: () => {},
      },
      true,
    ],
  ])("does not reload %s", (_case, storage, online) => {
    const reload = vi.fn();
    expect(reloadForNewBuild(storage, reload, online, 5)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
