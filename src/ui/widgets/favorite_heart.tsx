import { IonButton } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import { readFavorites, toggleFavorite } from "../../models/favorites";
import { useT } from "../../i18n/translate";

/**
 * The heart over the detail photo. It reads the stored favourites when the screen opens and
 * whenever the screen comes back into view, so a change made on a screen above it shows here.
 */
export function FavoriteHeart({ idSmjestaj }: { idSmjestaj: string }) {
  const t = useT();
  const ref = useRef<HTMLIonButtonElement | null>(null);
  const [favorite, setFavorite] = useState<boolean | null>(null);

  useEffect(() => {
    let open = true;
    const refresh = () => {
      readFavorites()
        .then((ids) => open && setFavorite(ids.includes(idSmjestaj)))
        .catch(() => open && setFavorite(false));
    };
    refresh();
    const page = ref.current?.closest(".ion-page");
    page?.addEventListener("ionViewWillEnter", refresh);
    return () => {
      open = false;
      page?.removeEventListener("ionViewWillEnter", refresh);
    };
  }, [idSmjestaj]);

  const toggle = () => {
    setFavorite((f) => !f);
    toggleFavorite(idSmjestaj)
      .then((ids) => setFavorite(ids.includes(idSmjestaj)))
      .catch(() => undefined);
  };

  return (
    <IonButton
      ref={ref}
      className="icon-only favorite-heart"
      aria-label={t(favorite ? "a11y_accommodation.favorite_remove" : "a11y_accommodation.favorite_add")}
      aria-pressed={favorite === true}
      disabled={favorite === null}
      onClick={toggle}
    >
      <img
        slot="icon-only"
        src={favorite ? "assets/photos/heart_white_fill.png" : "assets/photos/heart_white.png"}
        alt=""
      />
    </IonButton>
  );
}
