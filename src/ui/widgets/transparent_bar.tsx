import { IonButton, IonButtons, IonIcon, IonToolbar } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import type { ReactNode } from "react";
import { useT } from "../../i18n/translate";
import { useNavigator } from "../navigation";
import "./transparent_bar.css";

interface TransparentBarProps {
  /** Buttons at the end of the bar (each icon-only button with its aria-label). */
  actions?: ReactNode;
  /** Dark icons for a bar that sits on white rather than on a picture. */
  dark?: boolean;
}

/** A bar without background over a picture: the back arrow and, optionally, actions. */
export function TransparentBar({ actions, dark = false }: TransparentBarProps) {
  const t = useT();
  const navigator = useNavigator();
  return (
    <IonToolbar className={`transparent-bar${dark ? " transparent-bar-dark" : ""}`}>
      <IonButtons slot="start">
        <IonButton
          className="icon-only"
          aria-label={t("a11y.back")}
          onClick={() => navigator.pop()}
        >
          <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
        </IonButton>
      </IonButtons>
      {actions && <IonButtons slot="end">{actions}</IonButtons>}
    </IonToolbar>
  );
}
