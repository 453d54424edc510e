import { isNativePlatform, platformName } from "./native_platform";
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

// The shell's plugin is loaded where a shell calls it only.
const shellApp = async () => (await import("@capacitor/app")).App;

export const appShell = defineFacility<AppShell>(() => ({
  takeBackButton() {
    if (platformName() === "android")
      void shellApp().then((App) => App.addListener("backButton", () => {}));
  },
  async exit() {
    if (platformName() === "android") await (await shellApp()).exitApp();
  },
  platform() {
    const platform = platformName();
    return platform === "android" || platform === "ios" ? platform : "web";
  },
  onOpenUrl(open) {
    if (!isNativePlatform()) return;
    void shellApp().then((App) => App.addListener("appUrlOpen", ({ url }) => open(url)));
  },
}));
