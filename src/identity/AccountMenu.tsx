/*
 * Shows the account button in the header and owns whether its list is open. The account comes in
 * as a prop and presence from a shared store, and both are passed on to the list, which is loaded
 * as a separate piece. Choices made in the list go back out through the callbacks, and onClose
 * ends here by unmounting it.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { useI18n } from "../i18n/I18nProvider";
import type { AccountState, AccountUser } from "../services/accountTypes";
import { loadAfterFirstScreen } from "../services/firstScreen";
import { lazyPiece, useLazyPiece } from "../services/lazyPiece";
import type { PanelId } from "../services/panelTypes";
import { getPresence, subscribePresence } from "../services/presence";
import { laterSheetsPiece } from "../styles/sheetOrder";
import { Avatar, Glyph } from "./AccountAvatar";

export interface AccountMenuProps {
  account: AccountState | null;
  onOpenTab: (tab: PanelId) => void;
  onLogout: () => void;
  onAuthIntent?: (mode: "login" | "register") => void;
}

/**
 * Kept outside the component so its identity is stable; a new function on each render would make
 * useSyncExternalStore subscribe again each time.
 */
const subscribe = (onChange: () => void) => subscribePresence(() => onChange());

/** The dropdown with its rules: fetched at its first opening, or at an idle moment after the first screen. */
const dropdownPiece = lazyPiece(() => Promise.all([import("./AccountMenuDropdown"), laterSheetsPiece.load()]).then(([module]) => module));

function displayNameOf(user: AccountUser | undefined, guest: string): string {
  if (!user) return guest;
  const joined = [user.firstName, user.lastName].filter((part) => !!part).join(" ");
  // The || operator passes over empty strings too: an empty displayName with "Nima" and "Rad"
  // gives "Nima Rad".
  return user.displayName || joined || user.email || guest;
}

/** The header's avatar button and the dropdown it opens: presence, custom status, account entries. */
export function AccountMenu({ account, onOpenTab, onAuthIntent, onLogout }: AccountMenuProps) {
  const { t } = useI18n();
  const presence = useSyncExternalStore(subscribe, getPresence, getPresence);
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  const Dropdown = useLazyPiece(dropdownPiece, open)?.AccountMenuDropdown;

  const user = account?.user;
  // A user without loggedIn counts as signed out, and the name is then Guest rather than that
  // user's.
  const signedIn = !!account?.loggedIn && !!user;
  const name = displayNameOf(signedIn ? user : undefined, t("account.guest", "Guest"));
  const availability = presence.availability;

  useEffect(() => loadAfterFirstScreen(dropdownPiece.load), []);

  const close = (refocus = false) => {
    setOpen(false);
    if (refocus) trigger.current?.focus();
  };

  useEffect(() => {
    if (!open) return;
    const onPress = (event: MouseEvent) => {
      // The root includes the trigger: if a press on it closed the list here, the click that
      // follows would open it again.
      if (root.current && !root.current.contains(event.target as Node)) setOpen(false);
    };
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key !== "Escape") return;
      setOpen(false);
      // The focused entry goes away with the list, so focus returns to the button instead of being
      // lost.
      trigger.current?.focus();
    };
    document.addEventListener("mousedown", onPress);
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("mousedown", onPress);
      document.removeEventListener("keydown", onKey);
    };
  }, [open]);

  const tooltip = signedIn ? name : t("header.signIn", "Sign in");

  // Until the piece has loaded, an open menu shows no list though aria-expanded is already true.
  // Closing unmounts the list and drops its view, so it reopens on the menu.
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
      {open && Dropdown ? (
        <Dropdown account={account} presence={presence} name={name} onOpenTab={onOpenTab} onAuthIntent={onAuthIntent} onLogout={onLogout} onClose={() => close()} />
      ) : null}
    </div>
  );
}
