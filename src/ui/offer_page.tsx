/*
 * Draws one information page from the file it is named by. `OfferPage` asks its bloc for the file,
 * shows a spinner until the offer is loaded, and then hands the offer to `BuildContent`. The
 * picture each gallery stands at is kept in one map in `OfferPage`: galleries get their index from
 * it and report a change through `onPage`, which redraws the page with a new map.
 */
import { IonContent } from "@ionic/react";
import { useCallback, useState } from "react";
import { OfferBloc } from "../bloc/offer_bloc";
import { LoadOfferEvent } from "../bloc/offer_event";
import { InitialOfferState, OfferLoaded } from "../bloc/offer_state";
import { useBloc, useBlocState, useEventOnDraw } from "../bloc/use_bloc";
import { useT } from "../i18n/translate";
import type { OfferModel } from "../models/offer_model";
import { MapPageSort } from "../models/screen_kinds";
import { assetBundle } from "../platform/asset_bundle";
import { useScreenOpeners } from "./screen_openers";
import { ContactItem } from "./widgets/contact_item";
import { GrowingList } from "./widgets/growing_list";
import { LoadingView } from "./widgets/loading_view";
import { OfferGallery } from "./widgets/offer_gallery";
import { OfferGalleryBar } from "./widgets/offer_gallery_bar";
import { OfferItem } from "./widgets/offer_item";
import { PageBar } from "./widgets/page_bar";
import { SocialItem } from "./widgets/social_item";
import "./offer_page.css";

/**
 * This key lies in the same map as the item titles, so it has to differ from them for the top
 * gallery to move on its own.
 */
const MAIN_GALLERY = "main_gallery";

/** The picture each gallery shows, by gallery name; items of the same title share one. */
type CurrentPages = ReadonlyMap<string, number>;

interface ContentProps {
  offer: OfferModel;
  file: string;
  currentPages: CurrentPages;
  onPage(name: string, index: number): void;
}

/**
 * Used when the page has no gallery; otherwise the gallery carries a bar of its own. Only
 * "about.json" gets a title here.
 */
function buildHeader(file: string, t: (key: string) => string) {
  return <PageBar title={file === "about.json" ? t("about") : ""} light />;
}

/**
 * A plain function called while drawing, not a component, so it must not use hooks. The gallery
 * starts at picture 0 until `onPage` has stored another index.
 */
function buildGalleryHeader(
  { offer, currentPages, onPage }: ContentProps,
  gallery: string[],
  onOpenMap: (() => void) | null,
) {
  return (
    <OfferGallery
      pictures={gallery}
      label={offer.title}
      index={currentPages.get(MAIN_GALLERY) ?? 0}
      onIndex={(index) => onPage(MAIN_GALLERY, index)}
    >
      <OfferGalleryBar onOpenMap={onOpenMap} />
    </OfferGallery>
  );
}

/**
 * Rendered as a component because it uses hooks. `OfferPage` returns early while loading, and
 * hooks placed after that return would change the order of its hook calls between draws.
 */
function BuildContent(props: ContentProps) {
  const t = useT();
  const screens = useScreenOpeners();
  const { offer, file, currentPages, onPage } = props;
  // Only the beaches page has a map of its own: the beach pins.
  const onOpenMap = file === "beaches.json" ? () => screens.openMap(MapPageSort.BEACH) : null;
  // An empty gallery would be a blank box under a white arrow: it counts as none.
  const gallery = offer.gallery !== null && offer.gallery.length > 0 ? offer.gallery : null;
  // Parts whose field is null are left out, so a page may consist of little more than its header.
  return (
    <IonContent>
      <article className={gallery ? "offer-page has-gallery" : "offer-page"}>
        {gallery ? buildGalleryHeader(props, gallery, onOpenMap) : buildHeader(file, t)}
        {(offer.title !== null || offer.subtitle !== null) && (
          <hgroup className="offer-heading">
            {offer.title !== null && <h1 className="offer-title">{offer.title}</h1>}
            {offer.subtitle !== null && <p className="offer-subtitle">{offer.subtitle}</p>}
          </hgroup>
        )}
        {offer.description !== null && (
          <p className="offer-text offer-description">{offer.description}</p>
        )}
        {offer.list && (
          <GrowingList
            items={offer.list}
            render={(item) => {
              // Items without a title all get the same key, so their galleries share one position.
              const name = item.title ?? "";
              return (
                <OfferItem
                  item={item}
                  galleryIndex={currentPages.get(name) ?? 0}
                  onGalleryIndex={(index) => onPage(name, index)}
                />
              );
            }}
          />
        )}
        {offer.contact !== null && offer.contact.length > 0 && (
          <div className="offer-contacts">
            <GrowingList
              items={offer.contact}
              render={(contact) => <ContactItem contact={contact} />}
            />
          </div>
        )}
        {offer.social !== null && (
          <section className="offer-socials">
            <h2 className="offer-socials-title">{t("social_media")}</h2>
            <GrowingList items={offer.social} render={(link) => <SocialItem link={link} />} />
          </section>
        )}
        {file === "about.json" && (
          <button
            type="button"
            className="statement-link"
            onClick={() => screens.openAccessibilityStatement()}
          >
            {t("statement.title")}
          </button>
        )}
      </article>
    </IonContent>
  );
}

/** Until the page is read: the spinner, with a way back should the file never arrive. */
function buildInit() {
  return (
    <IonContent>
      <div className="offer-loading">
        <OfferGalleryBar onOpenMap={null} />
        <LoadingView />
      </div>
    </IonContent>
  );
}

/** One information page of the assets, named by its file, such as "about.json". */
export function OfferPage({ file }: { file: string }) {
  const bloc = useBloc(() => new OfferBloc());
  const state = useBlocState(bloc);
  const [currentPages, setCurrentPages] = useState<CurrentPages>(() => new Map());

  // The load event is given only for the initial state. Once the state has moved on, the answer is
  // null and the file is not asked for again from here.
  useEventOnDraw(bloc, state, (s) =>
    s instanceof InitialOfferState ? new LoadOfferEvent(assetBundle.get(), file) : null,
  );

  // The update works from the map React passes in, so the callback needs no dependencies and stays
  // the same function. An unchanged index returns the same map, which spares a redraw. A changed
  // one, say from 1 to 2, needs a copy, since React would not notice a map altered in place.
  const onPage = useCallback((name: string, index: number) => {
    setCurrentPages((pages) =>
      pages.get(name) === index ? pages : new Map(pages).set(name, index),
    );
  }, []);

  // Tests for the loaded state, not the initial one, so anything else keeps the spinner and its
  // way back.
  if (!(state instanceof OfferLoaded)) return buildInit();
  return (
    <BuildContent offer={state.offer} file={file} currentPages={currentPages} onPage={onPage} />
  );
}
