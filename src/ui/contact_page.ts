import { browserTab } from "../platform/browser_tab";
import { log } from "../platform/log";
import { webSiteBaseUrl } from "../settings";
import { Utils } from "../utils/Utils";

export const BRAND_COLOR = "#0060AD";

/** The tourist board's contact page, in the content language, in the in-app browser tab. */
export async function launchInternalBrowser(): Promise<void> {
  try {
    const code = await Utils.loadLang();
    const page = code === "en_US" ? "kontakt_en.php" : "kontakt_hr.php";
    await browserTab.get().open(webSiteBaseUrl + page, BRAND_COLOR);
  } catch (error) {
    log(error instanceof Error ? error.message : String(error));
  }
}
