import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import type { ReactNode } from "react";
import { useT } from "../../i18n/translate";
import { useNavigator } from "../navigation";

interface PageBarProps {
  title: string | null;
  /** Buttons at the end of the bar (each icon-only button with its aria-label). */
  actions?: ReactNode;
  /** A white bar with dark text instead of the primary colour. */
  light?: boolean;
}

/** The title bar of a pushed screen, with the back arrow that pops it. */
export function PageBar({ title, actions, light = false }: PageBarProps) {
  const t = useT();
  const navigator = useNavigator();
  return (
    <IonHeader>
      <IonToolbar
        color={light ? undefined : "primary"}
        className={light ? "page-bar-light" : undefined}
      >
        <IonButtons slot="start">
          <IonButton
            className="icon-only"
            aria-label={t("a11y.back")}
            onClick={() => navigator.pop()}
          >
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
