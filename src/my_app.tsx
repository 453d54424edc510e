import { IonApp, IonNav, mdTransitionAnimation } from "@ionic/react";
import { useMemo } from "react";
import { TranslationsContext, TranslationsReadyContext, translationsOf } from "./i18n/translate";
import { LanguageChoiceContext } from "./i18n/use_language_choice";
import { useTranslationsLoader } from "./i18n/use_translations_loader";
import { HomePage } from "./ui/home_page";
import { NavigatorProvider, useScreenStack } from "./ui/navigation";
import { ScreenOpenersProvider } from "./ui/screen_openers";
import { pageOf, screenOpeners } from "./ui/screens";
import { UpdateNotice } from "./ui/update_notice";
import { useReducedMotion } from "./ui/use_reduced_motion";

const homeRoot = () => <HomePage />;

/*
 * The stack's slide, shipped with the start-up code: left to the toolkit, it is fetched at the
 * first push, and on a busy phone that import resolved a second after the tap, the new screen
 * hidden until then even when its content was drawn long before.
 */
const SLIDE = mdTransitionAnimation;

const NO_TEXTS = translationsOf("en", new Map());

/**
 * The application frame: languages, the screen stack with the home screen at its root. The
 * stack is built while the first translations load; the home screen shows its progress
 * indicator until they and its menu are in.
 */
export function MyApp() {
  const languages = useTranslationsLoader();
  const { nav, navRef } = useScreenStack(pageOf);
  const openers = useMemo(() => screenOpeners(nav), [nav]);
  const reducedMotion = useReducedMotion();
  return (
    <IonApp>
      <TranslationsReadyContext.Provider value={languages !== null}>
        <TranslationsContext.Provider value={languages?.translations ?? NO_TEXTS}>
          <LanguageChoiceContext.Provider value={languages?.choice ?? "device"}>
            <NavigatorProvider value={nav}>
              <ScreenOpenersProvider value={openers}>
                <IonNav ref={navRef} root={homeRoot} animated={!reducedMotion} animation={SLIDE} />
                {languages !== null && <UpdateNotice />}
              </ScreenOpenersProvider>
            </NavigatorProvider>
          </LanguageChoiceContext.Provider>
        </TranslationsContext.Provider>
      </TranslationsReadyContext.Provider>
    </IonApp>
  );
}
