/*
 * Draws a row of buttons, one per legal document plus one for the cookie settings. A document
 * button hands its id to the caller, while the last sends a window event, so the footer needs no
 * link to the dialog.
 */
import { useI18n } from "../i18n/I18nProvider";
import { LEGAL_DOC_IDS, type LegalDocId } from "../panels/legal/legalDocIds";

/** Reopens the consent dialog (the launcher root listens). */
export const OPEN_CONSENT_EVENT = "pelmo:open-consent";

/**
 * Builds the translation key by prefixing the id, so each document id needs a text under "legal.".
 */
export function legalDocLabelKey(id: string): string {
  return `legal.${id}`;
}

export function LegalFooter({ onOpenLegal }: { onOpenLegal: (id: LegalDocId) => void }) {
  const { t } = useI18n();
  return (
    <nav className="qv-legal-footer" aria-label={t("legal.title")}>
      {LEGAL_DOC_IDS.map((id) => (
        <button key={id} type="button" className="qv-legal-footer-link" onClick={() => onOpenLegal(id)}>
          <bdi>{t(legalDocLabelKey(id))}</bdi>
        </button>
      ))}
      <button type="button" className="qv-legal-footer-link" onClick={() => window.dispatchEvent(new Event(OPEN_CONSENT_EVENT))}>
        <bdi>{t("legal.cookieSettings")}</bdi>
      </button>
    </nav>
  );
}
