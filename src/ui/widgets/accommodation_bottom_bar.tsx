/*
 * Draws the footer of an accommodation as four icon buttons and turns the record's contact values
 * into what they do. Telephone, email and web each pass through `present` first: a null or blank
 * value gives a null action, which `BottomButton` shows as dimmed. The map button has no such test
 * and hands `onOpenMap` on as it is.
 */
import { IonFooter } from "@ionic/react";
import type { AccommodationSingle } from "../../models/accommodatoin_single_response";
import { useT } from "../../i18n/translate";
import { Utils } from "../../utils/Utils";
import { openEnquiryForm } from "../in_app_browser";
import { present, telephoneLink, webAddress } from "./accommodation_detail_values";

interface BottomButtonProps {
  icon: string;
  label: string;
  /** Absent when the record lacks the value: the button is then dimmed and does nothing. */
  action: (() => void) | null;
}

/**
 * A dimmed button is marked with aria-disabled, not disabled, so it keeps its place in the focus
 * order and still receives clicks; the optional call in onClick is what makes those clicks do
 * nothing.
 */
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
  // As constants these keep the narrowing to string that `present` gives, also inside the arrow
  // functions that run later at the tap.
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
          action={present(email) ? () => void openEnquiryForm(email, title) : null}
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
