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
  /** Where the app runs, for the maps app that shows the way. */
  platform(): "android" | "ios" | "web";
  /** Calls `open` with each link into the app that the system hands over (a shared address). */
  onOpenUrl(open: (url: string) => void): void;
}

export const appShell = defineFacility<AppShell>(() => ({
  takeBackButton() {
    if (Capacitor.getPlatform() === "android") void App.addListener("backButton", () => {});
  },
  async exit() {
    if (Capacitor.getPlatform() === "android") await App.exitApp();
  },
  platform() {
    const platform = Capacitor.getPlatform();
    return platform === "android" || platform === "ios" ? platform : "web";
  },
  onOpenUrl(open) {
    if (Capacitor.isNativePlatform()) void App.addListener("appUrlOpen", ({ url }) => open(url));
  },
}));
