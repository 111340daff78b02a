import { sessionStore } from "../../services/storage";

// The account panel's views, and the two ways another surface opens one: a pending view the
// panel takes at its next mount, and the intent it follows while mounted.

export const ACCOUNT_VIEW_IDS = ["overview", "profile", "plans", "billing", "print", "crypto", "devices", "verify"] as const;
export type AccountViewId = (typeof ACCOUNT_VIEW_IDS)[number];

/** The seven the sub-navigation shows, in order; "verify" is reached only by request. */
export const ACCOUNT_NAV_VIEWS: readonly AccountViewId[] = ACCOUNT_VIEW_IDS.slice(0, 7);

export const ACCOUNT_VIEW_PENDING_KEY = "pelmo.account.view.pending";
export const ACCOUNT_VIEW_INTENT = "account.view";

export function isAccountViewId(value: unknown): value is AccountViewId {
  return typeof value === "string" && (ACCOUNT_VIEW_IDS as readonly string[]).includes(value);
}

/** Leaves a view for the panel's next mount; a storage that refuses it loses only that. */
export function writePendingAccountView(view: AccountViewId): void {
  sessionStore.setText(ACCOUNT_VIEW_PENDING_KEY, view);
}

/**
 * The pending view, the key left in place: a first render that is thrown away and done again
 * must find the same view, so the key goes only once the panel is mounted.
 */
export function peekPendingAccountView(): AccountViewId {
  const pending = sessionStore.getRaw(ACCOUNT_VIEW_PENDING_KEY);
  return isAccountViewId(pending) ? pending : "overview";
}

export function clearPendingAccountView(): void {
  if (sessionStore.getRaw(ACCOUNT_VIEW_PENDING_KEY) !== null) sessionStore.remove(ACCOUNT_VIEW_PENDING_KEY);
}
