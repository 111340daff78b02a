import { useI18n } from "../i18n/I18nProvider";

// Least access gate card until the panel lifecycle lands: which level is needed, and the way there.

export interface AccessGateProps {
  need: "account" | "verified" | "kyc";
  panelName: string;
  onSignIn: () => void;
  onVerify: () => void;
}

export function AccessGate({ need, panelName, onSignIn, onVerify }: AccessGateProps) {
  const { t } = useI18n();
  return (
    <section className="qv-gate__card qv-access-gate" data-need={need}>
      <h2>{panelName}</h2>
      {need === "account" ? (
        <>
          <p>{t("access.needAccount", "برای باز کردن این پنل وارد حساب خود شوید.")}</p>
          <button type="button" className="qv-btn qv-btn--primary" onClick={onSignIn}>
            {t("access.signIn", "ورود")}
          </button>
        </>
      ) : (
        <>
          <p>{t("access.needVerified", "برای باز کردن این پنل حساب خود را تأیید کنید.")}</p>
          <button type="button" className="qv-btn qv-btn--primary" onClick={onVerify}>
            {t("access.verify", "تأیید حساب")}
          </button>
        </>
      )}
    </section>
  );
}
