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

  return (
    <div className="qv-consent" role="dialog" aria-modal="true" aria-labelledby="qv-consent-title" data-forced={forceOpen ? "1" : "0"}>
      <div className="qv-consent__card">
        <h2 id="qv-consent-title">{t("consent.titleGdpr", "Privacy choices (GDPR)")}</h2>
        <p>{t("consent.bannerBody", "")}</p>
        <div className="qv-consent__actions">
          <button type="button" className="qv-btn qv-btn--primary qv-consent__accept" onClick={() => decide("accept_all")}>
            {t("consent.acceptAll", "Accept all")}
          </button>
          <button type="button" className="qv-btn qv-btn--primary qv-consent__reject" onClick={() => decide("reject_all")}>
            {t("consent.rejectAll", "Reject non-essential")}
          </button>
        </div>
      </div>
    </div>
  );
}
