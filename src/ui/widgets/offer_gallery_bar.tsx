import { IonButton, IonButtons, IonIcon, IonToolbar } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import { useT } from "../../i18n/translate";
import { useNavigator } from "../navigation";
import { MapPageSort } from "../screen_types";
import { openMap } from "../screens";

/** The transparent title bar over a page's top gallery; the beaches page adds the map button. */
export function OfferGalleryBar({ showMap }: { showMap: boolean }) {
  const t = useT();
  const nav = useNavigator();
  return (
    <IonToolbar className="offer-gallery-bar">
      <IonButtons slot="start">
        <IonButton className="icon-only" aria-label={t("a11y.back")} onClick={() => nav.pop()}>
          <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
        </IonButton>
      </IonButtons>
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
