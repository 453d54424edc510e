import { IonApp, IonNav, IonSpinner } from "@ionic/react";
import { useMemo, useRef } from "react";
import { TranslationsContext } from "./i18n/translate";
import { LanguageChoiceContext } from "./i18n/use_language_choice";
import { useTranslationsLoader } from "./i18n/use_translations_loader";
import { HomePage } from "./ui/home_page";
import { NavigatorProvider, useScreenStack, type NavElement } from "./ui/navigation";
import { ScreenOpenersProvider } from "./ui/screen_openers";
import { screenOpeners } from "./ui/screens";
import { UpdateNotice } from "./ui/update_notice";
import { useReducedMotion } from "./ui/use_reduced_motion";

const homeRoot = () => <HomePage />;

/** The application frame: languages, the screen stack with the home screen at its root. */
export function MyApp() {
  const languages = useTranslationsLoader();
  const navRef = useRef<NavElement | null>(null);
  const nav = useScreenStack(navRef);
  const openers = useMemo(() => screenOpeners(nav), [nav]);
  const reducedMotion = useReducedMotion();
  return (
    <IonApp>
      {languages === null ? (
        <div className="centered">
          <IonSpinner name="circular" aria-label="Loading" />
        </div>
      ) : (
        <TranslationsContext.Provider value={languages.translations}>
          <LanguageChoiceContext.Provider value={languages.choice}>
            <NavigatorProvider value={nav}>
              <ScreenOpenersProvider value={openers}>
                <IonNav
                  ref={navRef as React.Ref<HTMLIonNavElement>}
                  root={homeRoot}
                  animated={!reducedMotion}
                />
                <UpdateNotice />
              </ScreenOpenersProvider>
            </NavigatorProvider>
          </LanguageChoiceContext.Provider>
        </TranslationsContext.Provider>
      )}
    </IonApp>
  );
}
