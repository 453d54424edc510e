import { browserTab } from "../platform/browser_tab";
import { log } from "../platform/log";
import { contactPageUrl, enquiryFormUrl } from "../repo/content_addresses";
import { BRAND_COLOR } from "../theme/brand_color";
import { checkLink } from "../utils/links";
import { twoLetterLanguage, Utils } from "../utils/Utils";

function logFailure(error: unknown): void {
  log(error instanceof Error ? error.message : String(error));
}

/** Opens a page in the in-app browser tab; a failure is only reported on the console. */
export async function launchInternalBrowser(url: string): Promise<void> {
  if (!checkLink(url)) return;
  try {
    await browserTab.get().open(url, BRAND_COLOR);
  } catch (error) {
    logFailure(error);
  }
}

/** The tourist board's contact page, in the content language. */
export async function openContactPage(): Promise<void> {
  try {
    await launchInternalBrowser(contactPageUrl(await Utils.loadLang()));
  } catch (error) {
    logFailure(error);
  }
}

/** The content server's enquiry form for one place, in the content language. */
export async function openEnquiryForm(email: string, title: string | null): Promise<void> {
  try {
    const language = twoLetterLanguage(await Utils.loadLang());
    await launchInternalBrowser(enquiryFormUrl(language, email, title));
  } catch (error) {
    logFailure(error);
  }
}
