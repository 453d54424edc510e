import { IonAlert } from "@ionic/react";
import { useMemo } from "react";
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

/** Runs `f` once the frame after this task has been drawn. */
const afterNextFrame = (f: () => void) => requestAnimationFrame(() => setTimeout(f));

/**
 * A list of radio choices; choosing one closes the dialog at once. What the choice changes is
 * drawn first and the closing starts after that frame, so the two do not share one. The
 * radios and buttons are built again only when the choices change, since the toolkit builds
 * its dialog anew for every new list it is given.
 */
export function SingleChoiceDialog<T extends string>({
  isOpen,
  header,
  choices,
  selected,
  onChoose,
  onClose,
}: SingleChoiceDialogProps<T>) {
  const t = useT();
  const inputs = useMemo(
    () =>
      choices.map((choice) => ({
        type: "radio" as const,
        label: choice.label,
        value: choice.value,
        checked: choice.value === selected,
        handler: () => {
          onChoose(choice.value);
          afterNextFrame(onClose);
        },
      })),
    [choices, selected, onChoose, onClose],
  );
  const buttons = useMemo(() => [{ text: t("dialog.cancel"), role: "cancel" }], [t]);
  return (
    <IonAlert
      isOpen={isOpen}
      className="single-choice-dialog"
      header={header}
      inputs={inputs}
      buttons={buttons}
      onDidDismiss={onClose}
    />
  );
}
