import { Capacitor } from "@capacitor/core";
import { Share } from "@capacitor/share";
import { defineFacility } from "./facility";

/** What became of a shared link: sent on, copied for want of a share sheet, or let go. */
export type ShareOutcome = "shared" | "copied" | "cancelled";

export interface LinkShare {
  /** Offers the link to the system's share sheet; where there is none, copies it. */
  share(title: string, url: string): Promise<ShareOutcome>;
}

function isCancel(error: unknown): boolean {
  return (
    (error instanceof DOMException && error.name === "AbortError") ||
    (error instanceof Error && /cancel/i.test(error.message))
  );
}

const native: LinkShare = {
  async share(title, url) {
    try {
      await Share.share({ title, text: title, url, dialogTitle: title });
      return "shared";
    } catch (error) {
      if (isCancel(error)) return "cancelled";
      throw error;
    }
  },
};

const web: LinkShare = {
  async share(title, url) {
    if (typeof navigator.share === "function") {
      try {
        await navigator.share({ title, url });
        return "shared";
      } catch (error) {
        if (isCancel(error)) return "cancelled";
        // Refused (no share target, or the tap too long ago): the copy stands in.
      }
    }
    await navigator.clipboard.writeText(url);
    return "copied";
  },
};

export const linkShare = defineFacility<LinkShare>(() =>
  Capacitor.isNativePlatform() ? native : web,
);
