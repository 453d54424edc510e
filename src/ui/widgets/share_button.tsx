import { IonButton, IonIcon, IonToast } from "@ionic/react";
import { shareSocial } from "ionicons/icons";
import { useState } from "react";
import { useT } from "../../i18n/translate";
import type { Screen } from "../routes";
import { shareScreen, type ShareNotice } from "../share_screen";

/** Shares the screen's public address with its name; says so when the link was only copied. */
export function ShareButton({ title, screen }: { title: string; screen: Screen }) {
  const t = useT();
  const [notice, setNotice] = useState<ShareNotice>(null);
  return (
    <>
      <IonButton
        className="icon-only share-button"
        aria-label={t("share.share")}
        onClick={() => void shareScreen(title, screen).then(setNotice)}
      >
        <IonIcon slot="icon-only" icon={shareSocial} aria-hidden="true" />
      </IonButton>
      <IonToast
        className="share-toast"
        isOpen={notice !== null}
        message={notice === null ? "" : t(`share.${notice}`)}
        duration={2500}
        onDidDismiss={() => setNotice(null)}
      />
    </>
  );
}
