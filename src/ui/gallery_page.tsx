/*
 * Shows the gallery's photos in a looping carousel, with buttons to set the photo on the screen as
 * wallpaper or to share it. A bloc loads the gallery, and the photos that have a file name become
 * the slides. The carousel reports each move, the page keeps that position in state, and the
 * action buttons, the controls and the data attribute all follow from it. Outcomes of the actions
 * come back as a short toast.
 */
import { IonButton, IonIcon, IonToast } from "@ionic/react";
import { image as wallpaperIcon, shareSocial } from "ionicons/icons";
import { useMemo, useState } from "react";
import { A11y, Keyboard } from "swiper/modules";
import { GalleryBloc } from "../bloc/gallery_bloc";
import { LoadGallery } from "../bloc/gallery_event";
import { InitialGalleryState, LoadedGalleryState } from "../bloc/gallery_state";
import { useBloc, useBlocState } from "../bloc/use_bloc";
import { useT } from "../i18n/translate";
import { Repository } from "../repo/repository";
import { setAsWallpaper, sharePhoto } from "./widgets/gallery_actions";
import { GalleryPhoto } from "./widgets/gallery_photo";
import { useGalleryScreenMode } from "./widgets/gallery_screen_mode";
import { EmptyView, FailureView } from "./widgets/failure_view";
import { KeptNotice } from "./widgets/kept_notice";
import { LoadingView } from "./widgets/loading_view";
import { useScreenLoad } from "./use_screen_load";
import { TransparentBar } from "./widgets/transparent_bar";
import "./gallery_page.css";
import { useCarouselSpeed } from "./use_reduced_motion";
import type { Swiper as SwiperClass } from "swiper";
import { CarouselControls } from "./widgets/carousel_controls";
import { VirtualCarousel } from "./widgets/virtual_carousel";

interface GalleryPageState {
  /** Which photo is on the screen; photos may share a file name, so not by name. */
  current: number;
}

export function GalleryPage() {
  const t = useT();
  const speed = useCarouselSpeed();
  // Null until the carousel hands over its instance through onSwiper. The previous and next
  // buttons therefore call it with "?.", and a press before that does nothing.
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  const bloc = useBloc(() => new GalleryBloc(new Repository()));
  const state = useBlocState(bloc);
  // Holds Swiper's realIndex, which counts the photos themselves: in a loop, going on from the
  // last photo gives 0 again. It indexes the filtered photos, not the raw gallery document.
  const [{ current }, setPageState] = useState<GalleryPageState>({ current: 0 });
  // The text doubles as the open flag of the toast: null means closed. Dismissing the toast must
  // set it back to null, or the same message could not open it a second time.
  const [snack, setSnack] = useState<string | null>(null);
  useGalleryScreenMode();

  // Loading is asked for in the initial state alone. A loaded state with a null gallery is
  // reported as failed, which offers a retry instead of an endless loading view.
  const load = useScreenLoad(
    bloc,
    state,
    (s) => (s instanceof InitialGalleryState ? new LoadGallery() : null),
    // An answer other than 200 leaves no document to show.
    (s) => s instanceof LoadedGalleryState && s.gallery === null,
  );

  // A photo without a file name has nothing to show.
  const photos = useMemo(
    () =>
      state instanceof LoadedGalleryState
        ? (state.gallery?.gallery ?? []).flatMap(({ image, label }) =>
            image ? [{ image, label }] : [],
          )
        : [],
    [state],
  );
  // A position past the end falls back to the first photo: with 3 photos and current at 4, photo 0
  // is taken. The controls below use the same fallback, so buttons and counter agree. With no
  // photos this is null.
  const onScreen = (photos[current] ?? photos[0])?.image ?? null;

  // The visitor is told of success as well as failure, since nothing on this page changes when the
  // wallpaper is set.
  const wallpaper = async (image: string) => {
    setSnack((await setAsWallpaper(image)) ? t("done") : t("gallery_page.wallpaper_failed"));
  };
  // Speaks up on failure alone; a share that worked leaves no toast.
  const share = async (image: string) => {
    if (!(await sharePhoto(image))) setSnack(t("gallery_page.share_failed"));
  };

  // Null while there is no photo, so the bar stands without action buttons during loading, after a
  // failure and in an empty gallery. The handlers hold the file name of this render, so a tap acts
  // on the photo that was current when the buttons were drawn.
  const actions = onScreen && (
    <>
      <IonButton
        className="icon-only"
        aria-label={t("gallery_page.wallpaper")}
        onClick={() => void wallpaper(onScreen)}
      >
        <IonIcon slot="icon-only" icon={wallpaperIcon} aria-hidden="true" />
      </IonButton>
      <IonButton
        className="icon-only"
        aria-label={t("gallery_page.share")}
        onClick={() => void share(onScreen)}
      >
        <IonIcon slot="icon-only" icon={shareSocial} aria-hidden="true" />
      </IonButton>
    </>
  );

  // The order of the branches matters. A failure goes first, then a gallery that loaded but has no
  // usable photo, so the carousel is never built with an empty list; what remains is still
  // loading. The bar is drawn in every case. The kept notice gets null after a failure, even if a
  // kept time is known.
  return (
    <main className="gallery-page" data-current-image={onScreen ?? undefined}>
      <h1 className="visually-hidden">{t("gallery_page.photos")}</h1>
      {load.failed ? (
        <FailureView onRetry={load.retry} dark />
      ) : state instanceof LoadedGalleryState && state.gallery && photos.length === 0 ? (
        <EmptyView text={t("status.no_photos")} dark />
      ) : state instanceof LoadedGalleryState && state.gallery ? (
        <VirtualCarousel
          className="gallery-swiper"
          items={photos}
          modules={[A11y, Keyboard]}
          options={{
            slidesPerView: 1,
            speed,
            loop: true,
            keyboard: { enabled: true },
            a11y: { containerMessage: t("gallery_page.photos") },
          }}
          onSwiper={setSwiper}
          onRealIndexChange={(swiper) => setPageState({ current: swiper.realIndex })}
          renderSlide={(photo, i) => (
            <GalleryPhoto
              image={photo.image}
              alt={photo.label ?? t("gallery_page.photo")}
              eager={i === 0}
            />
          )}
        >
          <CarouselControls
            count={photos.length}
            current={photos[current] ? current : 0}
            onPrevious={() => swiper?.slidePrev()}
            onNext={() => swiper?.slideNext()}
          />
        </VirtualCarousel>
      ) : (
        <LoadingView />
      )}
      <TransparentBar actions={actions} />
      <KeptNotice since={load.failed ? null : load.keptSince} overlay />
      <IonToast
        isOpen={snack !== null}
        message={snack ?? ""}
        duration={2500}
        onDidDismiss={() => setSnack(null)}
      />
    </main>
  );
}
