import { IonSearchbar, IonToolbar } from "@ionic/react";
import { useT } from "../../i18n/translate";

/** The field under the list's title bar that narrows the list by name as the visitor types. */
export function NameSearchField({
  value,
  onChange,
}: {
  value: string;
  onChange: (typed: string) => void;
}) {
  const t = useT();
  return (
    <IonToolbar className="name-search-bar">
      <IonSearchbar
        value={value}
        placeholder={t("list_page.find")}
        aria-label={t("list_page.find")}
        enterkeyhint="search"
        autocomplete="off"
        spellcheck={false}
        onIonInput={(e) => onChange(e.detail.value ?? "")}
      />
    </IonToolbar>
  );
}
