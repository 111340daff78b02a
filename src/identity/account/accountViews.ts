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

/** Takes the pending view (the key is removed whatever it held); "overview" unless it names a view. */
export function takePendingAccountView(): AccountViewId {
  const pending = sessionStore.getRaw(ACCOUNT_VIEW_PENDING_KEY);
  if (pending === null) return "overview";
  sessionStore.remove(ACCOUNT_VIEW_PENDING_KEY);
  return isAccountViewId(pending) ? pending : "overview";
}
