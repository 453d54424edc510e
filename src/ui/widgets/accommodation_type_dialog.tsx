import { memo, useMemo } from "react";
import { useT } from "../../i18n/translate";
import { SORT_ITEMS } from "../accommodation_types";
import { SingleChoiceDialog } from "./single_choice_dialog";

/** The dialog's value of "Nearest first"; no type code is spelled so. */
export const NEAREST_FIRST = "nearest";

interface AccommodationTypeDialogProps {
  isOpen: boolean;
  /** A type code, or NEAREST_FIRST. */
  selected: string;
  /** Offer "Nearest first": only when the visitor's position is known. */
  offerNearest: boolean;
  onChoose: (value: string) => void;
  onClose: () => void;
}

/** The single choice of accommodation type, and of the order by distance. */
export const AccommodationTypeDialog = memo(function AccommodationTypeDialog({
  isOpen,
  selected,
  offerNearest,
  onChoose,
  onClose,
}: AccommodationTypeDialogProps) {
  const t = useT();
  const choices = useMemo(() => {
    const all = SORT_ITEMS.map((item) => ({ value: item.code, label: t(item.titleKey) }));
    if (offerNearest) all.push({ value: NEAREST_FIRST, label: t("list_page.nearest") });
    return all;
  }, [t, offerNearest]);
  return (
    <SingleChoiceDialog
      isOpen={isOpen}
      header={t("sort")}
      choices={choices}
      selected={selected}
      onChoose={onChoose}
      onClose={onClose}
    />
  );
});
