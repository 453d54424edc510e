/*
 * Shows whether one accommodation is among the favourites and toggles it on a tap. The list comes
 * from `useFavorites`, and nothing is stored here.
 */
import { IonButton } from "@ionic/react";
import { useRef } from "react";
import { useT } from "../../i18n/translate";
import { useFavorites } from "../use_favorites";

/** The heart over the detail photo: fills when the place is a favourite, and toggles it. */
export function FavoriteHeart({ idSmjestaj }: { idSmjestaj: string }) {
  const t = useT();
  const ref = useRef<HTMLIonButtonElement | null>(null);
  const { favorites, toggle } = useFavorites(ref);
  // Picture and label both follow this one value, so the filled heart always carries the label for
  // removing.
  const favorite = favorites.includes(idSmjestaj);
  return (
    <IonButton
      ref={ref}
      className="icon-only favorite-heart"
      aria-label={t(
        favorite ? "a11y_accommodation.favorite_remove" : "a11y_accommodation.favorite_add",
      )}
      onClick={() => toggle(idSmjestaj)}
    >
      <img
        slot="icon-only"
        src={favorite ? "assets/photos/heart_white_fill.png" : "assets/photos/heart_white.png"}
        alt=""
      />
    </IonButton>
  );
}
