import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { App } from "../App";
import { applyDocumentLocale, I18nProvider } from "../i18n/I18nProvider";
import { LocaleLockProvider } from "../i18n/LocaleLock";
import { DEFAULT_LOCALE, resolveInitialLocale } from "../i18n/locales";
import { ConsentDialog } from "../identity/ConsentDialog";
import { EntryGate } from "../identity/EntryGate";
import { detectCountry, fetchGeo, type GeoAnswer } from "../identity/geo";
import { WelcomeSplash } from "../identity/WelcomeSplash";
import { accountUpdateProfile, checkServerReachable, getAccountState, readAccountState } from "../services/accountApi";
import { canRefreshSession, getAccessToken, initAuthSession } from "../services/authTokens";
import { CountryProvider, resolveInitialCountry } from "../services/countries";
import { callHost, HOST_STARTUP_TIMEOUT_MS } from "../services/desktopHost";
import { setRegistryCountry } from "../services/panelRegistry";
import { keepStartupAccountState } from "../services/startupAccount";
import { isPageOnHttp } from "../services/serverBase";
import { localStore } from "../services/storage";
import { isLocalShell, redirectTo, safeNextPath } from "./launchLocation";
import { OPEN_CONSENT_EVENT } from "./LegalFooter";

export const GUEST_KEY = "pelmo.entry.guest";
export const NEXT_POLL_MS = 2_000;
export const NEXT_POLL_LIMIT_MS = 120_000;

/** Decided once for the page's life. */
const localShell = isLocalShell();
export const isHostedWeb = !localShell;

const NO_GEO: GeoAnswer = { country: null, persian_locked: false };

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

export function LauncherRoot() {
  // What can be known at once (the stored choice, else the browser's language) decides the
  // splash, the gate and the App alike; the host's answers and the regional lock may still
  // change it before anything but the splash is shown.
  const [locale, setLocale] = useState<string>(() => resolveInitialLocale({ browser: browserLanguage(), fallback: DEFAULT_LOCALE }));
  const [country, setCountry] = useState<string | null>(null);
  const [localeLocked, setLocaleLocked] = useState(false);
  const [prefsReady, setPrefsReady] = useState(false);
  const [consentResolved, setConsentResolved] = useState(false);
  const [splashVisible, setSplashVisible] = useState(true);
  const [consentReopened, setConsentReopened] = useState(false);
  const [entryNeeded, setEntryNeeded] = useState<boolean | null>(isHostedWeb ? null : false);
  const [serverUnreachable, setServerUnreachable] = useState<boolean | null>(null);
  const [retrying, setRetrying] = useState(false);
  const lockedRef = useRef(false);

  // The page carries the decided locale before the translation provider mounts, so the first
  // requests already ask for the server's texts in it.
  useLayoutEffect(() => {
    applyDocumentLocale(locale);
  }, [locale]);

  useEffect(() => {
    setRegistryCountry(country);
  }, [country]);

  // Locale and country: the host's answers, the detection and the geo look-up, all bounded.
  useEffect(() => {
    let alive = true;
    void initAuthSession();
    (async () => {
      try {
        const [saved, system, detected, geo] = await Promise.all([
          callHost("getSettings", [], HOST_STARTUP_TIMEOUT_MS),
          callHost("getSystemLocale", [], HOST_STARTUP_TIMEOUT_MS),
          detectCountry().catch(() => null),
          fetchGeo().catch(() => NO_GEO),
        ]);
        if (!alive) return;
        const hostSettings = saved && typeof saved === "object" ? (saved as Record<string, unknown>) : {};
        const resolved = resolveInitialLocale({ saved: hostSettings.locale, system, browser: browserLanguage(), fallback: "fa" });
        const locked = geo?.persian_locked === true;
        lockedRef.current = locked;
        setLocaleLocked(locked);
        setLocale(locked ? "fa" : resolved);
        // The server's country counts only when it is not empty; else the local detection.
        setCountry(resolveInitialCountry({ saved: hostSettings.country, detected: geo?.country || detected }));
      } catch {
        /* the initial locale and country stay */
      } finally {
        if (alive) setPrefsReady(true);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  // Reachability, and on the served web who is signed in.
  useEffect(() => {
    let alive = true;
    void checkServerReachable().then((ok) => {
      if (alive) setServerUnreachable(!ok);
    });
    void checkEntryNeeded().then(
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

  const splash = splashVisible ? <WelcomeSplash locale={locale} appReady={prefsReady && consentResolved} onDone={() => setSplashVisible(false)} /> : null;

  if (!prefsReady || entryNeeded === null || serverUnreachable === null) {
    return (
      <>
        <div className="qv-splash" aria-hidden="true" style={{ height: "100vh", background: "#0a1018" }} />
        {splash}
      </>
    );
  }

  let body;
  if (serverUnreachable) {
    body = <EntryGate offline onRetry={retry} retrying={retrying} onAuthenticated={() => undefined} />;
  } else if (entryNeeded) {
    body = (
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
    );
  } else if (consentResolved) {
    body = (
      <>
        <App />
        {consentReopened ? <ConsentDialog forceOpen onResolved={() => setConsentReopened(false)} /> : null}
      </>
    );
  } else {
    body = <ConsentDialog onResolved={() => setConsentResolved(true)} />;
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
