import { IonFooter } from "@ionic/react";
import type { AccommodationSingle } from "../../models/accommodatoin_single_response";
import { useT } from "../../i18n/translate";
import { browserTab } from "../../platform/browser_tab";
import { log } from "../../platform/log";
import { twoLetterLanguage, Utils } from "../../utils/Utils";
import { enquiryAddress, present, telephoneLink, webAddress } from "./accommodation_detail_values";

/** The brand colour of the in-app browser's toolbar. */
const BRAND_BLUE = "#0060AD";

/** Opens a page in the in-app browser tab; a failure is only reported on the console. */
export async function launchInternalBrowser(url: string): Promise<void> {
  try {
    await browserTab.get().open(url, BRAND_BLUE);
  } catch (error) {
    log(error instanceof Error ? error.message : String(error));
  }
}

async function openEnquiry(email: string, title: string | null): Promise<void> {
  const language = twoLetterLanguage(await Utils.loadLang());
  await launchInternalBrowser(enquiryAddress(language, email, title));
}

interface BottomButtonProps {
  icon: string;
  label: string;
  /** Absent when the record lacks the value: the button is then dimmed and does nothing. */
  action: (() => void) | null;
}

function BottomButton({ icon, label, action }: BottomButtonProps) {
  return (
    <button
      type="button"
      className={action ? "bottom-button" : "bottom-button is-dimmed"}
      aria-label={label}
      aria-disabled={action ? undefined : true}
      onClick={() => action?.()}
    >
      <img src={icon} alt="" />
    </button>
  );
}

interface AccommodationBottomBarProps {
  record: AccommodationSingle;
  onOpenMap: () => void;
}

/** Call, enquiry, web site and map, in the brand colour under the scrolling part. */
export function AccommodationBottomBar({ record, onOpenMap }: AccommodationBottomBarProps) {
  const t = useT();
  const { telephone, email, web, title } = record;
  return (
    <IonFooter className="accommodation-bottom-bar">
      <div className="bottom-bar-buttons">
        <BottomButton
          icon="assets/photos/icon_call.png"
          label={t("a11y_accommodation.call")}
          action={present(telephone) ? () => void Utils.launchURL(telephoneLink(telephone)) : null}
        />
        <BottomButton
          icon="assets/photos/icon_email.png"
          label={t("a11y_accommodation.enquiry")}
          action={present(email) ? () => void openEnquiry(email, title) : null}
        />
        <BottomButton
          icon="assets/photos/icon_internet.png"
          label={t("a11y_accommodation.web")}
          action={present(web) ? () => void Utils.launchURL(webAddress(web)) : null}
        />
        <BottomButton
          icon="assets/photos/icon_location.png"
          label={t("a11y_accommodation.map")}
          action={onOpenMap}
        />
      </div>
    </IonFooter>
  );
}
