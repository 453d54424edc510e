import { IonAlert } from "@ionic/react";
import { useT } from "../../i18n/translate";
import { SORT_ITEMS } from "../accommodation_types";

interface AccommodationTypeDialogProps {
  isOpen: boolean;
  selected: string;
  onChoose: (code: string) => void;
  onClose: () => void;
}

/** The single choice of accommodation type; choosing one closes it at once. */
export function AccommodationTypeDialog({
  isOpen,
  selected,
  onChoose,
  onClose,
}: AccommodationTypeDialogProps) {
  const t = useT();
  return (
    <IonAlert
      isOpen={isOpen}
      header={t("sort")}
      inputs={SORT_ITEMS.map((item) => ({
        type: "radio" as const,
        label: t(item.titleKey),
        value: item.code,
        checked: item.code === selected,
        handler: () => {
          onChoose(item.code);
          onClose();
        },
      }))}
      buttons={[{ text: t("dialog.cancel"), role: "cancel" }]}
      onDidDismiss={onClose}
    />
  );
}
