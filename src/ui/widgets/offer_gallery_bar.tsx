import { IonButton, IonButtons, IonToolbar } from "@ionic/react";
import { useT } from "../../i18n/translate";
import { BackButton } from "./back_button";

/** The transparent title bar over a page's top gallery; the beaches page adds the map button. */
export function OfferGalleryBar({ onOpenMap }: { onOpenMap: (() => void) | null }) {
  const t = useT();
  return (
    <IonToolbar className="offer-gallery-bar">
      <BackButton />
      {onOpenMap && (
        <IonButtons slot="end">
          <IonButton
            className="icon-only offer-map-button"
            aria-label={t("a11y_offer.map")}
            onClick={onOpenMap}
          >
            <img slot="icon-only" src="assets/photos/icon_location.png" alt="" />
          </IonButton>
        </IonButtons>
      )}
    </IonToolbar>
  );
}
