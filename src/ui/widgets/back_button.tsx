import { IonButton, IonButtons } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import { useT } from "../../i18n/translate";
import { useNavigator } from "../navigation";
import { ToolkitIcon } from "./toolkit_icon";

/** The back arrow at the start of a bar: it pops the screen it stands on. */
export function BackButton() {
  const t = useT();
  const nav = useNavigator();
  return (
    <IonButtons slot="start">
      <IonButton className="icon-only" aria-label={t("a11y.back")} onClick={() => nav.pop()}>
        <ToolkitIcon slot="icon-only" icon={arrowBack} />
      </IonButton>
    </IonButtons>
  );
}
