import { Capacitor, registerPlugin, type PluginListenerHandle } from "@capacitor/core";
import { defineFacility } from "./facility";
import { downloadPicture } from "../repo/picture_download";
import { fileNameOf, saveFile } from "./picture_file";

/** How far a download has come; `total` is null when the server does not say. */
export interface DownloadProgress {
  received: number;
  total: number | null;
}

export interface WallpaperSetter {
  /** Downloads the picture, reporting progress; the reports end once it is stored. */
  download(url: string): AsyncIterable<DownloadProgress>;
  /** Makes the picture last downloaded the home-screen wallpaper. */
  setWallpaper(): Promise<void>;
}

/**
 * The shells' own plugin: on Android the download lands in the app's storage and the
 * wallpaper manager sets it; iOS lets no app set the wallpaper, so there it goes to the
 * photo library for the visitor to pick.
 */
export interface WallpaperPlugin {
  download(options: { url: string }): Promise<void>;
  setWallpaper(): Promise<void>;
  addListener(
    eventName: "downloadProgress",
    listener: (progress: DownloadProgress) => void,
  ): Promise<PluginListenerHandle>;
}

const Wallpaper = registerPlugin<WallpaperPlugin>("Wallpaper");

/** Turns a call that reports through a callback into reports that end when the call does. */
export async function* reportsOf<T>(
  run: (report: (value: T) => void) => Promise<void>,
): AsyncGenerator<T> {
  const pending: T[] = [];
  let wake: () => void = () => {};
  const end: { outcome: "done" | { error: unknown } | null } = { outcome: null };
  run((value) => {
    pending.push(value);
    wake();
  })
    .then(
      () => (end.outcome = "done"),
      (error: unknown) => (end.outcome = { error }),
    )
    .finally(() => wake());
  for (;;) {
    const { outcome } = end;
    if (pending.length > 0) {
      yield pending.shift()!;
    } else if (outcome === "done") {
      return;
    } else if (outcome !== null) {
      throw outcome.error;
    } else {
      await new Promise<void>((resolve) => (wake = resolve));
    }
  }
}

const native: WallpaperSetter = {
  download(url) {
    return reportsOf<DownloadProgress>(async (report) => {
      const listener = await Wallpaper.addListener("downloadProgress", report);
      try {
        await Wallpaper.download({ url });
      } finally {
        await listener.remove();
      }
    });
  },
  setWallpaper: () => Wallpaper.setWallpaper(),
};

/** A browser cannot set a wallpaper: it keeps the picture and saves it as a file instead. */
function webWallpaper(): WallpaperSetter {
  let downloaded: { data: Blob; name: string } | null = null;
  return {
    async *download(url) {
      downloaded = null;
      // Through the app's own HTTP client, like every other request; it hands the body over
      // whole, so there is one report, once the picture has arrived.
      const { body, contentType } = await downloadPicture(url);
      yield { received: body.length, total: body.length };
      downloaded = {
        data: new Blob([body.slice()], { type: contentType ?? "image/jpeg" }),
        name: fileNameOf(url),
      };
    },
    async setWallpaper() {
      if (downloaded === null) throw new Error("No picture has been downloaded");
      saveFile(downloaded.data, downloaded.name);
    },
  };
}

export const wallpaperSetter = defineFacility<WallpaperSetter>(() =>
  Capacitor.isNativePlatform() ? native : webWallpaper(),
);
