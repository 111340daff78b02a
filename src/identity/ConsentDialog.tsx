/*
 * Asks the viewer for a privacy choice, or reports at once that none is needed. On mount an effect
 * gets a consent context, from the desktop host if it offers one and otherwise from the local
 * record, and then either calls onResolved or sets the context, which makes the dialog appear. The
 * main view offers accept or reject, and the customize view edits the switches held in prefs.
 * Every choice goes through decide, which builds the decision, saves it by the host or in local
 * storage, and then calls onResolved. The dialog does not hide itself after that; its owner has to
 * take it down.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { LEGAL_POLICY_VERSION } from "../panels/legal/legalDocIds";
import { hasHostMember, HOST_STARTUP_TIMEOUT_MS, tryHost } from "../services/desktopHost";
import { localStore } from "../services/storage";
import {
  CONSENT_DECISION_KEY,
  DEFAULT_CONSENT_PREFERENCES,
  readConsentDecision,
  type ConsentChoice,
  type ConsentContext,
  type ConsentDecision,
  type ConsentPreferences,
} from "./consentRecords";

// The privacy-consent dialog: resolved once per cold start before the App is drawn, and opened
// again, forced, from the footer's "Cookie settings".

export interface ConsentDialogProps {
  /**
   * Called when there is nothing left to ask: at startup if no banner is due, or after a decision
   * was saved.
   */
  onResolved: () => void;
  /**
   * Draws the dialog even if a decision exists, starts in the customize view and leaves out
   * Cancel. Changing it while mounted runs the whole startup again.
   */
  forceOpen?: boolean;
}

/**
 * The preference keys double as checkbox names and as keys into prefs.
 */
type Category = keyof ConsentPreferences;

/**
 * typeof gives "object" for null and for arrays as well, so both are ruled out explicitly.
 */
const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** The defaults overlaid with a stored decision's preferences; essential always on. */
export function presetPreferences(stored: unknown): ConsentPreferences {
  // A missing or malformed record counts as empty, which leaves the defaults in place.
  const prefs = isObject(stored) && isObject(stored.preferences) ? stored.preferences : {};
  // A copy, because the loop below writes to it and the defaults are shared.
  const out: ConsentPreferences = { ...DEFAULT_CONSENT_PREFERENCES };
  // Walks the default keys, not the stored ones, so unknown stored keys are dropped, and only real
  // booleans count. For example { analytics: true, marketing: "yes" } turns analytics on and
  // leaves marketing at its default.
  for (const key of Object.keys(out) as Category[]) if (typeof prefs[key] === "boolean") out[key] = prefs[key] as boolean;
  // Set after the loop so that a stored essential: false cannot survive.
  out.essential = true;
  return out;
}

/**
 * Only the custom choice uses the current switches; accepting or rejecting ignores whatever was
 * ticked. Rejecting stores the defaults, so a default switched on for an optional category would
 * also be stored on a rejection.
 */
export function preferencesFor(choice: ConsentChoice, current: ConsentPreferences): ConsentPreferences {
  if (choice === "accept_all") return { essential: true, analytics: true, personalization: true, marketing: true, location: true };
  if (choice === "reject_all") return { ...DEFAULT_CONSENT_PREFERENCES };
  return { ...current, essential: true };
}

/**
 * Each pair is a translation key and its English fallback. The order here is the order on screen,
 * and a category added to ConsentPreferences needs a row here before viewers can switch it.
 */
const ROWS: Array<{ category: Category; title: [string, string]; desc: [string, string] }> = [
  { category: "essential", title: ["consent.essentialTitle", "Essential"], desc: ["consent.essentialDesc", "Required for the app to function."] },
  { category: "analytics", title: ["consent.analyticsTitle", "Analytics"], desc: ["consent.analyticsDesc", "Help improve Pelmo (optional)."] },
  {
    category: "personalization",
    title: ["consent.personalTitle", "Personalization"],
    desc: ["consent.personalDesc", "Remember your preferences (optional)."],
  },
  { category: "marketing", title: ["consent.marketingTitle", "Marketing"], desc: ["consent.marketingDesc", "Product updates (optional)."] },
  { category: "location", title: ["consent.prefsLocationTitle", "Location"], desc: ["consent.prefsLocationDesc", "Region-aware defaults (optional)."] },
];

/**
 * Used both for the first focus and for the Tab trap. The essential checkbox is disabled and
 * therefore skipped, so the customize view starts on the analytics checkbox.
 */
const FOCUSABLE = 'button:not([disabled]), input:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

