import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { defineFacility } from "./facility";

export interface AppShell {
  /**
   * Has the shell hand Android's back button to the page (as Ionic's "ionBackButton")
   * instead of going back in the web view's history, which cannot leave the app.
   */
  takeBackButton(): void;
  /** Leaves the app (Android back on the home screen); nothing to do in a browser. */
  exit(): Promise<void>;
}

export const appShell = defineFacility<AppShell>(() => ({
  takeBackButton() {
    if (Capacitor.getPlatform() === "android") void App.addListener("backButton", () => {});
  },
  async exit() {
    if (Capacitor.getPlatform() === "android") await App.exitApp();
  },
}));
