import { Capacitor, SystemBars as CoreSystemBars, SystemBarType } from "@capacitor/core";
import { StatusBar } from "@capacitor/status-bar";
import { defineFacility } from "./facility";
import { log } from "./log";

export interface SystemBars {
  /** Hides the status and navigation bars; in a browser, enters its full-screen view. */
  hide(): Promise<void>;
  /** Shows the bars again; in a browser, leaves the full-screen view. */
  show(): Promise<void>;
}

// The status-bar plugin has no hold on Android's navigation bar; the core's SystemBars does.
const native: SystemBars = {
  async hide() {
    await StatusBar.hide().catch(log);
    await CoreSystemBars.hide({ bar: SystemBarType.NavigationBar }).catch(log);
  },
  async show() {
    await StatusBar.show().catch(log);
    await CoreSystemBars.show({ bar: SystemBarType.NavigationBar }).catch(log);
  },
};

// A browser grants full screen only soon after a tap, and not at all in some (iOS Safari on
// a phone): a refusal leaves the page as it is and is nothing to report.
const web: SystemBars = {
  async hide() {
    const root = document.documentElement;
    if (document.fullscreenElement || !root.requestFullscreen) return;
    await root.requestFullscreen({ navigationUI: "hide" }).catch(() => undefined);
  },
  async show() {
    if (!document.fullscreenElement) return;
    await document.exitFullscreen().catch(() => undefined);
  },
};

export const systemBars = defineFacility<SystemBars>(() =>
  Capacitor.isNativePlatform() ? native : web,
);
