import { callHost, hasHostMember } from "../services/desktopHost";
import { localStore } from "../services/storage";

// The two privacy records of the launcher and how usage analytics reads them. The consent dialog
// and the cookie banner each write their own record; this module is where both are read.

/** The consent dialog's decision (written here unless the desktop host stores it). */
export const CONSENT_DECISION_KEY = "pelmo.consent";
/** The cookie banner's choice. */
export const COOKIE_CHOICE_KEY = "pelmo.consent.v1";

export interface ConsentPreferences {
  essential: boolean;
  analytics: boolean;
  personalization: boolean;
  marketing: boolean;
  location: boolean;
}

export const DEFAULT_CONSENT_PREFERENCES: Readonly<ConsentPreferences> = Object.freeze({
  essential: true,
  analytics: false,
  personalization: false,
  marketing: false,
  location: false,
});

export type ConsentChoice = "accept_all" | "reject_all" | "custom";

export interface ConsentDecision {
  choice: ConsentChoice;
  preferences: ConsentPreferences;
  regime: string;
  countryCode?: string;
  /** ISO 8601 UTC with milliseconds. */
  decidedAt: string;
  version: string;
}

/** What the dialog decides from: the desktop host's answer, or one built locally. */
export interface ConsentContext {
  regime?: string;
  showBanner?: boolean;
  countryCode?: string;
  stored?: Partial<ConsentDecision> | null;
}

export interface CookieChoice {
  essential: true;
  analytics: boolean;
  ads: boolean;
  /** Milliseconds since the epoch. */
  at: number;
}

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** The banner's stored value when it parses to something truthy (which keeps the banner hidden), else null. */
export function readCookieChoice(): unknown {
  const value = localStore.getJson<unknown>(COOKIE_CHOICE_KEY, null);
  return value ? value : null;
}

/** The dialog's locally stored decision, or null when absent or unparsable. */
export function readConsentDecision(): Partial<ConsentDecision> | null {
  const value = localStore.getJson<unknown>(CONSENT_DECISION_KEY, null);
  return isObject(value) ? (value as Partial<ConsentDecision>) : null;
}

const analyticsFlag = (record: unknown): boolean | undefined =>
  isObject(record) && typeof record.analytics === "boolean" ? record.analytics : undefined;

/**
 * Whether the stored choices allow usage analytics. It needs a choice that allows it: the
 * banner's, or the dialog's when the banner holds none. A refusal in either record wins, so
 * "Reject non-essential" in the re-opened dialog stops analytics that the banner once allowed.
 */
export function analyticsAllowedBy(cookieChoice: unknown, decision: Partial<ConsentDecision> | null | undefined): boolean {
  const banner = analyticsFlag(cookieChoice);
  const dialog = analyticsFlag(decision?.preferences);
  if (banner === false || dialog === false) return false;
  return banner === true || dialog === true;
}

/**
 * Reads both records and decides. With a desktop host that keeps the dialog's decision, its
 * stored decision stands in for the local one; a host that does not answer leaves the local one.
 */
export async function analyticsAllowed(): Promise<boolean> {
  let decision = readConsentDecision();
  if (hasHostMember("getConsentContext")) {
    const context = await callHost("getConsentContext");
    const stored = isObject(context) ? (context as ConsentContext).stored : null;
    if (isObject(stored) && isObject(stored.preferences)) decision = stored;
  }
  return analyticsAllowedBy(readCookieChoice(), decision);
}
