import { IonApp, IonNav, IonSpinner } from "@ionic/react";
import { useMemo, useRef } from "react";
import { TranslationsContext } from "./i18n/translate";
import { useTranslationsLoader } from "./i18n/use_translations_loader";
import { HomePage } from "./ui/home_page";
import { NavigatorProvider, useScreenStack, type NavElement } from "./ui/navigation";
import { ScreenOpenersProvider } from "./ui/screen_openers";
import { screenOpeners } from "./ui/screens";

const homeRoot = () => <HomePage />;

/** The application frame: languages, the screen stack with the home screen at its root. */
export function MyApp() {
  const translations = useTranslationsLoader();
  const navRef = useRef<NavElement | null>(null);
  const nav = useScreenStack(navRef);
  const openers = useMemo(() => screenOpeners(nav), [nav]);
  return (
    <IonApp>
      {translations === null ? (
        <div className="centered">
          <IonSpinner name="circular" aria-label="Loading" />
        </div>
      ) : (
        <TranslationsContext.Provider value={translations}>
          <NavigatorProvider value={nav}>
            <ScreenOpenersProvider value={openers}>
              <IonNav ref={navRef as React.Ref<HTMLIonNavElement>} root={homeRoot} />
            </ScreenOpenersProvider>
          </NavigatorProvider>
        </TranslationsContext.Provider>
      )}
    </IonApp>
  );
}
