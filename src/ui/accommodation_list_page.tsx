import { IonButton, IonContent, IonFab, IonFabButton, IonIcon } from "@ionic/react";
import { search } from "ionicons/icons";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { AccommodationListBloc } from "../bloc/accommodation_list_bloc";
import { LoadAccommodations, LoadListLocation } from "../bloc/accommodation_list_event";
import {
  InitialAccommodationListState,
  LoadedAccommodationsState,
  LoadedLocationListState,
  type AccommodationListState,
} from "../bloc/accommodation_list_state";
import { useBloc, useBlocState } from "../bloc/use_bloc";
import { useT } from "../i18n/translate";
import type { Accommodation } from "../models/accommodatoin_response";
import type { SearchRequest } from "../models/search_request";
import type { Position } from "../platform/location_service";
import { Repository } from "../repo/repository";
import type { ListOrder } from "./accommodation_order";
import { ALL_TYPES } from "./accommodation_types";
import { openContactPage } from "./in_app_browser";
import { AccommodationListType, LegendPageType } from "../models/screen_kinds";
import { useNavigator } from "./navigation";
import { OpenFlag, useOpenFlag } from "./open_flag";
import { useScreenOpeners, type ScreenOpeners } from "./screen_openers";
import { useScreenLoad } from "./use_screen_load";
import { useFavorites } from "./use_favorites";
import { useScrollToTop } from "./use_scroll_to_top";
import { useShownEntries } from "./use_shown_entries";
import { AccommodationCard } from "./widgets/accommodation_card";
import { AccommodationListMenu, PopMenu } from "./widgets/accommodation_list_menu";
import { AccommodationTypeDialog, NEAREST_FIRST } from "./widgets/accommodation_type_dialog";
import { EmptyView, FailureView } from "./widgets/failure_view";
import { KeptNotice } from "./widgets/kept_notice";
import { LoadingView } from "./widgets/loading_view";
import { NameSearchField } from "./widgets/name_search_field";
import { PageBar } from "./widgets/page_bar";
import { useIdentityKeys, VirtualList } from "./widgets/virtual_list";
import "./accommodation_list_page.css";

export { AccommodationListType, PopMenu };

/** A card (see accommodation_card.css) and the gap below it. */
const ROW_HEIGHT = 208 + 12;

interface AccommodationListPageProps {
  type: AccommodationListType;
  /** The criteria of a search; only for TYPE_SEARCH. */
  searchRequest?: SearchRequest;
}

/** The list logic's states, and the position it reported, which the cards need. */
function useListLoading(type: AccommodationListType, searchRequest: SearchRequest | undefined) {
  const nav = useNavigator();
  const bloc = useBloc(() => new AccommodationListBloc(new Repository()));
  const state = useBlocState(bloc);
  const [position, setPosition] = useState<Position | null>(null);

  useEffect(
    () =>
      bloc.subscribe((s: AccommodationListState) => {
        if (s instanceof LoadedLocationListState) setPosition(s.position);
      }),
    [bloc],
  );

  // Drawing the initial state asks for the position; drawing the position asks for the list.
  const load = useScreenLoad(bloc, state, (s) => {
    if (s instanceof InitialAccommodationListState) return new LoadListLocation();
    if (s instanceof LoadedLocationListState) {
      return new LoadAccommodations(nav, s.position, type, searchRequest ?? null);
    }
    return null;
  });

  return { state, position, load };
}

function menuAction(screens: ScreenOpeners, entry: PopMenu, openTypes: () => void): void {
  switch (entry) {
    case PopMenu.MENU_SORT:
      return openTypes();
    case PopMenu.MENU_LEGEND:
      return screens.openLegend(LegendPageType.ACCOMMODATION);
    case PopMenu.MENU_ABOUT:
      return screens.openOffer("about.json");
    case PopMenu.MENU_COMMENT:
      return void openContactPage();
  }
}

/** The type dialog, drawn on its own as it opens and closes. */
function TypeChoice({
  flag,
  ...choice
}: {
  flag: OpenFlag;
  selected: string;
  offerNearest: boolean;
  onChoose: (value: string) => void;
}) {
  const isOpen = useOpenFlag(flag);
  return <AccommodationTypeDialog isOpen={isOpen} onClose={flag.close} {...choice} />;
}

