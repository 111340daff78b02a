import { createStore, useStore } from "./store";
import type { AccountState } from "./accountTypes";

// The viewer's account as the App last set it, for modules outside the component tree (the
// assistant's skill choice, later the home and update notices). It makes no request of its own.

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
