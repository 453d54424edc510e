import { IonButton, IonContent, IonFab, IonFabButton } from "@ionic/react";
import { search } from "ionicons/icons";
import { memo, useCallback, useRef, useState, type ReactNode } from "react";
import { flushSync } from "react-dom";
import { AccommodationListBloc } from "../bloc/accommodation_list_bloc";
import { useBloc } from "../bloc/use_bloc";
import { useT } from "../i18n/translate";
import { AccommodationListBody } from "./accommodation_list_body";
import { isListShown, ListLoad, useListLoadingContext } from "./accommodation_list_loading";
import type { SearchRequest } from "../models/search_request";
import { Repository } from "../repo/repository";
import type { ListChoice } from "./accommodation_order";
import { ALL_TYPES } from "./accommodation_types";
import { openContactPage } from "./in_app_browser";
import { AccommodationListType, LegendPageType } from "../models/screen_kinds";
import { SharedValue, useSharedValue } from "./shared_value";
import { useScreenOpeners, type ScreenOpeners } from "./screen_openers";
import { AfterPaint, InSecondDrawing, WhenIdle } from "./staged_drawing";
import { useFavorites } from "./use_favorites";
import { useScrollToTop } from "./use_scroll_to_top";
import { AccommodationListMenu, PopMenu } from "./widgets/accommodation_list_menu";
import { AccommodationTypeDialog, NEAREST_FIRST } from "./widgets/accommodation_type_dialog";
import { EmptyView, FailureView } from "./widgets/failure_view";
import { KeptNotice } from "./widgets/kept_notice";
import { LoadingView } from "./widgets/loading_view";
import { NameSearchField } from "./widgets/name_search_field";
import { PageBar } from "./widgets/page_bar";
import { ToolkitIcon } from "./widgets/toolkit_icon";
import "./accommodation_list_page.css";

export { AccommodationListType, PopMenu };

interface AccommodationListPageProps {
  type: AccommodationListType;
  /** The criteria of a search; only for TYPE_SEARCH. */
  searchRequest?: SearchRequest;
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
 * a choice made in it is checked by the dialog itself. "Nearest first" is offered once the
 * position is known.
 */
function TypeChoice({
  isOpen,
  choice,
  onChoose,
}: {
  isOpen: SharedValue<boolean>;
  choice: SharedValue<ListChoice>;
  onChoose: (value: string) => void;
}) {
  const open = useSharedValue(isOpen);
  const loading = useListLoadingContext();
  const close = useCallback(() => isOpen.set(false), [isOpen]);
  // Nobody sees it closed: built once the list, or what stands for it, is shown and the page is
  // idle, or as it first opens.
  return (
    <WhenIdle ready={isListShown(loading)} now={open}>
      <AccommodationTypeDialog
        isOpen={open}
        onClose={close}
        selected={dialogValue(choice.get())}
        offerNearest={loading.position !== null}
        onChoose={onChoose}
      />
    </WhenIdle>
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

/** The bar's menu, whose pop-up waits for the list, or what stands for it, to be shown. */
function ListMenu({ onChoose }: { onChoose: (entry: PopMenu) => void }) {
  return <AccommodationListMenu ready={isListShown(useListLoadingContext())} onChoose={onChoose} />;
}

/**
 * The screen's content, drawn after the bar, or with the list's answer if that comes first: the
 * cards are then drawn as soon as they can be.
 */
function ContentDrawing({ children }: { children: ReactNode }) {
  return <InSecondDrawing now={isListShown(useListLoadingContext())}>{children}</InSecondDrawing>;
}

/** What the list's loading shows: the cards, or the loading, empty or failure view. */
function ListContent({
  type,
  choice,
  typed,
  favorites,
  onToggleFavorite,
}: {
  type: AccommodationListType;
  choice: SharedValue<ListChoice>;
  typed: SharedValue<string>;
  favorites: readonly string[];
  onToggleFavorite: (id: string) => void;
}) {
  const t = useT();
  const { all, wholeCount, position, load } = useListLoadingContext();
  return (
    <>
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
            type === AccommodationListType.TYPE_FAVORITES ? "status.no_favorites" : "empty_list",
          )}
        />
      ) : (
        <AccommodationListBody
          all={all}
          wholeCount={wholeCount}
          choice={choice}
          typed={typed}
          hasPosition={position !== null}
          favorites={favorites}
          onToggleFavorite={onToggleFavorite}
        />
      )}
    </>
  );
}

