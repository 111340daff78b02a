import { useEffect, useState } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { POLICY_VERSION } from "../services/buildConfig";
import { localStore } from "../services/storage";
import { CONSENT_DECISION_KEY, DEFAULT_CONSENT_PREFERENCES, readConsentDecision, type ConsentChoice, type ConsentDecision } from "./consentRecords";

// Least consent dialog until the identity work lands: the local record only (no desktop host),
// accept all or reject non-essential.

export function ConsentDialog({ onResolved, forceOpen = false }: { onResolved: () => void; forceOpen?: boolean }) {
  const { t } = useI18n();
  const [show, setShow] = useState(false);

  useEffect(() => {
    const stored = readConsentDecision();
    if (!forceOpen && stored?.decidedAt) onResolved();
    else setShow(true);
    // Opened once per mount and again when forced.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [forceOpen]);

  if (!show) return null;

  const decide = (choice: ConsentChoice) => {
    const all = choice === "accept_all";
    const decision: ConsentDecision = {
      choice,
      preferences: all
        ? { essential: true, analytics: true, personalization: true, marketing: true, location: true }
        : { ...DEFAULT_CONSENT_PREFERENCES },
      regime: "gdpr",
      decidedAt: new Date().toISOString(),
      version: POLICY_VERSION,
    };
    localStore.setJson(CONSENT_DECISION_KEY, decision);
    setShow(false);
    onResolved();
  };

  const rejectButton = (className: string) => (
    <button type="button" className={className} onClick={() => decide("reject_all")}>
      {t("consent.rejectAll", "Reject non-essential")}
    </button>
  );

  return (
    <div className="qv-consent-backdrop">
      <div className="qv-consent-modal" role="dialog" aria-modal="true" aria-label={t("consent.bannerTitle", "Privacy choices")}>
        <h2>{t("consent.titleGdpr", "Privacy choices (GDPR)")}</h2>
        {forceOpen ? (
          // Asked for again: only the choice to keep essential storage, or to save as it is.
          <div className="qv-consent-actions">
            <button type="button" className="qv-btn qv-btn--primary qv-consent-save" onClick={() => decide("custom")}>
              {t("consent.saveChoices", "Save choices")}
            </button>
            {rejectButton("qv-btn qv-btn--secondary qv-consent-reject")}
          </div>
        ) : (
          <div className="qv-consent-actions qv-consent-actions--primary">
            <button type="button" className="qv-btn qv-btn--primary qv-consent-accept" onClick={() => decide("accept_all")}>
              {t("consent.acceptAll", "Accept all")}
            </button>
            {rejectButton("qv-btn qv-btn--primary qv-btn--reject")}
          </div>
        )}
      </div>
    </div>
  );
}
