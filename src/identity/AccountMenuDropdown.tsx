/*
 * Renders the account list under the header button and carries out its entries. One view state
 * picks the body: the entries, the availability choices or the custom status editor; signed out
 * there is a single short list whatever the view. Presence is read from props and an availability
 * choice is written through setAvailability, so it comes back by way of the parent's subscription.
 * Entries that leave the list call the parent's callbacks and then onClose, after which the parent
 * unmounts it and the view is forgotten.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from "react";
import { useI18n } from "../i18n/I18nProvider";
import type { AccountState } from "../services/accountTypes";
import { publishIntent } from "../services/intentBus";
import type { PanelId } from "../services/panelTypes";
import { PRESENCE_COLORS, setAvailability, type PresenceState } from "../services/presence";
import { ACCOUNT_VIEW_INTENT, writePendingAccountView, type AccountViewId } from "./account/accountViews";
import { Avatar, Glyph, type GLYPHS } from "./AccountAvatar";
import { CustomStatusEditor } from "./CustomStatusEditor";
import { availabilityOptions } from "./presenceChoices";

export interface AccountMenuDropdownProps {
  account: AccountState | null;
  presence: PresenceState;
  /** The name the trigger shows. */
  name: string;
  onOpenTab: (tab: PanelId) => void;
  onLogout: () => void;
  onAuthIntent?: (mode: "login" | "register") => void;
  onClose: () => void;
}

type MenuView = "menu" | "status" | "custom";

/** Arrow keys, Home and End move between the entries of the open list. */
function moveFocus(event: KeyboardEvent<HTMLElement>): void {
  const keys = ["ArrowDown", "ArrowUp", "Home", "End"];
  if (!keys.includes(event.key)) return;
  const items = [...event.currentTarget.querySelectorAll<HTMLElement>('[role^="menuitem"]')];
  if (items.length === 0) return;
  // Reached just for the four handled keys, so others keep their default action, while these don't
  // also scroll the page.
  event.preventDefault();
  const at = items.indexOf(document.activeElement as HTMLElement);
  // Both directions wrap: with five entries, ArrowDown from 4 gives 5 % 5 = 0, and ArrowUp from 0
  // gives (0 - 1 + 5) % 5 = 4. Adding the length keeps the remainder from going negative there.
  const next =
    event.key === "Home" ? 0 : event.key === "End" ? items.length - 1 : event.key === "ArrowDown" ? (at + 1) % items.length : (at - 1 + items.length) % items.length;
  items[next].focus();
}

