import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { defineFacility } from "./facility";

export interface AppShell {
  /** Leaves the app (Android back on the home screen); nothing to do in a browser. */
  exit(): Promise<void>;
}

export const appShell = defineFacility<AppShell>(() => ({
  async exit() {
    if (Capacitor.getPlatform() === "android") await App.exitApp();
  },
}));
