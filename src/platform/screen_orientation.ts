import { Capacitor } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { defineFacility } from "./facility";
import { log } from "./log";

export interface ScreenOrientationControl {
  /** Lets the screen follow the phone into any orientation, landscape included. */
  allowAll(): Promise<void>;
  /** Holds the screen upright again (portrait, either way up). */
  portraitOnly(): Promise<void>;
  /** Holds the screen sideways (landscape, either way round). */
  landscapeOnly(): Promise<void>;
}

const native: ScreenOrientationControl = {
  async allowAll() {
    await ScreenOrientation.lock({ orientation: "any" }).catch(log);
  },
  async portraitOnly() {
    await ScreenOrientation.lock({ orientation: "portrait" }).catch(log);
  },
  async landscapeOnly() {
    await ScreenOrientation.lock({ orientation: "landscape" }).catch(log);
  },
};

/** The part of the web API that TypeScript's DOM types no longer describe. */
interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

function webOrientation(): LockableOrientation | null {
  return typeof screen !== "undefined" && screen.orientation
    ? (screen.orientation as unknown as LockableOrientation)
    : null;
}

// Browsers only lock an installed or full-screen app, and some have no lock at all; a page
// in a tab simply turns with the phone, so a refusal is nothing to report.
const web: ScreenOrientationControl = {
  async allowAll() {
    try {
      webOrientation()?.unlock?.();
    } catch {
      // Not locked, or not lockable here.
    }
  },
  async portraitOnly() {
    try {
      await webOrientation()?.lock?.("portrait");
    } catch {
      // Refused outside full screen.
    }
  },
  async landscapeOnly() {
    try {
      await webOrientation()?.lock?.("landscape");
    } catch {
      // Refused outside full screen, or by a desktop browser.
    }
  },
};

export const screenOrientation = defineFacility<ScreenOrientationControl>(() =>
  Capacitor.isNativePlatform() ? native : web,
);
