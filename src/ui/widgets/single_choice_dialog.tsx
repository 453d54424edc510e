import { IonAlert } from "@ionic/react";
import { useT } from "../../i18n/translate";
import "./single_choice_dialog.css";

export interface Choice<T extends string> {
  value: T;
  label: string;
}

interface SingleChoiceDialogProps<T extends string> {
  isOpen: boolean;
  header: string;
  choices: ReadonlyArray<Choice<T>>;
  selected: T;
  onChoose: (value: T) => void;
  onClose: () => void;
}

/** A list of radio choices; choosing one closes the dialog at once. */
export function SingleChoiceDialog<T extends string>({
  isOpen,
  header,
  choices,
  selected,
  onChoose,
  onClose,
}: SingleChoiceDialogProps<T>) {
  const t = useT();
  return (
    <IonAlert
      isOpen={isOpen}
      className="single-choice-dialog"
      header={header}
      inputs={choices.map((choice) => ({
        type: "radio" as const,
        label: choice.label,
        value: choice.value,
        checked: choice.value === selected,
        handler: () => {
          onChoose(choice.value);
          onClose();
        },
      }))}
      buttons={[{ text: t("dialog.cancel"), role: "cancel" }]}
      onDidDismiss={onClose}
    />
  );
}
