import { IonButton, IonButtons, IonToolbar } from "@ionic/react";
import { useT } from "../../i18n/translate";
import { useNavigator } from "../navigation";
import { MapPageSort } from "../screen_types";
import { openMap } from "../screens";
import { BackButton } from "./back_button";

/** The transparent title bar over a page's top gallery; the beaches page adds the map button. */
export function OfferGalleryBar({ showMap }: { showMap: boolean }) {
  const t = useT();
  const nav = useNavigator();
  return (
    <IonToolbar className="offer-gallery-bar">
      <BackButton />
      {showMap && (
        <IonButtons slot="end">
          <IonButton
            className="icon-only offer-map-button"
            aria-label={t("a11y_offer.map")}
            onClick={() => openMap(nav, MapPageSort.BEACH)}
          >
            <img slot="icon-only" src="assets/photos/icon_location.png" alt="" />
          </IonButton>
        </IonButtons>
      )}
    </IonToolbar>
  );
}
