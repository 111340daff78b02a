import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { applyDocumentLocale, I18nProvider } from "../i18n/I18nProvider";
import { LocaleLockProvider } from "../i18n/LocaleLock";
import { DEFAULT_LOCALE, resolveInitialLocale } from "../i18n/locales";
import { loadLocaleTexts, loadTextPart, textPartPiece } from "../i18n/textTables";
import { readConsentDecision } from "../identity/consentRecords";
import { detectCountry, fetchGeo, type GeoAnswer } from "../identity/geo";
import { WelcomeSplash } from "../identity/WelcomeSplash";
import { accountUpdateProfile, checkServerReachable, getAccountState, readAccountState } from "../services/accountApi";
import { canRefreshSession, getAccessToken, getRefreshToken, initAuthSession } from "../services/authTokens";
import { CountryProvider, resolveInitialCountry } from "../services/countries";
import { callHost, hasHostMember, HOST_STARTUP_TIMEOUT_MS } from "../services/desktopHost";
import { setRegistryCountry } from "../services/panelRegistry";
import { keepStartupAccountState } from "../services/startupAccount";
import { isPageOnHttp } from "../services/serverBase";
import { lazyPiece, useLazyPiece, type LazyPiece } from "../services/lazyPiece";
import { localStore } from "../services/storage";
import { isLocalShell, redirectTo, safeNextPath } from "./launchLocation";
import { startRailNeedsRailTexts } from "./railPanels";
import { OPEN_CONSENT_EVENT } from "./LegalFooter";
import { PartFailedCard } from "./PartFailedCard";

export const GUEST_KEY = "pelmo.entry.guest";
export const NEXT_POLL_MS = 2_000;
export const NEXT_POLL_LIMIT_MS = 120_000;

/** Decided once for the page's life. */
const localShell = isLocalShell();
export const isHostedWeb = !localShell;

const NO_GEO: GeoAnswer = { country: null, persian_locked: false };

// The App is fetched at once for a visitor who will see it, beside the start-up's look-ups; a
// visitor who meets the gate fetches it after signing in.
const appPiece = lazyPiece(() => import("../App"));

// The entry gate, registration and the QR encoder are fetched only for a visitor who meets the gate.
const entryGatePiece = lazyPiece(() => import("../identity/EntryGate"));

// The consent dialog is fetched only when a decision is still to be asked for, or asked again.
const consentPiece = lazyPiece(() => import("../identity/ConsentDialog"));
// Each is drawn once its piece is there, never through a loading boundary: a boundary that has
// shown its fallback holds the content back for a moment to avoid flicker, which a start cannot spare.

/** A decision stored on this device, with no desktop host to ask: the dialog would resolve at once. */
const consentDecided = () => !hasHostMember("getConsentContext") && Boolean(readConsentDecision()?.decidedAt);

/** Whether a hosted-web visitor will most likely meet the gate: no session stored on this device. */
const gateLikely = () => isHostedWeb && !getAccessToken() && !getRefreshToken();

function browserLanguage(): string | undefined {
  try {
    return navigator.language || undefined;
  } catch {
    return undefined;
  }
}


/** Reads the host's saved settings and saves them back with one field replaced; failures ignored. */
async function saveHostSetting(field: "locale" | "country", value: string | null): Promise<void> {
  const saved = await callHost("getSettings");
  if (!saved || typeof saved !== "object") return;
  await callHost("saveSettings", [{ ...saved, [field]: value ?? "" }]);
}

/**
 * Whether the hosted-web visitor must pass the entry gate: only when the server says nobody is
 * signed in. A check that cannot tell (outage, 5xx) counts as signed in; the App's own access
 * gates then apply. A signed-in visitor with a next address is sent there.
 */
async function checkEntryNeeded(): Promise<boolean> {
  if (!isHostedWeb) return false;
  if (!isPageOnHttp() && !getAccessToken() && !canRefreshSession()) return false;
  const state = await readAccountState();
  if (!state) return false;
  keepStartupAccountState(state);
  const next = state.loggedIn ? safeNextPath() : null;
  if (next) redirectTo(next);
  return !state.loggedIn;
}

