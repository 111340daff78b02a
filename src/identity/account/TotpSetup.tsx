import { useI18n } from "../../i18n/I18nProvider";
import { ComingSoon } from "../../shell/ComingSoon";

export interface TotpSetupProps {
  onSuccess: () => void;
  onSkip: () => void;
}

/** The authenticator enrolment card. Least version: a note and the way back. */
export function TotpSetup({ onSkip }: TotpSetupProps) {
  const { t } = useI18n();
  return (
    <div className="acct-totp-setup">
      <ComingSoon tab="account" name={t("auth.mfa.setupTitle", "Two-factor authentication")} />
      <button type="button" className="qv-btn qv-btn--ghost" onClick={onSkip}>
        {t("auth.mfa.skip", "Not now")}
      </button>
    </div>
  );
}
