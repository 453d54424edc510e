import { IonButton, IonToast } from "@ionic/react";
import { shareSocial } from "ionicons/icons";
import { useState } from "react";
import { useT } from "../../i18n/translate";
import type { Screen } from "../routes";
import { shareScreen, type ShareNotice } from "../share_screen";
import { ToolkitIcon } from "./toolkit_icon";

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
        <ToolkitIcon slot="icon-only" icon={shareSocial} />
      </IonButton>
      {/* Made only to be shown: a closed toast too is set up with every screen that has one. */}
      {notice !== null && (
        <IonToast
          className="share-toast"
          isOpen
          message={t(`share.${notice}`)}
          duration={2500}
          onDidDismiss={() => setNotice(null)}
        />
      )}
    </>
  );
}
