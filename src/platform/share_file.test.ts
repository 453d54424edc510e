/*
 * Shares files through the native branch with the Capacitor plugins mocked, and records the path
 * of each cache write.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const written: string[] = [];
// Answering true here is what makes the facility choose the native share.
vi.mock("@capacitor/core", () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock("@capacitor/filesystem", () => ({
  Directory: { Cache: "CACHE" },
  Filesystem: {
    writeFile: async ({ path }: { path: string }) => {
      written.push(path);
      return { uri: `file:///cache/${path}` };
    },
  },
}));
vi.mock("@capacitor/share", () => ({ Share: { share: async () => ({}) } }));

const { fileShare } = await import("./share_file");

describe("sharing a file in the shells", () => {
  // Empties the array in place, because the mocked writeFile keeps pushing to this same one.
  afterEach(() => void written.splice(0));

  it("writes it to the cache under its safe base name only", async () => {
    const bytes = new Uint8Array([0xff, 0xd8]);
    for (const fileName of ["../../shared_prefs/x.xml", "photo12.jpg", "..."]) {
      await fileShare.get().share({ title: "share", fileName, bytes, mimeType: "image/jpeg" });
    }
    // "..." has no letter or digit left after cleaning, so it falls back to "photo.jpg".
    expect(written).toEqual(["x.xml", "photo12.jpg", "photo.jpg"]);
  });
});
