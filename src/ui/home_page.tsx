import { IonContent } from "@ionic/react";
import { useEffect, useRef, useState, type Ref } from "react";
import { HomeBloc } from "../bloc/home_bloc";
import { LoadMenu } from "../bloc/home_event";
import { InitialHomeState, MenuLoaded } from "../bloc/home_state";
import { useBloc, useBlocState } from "../bloc/use_bloc";
import type { LanguageChoice } from "../i18n/language_choice";
import { useTranslationsReady } from "../i18n/translate";
import { useLanguageChoice } from "../i18n/use_language_choice";
import { assetBundle } from "../platform/asset_bundle";
import { WeatherRepository } from "../repo/weather_repository";
import { fetchListCodeAhead } from "./code_ahead";
import { useHomeShell } from "./home_shell";
import { takeHomeContent } from "./home_start";
import { openMenuEntry, prepareMenuEntry } from "./menu_routes";
import { useScreenOpeners, type ScreenOpeners } from "./screen_openers";
import { ItemFooter } from "./widgets/item_footer";
import { ItemMain } from "./widgets/item_main";
import { ItemMainHeader } from "./widgets/item_main_header";
import { KeptNotice } from "./widgets/kept_notice";
import { LoadingView } from "./widgets/loading_view";
import { useScreenLoad } from "./use_screen_load";
import "./home_page.css";

function buildListView(
  { menu, weatherModel, weatherComing }: MenuLoaded,
  screens: ScreenOpeners,
  ref: Ref<HTMLDivElement>,
) {
  return (
    <div className="home-list" ref={ref}>
      {menu.map((entry, i) => {
        switch (entry.type) {
          case 0:
            return <ItemMainHeader key={i} weather={weatherModel} coming={weatherComing} />;
          case 1:
            return (
              <ItemMain
                key={i}
                entry={entry}
                onOpen={() => openMenuEntry(entry.file, screens)}
                onPrepare={() => prepareMenuEntry(entry.file, screens)}
              />
            );
          case 2:
            return (
              <ItemFooter key={i} onOpenStatement={() => screens.openAccessibilityStatement()} />
            );
          default:
            return null;
        }
      })}
    </div>
  );
}

/** Whether `el`'s screen is the one on top of the stack, with nothing pushed over it. */
function isTopScreen(el: HTMLElement | null): boolean {
  const screen = el?.closest(".ion-page");
  return screen != null && screen.parentElement?.lastElementChild === screen;
}

export function HomePage() {
  const [start] = useState(takeHomeContent);
  // The home screen goes on with the repository of the load begun at start.
  const bloc = useBloc(
    () =>
      new HomeBloc(
        start?.repository ?? new WeatherRepository(),
        start?.content ?? null,
        start?.settled ?? null,
      ),
  );
  const state = useBlocState(bloc);
  const screens = useScreenOpeners();

  // A menu that cannot be read keeps the loading view; the weather may come from a kept answer.
  const { keptSince, failed } = useScreenLoad(bloc, state, (s) =>
    s instanceof InitialHomeState ? new LoadMenu(assetBundle.get()) : null,
  );

  // A new language choice may change the content language: the menu is read again. The
  // choice counts from when the first translations are in; before, it is not known yet. The
  // menu begun at start was read for the choice known then, which the store may since have
  // overruled, even before the first translations came.
  const ready = useTranslationsReady();
  const choice = useLanguageChoice();
  const shownChoice = useRef<LanguageChoice | null>(null);
  useEffect(() => {
    if (!ready || shownChoice.current === choice) return;
    const readFor = shownChoice.current ?? start?.readFor ?? choice;
    shownChoice.current = choice;
    if (readFor !== choice) void bloc.add(new LoadMenu(assetBundle.get()));
  }, [bloc, choice, ready, start]);

  // The page's shell of this menu stands until the live one is on the screen.
  const content = useRef<HTMLIonContentElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const drawn = useHomeShell(content, list, ready && state instanceof MenuLoaded, failed);
  const menuDrawn = drawn && state instanceof MenuLoaded;
  // Once the menu is on the screen, the list's code is fetched, then run (and the worker that
  // reads its content started), as the page falls idle: while the visitor reads the menu. On
  // another screen by then, the idle moments are that screen's, and the code runs at its tap.
  useEffect(() => {
    if (!menuDrawn) return;
    fetchListCodeAhead(() => {
      if (isTopScreen(content.current)) screens.warmAccommodationList();
    });
  }, [menuDrawn, screens]);

  return (
    <IonContent ref={content}>
      <div className="home-page">
        {drawn && state instanceof MenuLoaded ? (
          <>
            <KeptNotice since={keptSince} />
            {buildListView(state, screens, list)}
          </>
        ) : (
          <LoadingView />
        )}
      </div>
    </IonContent>
  );
}
