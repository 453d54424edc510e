import { close, search } from "ionicons/icons";
import { useT } from "../../i18n/translate";
import "./name_search_field.css";

const mask = (icon: string) => ({ maskImage: `url("${icon}")` });

/**
 * The field under the list's title bar that narrows the list by name as the visitor types.
 * A plain input: the toolkit's search bar names its field and button in English only.
 */
export function NameSearchField({
  value,
  onChange,
}: {
  value: string;
  onChange: (typed: string) => void;
}) {
  const t = useT();
  return (
    <div className="name-search-bar" role="search">
      <div className="name-search">
        <span className="name-search-icon" style={mask(search)} aria-hidden="true" />
        <input
          type="search"
          className="name-search-input"
          value={value}
          placeholder={t("list_page.find")}
          aria-label={t("list_page.find")}
          enterKeyHint="search"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === "Enter") e.currentTarget.blur();
          }}
        />
        {value !== "" && (
          <button
            type="button"
            className="name-search-clear"
            aria-label={t("list_page.clear")}
            onClick={() => onChange("")}
          >
            <span className="name-search-icon" style={mask(close)} aria-hidden="true" />
          </button>
        )}
      </div>
    </div>
  );
}
