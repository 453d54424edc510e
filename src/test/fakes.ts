import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { vi } from "vitest";
import { assetBundle, AssetNotFound, type AssetBundle } from "../platform/asset_bundle";
import { browserTab, type BrowserTab } from "../platform/browser_tab";
import { clock } from "../platform/clock";
import { deviceLocale } from "../platform/device_locale";
import { linkLauncher, type LinkLauncher } from "../platform/link_launcher";
import { linkShare, type ShareOutcome } from "../platform/link_share";
import { MarkerImageError, markerImages } from "../platform/marker_images";
import { locationService, type LocationService, type Position } from "../platform/location_service";
import { preferenceStore, type PreferenceStore } from "../platform/preference_store";
import { screenOrientation } from "../platform/screen_orientation";
import { fileShare, type SharedFile } from "../platform/share_file";
import { systemBars } from "../platform/system_bars";
import { wallpaperSetter, type DownloadProgress } from "../platform/wallpaper";

/** Fakes of the device facilities; `src/test/setup.ts` restores the defaults after each test. */

export function fakeLocale(locale: string | null | Error): void {
  deviceLocale.set({
    current: async () => {
      if (locale instanceof Error) throw locale;
      return locale;
    },
  });
}

/** Assets from a map of path → text; other paths are missing. */
export function fakeAssets(files: Record<string, string>): AssetBundle {
  const bundle: AssetBundle = {
    async loadString(path) {
      if (!(path in files)) throw new AssetNotFound(path, 404);
      return files[path];
    },
  };
  assetBundle.set(bundle);
  return bundle;
}

/** The app's real asset bundle read from public/. */
export function realAssets(): AssetBundle {
  const bundle: AssetBundle = {
    async loadString(path) {
      return readFile(join(process.cwd(), "public", path), "utf8");
    },
  };
  assetBundle.set(bundle);
  return bundle;
}

export function fakeLinks(
  opts: { canLaunch?: (url: string) => boolean; launch?: (url: string) => boolean | Error } = {},
) {
  const launched: string[] = [];
  const launcher: LinkLauncher = {
    canLaunch: vi.fn(async (url: string) => opts.canLaunch?.(url) ?? true),
    launch: vi.fn(async (url: string) => {
      const r = opts.launch?.(url) ?? true;
      if (r instanceof Error) throw r;
      if (r) launched.push(url);
      return r;
    }),
  };
  linkLauncher.set(launcher);
  return { launcher, launched };
}

export function fakeBrowserTab() {
  const opened: Array<{ url: string; toolbarColor: string }> = [];
  const tab: BrowserTab = {
    open: async (url, toolbarColor) => {
      opened.push({ url, toolbarColor });
    },
  };
  browserTab.set(tab);
  return opened;
}

export function fakePreferences(initial: Record<string, string[] | null> = {}) {
  const stored = new Map(Object.entries(initial));
  const store: PreferenceStore = {
    getStringList: async (key) => stored.get(key) ?? null,
    setStringList: async (key, value) => {
      stored.set(key, [...value]);
    },
  };
  preferenceStore.set(store);
  return stored;
}

export function fakeLocation(opts: {
  enabled?: boolean | Error;
  permission?: "granted" | "denied" | Error;
  position?: Position | Error;
}): LocationService {
  const service: LocationService = {
    isEnabled: vi.fn(async () => {
      if (opts.enabled instanceof Error) throw opts.enabled;
      return opts.enabled ?? true;
    }),
    requestPermission: vi.fn(async () => {
      if (opts.permission instanceof Error) throw opts.permission;
      return opts.permission ?? "granted";
    }),
    currentPosition: vi.fn(async () => {
      if (opts.position instanceof Error) throw opts.position;
      return opts.position ?? { latitude: 45.0786, longitude: 14.5942 };
    }),
  };
  locationService.set(service);
  return service;
}

/** Console lines written during a test, each as its parts joined by a blank. */
export function captureConsole(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => {
    lines.push(
      parts
        .map((p) =>
          typeof p === "string" ? p : p instanceof Error ? String(p) : JSON.stringify(p),
        )
        .join(" "),
    );
  });
  return lines;
}

/** Marker pictures that load instantly as 40 × 60 pictures; `failing` paths reject. Records each request. */
export function fakeMarkerImages(failing: string[] = []) {
  const requests: Array<{ path: string; ratio: number }> = [];
  markerImages.set({
    fromAsset: async (path, ratio) => {
      requests.push({ path, ratio });
      if (failing.includes(path)) throw new MarkerImageError(path);
      return { url: path, width: 40 / ratio, height: 60 / ratio };
    },
  });
  return requests;
}

/** Records what the screens ask of the orientation, in order ("allowAll", "portraitOnly", …). */
export function fakeScreenOrientation(): string[] {
  const calls: string[] = [];
  screenOrientation.set({
    allowAll: async () => {
      calls.push("allowAll");
    },
    portraitOnly: async () => {
      calls.push("portraitOnly");
    },
    landscapeOnly: async () => {
      calls.push("landscapeOnly");
    },
  });
  return calls;
}

/** Records "hide" and "show" of the system bars, in order, into `calls`. */
export function fakeSystemBars(calls: string[] = []): string[] {
  systemBars.set({
    hide: async () => {
      calls.push("hide");
    },
    show: async () => {
      calls.push("show");
    },
  });
  return calls;
}

/**
 * A wallpaper setter that records its steps in order into `steps`: "download URL", one
 * "progress" per report, "set started" and, a moment later, "set finished". `fail` makes
 * that step throw.
 */
export function fakeWallpaper(opts: { fail?: "download" | "set"; steps?: string[] } = {}) {
  const steps = opts.steps ?? [];
  wallpaperSetter.set({
    async *download(url): AsyncGenerator<DownloadProgress> {
      steps.push(`download ${url}`);
      for (const received of [100, 200]) {
        await new Promise((r) => setTimeout(r, 1));
        steps.push("progress");
        yield { received, total: 200 };
      }
      if (opts.fail === "download") throw new Error("Download failed");
    },
    async setWallpaper() {
      steps.push("set started");
      await new Promise((r) => setTimeout(r, 5));
      if (opts.fail === "set") throw new Error("Wallpaper refused");
      steps.push("set finished");
    },
  });
  return steps;
}

/** A share sheet that keeps what it was handed; `fail` makes it throw. */
export function fakeFileShare(fail?: Error): SharedFile[] {
  const shared: SharedFile[] = [];
  fileShare.set({
    share: async (file) => {
      if (fail) throw fail;
      shared.push(file);
    },
  });
  return shared;
}

/** Records shared links; answers with `outcome`, or throws `outcome` when it is an error. */
export function fakeLinkShare(outcome: ShareOutcome | Error = "shared") {
  const shared: Array<{ title: string; url: string }> = [];
  linkShare.set({
    share: async (title, url) => {
      if (outcome instanceof Error) throw outcome;
      shared.push({ title, url });
      return outcome;
    },
  });
  return shared;
}

/** Sets the app's clock to `at`. */
export function fakeClock(at: Date): void {
  clock.set({ now: () => new Date(at) });
}
