import { IonButton, IonContent, IonFab, IonFabButton, IonIcon } from "@ionic/react";
import { search } from "ionicons/icons";
import { useCallback, useEffect, useRef, useState } from "react";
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
import { AccommodationListBody } from "./accommodation_list_body";
import type { SearchRequest } from "../models/search_request";
import type { Position } from "../platform/location_service";
import { Repository } from "../repo/repository";
import type { ListChoice } from "./accommodation_order";
import { ALL_TYPES } from "./accommodation_types";
import { openContactPage } from "./in_app_browser";
import { AccommodationListType, LegendPageType } from "../models/screen_kinds";
import { useNavigator } from "./navigation";
import { SharedValue, useSharedValue } from "./shared_value";
import { useScreenOpeners, type ScreenOpeners } from "./screen_openers";
import { InSecondDrawing } from "./staged_drawing";
import { useScreenLoad } from "./use_screen_load";
import { useFavorites } from "./use_favorites";
import { useScrollToTop } from "./use_scroll_to_top";
import { AccommodationListMenu, PopMenu } from "./widgets/accommodation_list_menu";
import { AccommodationTypeDialog, NEAREST_FIRST } from "./widgets/accommodation_type_dialog";
import { EmptyView, FailureView } from "./widgets/failure_view";
import { KeptNotice } from "./widgets/kept_notice";
import { LoadingView } from "./widgets/loading_view";
import { NameSearchField } from "./widgets/name_search_field";
import { PageBar } from "./widgets/page_bar";
import "./accommodation_list_page.css";

export { AccommodationListType, PopMenu };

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

const dialogValue = ({ order, type }: ListChoice) => (order === "nearest" ? NEAREST_FIRST : type);

/**
 * The type dialog, drawn on its own as it opens and closes, with the choice as it stands then;
 * a choice made in it is checked by the dialog itself.
 */
function TypeChoice({
  isOpen,
  choice,
  ...rest
}: {
  isOpen: SharedValue<boolean>;
  choice: SharedValue<ListChoice>;
  offerNearest: boolean;
  onChoose: (value: string) => void;
}) {
  const open = useSharedValue(isOpen);
  const close = useCallback(() => isOpen.set(false), [isOpen]);
  return (
    <AccommodationTypeDialog
      isOpen={open}
      onClose={close}
      selected={dialogValue(choice.get())}
      {...rest}
    />
  );
}

/** The field's own drawing of the typed text, so a keystroke leaves the bar above it alone. */
function NameField({
  typed,
  onChange,
}: {
  typed: SharedValue<string>;
  onChange: (text: string) => void;
}) {
  return <NameSearchField value={useSharedValue(typed)} onChange={onChange} />;
}

export function AccommodationListPage({ type, searchRequest }: AccommodationListPageProps) {
  const t = useT();
  const screens = useScreenOpeners();
  const { state, position, load } = useListLoading(type, searchRequest);
  const pageRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const toTop = useScrollToTop(contentRef);
  const { favorites, toggle } = useFavorites(pageRef);
  // Held outside the screen's drawing: a choice draws the list alone, not the bar or the dialog.
  const [choice] = useState(() => new SharedValue<ListChoice>({ order: "list", type: ALL_TYPES }));
  const [typed] = useState(() => new SharedValue(""));
  const [typesOpen] = useState(() => new SharedValue(false));
  const full = type === AccommodationListType.TYPE_ALL;
  const all = state instanceof LoadedAccommodationsState ? state.accommodationList : null;
  // The list, or what stands for it, is on the screen: the menu's pop-up may be built.
  const listShown = all !== null || load.failed;

  // "Nearest first" orders the whole list; a type goes back to the list's own order.
  // The new list is drawn within the tap, so it is on the screen in the next frame, the frame
  // the dialog starts to fade out in, rather than in a task of its own behind it.
  const chooseType = useCallback(
    (value: string) => {
      const nearest = value === NEAREST_FIRST;
      toTop();
      flushSync(() =>
        choice.set({ order: nearest ? "nearest" : "list", type: nearest ? ALL_TYPES : value }),
      );
    },
    [toTop, choice],
  );

  const findName = (text: string) => {
    toTop();
    typed.set(text);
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
      {full && (
        <AccommodationListMenu
          ready={listShown}
          onChoose={(e) => menuAction(screens, e, () => typesOpen.set(true))}
        />
      )}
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
        <NameField typed={typed} onChange={findName} />
      </PageBar>
      <IonContent ref={contentRef}>
        {/* The bar comes first, the content in the drawing after. */}
        <InSecondDrawing>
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
            ) : (
              <AccommodationListBody
                all={all}
                choice={choice}
                typed={typed}
                hasPosition={position !== null}
                favorites={favorites}
                onToggleFavorite={toggle}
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
        </InSecondDrawing>
      </IonContent>
      {full && (
        <TypeChoice
          isOpen={typesOpen}
          choice={choice}
          offerNearest={position !== null}
          onChoose={chooseType}
        />
      )}
    </>
  );
}