function tellServerProfile(update: { locale?: string; country?: string }): void {
  if (!getAccessToken()) return;
  accountUpdateProfile(update).catch(() => undefined);
}

interface StartupPrefs {
  locale: string;
  locked: boolean;
  country: string | null;
}

interface StartupLookups {
  /** The decided locale and country; null when they could not be found (the first guess stays). */
  prefs: Promise<StartupPrefs | null>;
  reachable: Promise<boolean>;
  entryNeeded: Promise<boolean>;
}

const initialLocaleGuess = () => resolveInitialLocale({ browser: browserLanguage(), fallback: DEFAULT_LOCALE });

/**
 * The start-up's look-ups, all at once: the piece the visitor will most likely see, the first
 * guess's texts (with the door's for a visitor who will likely meet the gate or the consent
 * dialog), the session, the host's answers with the detection and the geo look-up (all bounded),
 * reachability and, on the served web, who is signed in.
 */
function startLookups(): StartupLookups {
  const guess = initialLocaleGuess();
  // The page carries the guessed locale first, so the first requests ask for the server's texts in it.
  applyDocumentLocale(guess);
  if (gateLikely()) void entryGatePiece.load().catch(() => undefined);
  else void appPiece.load().catch(() => undefined);
  if (!consentDecided()) void consentPiece.load().catch(() => undefined);
  void loadLocaleTexts(guess).catch(() => undefined);
  if (gateLikely() || !consentDecided()) void loadTextPart(guess, "door").catch(() => undefined);
  if (!gateLikely() && startRailNeedsRailTexts()) void loadTextPart(guess, "rail").catch(() => undefined);
  void initAuthSession();
  const prefs = (async (): Promise<StartupPrefs | null> => {
    const [saved, system, detected, geo] = await Promise.all([
      callHost("getSettings", [], HOST_STARTUP_TIMEOUT_MS),
      callHost("getSystemLocale", [], HOST_STARTUP_TIMEOUT_MS),
      detectCountry().catch(() => null),
      fetchGeo().catch(() => NO_GEO),
    ]);
    const hostSettings = saved && typeof saved === "object" ? (saved as Record<string, unknown>) : {};
    const resolved = resolveInitialLocale({ saved: hostSettings.locale, system, browser: browserLanguage(), fallback: "fa" });
    const locked = geo?.persian_locked === true;
    const locale = locked ? "fa" : resolved;
    if (!gateLikely() && startRailNeedsRailTexts()) void loadTextPart(locale, "rail").catch(() => undefined);
    await loadLocaleTexts(locale).catch(() => undefined);
    // The server's country counts only when it is not empty; else the local detection.
    return { locale, locked, country: resolveInitialCountry({ saved: hostSettings.country, detected: geo?.country || detected }) };
  })().catch(() => null);
  return { prefs, reachable: checkServerReachable(), entryNeeded: checkEntryNeeded() };
}

let earlyLookups: StartupLookups | null = null;

/** Begins the start-up's look-ups ahead of the first render; the root takes them over when it mounts. */
export function beginStartupLookups(): void {
  earlyLookups ??= startLookups();
}

function takeStartupLookups(): StartupLookups {
  const lookups = earlyLookups ?? startLookups();
  earlyLookups = null;
  return lookups;
}

const startPlaceholder = <div className="qv-splash" aria-hidden="true" style={{ height: "100vh", background: "#0a1018" }} />;