/** The bar with its buttons and name field; drawn again only when its own props change. */
const ListBar = memo(function ListBar({
  type,
  typed,
  onFindName,
  onMenu,
}: {
  type: AccommodationListType;
  typed: SharedValue<string>;
  onFindName: (text: string) => void;
  onMenu: (entry: PopMenu) => void;
}) {
  const t = useT();
  const screens = useScreenOpeners();
  return (
    <PageBar
      title={t(
        type === AccommodationListType.TYPE_FAVORITES ? "favorites" : "private_accommodation",
      )}
      actions={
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
          {type === AccommodationListType.TYPE_ALL && <ListMenu onChoose={onMenu} />}
        </>
      }
      light
    >
      <NameField typed={typed} onChange={onFindName} />
    </PageBar>
  );
});

/**
 * The search button over the full list, drawn once the content it floats over is on the screen:
 * the toolkit's button sets up a close icon of its own, which would hold back the first cards.
 */
const SearchFab = memo(function SearchFab() {
  const t = useT();
  const screens = useScreenOpeners();
  return (
    <AfterPaint>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton aria-label={t("a11y_list.search")} onClick={() => screens.openSearch()}>
          <ToolkitIcon icon={search} />
        </IonFabButton>
      </IonFab>
    </AfterPaint>
  );
});

export function AccommodationListPage({ type, searchRequest }: AccommodationListPageProps) {
  const screens = useScreenOpeners();
  const bloc = useBloc(() => new AccommodationListBloc(new Repository()));
  const pageRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const toTop = useScrollToTop(contentRef);
  const { favorites, toggle } = useFavorites(pageRef);
  // Held outside the screen's drawing: a choice draws the list alone, not the bar or the dialog.
  const [choice] = useState(() => new SharedValue<ListChoice>({ order: "list", type: ALL_TYPES }));
  const [typed] = useState(() => new SharedValue(""));
  const [typesOpen] = useState(() => new SharedValue(false));
  const full = type === AccommodationListType.TYPE_ALL;

  // "Nearest first" orders the whole list; a type goes back to the list's own order.
  // The new list is drawn within the tap, so it is on the screen in the next frame, the frame
  // the dialog starts to fade out in, rather than in a task of its own behind it. The dialog's
  // closing is drawn with it, in the same pass, not in a second one after the tap.
  const chooseType = useCallback(
    (value: string) => {
      const nearest = value === NEAREST_FIRST;
      toTop();
      flushSync(() => {
        choice.set({ order: nearest ? "nearest" : "list", type: nearest ? ALL_TYPES : value });
        typesOpen.set(false);
      });
    },
    [toTop, choice, typesOpen],
  );

  const findName = useCallback(
    (text: string) => {
      toTop();
      typed.set(text);
    },
    [toTop, typed],
  );

  const chooseMenu = useCallback(
    (entry: PopMenu) => menuAction(screens, entry, () => typesOpen.set(true)),
    [screens, typesOpen],
  );

  // The list's loading is read by the parts it draws, so its answer leaves the rest alone.
  return (
    <ListLoad bloc={bloc} type={type} searchRequest={searchRequest}>
      <ListBar type={type} typed={typed} onFindName={findName} onMenu={chooseMenu} />
      <IonContent ref={contentRef}>
        {/* The bar comes first, the content in the drawing after. */}
        <ContentDrawing>
          <div ref={pageRef} className="accommodation-list">
            <ListContent
              type={type}
              choice={choice}
              typed={typed}
              favorites={favorites}
              onToggleFavorite={toggle}
            />
          </div>
          {full && <SearchFab />}
        </ContentDrawing>
      </IonContent>
      {full && <TypeChoice isOpen={typesOpen} choice={choice} onChoose={chooseType} />}
    </ListLoad>
  );
}
