import { IonButtons, IonToolbar } from "@ionic/react";
import type { ReactNode } from "react";
import { BackButton } from "./back_button";
import "./transparent_bar.css";

interface TransparentBarProps {
  /** Buttons at the end of the bar (each icon-only button with its aria-label). */
  actions?: ReactNode;
  /** Dark icons for a bar that sits on white rather than on a picture. */
  dark?: boolean;
}

/** A bar without background over a picture: the back arrow and, optionally, actions. */
export function TransparentBar({ actions, dark = false }: TransparentBarProps) {
  return (
    <IonToolbar className={`transparent-bar${dark ? " transparent-bar-dark" : ""}`}>
      <BackButton />
      {actions && <IonButtons slot="end">{actions}</IonButtons>}
    </IonToolbar>
  );
}
