import { useI18n } from "../../i18n/I18nProvider";

export interface AccountSignInPageProps {
  initialMode: "login" | "register";
  disabled?: boolean;
  onOpenLegal: (doc: string) => void;
}

/** The account panel's face while nobody is signed in. Least version: its lead only. */
export function AccountSignInPage(_props: AccountSignInPageProps) {
  const { t } = useI18n();
  return (
    <section className="qv-auth-page">
      <p className="qv-auth-page-lead">{t("account.signInLead")}</p>
    </section>
  );
}
