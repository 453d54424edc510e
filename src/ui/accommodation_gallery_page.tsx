import { IonContent } from "@ionic/react";
import { useEffect } from "react";
import { useT } from "../i18n/translate";
import { screenOrientation } from "../platform/screen_orientation";
import { useNavigator } from "./navigation";
import { PhotoCarousel } from "./widgets/photo_carousel";
import { TransparentBar } from "./widgets/transparent_bar";
import "./accommodation_gallery_page.css";

/**
 * The photos of one accommodation over the whole screen, from the first one. Only this screen
 * may turn sideways; the rest of the app is upright again once it closes.
 */
export function AccommodationGalleryPage({ pictures }: { pictures: string[] }) {
  const t = useT();
  const nav = useNavigator();

  useEffect(() => {
    void screenOrientation.get().allowAll();
    return () => void screenOrientation.get().portraitOnly();
  }, []);

  // The back arrow over the photos closes the viewer, and so does Escape on a keyboard.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") nav.pop();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [nav]);

  return (
    <IonContent className="photo-viewer" scrollY={false}>
      <h1 className="visually-hidden">{t("a11y_accommodation.photos")}</h1>
      <PhotoCarousel pictures={pictures} alt={t("a11y_accommodation.photo")} />
      <TransparentBar />
    </IonContent>
  );
}