export function ConsentDialog({ onResolved, forceOpen = false }: ConsentDialogProps) {
  const { t } = useI18n();
  // Null means draw nothing, which covers both the wait for an answer and a start that resolves
  // without asking.
  const [context, setContext] = useState<ConsentContext | null>(null);
  const [view, setView] = useState<"main" | "customize">(forceOpen ? "customize" : "main");
  const [prefs, setPrefs] = useState<ConsentPreferences>({ ...DEFAULT_CONSENT_PREFERENCES });
  // Holds the latest callback so that the startup effect need not depend on it. With onResolved as
  // a dependency, a parent passing a new function on each render would restart the effect and
  // reset the viewer's switches.
  const resolvedRef = useRef(onResolved);
  const modalRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    resolvedRef.current = onResolved;
  }, [onResolved]);

  // Runs on mount and whenever forceOpen changes. It first clears the state of an earlier run,
  // then finds out whether to ask.
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting or after a change of
    // forceOpen neither sets state nor resolves.
    let live = true;
    setPrefs({ ...DEFAULT_CONSENT_PREFERENCES });
    setView(forceOpen ? "customize" : "main");
    setContext(null);
    const resolve = () => live && resolvedRef.current();
    // An effect may not return a promise, hence the inner async function.
    void (async () => {
      // Every branch in this block returns, so the local record is consulted only when the host
      // has no getConsentContext.
      if (hasHostMember("getConsentContext")) {
        // The App is not drawn until this is settled, so the request carries the startup time
        // limit.
        const outcome = await tryHost("getConsentContext", [], HOST_STARTUP_TIMEOUT_MS);
        if (!live) return;
        // Without an answer an unforced start carries on with no banner and stores nothing. A
        // forced dialog was asked for by the viewer, so it opens with the GDPR regime and no
        // country.
        if (!outcome.ok) {
          if (forceOpen) setContext({ regime: "gdpr", showBanner: true });
          else resolve();
          return;
        }
        // An answer that is not an object becomes an empty context, which has no showBanner and so
        // resolves unless the dialog is forced.
        const answer: ConsentContext = isObject(outcome.value) ? (outcome.value as ConsentContext) : {};
        if (isObject(answer.stored) && isObject(answer.stored.preferences)) setPrefs(presetPreferences(answer.stored));
        // A forced dialog ignores showBanner: with { showBanner: false, regime: "lgpd" } it still
        // opens, and keeps that regime for the decision.
        if (forceOpen || answer.showBanner) setContext(answer);
        else resolve();
        return;
      }
      const stored = readConsentDecision();
      if (stored && isObject(stored.preferences)) setPrefs(presetPreferences(stored));
      // Only a record with decidedAt counts as an answer. One without it still presets the
      // switches above, but the viewer is asked.
      if (!forceOpen && stored?.decidedAt) return resolve();
      setContext({ regime: "gdpr", showBanner: true, stored });
    })();
    return () => {
      live = false;
    };
  }, [forceOpen]);

  // Depends on the view as well as the context, because switching views removes the control that
  // had the focus. Before a context is set there is no modal to search.
  useEffect(() => {
    if (!context) return;
    modalRef.current?.querySelector<HTMLElement>(FOCUSABLE)?.focus();
  }, [context, view]);

  // Has to stay below the hooks, since React needs the same hooks to run on every render.
  if (!context) return null;

  // Used by the buttons of both views. The order matters: onResolved is called only after the
  // save, so the owner does not move on from a choice the host turned down.
  const decide = async (choice: ConsentChoice) => {
    // The regime falls back to GDPR when the context has none, and the countryCode key is left out
    // entirely when there is no country.
    const decision: ConsentDecision = {
      choice,
      preferences: preferencesFor(choice, prefs),
      regime: typeof context.regime === "string" ? context.regime : "gdpr",
      ...(context.countryCode ? { countryCode: context.countryCode } : {}),
      decidedAt: new Date().toISOString(),
      version: LEGAL_POLICY_VERSION,
    };
    // A host with saveConsent keeps the record itself; local storage is written only when that
    // member is absent, even if the host supplied the context.
    if (hasHostMember("saveConsent")) {
      // A save the host did not confirm leaves the dialog open, so the viewer can choose again.
      const outcome = await tryHost("saveConsent", [decision]);
      if (!outcome.ok) return;
    } else {
      localStore.setJson(CONSENT_DECISION_KEY, decision);
    }
    resolvedRef.current();
  };

  // Any regime other than these two, or none at all, gets the neutral title.
  const title =
    context.regime === "lgpd"
      ? t("consent.titleLgpd", "Privacy choices (LGPD)")
      : context.regime === "gdpr"
        ? t("consent.titleGdpr", "Privacy choices (GDPR)")
        : t("consent.bannerTitle", "Privacy choices");

  // Focus stays inside the modal; there is nothing to close with Escape, a choice is needed.
  const trapFocus = (event: KeyboardEvent) => {
    if (event.key !== "Tab" || !modalRef.current) return;
    // Collected anew on each Tab press, because the two views hold different controls.
    const items = Array.from(modalRef.current.querySelectorAll<HTMLElement>(FOCUSABLE));
    if (items.length === 0) return;
    const first = items[0];
    const last = items[items.length - 1];
    // Only the two ends are handled: Shift+Tab on the first control wraps to the last, and Tab on
    // the last wraps to the first. Between them the browser moves the focus itself.
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  // Shared by the reject buttons of both views so that their wording cannot drift apart.
  const rejectLabel = t("consent.rejectAll", "Reject non-essential");

  return (
    <div className="qv-consent-backdrop">
      <div
        className="qv-consent-modal"
        role="dialog"
        aria-modal="true"
        aria-label={t("consent.bannerTitle", "Privacy choices")}
        ref={modalRef}
        onKeyDown={trapFocus}
      >
        {view === "main" ? (
          <>
            <h2>
              <bdi>{title}</bdi>
            </h2>
            <p className="qv-consent-lead" dir="auto">
              {t(
                "consent.bannerBody",
                "Pelmo uses essential storage to run, plus optional services you can choose. Non-essential categories stay off until you allow them.",
              )}
            </p>
            <ul className="qv-consent-list">
              <li dir="auto">{t("consent.pointEssential", "Essential storage runs the launcher and saves your projects locally.")}</li>
              <li dir="auto">{t("consent.pointOptional", "Optional categories are off unless you enable them.")}</li>
              <li dir="auto">{t("consent.pointWithdraw", "You can withdraw consent anytime via \u201cCookie settings\u201d in the footer.")}</li>
            </ul>
            {context.countryCode && (
              <p className="qv-muted qv-consent-region">
                <bdi>{t("consent.detectedRegion", "Detected region")}</bdi>: <span dir="ltr">{context.countryCode}</span>
              </p>
            )}
            <div className="qv-consent-actions qv-consent-actions--primary">
              <button type="button" className="qv-btn qv-btn--primary qv-consent-accept" onClick={() => void decide("accept_all")}>
                <bdi>{t("consent.acceptAll", "Accept all")}</bdi>
              </button>
              <button type="button" className="qv-btn qv-btn--primary qv-btn--reject" onClick={() => void decide("reject_all")}>
                <bdi>{rejectLabel}</bdi>
              </button>
            </div>
            <button type="button" className="qv-consent-link" onClick={() => setView("customize")}>
              <bdi>{t("consent.managePreferences", "Manage preferences")}</bdi>
            </button>
          </>
        ) : (
          <>
            <h2>
              <bdi>{t("consent.customizeTitle", "Privacy preferences")}</bdi>
            </h2>
            <p className="qv-muted qv-consent-lead" dir="auto">
              {t("consent.customizeLead", "Essential storage is required to run the launcher.")}
            </p>
            <div className="qv-consent-toggles">
              {ROWS.map((row) => (
                <label key={row.category} className={row.category === "essential" ? "qv-consent-toggle disabled" : "qv-consent-toggle"}>
                  <input
                    type="checkbox"
                    name={row.category}
                    checked={row.category === "essential" ? true : prefs[row.category]}
                    disabled={row.category === "essential"}
                    onChange={(e) => setPrefs((p) => ({ ...p, [row.category]: e.target.checked }))}
                  />
                  <span>
                    <strong>
                      <bdi>{t(row.title[0], row.title[1])}</bdi>
                    </strong>
                    <small className="qv-consent-desc">
                      <bdi>{t(row.desc[0], row.desc[1])}</bdi>
                    </small>
                  </span>
                </label>
              ))}
            </div>
            <div className="qv-consent-actions">
              <button type="button" className="qv-btn qv-btn--primary qv-consent-save" onClick={() => void decide("custom")}>
                <bdi>{t("consent.saveChoices", "Save choices")}</bdi>
              </button>
              <button type="button" className="qv-btn qv-btn--secondary qv-consent-reject" onClick={() => void decide("reject_all")}>
                <bdi>{rejectLabel}</bdi>
              </button>
            </div>
            {!forceOpen && (
              <button type="button" className="qv-consent-link qv-consent-link--muted" onClick={() => setView("main")}>
                <bdi>{t("common.cancel", "Cancel")}</bdi>
              </button>
            )}
          </>
        )}
      </div>
    </div>
  );
}
