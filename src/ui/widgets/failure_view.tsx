import { IonButton, IonIcon } from "@ionic/react";
import { cloudOfflineOutline } from "ionicons/icons";
import { useT } from "../../i18n/translate";
import "./status_views.css";

/** What a screen shows when its data could not be had and nothing was kept: a way to try again. */
export function FailureView({ onRetry, dark = false }: { onRetry: () => void; dark?: boolean }) {
  const t = useT();
  return (
    <div className={`status-view${dark ? " status-view-dark" : ""}`} role="alert">
      <IonIcon className="status-view-icon" icon={cloudOfflineOutline} aria-hidden="true" />
      <p className="status-view-text">{t("status.load_failed")}</p>
      <IonButton className="status-view-retry" onClick={onRetry}>
        {t("status.try_again")}
      </IonButton>
    </div>
  );
}

/** An empty answer said in words rather than a blank area. */
export function EmptyView({ text, dark = false }: { text: string; dark?: boolean }) {
  return (
    <div className={`status-view${dark ? " status-view-dark" : ""}`}>
      <p className="status-view-text">{text}</p>
    </div>
  );
}
