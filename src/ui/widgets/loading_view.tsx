import { IonSpinner } from "@ionic/react";
import { useT } from "../../i18n/translate";

/** The centred progress indicator every screen shows while its data is on the way. */
export function LoadingView() {
  const t = useT();
  return (
    <div className="centered" role="status" aria-live="polite">
      <IonSpinner name="circular" color="primary" aria-hidden="true" />
      <span className="visually-hidden">{t("a11y.loading")}</span>
    </div>
  );
}