export function AccommodationListPage({ type, searchRequest }: AccommodationListPageProps) {
  const t = useT();
  const screens = useScreenOpeners();
  const { state, position, load } = useListLoading(type, searchRequest);
  const pageRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const toTop = useScrollToTop(contentRef);
  const { favorites, toggle } = useFavorites(pageRef);
  const [selectedType, setSelectedType] = useState(ALL_TYPES);
  const [order, setOrder] = useState<ListOrder>("list");
  const [typed, setTyped] = useState("");
  const [types] = useState(() => new OpenFlag());
  const full = type === AccommodationListType.TYPE_ALL;

  const all = state instanceof LoadedAccommodationsState ? state.accommodationList : null;
  const shown = useShownEntries(all, order, selectedType, typed);
  const keyOf = useIdentityKeys<Accommodation>();
  const favoriteSet = useMemo(() => new Set(favorites), [favorites]);
  const open = screens.openAccommodation;
  const hasPosition = position !== null;
  // The same drawing function while favourites and position stay, so rows that stay are kept.
  const card = useCallback(
    (entry: Accommodation) => (
      <AccommodationCard
        entry={entry}
        favorite={entry.idSmjestaj !== null && favoriteSet.has(entry.idSmjestaj)}
        hasPosition={hasPosition}
        onOpen={open}
        onToggleFavorite={toggle}
      />
    ),
    [favoriteSet, hasPosition, open, toggle],
  );

  // "Nearest first" orders the whole list; a type goes back to the list's own order.
  // The new list is drawn within the tap, so it is on the screen in the next frame, before the
  // dialog's closing starts, rather than in a task of its own behind that closing.
  const chooseType = useCallback(
    (value: string) => {
      const nearest = value === NEAREST_FIRST;
      toTop();
      flushSync(() => {
        setOrder(nearest ? "nearest" : "list");
        setSelectedType(nearest ? ALL_TYPES : value);
      });
    },
    [toTop],
  );

  const findName = (text: string) => {
    toTop();
    setTyped(text);
  };

  const actions = (
    <>
      <IonButton
        className="icon-only"
        aria-label={t("a11y_list.open_favorites")}
        onClick={() => screens.openAccommodationList(AccommodationListType.TYPE_FAVORITES)}
      >
        <img
          slot="icon-only"
          className="accommodation-list-heart"
          src="assets/photos/heart_blue.png"
          alt=""
        />
      </IonButton>
      {full && <AccommodationListMenu onChoose={(e) => menuAction(screens, e, types.open)} />}
    </>
  );

  return (
    <>
      <PageBar
        title={t(
          type === AccommodationListType.TYPE_FAVORITES ? "favorites" : "private_accommodation",
        )}
        actions={actions}
        light
      >
        <NameSearchField value={typed} onChange={findName} />
      </PageBar>
      <IonContent ref={contentRef}>
        <div ref={pageRef} className="accommodation-list">
          <KeptNotice since={all === null ? null : load.keptSince} />
          {all === null ? (
            load.failed ? (
              <FailureView onRetry={load.retry} />
            ) : (
              <LoadingView />
            )
          ) : all.length === 0 ? (
            <EmptyView
              text={t(
                type === AccommodationListType.TYPE_FAVORITES
                  ? "status.no_favorites"
                  : "empty_list",
              )}
            />
          ) : shown.length === 0 && typed.trim() !== "" ? (
            <EmptyView text={t("list_page.no_name_match")} />
          ) : (
            <VirtualList
              items={shown}
              rowHeight={ROW_HEIGHT}
              label={t("private_accommodation")}
              keyOf={keyOf}
              render={card}
            />
          )}
        </div>
        {full && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton aria-label={t("a11y_list.search")} onClick={() => screens.openSearch()}>
              <IonIcon icon={search} aria-hidden="true" />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
      {full && (
        <TypeChoice
          flag={types}
          selected={order === "nearest" ? NEAREST_FIRST : selectedType}
          offerNearest={position !== null}
          onChoose={chooseType}
        />
      )}
    </>
  );
}
