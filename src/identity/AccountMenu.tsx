import { useEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent, type ReactNode } from "react";
import { useI18n } from "../i18n/I18nProvider";
import type { AccountState, AccountUser } from "../services/accountTypes";
import { publishIntent } from "../services/intentBus";
import type { PanelId } from "../services/panelTypes";
import { getPresence, PRESENCE_COLORS, setAvailability, subscribePresence, type Availability } from "../services/presence";
import { ACCOUNT_VIEW_INTENT, writePendingAccountView, type AccountViewId } from "./account/accountViews";
import { avatarColor, avatarInitials, isShownPicture } from "./avatar";
import { CustomStatusEditor } from "./CustomStatusEditor";
import { availabilityOptions } from "./presenceChoices";

export interface AccountMenuProps {
  account: AccountState | null;
  onOpenTab: (tab: PanelId) => void;
  onLogout: () => void;
  onAuthIntent?: (mode: "login" | "register") => void;
}

type MenuView = "menu" | "status" | "custom";

const subscribe = (onChange: () => void) => subscribePresence(() => onChange());

// Small line glyphs, one per entry, drawn in the text colour.
const GLYPHS = {
  profile: "M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 20c1.5-3.5 4.5-5 8-5s6.5 1.5 8 5",
  settings: "M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM19 12l2-1-1-3-2 .5-1.5-1.5.5-2-3-1-1 2h-2l-1-2-3 1 .5 2L6 7.5 4 7 3 10l2 1v2l-2 1 1 3 2-.5 1.5 1.5-.5 2 3 1 1-2h2l1 2 3-1-.5-2 1.5-1.5 2 .5 1-3-2-1z",
  security: "M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6l7-3zM9 12l2 2 4-4",
  upgrade: "M12 19V5M6 11l6-6 6 6",
  help: "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14M12 17.5v.01",
  legal: "M7 3h7l4 4v14H7zM14 3v4h4M10 12h5M10 16h5",
  logout: "M15 4h4v16h-4M10 8l-4 4 4 4M6 12h10",
  signIn: "M9 4H5v16h4M14 8l4 4-4 4M18 12H8",
  create: "M12 5v14M5 12h14",
  back: "M15 6l-6 6 6 6",
  forward: "M9 6l6 6-6 6",
  down: "M6 9l6 6 6-6",
} as const;

function Glyph({ name, className = "acct-ico" }: { name: keyof typeof GLYPHS; className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" width="16" height="16" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d={GLYPHS[name]} />
    </svg>
  );
}

/** The user's picture, else the initials on the name's colour; a presence dot while signed in. */
function Avatar({ user, name, signedIn, availability }: { user?: AccountUser; name: string; signedIn: boolean; availability: Availability }) {
  const picture = signedIn && isShownPicture(user?.avatarUrl) ? user?.avatarUrl : undefined;
  const [broken, setBroken] = useState<string | null>(null);
  return (
    <span className="acct-avatar" style={picture ? undefined : { background: avatarColor(name) }}>
      {picture ? (
        <img src={picture} alt="" hidden={broken === picture} onError={() => setBroken(picture)} />
      ) : signedIn ? (
        <span className="acct-avatar-initials">{avatarInitials(user)}</span>
      ) : null}
      {signedIn ? null : (
        <span className="acct-avatar-anon" aria-hidden="true">
          <Glyph name="profile" className="acct-avatar-anon-glyph" />
        </span>
      )}
      {signedIn ? <span className="acct-status-dot" data-av={availability} style={{ background: PRESENCE_COLORS[availability] }} /> : null}
    </span>
  );
}

function displayNameOf(user: AccountUser | undefined, guest: string): string {
  if (!user) return guest;
  const joined = [user.firstName, user.lastName].filter((part) => !!part).join(" ");
  return user.displayName || joined || user.email || guest;
}

