import { useI18n } from "../i18n/I18nProvider";
import type { AccountState } from "../services/accountTypes";
import type { PanelId } from "../services/panelTypes";

export interface AccountMenuProps {
  account: AccountState | null;
  onOpenTab: (tab: PanelId) => void;
  onAuthIntent: (mode: "login" | "register") => void;
  onLogout: () => void;
}

/** Least account menu until the identity work lands: the signed-in name with sign-out, else sign-in. */
export function AccountMenu({ account, onOpenTab, onAuthIntent, onLogout }: AccountMenuProps) {
  const { t } = useI18n();
  if (account?.loggedIn && account.user) {
    return (
      <div className="acct-menu">
        <button type="button" className="acct-menu__name" onClick={() => onOpenTab("account")}>
          <bdi>{account.user.displayName || account.user.email}</bdi>
        </button>
        <button type="button" className="acct-menu__logout" onClick={onLogout}>
          {t("header.signOut", "Log out")}
        </button>
      </div>
    );
  }
  return (
    <div className="acct-menu">
      <button
        type="button"
        className="acct-menu__signin"
        onClick={() => {
          onAuthIntent("login");
          onOpenTab("account");
        }}
      >
        {t("header.signIn", "Sign in")}
      </button>
    </div>
  );
}
