/*
 * Turns the language list into a single-choice dialog, labelling each value through its own
 * `language.` key and saving a pick without waiting for the result. It must stay the default
 * export, which `lazy` in the language button loads.
 */
import { LANGUAGE_CHOICES, saveLanguageChoice } from "../../i18n/language_choice";
import { useT } from "../../i18n/translate";
import { useLanguageChoice } from "../../i18n/use_language_choice";
import { SingleChoiceDialog } from "./single_choice_dialog";

/** The six language choices; the one applied now is checked. */
export default function LanguageDialog({
  isOpen,
  onClose,
}: {
  /**
   * Owned by the caller, which keeps the dialog mounted after closing and only flips this.
   */
  isOpen: boolean;
  onClose: () => void;
}) {
  const t = useT();
  const choice = useLanguageChoice();
  return (
    <SingleChoiceDialog
      isOpen={isOpen}
      header={t("language.title")}
      choices={LANGUAGE_CHOICES.map((value) => ({ value, label: t(`language.${value}`) }))}
      selected={choice}
      onChoose={(value) => void saveLanguageChoice(value)}
      onClose={onClose}
    />
  );
}