/** The account menu's open list: its head, the entries, the status views and the custom status. */
export function AccountMenuDropdown({ account, presence, name, onOpenTab, onAuthIntent, onLogout, onClose }: AccountMenuDropdownProps) {
  const { t } = useI18n();
  const [view, setView] = useState<MenuView>("menu");
  const list = useRef<HTMLDivElement>(null);

  const user = account?.user;
  const signedIn = !!account?.loggedIn && !!user;
  // The account's plan comes before the user's own field; || lets an empty string fall through to
  // "Free".
  const planName = account?.plan?.name || user?.plan || "Free";
  const availability = presence.availability;
  const custom = presence.custom;

  // Each list starts with its first entry focused, as a menu button's list does.
  useEffect(() => {
    // The custom view has no list for this ref, and its editor takes the focus itself. signedIn is
    // a dependency because signing in or out swaps the list without changing the view.
    if (view !== "custom") list.current?.querySelector<HTMLElement>('[role^="menuitem"]')?.focus();
  }, [view, signedIn]);

  const openTab = (tab: PanelId) => {
    onOpenTab(tab);
    onClose();
  };

  const openAccountView = (id: AccountViewId) => {
    // Stored before the tab opens, so a panel mounted by onOpenTab can already find it; the intent
    // afterwards reaches a panel that was open before.
    writePendingAccountView(id);
    onOpenTab("account");
    publishIntent(ACCOUNT_VIEW_INTENT, id, "account-menu");
    onClose();
  };

  const authIntent = (mode: "login" | "register") => {
    // The mode is handed over before the tab opens, so the account page can start with the right
    // form.
    onAuthIntent?.(mode);
    openTab("account");
  };

  // A plain function that returns elements, called rather than rendered as a component: a
  // component defined here would be a new type on each render and its buttons would be remounted,
  // losing focus.
  const item = (label: ReactNode, action: () => void, glyph: keyof typeof GLYPHS, modifier = "") => (
    <button type="button" role="menuitem" className={`acct-item${modifier ? ` acct-item--${modifier}` : ""}`} onClick={action}>
      <Glyph name={glyph} />
      <span>{label}</span>
    </button>
  );
  const separator = <div className="acct-sep" role="separator" />;

  let body: ReactNode;
  // Tested before the view, so a sign-out while the status or custom view is open falls back to
  // the signed-out entries.
  if (!signedIn) {
    body = (
      <div className="acct-list" role="menu" aria-label={t("header.account", "Account")} ref={list} onKeyDown={moveFocus}>
        {item(t("header.signIn", "Sign in"), () => authIntent("login"), "signIn", "accent")}
        {item(t("account.create", "Create account"), () => authIntent("register"), "create")}
        {separator}
        {item(t("nav.settings", "Settings"), () => openTab("settings"), "settings")}
        {item(t("header.support", "Get help"), () => openTab("support"), "help")}
      </div>
    );
  } else if (view === "status") {
    body = (
      <div className="acct-status-list" role="menu" aria-label={t("presence.title", "Status")} ref={list} onKeyDown={moveFocus}>
        <button type="button" role="menuitem" className="acct-item acct-back" onClick={() => setView("menu")}>
          <Glyph name="back" className="acct-ico acct-ico--dir" />
          <span>{t("presence.title", "Status")}</span>
        </button>
        {availabilityOptions.map((option) => {
          const current = option.availability === availability;
          return (
            <button
              key={option.availability}
              type="button"
              role="menuitemradio"
              aria-checked={current}
              className={`acct-status-item${current ? " is-current" : ""}`}
              onClick={() => {
                // Not awaited: the view changes at once and a rejected call is dropped without a
                // message. The manual flag marks the availability as the user's own choice.
                void setAvailability(option.availability, { manual: true }).catch(() => undefined);
                setView("menu");
              }}
            >
              <span className="acct-status-swatch" style={{ background: PRESENCE_COLORS[option.availability] }} aria-hidden="true" />
              <span className="acct-status-item-meta">
                <span className="acct-status-item-label">{t(option.key, option.fallback)}</span>
                {option.hint ? <span className="acct-status-item-hint">{t(option.hint.key, option.hint.fallback)}</span> : null}
              </span>
              {current ? (
                <span className="acct-status-item-check" aria-hidden="true">
                  ✓
                </span>
              ) : null}
            </button>
          );
        })}
        {separator}
        {item(t("presence.setCustom", "Set a custom status"), () => setView("custom"), "create", "accent")}
      </div>
    );
  } else if (view === "custom") {
    // No menu role and no moveFocus here: the arrow keys, Home and End must stay with the text
    // field.
    body = (
      <div className="acct-custom-view">
        <button type="button" className="acct-item acct-back" onClick={() => setView("status")}>
          <Glyph name="back" className="acct-ico acct-ico--dir" />
          <span>{t("presence.customTitle", "Set a status")}</span>
        </button>
        <CustomStatusEditor presence={presence} onDone={() => setView("menu")} />
      </div>
    );
  } else {
    // The first row names the current availability, with the raw value as the fallback for a
    // missing translation; its forward glyph points to the status view.
    body = (
      <div className="acct-list" role="menu" aria-label={t("header.account", "Account")} ref={list} onKeyDown={moveFocus}>
        <button type="button" role="menuitem" className="acct-item acct-item--status" onClick={() => setView("status")}>
          <span className="acct-status-swatch" style={{ background: PRESENCE_COLORS[availability] }} aria-hidden="true" />
          <span>{t(`presence.${availability}`, availability)}</span>
          <Glyph name="forward" className="acct-ico acct-ico--dir acct-ico--end" />
        </button>
        {separator}
        {item(t("presence.profile", "Profile"), () => openAccountView("profile"), "profile")}
        {item(t("nav.settings", "Settings"), () => openTab("settings"), "settings")}
        {item(t("account.security", "Security & 2FA"), () => openTab("authenticator"), "security")}
        {separator}
        {item(t("account.upgrade", "Upgrade plan"), () => openAccountView("plans"), "upgrade", "accent")}
        {item(t("header.support", "Get help"), () => openTab("support"), "help")}
        {item(t("account.legal", "Privacy & terms"), () => openTab("legal"), "legal")}
        {separator}
        {item(
          t("header.signOut", "Log out"),
          () => {
            onLogout();
            onClose();
          },
          "logout",
          "danger",
        )}
      </div>
    );
  }

  // A custom status without text or emoji counts as none, so the line under the name shows the
  // e-mail instead of staying empty; "💬" with null text is enough to show.
  const showsCustom = signedIn && !!custom && (!!custom.text || !!custom.emoji);

  // The name, e-mail and status may run in either direction; bdi keeps each from reordering the
  // text around it.
  return (
    <div className="acct-dropdown">
      <div className="acct-head">
        <Avatar user={user} name={name} signedIn={signedIn} availability={availability} />
        <div className="acct-head-meta">
          <div className="acct-head-name" dir="auto">
            <bdi>{name}</bdi>
          </div>
          <div className="acct-head-sub" dir="auto">
            {showsCustom ? (
              <span className="acct-custom">
                {custom?.emoji ? <span className="acct-custom-emoji">{custom.emoji}</span> : null}
                {custom?.text ? (
                  <bdi className="acct-custom-text" title={custom.text}>
                    {custom.text}
                  </bdi>
                ) : null}
              </span>
            ) : signedIn ? (
              <bdi>{user?.email}</bdi>
            ) : (
              t("account.signedOut", "Not signed in")
            )}
          </div>
        </div>
        {signedIn ? (
          <span className="acct-plan-pill">
            <bdi>{planName}</bdi>
          </span>
        ) : null}
      </div>
      <div className="acct-sep" />
      {body}
    </div>
  );
}
