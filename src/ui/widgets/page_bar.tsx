import { IonButtons, IonHeader, IonTitle, IonToolbar } from "@ionic/react";
import type { ReactNode } from "react";
import { BackButton } from "./back_button";

interface PageBarProps {
  title: string | null;
  /** Buttons at the end of the bar (each icon-only button with its aria-label). */
  actions?: ReactNode;
  /** A white bar with dark text instead of the primary colour. */
  light?: boolean;
  /** More bars under the title bar, such as a search field. */
  children?: ReactNode;
}

/** The title bar of a pushed screen, with the back arrow that pops it. */
export function PageBar({ title, actions, light = false, children }: PageBarProps) {
  return (
    <IonHeader>
      <IonToolbar
        color={light ? undefined : "primary"}
        className={light ? "page-bar-light" : undefined}
      >
        <BackButton />
        <IonTitle size="small">{title}</IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
