import { fillPlaceholders } from "../../i18n/translate";
import { LEGAL_DOC_IDS } from "./legalDocIds";
import { germanDocuments } from "./legalTexts.de";
import { englishDocuments } from "./legalTexts.en";
import { persianDocuments } from "./legalTexts.fa";
import { operatorDetails, type LegalLanguage } from "./legalOperator";
import { OPEN_SOURCE_ACKNOWLEDGEMENTS, OPEN_SOURCE_INTRO_TEXTS, type AcknowledgementGroup, type OpenSourceIntro } from "./openSource.data";

// The legal documents and the versions that consent and registration records refer to. Part of
// the start-up code (the footer and the consent dialog need the ids and the version); the panel
// that shows the texts loads on demand.

export interface LegalSection {
  /** "" for a section without a heading. */
  heading: string;
  /** Plain text: a line feed breaks a line, an empty line separates paragraphs, "• " starts a list item. */
  body: string;
}

export interface LegalDocument {
  title: string;
  disclaimer?: string;
  sections: LegalSection[];
}

// The ids live in a module of their own so the footer needs none of the texts.
export { LEGAL_DOC_IDS, LEGAL_LAST_UPDATED, LEGAL_POLICY_VERSION, type LegalDocId } from "./legalDocIds";


export type { LegalLanguage } from "./legalOperator";
export { OPEN_SOURCE_ACKNOWLEDGEMENTS } from "./openSource.data";

/** The intros per language, with the operator's legal contact in the closing note. */
export const OPEN_SOURCE_INTROS: Readonly<Record<LegalLanguage, OpenSourceIntro>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(OPEN_SOURCE_INTRO_TEXTS) as LegalLanguage[]).map((lang) => {
      const text = OPEN_SOURCE_INTRO_TEXTS[lang];
      return [lang, { ...text, osmNote: fillPlaceholders(text.osmNote, { email: operatorDetails(lang).legalEmail }) }];
    }),
  ) as Record<LegalLanguage, OpenSourceIntro>,
);

/** Distinct project names over all groups (a project credited in two groups counts once). */
export function countAcknowledgedProjects(groups: readonly AcknowledgementGroup[] = OPEN_SOURCE_ACKNOWLEDGEMENTS): number {
  return new Set(groups.flatMap((g) => g.items.map((item) => item.name))).size;
}

export function buildOpenSourceDocument(
  language: LegalLanguage,
  groups: readonly AcknowledgementGroup[] = OPEN_SOURCE_ACKNOWLEDGEMENTS,
): LegalDocument {
  const intro = OPEN_SOURCE_INTROS[language];
  // The count stays in ASCII digits in every language: bodies are not digit-localised.
  const count = String(countAcknowledgedProjects(groups));
  return {
    title: intro.title,
    sections: [
      { heading: "", body: fillPlaceholders(intro.intro, { n: count }) },
      ...groups.map((group) => ({
        heading: intro.categories[group.key] ?? group.key,
        body: group.items.map((item) => `• ${item.name} — ${item.license}${item.role ? ` · ${item.role}` : ""}`).join("\n"),
      })),
      { heading: "", body: intro.osmNote },
    ],
  };
}

const DOCUMENT_SETS: Readonly<Record<LegalLanguage, Readonly<Record<string, LegalDocument>>>> = {
  en: { ...englishDocuments(operatorDetails("en")), openSource: buildOpenSourceDocument("en") },
  de: { ...germanDocuments(operatorDetails("de")), openSource: buildOpenSourceDocument("de") },
  fa: { ...persianDocuments(operatorDetails("fa")), openSource: buildOpenSourceDocument("fa") },
  ar: { openSource: buildOpenSourceDocument("ar") },
};

/** Exactly "de", "fa" and "ar" have sets of their own; every other locale, regional forms included, reads English. */
export function legalLanguage(locale: string): LegalLanguage {
  return locale === "de" || locale === "fa" || locale === "ar" ? locale : "en";
}

/** The document in the locale's language, else in English, else a bare document titled with the id. */
export function getLegalDocument(locale: string, id: string): LegalDocument {
  const own = DOCUMENT_SETS[legalLanguage(locale)];
  if (Object.hasOwn(own, id)) return own[id];
  if (Object.hasOwn(DOCUMENT_SETS.en, id)) return DOCUMENT_SETS.en[id];
  return { title: id, sections: [] };
}

export function listLegalDocuments(locale: string): Array<{ id: (typeof LEGAL_DOC_IDS)[number]; doc: LegalDocument }> {
  return LEGAL_DOC_IDS.map((id) => ({ id, doc: getLegalDocument(locale, id) }));
}
