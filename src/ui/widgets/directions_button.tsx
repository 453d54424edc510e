import { IonButton } from "@ionic/react";
import { navigate } from "ionicons/icons";
import { useT } from "../../i18n/translate";
import "./action_buttons.css";
import type { LatLng } from "../../settings";
import { openDirections } from "../open_directions";
import { ToolkitIcon } from "./toolkit_icon";

/** The way to a place in the maps app; nothing at all without a position. */
export function DirectionsButton({ to, label }: { to: LatLng | null; label: string }) {
  const t = useT();
  if (to === null) return null;
  return (
    <IonButton
      className="directions-button"
      fill="outline"

      onClick={() => void openDirections(to, label)}
    >
      <ToolkitIcon slot="start" icon={navigate} />
      {t("directions.open")}
    </IonButton>
  );
}
