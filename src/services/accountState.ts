import { createStore, useStore } from "./store";
import type { AccountState } from "./accountTypes";

// The viewer's account as the App last set it, for modules outside the component tree (the
// assistant's skill choice and executor, the home cards). It makes no request of its own.

const accountStore = createStore<AccountState | null>(null);

export const getAccountState = accountStore.get;
export const subscribeAccountState = accountStore.subscribe;

/** Written by the App whenever it sets its account state. */
export function setAccountState(state: AccountState | null): void {
  accountStore.set(state ?? null);
}

export function useAccountState(): AccountState | null {
  return useStore(accountStore);
}

/** A signed-in account with the administrator role; the local admin switch is no access right. */
export function isAdminAccount(account: AccountState | null | undefined): boolean {
  return !!account?.loggedIn && account.user?.role === "admin";
}

/** Whether the current viewer is an administrator. */
export function viewerIsAdmin(): boolean {
  return isAdminAccount(accountStore.get());
}

// The desktop host's account record is not mapped, so its fields count only when they are text.
const textOf = (value: unknown): string => (typeof value === "string" ? value.trim() : "");
const idOf = (value: unknown): string => (typeof value === "number" && Number.isFinite(value) ? String(value) : textOf(value));

/**
 * The name a signed-in account's device records are kept under: its e-mail trimmed and
 * lower-cased, else its id; "" when signed out or when the account has neither.
 */
export function accountRecordKey(account: AccountState | null | undefined): string {
  if (!account?.loggedIn) return "";
  const user = account.user as { email?: unknown; id?: unknown } | undefined;
  return textOf(user?.email).toLowerCase() || idOf(user?.id);
}

/** The current viewer's record key, re-read whenever the App sets the account. */
export function useAccountRecordKey(): string {
  return accountRecordKey(useStore(accountStore));
}
