/*
 * Shows one legal document at a time below a tab bar, together with the date, the version and a
 * notice that the texts are not legal advice. The selected id is component state; the document,
 * its language and its digits are derived from that id and the current locale on every render, so
 * a language change keeps the selection. Tabs and article each carry the language their text is
 * really written in, because a locale without its own version of a document borrows the English
 * one.
 */
import { useState } from "react";
import { localizeDigitsForLocale } from "../../i18n/digits";
import { useI18n } from "../../i18n/I18nProvider";
import { ensureLegalPanelSheet } from "../../styles/legalPanel";
import { getLegalDocument, LEGAL_DOC_IDS, LEGAL_LAST_UPDATED, LEGAL_POLICY_VERSION, legalLanguage, listLegalDocuments } from "./legalDocuments";

// Runs once on import, so the styles are requested before the first render and do not depend on
// how many panels are mounted.
ensureLegalPanelSheet();

/**
 * Rejects undefined and "" before the lookup. The cast widens the tuple of literal ids, since
 * includes would otherwise refuse an arbitrary string at compile time.
 */
const isListed = (id: string | undefined): id is string => !!id && (LEGAL_DOC_IDS as readonly string[]).includes(id);

/** The language a shown document is written in (English when the locale's set lacks it). */
function documentLanguage(locale: string, id: string): string {
  const lang = legalLanguage(locale);
  // Compares by identity: getLegalDocument hands out the same stored object for a known id, so
  // equal references mean the text was borrowed. For "ar" and "terms" both calls return the
  // English object and the result is "en". An unknown id gets a fresh object from each call, so
  // the references differ and the locale's language is kept.
  return lang !== "en" && getLegalDocument(locale, id) === getLegalDocument("en", id) ? "en" : lang;
}

export interface LegalPanelProps {
  /** The document last asked for (any id; unlisted ones show without an active tab). */
  initialDoc?: string;
}

/**
 * Keeps the reader's choice in selected and treats a changed initialDoc as a new request, without
 * remounting.
 */
export function LegalPanel({ initialDoc }: LegalPanelProps) {
  const { t, locale } = useI18n();
  // An empty string counts as no request, just like undefined, and opens the imprint. Any other id
  // is accepted here, listed or not.
  const [selected, setSelected] = useState(initialDoc || "imprint");
  const [seenInitial, setSeenInitial] = useState(initialDoc);
  // A later request switches the panel only to a listed document.
  if (initialDoc !== seenInitial) {
    // React allows setting state during render and restarts the render at once, before the old
    // document is painted. The new value must be recorded even when it is not listed; otherwise
    // the comparison would stay unequal and the render would repeat endlessly.
    setSeenInitial(initialDoc);
    // Going from "eula" to "dataProcessing" leaves "eula" on screen, while going on to "privacy"
    // switches. Only a changed value gets this far, so an unchanged prop never overrides a tab the
    // reader has clicked.
    if (isListed(initialDoc)) setSelected(initialDoc);
  }

  const tabs = listLegalDocuments(locale);
  // Never fails: an id found in no set yields a document with the id as its title and no sections,
  // so the article can be rendered without a null check.
  const doc = getLegalDocument(locale, selected);
  const docLang = documentLanguage(locale, selected);
  // A document's numbers are written in the digits of the language the document is written in.
  const inDocDigits = (text: string) => localizeDigitsForLocale(text, docLang);

  // The bdi elements isolate translated text and dates, so right-to-left words cannot reorder the
  // punctuation and numbers around them. The header uses the interface locale for its digits,
  // whereas the article uses docLang.
  return (
    <div className="qv-panel qv-legal">
      <h2 className="qv-panel-title">
        <bdi>{t("legal.title", "Legal & compliance")}</bdi>
      </h2>
      <p className="qv-muted">
        <bdi>{t("legal.lastUpdated", "Last updated")}</bdi>: <bdi dir="ltr">{localizeDigitsForLocale(LEGAL_LAST_UPDATED, locale)}</bdi> ·{" "}
        <bdi dir="ltr">v{localizeDigitsForLocale(LEGAL_POLICY_VERSION, locale)}</bdi>
      </p>
      <section role="note" className="qv-card qv-card--accent qv-legal-disclaimer">
        <p>
          <strong>
            ⚠ <bdi>{t("legal.notLegalAdvice", "This is not legal advice.")}</bdi>
          </strong>
        </p>
        <p className="qv-legal-muted">
          <bdi>
            {t(
              "legal.reviewNote",
              "These documents are professionally structured drafts. Before go-live, a qualified lawyer must review them and every [bracketed] placeholder must be replaced with your real company details.",
            )}
          </bdi>
        </p>
      </section>
      <nav className="qv-legal-nav" aria-label={t("legal.title", "Legal & compliance")}>
        {tabs.map(({ id, doc: tab }) => {
          // Worked out per tab, because one bar can mix languages: in Arabic the acknowledgements
          // tab is "ar" and its five neighbours are "en". It sets both the lang attribute and the
          // digits of the title.
          const lang = documentLanguage(locale, id);
          return (
            <button
              key={id}
              type="button"
              className={id === selected ? "active" : undefined}
              aria-pressed={id === selected}
              lang={lang}
              dir="auto"
              onClick={() => setSelected(id)}
            >
              {localizeDigitsForLocale(tab.title, lang)}
            </button>
          );
        })}
      </nav>
      <article className="qv-legal-doc" lang={docLang} dir={docLang === "fa" || docLang === "ar" ? "rtl" : "ltr"}>
        <h3>{inDocDigits(doc.title)}</h3>
        {doc.disclaimer ? <p className="qv-legal-doc-disclaimer">{inDocDigits(doc.disclaimer)}</p> : null}
        {doc.sections.map((section, i) => (
          <section key={i}>
            {section.heading ? <h4>{inDocDigits(section.heading)}</h4> : null}
            <p className="qv-legal-body">{inDocDigits(section.body)}</p>
          </section>
        ))}
      </article>
    </div>
  );
}
