import { describe, expect, it, vi } from "vitest";
import { preferenceStore } from "../platform/preference_store";
import { fakePreferences } from "../test/fakes";
import { readFavorites, toggleFavorite } from "./favorites";

describe("favourites", () => {
  it("appends a new id at the end and removes the first occurrence of a known one", async () => {
    const stored = fakePreferences({ favorites: ["3", "9", "3"] });
    expect(await toggleFavorite("5")).toEqual(["3", "9", "3", "5"]);
    // indexOf finds the "3" at index 0 and one item is spliced out, so the later duplicate stays.
    expect(await toggleFavorite("3")).toEqual(["9", "3", "5"]);
    expect(stored.get("favorites")).toEqual(["9", "3", "5"]);
  });

  it("changes the list as stored now, keeping what another screen wrote meanwhile", async () => {
    const stored = fakePreferences({ favorites: ["1"] });
    await toggleFavorite("2");
    stored.set("favorites", ["1", "2", "8"]);
    expect(await toggleFavorite("1")).toEqual(["2", "8"]);
  });

  it("lets quick toggles each see the one before", async () => {
    const stored = fakePreferences({});
    let writes = 0;
    // A slow store: a toggle that read before the previous write ended would lose it.
    preferenceStore.set({
      getStringList: async (key) => stored.get(key) ?? null,
      setStringList: async (key, value) => {
        // The first write takes 10 ms, the second 5 and the third 0, so overlapping writes would
        // finish in reverse order. In turn, the list goes from ["a"] to ["a", "b"] to ["b"].
        await new Promise((r) => setTimeout(r, 10 - writes++ * 5));
        stored.set(key, value);
      },
    });
    await Promise.all([toggleFavorite("a"), toggleFavorite("b"), toggleFavorite("a")]);
    expect(stored.get("favorites")).toEqual(["b"]);
  });

  // The columns are the case name, the stored value, what a read gives and what is written after
  // toggling "7".
  it.each([
    ["missing", null, [], ["7"]],
    ["a text", "7", [], ["7"]],
    ["a list of numbers", [7], [], ["7"]],
    ["a list with damaged items", ["201", 202, null], ["201"], ["201", "7"]],
  ])(
    "reads a stored value that is %s as its text items only, and a toggle keeps them",
    async (_case, value, read, afterToggle) => {
      // This store records writes but keeps returning the same value, so the toggle starts from
      // the damaged list too. Checking the whole record also proves that reading alone writes
      // nothing.
      const written: string[][] = [];
      preferenceStore.set({
        getStringList: async () => value as string[] | null,
        setStringList: async (_key, list) => void written.push(list),
      });
      expect(await readFavorites()).toEqual(read);
      expect(await toggleFavorite("7")).toEqual(afterToggle);
      expect(written).toEqual([afterToggle]);
    },
  );

  it("holds the shared lock for the whole read and write, so another tab's change survives", async () => {
    const stored = fakePreferences({ favorites: ["1"] });
    const slowly = () => new Promise((r) => setTimeout(r, 5));
    // A lock manager as tabs of one browser share it: one holder per name, the rest in turn.
    const queues = new Map<string, Promise<unknown>>();
    const locks = {
      request: (name: string, task: () => Promise<unknown>) => {
        // Each task starts once the one before it under the same name has settled. The queue keeps
        // a version with the failure swallowed, so a rejected task does not block the next, while
        // the caller still gets the rejection.
        const run = (queues.get(name) ?? Promise.resolve()).then(task);
        queues.set(
          name,
          run.catch(() => undefined),
        );
        return run;
      },
    };
    vi.stubGlobal("navigator", { locks });
    try {
      // The other tab asks first and pauses between its read and its write. A toggle that did not
      // wait would read ["1"] and write ["1", "3"], which this write would then replace with ["1",
      // "2"].
      const otherTab = locks.request("favorites", async () => {
        const list = stored.get("favorites") ?? [];
        await slowly();
        stored.set("favorites", [...list, "2"]);
      });
      await Promise.all([otherTab, toggleFavorite("3")]);
      expect(stored.get("favorites")).toEqual(["1", "2", "3"]);
    } finally {
      // Runs even when an expectation fails, so the stubbed navigator does not leak into later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it("keeps toggling after a failed write", async () => {
    const stored = fakePreferences({});
    preferenceStore.set({
      getStringList: async (key) => stored.get(key) ?? null,
      setStringList: () => Promise.reject(new Error("disk full")),
    });
    // The failure must reach the caller, yet the lock must be free again for the toggle below.
    await expect(toggleFavorite("1")).rejects.toThrow("disk full");
    fakePreferences({ favorites: ["4"] });
    expect(await toggleFavorite("1")).toEqual(["4", "1"]);
  });
});
