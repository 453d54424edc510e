/*
 * Shows the accessibility statement in the content language. When the page mounts, it reads a JSON
 * asset, turns it into a model and keeps that in state; the body then draws its sections and fills
 * the placeholders in paragraphs and list items. Until the state is set, the loading view stands
 * in, and a failed read is logged and leaves it there.
 */
import { IonContent } from "@ionic/react";
import { useEffect, useState } from "react";
import { useT, useTranslations } from "../i18n/translate";
import { AccessibilityStatement } from "../models/accessibility_statement";
import { assetBundle } from "../platform/asset_bundle";
import { log } from "../platform/log";
import { Utils } from "../utils/Utils";
import { ContactItem } from "./widgets/contact_item";
import { LoadingView } from "./widgets/loading_view";
import { PageBar } from "./widgets/page_bar";
import "./accessibility_page.css";

/** The statement of the content language: it is published in Croatian and English. */
async function loadStatement(): Promise<AccessibilityStatement> {
  // The language code is part of the asset's path, so it has to be known before the read. A
  // missing asset or malformed JSON rejects the promise, which the page's effect handles.
  const code = await Utils.loadLang();
  const text = await assetBundle.get().loadString(`assets/data/${code}/accessibility.json`);
  return AccessibilityStatement.fromJson(JSON.parse(text));
}

/** A statement text with its dates and answer time put in. */
function filled(text: string, statement: AccessibilityStatement): string {
  // A null or empty date gives an empty text, so the placeholder disappears instead of showing
  // "null". The `??` for the days drops only a missing value: 0 still prints as "0".
  const date = (value: string | null) => (value ? Utils.reformatDate(value) : "");
  return text
    .replaceAll("{prepared}", date(statement.prepared))
    .replaceAll("{reviewed}", date(statement.reviewed))
    .replaceAll("{days}", String(statement.answerDays ?? ""));
}

function StatementBody({ statement }: { statement: AccessibilityStatement }) {
  const t = useT();
  const { locale } = useTranslations();
  // This tests the locale of the translations, not the code the statement was loaded with: under
  // "de", for instance, the note appears above the text.
  const translated = locale === "en" || locale === "hr";
  return (
    <article className="statement-page">
      {!translated && <p className="statement-note">{t("statement.language_note")}</p>}
      {statement.sections.map((section, i) => (
        <section key={i} className="statement-section">
          {section.heading && <h2>{section.heading}</h2>}
          {section.paragraphs.map((text, j) => (
            <p key={j}>{filled(text, statement)}</p>
          ))}
          {section.items.length > 0 && (
            <ul>
              {section.items.map((text, j) => (
                <li key={j}>{filled(text, statement)}</li>
              ))}
            </ul>
          )}
          {section.contacts.length > 0 && (
            <div className="offer-contacts">
              {section.contacts.map((contact, j) => (
                <ContactItem key={j} contact={contact} />
              ))}
            </div>
          )}
        </section>
      ))}
    </article>
  );
}

/** The accessibility statement, read from the assets of the content language. */
export function AccessibilityPage() {
  const t = useT();
  const [statement, setStatement] = useState<AccessibilityStatement | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a read that finishes after the page has closed no longer sets its
    // state.
    let open = true;
    loadStatement().then(
      (read) => open && setStatement(read),
      (error: unknown) => log(error),
    );
    return () => {
      open = false;
    };
  }, []);
  return (
    <>
      <PageBar title={t("statement.title")} light />
      <IonContent>
        {statement ? <StatementBody statement={statement} /> : <LoadingView />}
      </IonContent>
    </>
  );
}
