import { IonButton, IonItem, IonList, IonPopover } from "@ionic/react";
import { ellipsisVertical } from "ionicons/icons";
import { useState } from "react";
import { useT } from "../../i18n/translate";
import { WhenIdle } from "../staged_drawing";
import { ToolkitIcon } from "./toolkit_icon";

export enum PopMenu {
  MENU_SORT = "MENU_SORT",
  MENU_LEGEND = "MENU_LEGEND",
  MENU_ABOUT = "MENU_ABOUT",
  MENU_COMMENT = "MENU_COMMENT",
}

const ENTRIES: ReadonlyArray<[PopMenu, string]> = [
  [PopMenu.MENU_SORT, "sort"],
  [PopMenu.MENU_LEGEND, "legend"],
  [PopMenu.MENU_ABOUT, "about"],
  [PopMenu.MENU_COMMENT, "comment"],
];

/**
 * The menu button of the full list and its pop-up menu, which is built once `ready` (the list is
 * shown) and the page is idle, or as it first opens.
 */
export function AccommodationListMenu({
  ready,
  onChoose,
}: {
  ready: boolean;
  onChoose: (entry: PopMenu) => void;
}) {
  const t = useT();
  const [anchor, setAnchor] = useState<Event | null>(null);
  return (
    <>
      <IonButton
        className="icon-only accommodation-list-menu-button"
        aria-label={t("a11y_list.menu")}
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.nativeEvent)}
      >
        <ToolkitIcon slot="icon-only" icon={ellipsisVertical} />
      </IonButton>
      <WhenIdle ready={ready} now={anchor !== null}>
        <IonPopover
          isOpen={anchor !== null}
          event={anchor ?? undefined}
          onDidDismiss={() => setAnchor(null)}
          // Ionic marks the pop-up modal without saying what it is; a named dialog may be modal.
          htmlAttributes={{ role: "dialog", "aria-label": t("a11y_list.menu") }}
        >
          <IonList lines="none" role="menu">
            {ENTRIES.map(([entry, key]) => (
              <IonItem
                key={entry}
                button
                detail={false}
                role="menuitem"
                onClick={() => {
                  setAnchor(null);
                  onChoose(entry);
                }}
              >
                {t(key)}
              </IonItem>
            ))}
          </IonList>
        </IonPopover>
      </WhenIdle>
    </>
  );
}
