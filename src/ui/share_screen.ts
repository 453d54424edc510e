import { linkShare } from "../platform/link_share";
import { log } from "../platform/log";
import { publicAddressOf } from "./public_address";
import type { Screen } from "./routes";

/** What the visitor is told after sharing: nothing when the share sheet took the link. */
export type ShareNotice = "copied" | "failed" | null;

/** Shares the screen's public address under `title`; a failure is a console line and a notice. */
export async function shareScreen(title: string, screen: Screen): Promise<ShareNotice> {
  try {
    const outcome = await linkShare.get().share(title, publicAddressOf(screen));
    return outcome === "copied" ? "copied" : null;
  } catch (error) {
    log(error);
    return "failed";
  }
}
