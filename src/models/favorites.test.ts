import { describe, expect, it } from "vitest";
import { preferenceStore } from "../platform/preference_store";
import { fakePreferences } from "../test/fakes";
import { readFavorites, toggleFavorite } from "./favorites";

describe("favourites", () => {
  it("appends a new id at the end and removes the first occurrence of a known one", async () => {
    const stored = fakePreferences({ favorites: ["3", "9", "3"] });
    expect(await toggleFavorite("5")).toEqual(["3", "9", "3", "5"]);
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
        await new Promise((r) => setTimeout(r, 10 - writes++ * 5));
        stored.set(key, value);
      },
    });
    await Promise.all([toggleFavorite("a"), toggleFavorite("b"), toggleFavorite("a")]);
    expect(stored.get("favorites")).toEqual(["b"]);
  });

  it.each([
    ["missing", null],
    ["a text", "7"],
    ["a list of numbers", [7]],
  ])(
    "reads a stored value that is %s as no favourites, and a toggle replaces it",
    async (_case, value) => {
      const written: string[][] = [];
      preferenceStore.set({
        getStringList: async () => value as string[] | null,
        setStringList: async (_key, list) => void written.push(list),
      });
      expect(await readFavorites()).toEqual([]);
      expect(await toggleFavorite("7")).toEqual(["7"]);
      expect(written).toEqual([["7"]]);
    },
  );

  it("keeps toggling after a failed write", async () => {
    const stored = fakePreferences({});
    preferenceStore.set({
      getStringList: async (key) => stored.get(key) ?? null,
      setStringList: () => Promise.reject(new Error("disk full")),
    });
    await expect(toggleFavorite("1")).rejects.toThrow("disk full");
    fakePreferences({ favorites: ["4"] });
    expect(await toggleFavorite("1")).toEqual(["4", "1"]);
  });
});