export function LauncherRoot() {
  // What can be known at once (the stored choice, else the browser's language) decides the
  // splash, the gate and the App alike; the host's answers and the regional lock may still
  // change it before anything but the splash is shown.
  const [locale, setLocale] = useState<string>(initialLocaleGuess);
  const [country, setCountry] = useState<string | null>(null);
  const [localeLocked, setLocaleLocked] = useState(false);
  const [prefsReady, setPrefsReady] = useState(false);
  const [consentResolved, setConsentResolved] = useState(consentDecided);
  const [splashVisible, setSplashVisible] = useState(true);
  const [consentReopened, setConsentReopened] = useState(false);
  const [entryNeeded, setEntryNeeded] = useState<boolean | null>(isHostedWeb ? null : false);
  const [serverUnreachable, setServerUnreachable] = useState<boolean | null>(null);
  const [retrying, setRetrying] = useState(false);
  const [appDrawn, setAppDrawn] = useState(false);
  const lockedRef = useRef(false);

  // The page carries the decided locale before the translation provider mounts, so the first
  // requests already ask for the server's texts in it.
  useLayoutEffect(() => {
    applyDocumentLocale(locale);
  }, [locale]);

  useEffect(() => {
    setRegistryCountry(country);
  }, [country]);

  // The look-ups run while the browser draws the splash: begun by the start-up script before the
  // first render, or here when the root is mounted without it.
  useLayoutEffect(() => {
    let alive = true;
    const { prefs, reachable, entryNeeded } = takeStartupLookups();
    void prefs.then((found) => {
      if (!alive) return;
      if (found) {
        lockedRef.current = found.locked;
        setLocaleLocked(found.locked);
        setLocale(found.locale);
        setCountry(found.country);
      }
      setPrefsReady(true);
    });
    void reachable.then((ok) => {
      if (alive) setServerUnreachable(!ok);
    });
    void entryNeeded.then(
      (needed) => {
        if (alive) setEntryNeeded(needed);
      },
      () => {
        if (alive) setEntryNeeded(false);
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  // A sign-in finished in another window or tab: follow the next address. One check at a time.
  useEffect(() => {
    const next = safeNextPath();
    if (!next) return;
    const startedAt = Date.now();
    let done = false;
    let checking = false;
    let alive = true;
    const check = () => {
      if (done || checking || Date.now() - startedAt > NEXT_POLL_LIMIT_MS) return;
      if (!getAccessToken() && !canRefreshSession()) return;
      checking = true;
      getAccountState()
        .then((state) => {
          if (alive && state.loggedIn && !done) {
            done = true;
            redirectTo(next);
          }
        })
        .catch(() => undefined)
        .finally(() => {
          checking = false;
        });
    };
    const timer = setInterval(check, NEXT_POLL_MS);
    window.addEventListener("focus", check);
    document.addEventListener("visibilitychange", check);
    return () => {
      alive = false;
      clearInterval(timer);
      window.removeEventListener("focus", check);
      document.removeEventListener("visibilitychange", check);
    };
  }, []);

  useEffect(() => {
    const reopen = () => setConsentReopened(true);
    window.addEventListener(OPEN_CONSENT_EVENT, reopen);
    return () => window.removeEventListener(OPEN_CONSENT_EVENT, reopen);
  }, []);

  // After an outage the first account check could not tell who is signed in: ask again, so a
  // signed-in visitor goes on to the App and a signed-out one meets the entry gate.
  const retry = useCallback(() => {
    setRetrying(true);
    void Promise.all([checkServerReachable(), checkEntryNeeded().catch(() => false)])
      .then(([ok, needed]) => {
        setEntryNeeded(needed);
        setServerUnreachable(!ok);
      })
      .finally(() => setRetrying(false));
  }, []);

  const onLocaleChange = useCallback((id: string) => {
    if (lockedRef.current && id !== "fa") return;
    setLocale(id);
    void saveHostSetting("locale", id).catch(() => undefined);
    tellServerProfile({ locale: id });
  }, []);

  const onCountryChange = useCallback((code: string | null) => {
    setCountry(code);
    void saveHostSetting("country", code).catch(() => undefined);
    tellServerProfile({ country: code ?? "" });
  }, []);

  const gateShown = serverUnreachable === true || entryNeeded === true;
  const appShown = serverUnreachable === false && entryNeeded === false && consentResolved;
  const consentShown = serverUnreachable === false && entryNeeded === false && (!consentResolved || consentReopened);
  const EntryGate = useLazyPiece(entryGatePiece, gateShown)?.EntryGate;
  const App = useLazyPiece(appPiece, appShown)?.App;
  const ConsentDialog = useLazyPiece(consentPiece, consentShown)?.ConsentDialog;
  // The gate and the dialog are drawn with their own texts, not with their fallbacks first.
  const doorTexts = useLazyPiece(textPartPiece(locale, "door"), gateShown || consentShown) !== null;
  // So is the App's rail, when it starts with panels whose names are in the rail part; once drawn,
  // the App stays (a later language's names come with its texts).
  const railWanted = appShown && !appDrawn && startRailNeedsRailTexts();
  const railTexts = useLazyPiece(textPartPiece(locale, "rail"), railWanted) !== null || !railWanted;
  const appReady = App !== undefined && railTexts;
  if (appReady && !appDrawn) setAppDrawn(true);

  // A piece the start cannot go on without whose fetch failed shows the failure card in place of
  // the dark placeholder until it is there (fetched again by itself, or at once by Retry).
  const consentAwaited = serverUnreachable === false && entryNeeded === false && !consentResolved;
  const awaited: Array<LazyPiece<unknown> | false> = [
    gateShown && entryGatePiece,
    appShown && !appDrawn && appPiece,
    consentAwaited && consentPiece,
    (gateShown || consentAwaited) && textPartPiece(locale, "door"),
    railWanted && textPartPiece(locale, "rail"),
  ];
  const failedPieces = awaited.filter((piece): piece is LazyPiece<unknown> => piece !== false && piece.state().failures > 0 && !piece.current());
  const retryStart = () => {
    for (const piece of failedPieces) piece.load().catch(() => undefined);
  };

  const splash = splashVisible ? <WelcomeSplash locale={locale} appReady={prefsReady && consentResolved} onDone={() => setSplashVisible(false)} /> : null;

  if (!prefsReady || entryNeeded === null || serverUnreachable === null) {
    // The splash keeps its place in the tree, so it is drawn once for the whole start.
    return (
      <>
        {splash}
        {startPlaceholder}
      </>
    );
  }

  let body;
  if (failedPieces.length > 0) {
    body = <PartFailedCard onRetry={retryStart} />;
  } else if (serverUnreachable) {
    body = EntryGate && doorTexts ? <EntryGate offline onRetry={retry} retrying={retrying} onAuthenticated={() => undefined} /> : startPlaceholder;
  } else if (entryNeeded) {
    body = EntryGate && doorTexts ? (
      <EntryGate
        onContinueAsGuest={() => {
          localStore.setText(GUEST_KEY, "1");
          setEntryNeeded(false);
        }}
        onAuthenticated={() => {
          const next = safeNextPath();
          if (next) redirectTo(next);
          else setEntryNeeded(false);
        }}
      />
    ) : (
      startPlaceholder
    );
  } else if (consentResolved) {
    body = (
      <>
        {App && appReady ? <App /> : startPlaceholder}
        {consentReopened && ConsentDialog && doorTexts ? <ConsentDialog forceOpen onResolved={() => setConsentReopened(false)} /> : null}
      </>
    );
  } else {
    body = ConsentDialog && doorTexts ? <ConsentDialog onResolved={() => setConsentResolved(true)} /> : null;
  }

  return (
    <>
      {splash}
      <a className="qv-skip-link" href="#qv-main">
        پرش به محتوای اصلی / Skip to main content
      </a>
      <I18nProvider initialLocale={locale} onLocaleChange={onLocaleChange}>
        <LocaleLockProvider locked={localeLocked}>
          <CountryProvider initialCountry={country} onCountryChange={onCountryChange}>
            {body}
          </CountryProvider>
        </LocaleLockProvider>
      </I18nProvider>
    </>
  );
}
