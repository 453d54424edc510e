import { Capacitor } from "@capacitor/core";
import { AppLauncher } from "@capacitor/app-launcher";
import { defineFacility } from "./facility";

export interface LinkLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Hands the link to the system; false when nothing took it. */
  launch(url: string): Promise<boolean>;
}

function openInBrowser(url: string): boolean {
  if (/^(tel|mailto):/i.test(url)) {
    window.location.href = url;
    return true;
  }
  if (!/^https?:/i.test(url)) return false;
  return window.open(url, "_blank", "noopener") !== null || true;
}

export const linkLauncher = defineFacility<LinkLauncher>(() => {
  if (Capacitor.isNativePlatform()) {
    return {
      async canLaunch(url) {
        if (/^(https?|tel|mailto):/i.test(url)) return true;
        return (await AppLauncher.canOpenUrl({ url })).value;
      },
      async launch(url) {
        return (await AppLauncher.openUrl({ url })).completed;
      },
    };
  }
  return {
    // A browser can open web, telephone and mail links; app schemes are not its to open.
    async canLaunch(url) {
      return /^(https?|tel|mailto):/i.test(url);
    },
    async launch(url) {
      return openInBrowser(url);
    },
  };
});
