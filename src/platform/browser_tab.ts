import { Browser } from "@capacitor/browser";
import { defineFacility } from "./facility";

export interface BrowserTab {
  /** Opens a web page in the in-app browser tab with the given toolbar colour ("#RRGGBB"). */
  open(url: string, toolbarColor: string): Promise<void>;
}

export const browserTab = defineFacility<BrowserTab>(() => ({
  async open(url, toolbarColor) {
    // On the web the plugin opens a new tab; the colour applies to the shells' custom tab.
    await Browser.open({ url, toolbarColor });
  },
}));
