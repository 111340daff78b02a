import { useI18n } from "../../i18n/I18nProvider";
import { ComingSoon } from "../../shell/ComingSoon";

export interface VerifyFlowProps {
  onComplete?: () => void;
}

/** The three-step contact verification. Least version: its name and a note. */
export function VerifyFlow(_props: VerifyFlowProps) {
  const { t } = useI18n();
  return <ComingSoon tab="account" name={t("verify.title", "Verify your account")} />;
}
