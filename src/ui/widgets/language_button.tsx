import { language } from "ionicons/icons";
import { lazy, Suspense, useState } from "react";
import { useT, useTranslations } from "../../i18n/translate";

// The dialog's code comes when it is first wanted; the home screen's start-up does without it.
const LanguageDialog = lazy(() => import("./language_dialog"));

/** The home screen's way to another interface and content language than the phone's. */
export function LanguageButton() {
  const t = useT();
  const { locale } = useTranslations();
  const [open, setOpen] = useState(false);
  const [wanted, setWanted] = useState(false);
  return (
    <>
      <button
        type="button"
        className="home-language"
        aria-label={t("language.choose")}
        aria-haspopup="dialog"
        onClick={() => {
          setWanted(true);
          setOpen(true);
        }}
      >
        <span
          className="home-language-icon"
          style={{ maskImage: `url("${language}")` }}
          aria-hidden="true"
        />
        <span aria-hidden="true">{locale.toUpperCase()}</span>
      </button>
      {wanted && (
        <Suspense fallback={null}>
          <LanguageDialog isOpen={open} onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </>
  );
}