/** Arrow keys, Home and End move between the entries of the open list. */
function moveFocus(event: KeyboardEvent<HTMLElement>): void {
  const keys = ["ArrowDown", "ArrowUp", "Home", "End"];
  if (!keys.includes(event.key)) return;
  const items = [...event.currentTarget.querySelectorAll<HTMLElement>('[role^="menuitem"]')];
  if (items.length === 0) return;
  event.preventDefault();
  const at = items.indexOf(document.activeElement as HTMLElement);
  const next =
    event.key === "Home" ? 0 : event.key === "End" ? items.length - 1 : event.key === "ArrowDown" ? (at + 1) % items.length : (at - 1 + items.length) % items.length;
  items[next].focus();
}

/** The header's avatar button and the dropdown it opens: presence, custom status, account entries. */
export function AccountMenu({ account, onOpenTab, onAuthIntent, onLogout }: AccountMenuProps) {
  const { t } = useI18n();
  const presence = useSyncExternalStore(subscribe, getPresence, getPresence);
  const [open, setOpen] = useState(false);
  const [view, setView] = useState<MenuView>("menu");
  const root = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const trigger = useRef<HTMLButtonElement>(null);

  const user = account?.user;
  const signedIn = !!account?.loggedIn && !!user;
  const name = displayNameOf(signedIn ? user : undefined, t("account.guest", "Guest"));
  const planName = account?.plan?.name || user?.plan || "Free";
  const availability = presence.availability;
  const custom = presence.custom;

  const close = (refocus = false) => {
    setOpen(false);
    setView("menu");
    if (refocus) trigger.current?.focus();
  };

  useEffect(() => {
    if (!open) return;
    const onPress = (event: MouseEvent) => {
      if (root.current && !root.current.contains(event.target as Node)) {
        setOpen(false);
        setView("menu");
      }
    };
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key !== "Escape") return;
      setOpen(false);
      setView("menu");
      trigger.current?.focus();
    };
    document.addEventListener("mousedown", onPress);
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("mousedown", onPress);
      document.removeEventListener("keydown", onKey);
    };
  }, [open]);

  // Each list starts with its first entry focused, as a menu button's list does.
  useEffect(() => {
    if (open && view !== "custom") list.current?.querySelector<HTMLElement>('[role^="menuitem"]')?.focus();
  }, [open, view, signedIn]);

  const openTab = (tab: PanelId) => {
    onOpenTab(tab);
    close();
  };

  const openAccountView = (id: AccountViewId) => {
    writePendingAccountView(id);
    onOpenTab("account");
    publishIntent(ACCOUNT_VIEW_INTENT, id, "account-menu");
    close();
  };

  const authIntent = (mode: "login" | "register") => {
    onAuthIntent?.(mode);
    openTab("account");
  };

  const item = (label: ReactNode, action: () => void, glyph: keyof typeof GLYPHS, modifier = "") => (
    <button type="button" role="menuitem" className={`acct-item${modifier ? ` acct-item--${modifier}` : ""}`} onClick={action}>
      <Glyph name={glyph} />
      <span>{label}</span>
    </button>
  );
  const separator = <div className="acct-sep" role="separator" />;

  let body: ReactNode;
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
            close();
          },
          "logout",
          "danger",
        )}
      </div>
    );
  }

  const showsCustom = signedIn && !!custom && (!!custom.text || !!custom.emoji);
  const tooltip = signedIn ? name : t("header.signIn", "Sign in");

  return (
    <div className="acct-menu" ref={root}>
      <button
        ref={trigger}
        type="button"
        className={`acct-trigger${signedIn ? " is-auth" : ""}`}
        title={tooltip}
        aria-label={tooltip}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => (open ? close() : setOpen(true))}
      >
        <Avatar user={user} name={name} signedIn={signedIn} availability={availability} />
        <Glyph name="down" className="acct-caret" />
      </button>
      {open ? (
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
      ) : null}
    </div>
  );
}
