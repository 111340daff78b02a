/*
 * Draws the launcher's frame around one current tab and holds the state its parts share: account,
 * settings, world project, generation run and open overlays. Clicks, intents, window events and
 * the back step all end in `setCurrentTab`; TabPage then chooses a gate card, a built-in page or
 * the launcher card. Effects at mount start the account, inbox, manifest and host listeners, while
 * many pages, dialogs and bridges are separate dynamic imports. Refs carry what long-lived
 * callbacks must read without a new render, such as the tab history and the current run.
 */
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from "react";
import { DtaShell } from "./assistant/DtaShell";
import { DtaTour } from "./assistant/DtaTour";
import { unlockAudio } from "./assistant/unlockAudio";
import { WakeControls } from "./assistant/WakeControls";
import { DashboardPage } from "./discover/DashboardPage";
import { PERSONA_KEY } from "./discover/personaChoice";
import { useI18n } from "./i18n/I18nProvider";
import { fillPlaceholders } from "./i18n/translate";
import { AccountMenu } from "./identity/AccountMenu";
import { CookieBanner } from "./identity/CookieBanner";
import { webAccountApi } from "./services/accountApi";
import type { AccountState } from "./services/accountTypes";
import { setAccountState } from "./services/accountState";
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from "./services/authTokens";
import { callHost, callHostAccount, callHostVoid, getDesktopHost, hasDesktopHost, onHost } from "./services/desktopHost";
import { countInboxUnread, syncInboxBadge } from "./services/inbox";
import { useIntent } from "./services/intentBus";
import type { Aoi } from "./services/mapDefaults";
import { clearPanelUnread, pullNotificationPrefs } from "./services/notificationPrefs";
import { isReleaseKnown, loadPanelManifest, pullPanelPrefs, releaseListPiece, resolvePanelRedirect, setViewerChannel, usePanelRegistry } from "./services/panelRegistry";
import type { PanelId, PanelState } from "./services/panelTypes";
import { pullPresence, startPresence, stopPresence } from "./services/presence";
import { loadAfterFirstScreen } from "./services/firstScreen";
import { FirstScreenMark } from "./shell/FirstScreenMark";
import { lazyPiece, useLazyPiece } from "./services/lazyPiece";
import { takeStartupAccountState } from "./services/startupAccount";
import { localStore } from "./services/storage";
import { laterSheetsPiece } from "./styles/sheetOrder";
import { textPartPiece } from "./i18n/textTables";
import { accessNeedFor, aiStageTabs, isAdminUser, shellPages, stageColumnModifiers, stageTabs, tabPanelState } from "./shell/accessGating";
import { logoUrl } from "./shell/brand";
import { collabDockTabs } from "./shell/collabDock.data";
import { CommandPalette, commandPalettePiece } from "./shell/CommandPalette";
import { CountryPicker } from "./shell/CountryPicker";
import { EcosystemHero } from "./shell/EcosystemHero";
import { EcosystemShell } from "./shell/EcosystemShell";
import { LanguagePicker } from "./shell/LanguagePicker";
import {
  IDLE_GENERATION,
  generationFromReport,
  initialSettings,
  isGenerationBusy,
  mergeHostSettings,
  persistSettings,
  viewerChannelFor,
  writeSettingsMirror,
  type GenerationState,
  type LauncherSettings,
} from "./shell/launcherSettings";
import { lazyNamedPage, lazyPage, withPageNeeds } from "./shell/lazyPage";
import { LegalFooter } from "./shell/LegalFooter";
import { PageBoundary } from "./shell/PageBoundary";
import { usePanelIcons } from "./shell/panelIcons";
import { PanelToastHost } from "./shell/PanelToastHost";
import { PelmoNav } from "./shell/PelmoNav";
import { PlatformPills } from "./shell/PlatformPills";
import { nextTabHistory } from "./shell/tabHistory";
import { OPEN_TAB_EVENT } from "./shell/tabRequests";
import { tabLabel } from "./shell/tabTitles";
import { VersionStrip } from "./shell/VersionStrip";
import { YearBadge } from "./shell/YearBadge";
import type { OfflineImportRequest } from "./twin/engine/geoFiles";
import type { EnginePluginStatus } from "./twin/engine/unrealProjectBridge";
import type { WorldControls } from "./twin/engine/WorldStatusBar";
import { defaultWorldTwinConfig } from "./twin/engine/worldTwinConfig";
import { defaultWorldProjectConfig, openedProject, readProjectList, type WorldProject, type WorldProjectConfig } from "./twin/worldProject";
import { hasUpdateChannel } from "./windows/platform";
import { useTouchLayout } from "./windows/useTouchLayout";
import { getWindowsState, minimizeWindow, updateWindowsState } from "./windows/windowManager";
import { WindowManagerView } from "./windows/WindowManagerView";
import type { AccessGateProps } from "./windows/AccessGate";
import type { PanelGateProps } from "./windows/PanelGate";
import type { LegalDocId } from "./panels/legal/legalDocIds";
import type { LegalPanelProps } from "./panels/legal/LegalPanel";
import type { LauncherCardProps } from "./windows/LauncherCard";
import type { ManagePanelsProps } from "./windows/ManagePanels";

/**
 * These pages are dynamic imports, whereas DashboardPage is a static import above and needs no
 * load of its own when a viewer starts there.
 */
const DiscoverPage = lazyPage(() => import("./discover/DiscoverPage"));
const InboxPanel = lazyPage(() => import("./panels/inbox/InboxPanel"));
const AdminConsole = lazyPage(() => import("./panels/admin/AdminConsole"));
const AcademyPanel = lazyPage(() => import("./panels/academy/AcademyPanel"));
const CloudServicesPanel = lazyPage(() => import("./panels/cloudsuite/CloudServicesPanel"));
const CryptoExchangePanel = lazyPage(() => import("./panels/crypto/CryptoExchangePanel"));
const SettingsPanel = lazyPage(() => import("./panels/settings/SettingsPanel"));
const AccountPanel = lazyPage(() => import("./identity/account/AccountPanel"));
const SupportPanel = lazyPage(() => import("./panels/support/SupportPanel"));
/**
 * The module exports the card by name, so the promise is mapped to the `default` shape; the type
 * argument keeps the card's props checked where it is used.
 */
const LauncherCard = lazyPage<LauncherCardProps>(() => import("./windows/LauncherCard").then((m) => ({ default: m.LauncherCard })));
const ManagePanels = lazyPage<ManagePanelsProps>(() => import("./windows/ManagePanels").then((m) => ({ default: m.ManagePanels })));
const LegalPanel = lazyPage<LegalPanelProps>(() => import("./panels/legal/LegalPanel").then((m) => ({ default: m.LegalPanel })));
// The cards in place of a page the viewer cannot use yet.
const PanelGate = lazyPage<PanelGateProps>(() => import("./windows/PanelGate").then((m) => ({ default: m.PanelGate })));
const AccessGate = lazyPage<AccessGateProps>(() => import("./windows/AccessGate").then((m) => ({ default: m.AccessGate })));
// Install states and the activity log: the first tab change, the installs' resumption or a page
// that may be an installable panel fetches them.
// The desktop engine's bridge, asked for its plug-in right after the first screen.
const enginePiece = lazyPiece(() => import("./twin/engine/unrealProjectBridge").then(({ UnrealProjectBridge }) => new UnrealProjectBridge()));
/**
 * TabPage reads the loaded module through `useLazyPiece` and lets a failure reach the page
 * boundary; App's effects call `load()` themselves and ignore a failure, since logging and
 * resuming can be missed without harm to the screen.
 */
const installsPiece = lazyPiece(() => import("./windows/installManager"));
/**
 * Waits for the dock's code and the later style sheets together, so the dock stays suspended until
 * its styles are in. Only the first result is used; the sheets are awaited for their effect.
 */
const CollabDock = lazy(() => Promise.all([import("./shell/CollabDock"), laterSheetsPiece.load()]).then(([m]) => ({ default: m.CollabDock })));
// Pages that only some tabs show come with the first tab that shows them.
const QualityReportSlot = lazyNamedPage(() => import("./shell/QualityReportSlot").then((m) => m.QualityReportSlot));

/** An overlay loaded on first use; one whose code cannot load shows nothing. */
function lazyOverlay<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // A rejected load resolves to this component, so `lazy` sees no rejection and no error boundary
  // is reached. React keeps the settled result, so an overlay that failed once stays empty until
  // the document is reloaded.
  const nothing: ComponentType<P> = () => null;
  return lazy(() => withPageNeeds(load).then((component) => ({ default: component }), () => ({ default: nothing })));
}
const PersonaOnboarding = lazyOverlay(() => import("./discover/PersonaOnboarding").then((m) => m.PersonaOnboarding));
const UpdateBanner = lazyOverlay(() => import("./windows/UpdateBanner").then((m) => m.UpdateBanner));
const UpdateToast = lazyOverlay(() => import("./windows/UpdateToast").then((m) => m.UpdateToast));
// The twin's screens load when the World tab or one of its dialogs first shows.
const WorldStatusBar = lazyOverlay(() => import("./twin/engine/WorldStatusBar").then((m) => m.WorldStatusBar));
const GenerationProgress = lazyOverlay(() => import("./twin/engine/GenerationProgress").then((m) => m.GenerationProgress));
const ProjectsOverlay = lazyOverlay(() => import("./twin/engine/ProjectsHub").then((m) => m.ProjectsOverlay));
const UnrealExportDialog = lazyOverlay(() => import("./twin/engine/UnrealExportDialog").then((m) => m.UnrealExportDialog));
const OfflineDataDialog = lazyOverlay(() => import("./twin/engine/OfflineDataDialog").then((m) => m.OfflineDataDialog));

export const MANIFEST_REFRESH_MS = 900_000;
const BACK_EVENT = "pelmo:backbutton";
/**
 * Tabs whose frame takes the `form` variant of EcosystemShell. TabPage reads the set only for
 * pages outside the stage.
 */
const FORM_TABS = new Set<PanelId>(["account", "support", "inbox"]);

/** The onboarding opens when no persona is stored; storage that cannot be read counts as one stored. */
export function onboardingNeeded(): boolean {
  // Only the key's presence counts, not its content: a stored `{}` already keeps the onboarding
  // closed. `readable()` has to be asked as well, because a missing key alone does not tell empty
  // storage from storage that refuses access.
  return localStore.readable() && !localStore.has(PERSONA_KEY);
}

/**
 * Runs once, as the initializer of the tab state. Either token is enough, so a viewer left with
 * only a refresh token still starts on the dashboard. Presence alone is tested, not whether the
 * server still accepts the token.
 */
function startTab(): PanelId {
  return localStore.getText(ACCESS_TOKEN_KEY) || localStore.getText(REFRESH_TOKEN_KEY) ? "dashboard" : "discover";
}

/**
 * Anything that is not a string becomes an empty one, so callers can test the result for truth; a
 * name made of spaces counts as absent too.
 */
const textOf = (value: unknown): string => (typeof value === "string" ? value.trim() : "");

/** The desktop host's record is not mapped, so its fields are read as text only when they are text. */
function firstNameOf(account: AccountState | null): string {
  // Falls from the first name to the first word of the display name, then to a fixed word. With
  // `firstName` "  " and `displayName` "Anna Maria", the first is trimmed to nothing and the
  // result is "Anna"; a null account gives "Administrator".
  const user = account?.user;
  const first = textOf(user?.firstName);
  if (first) return first;
  const display = textOf(user?.displayName);
  if (display) return display.split(/\s+/)[0];
  return "Administrator";
}

/**
 * Matches by prefix, so a regional locale collapses to one speech tag: "en-GB" gives "en-US". A
 * locale outside the three families passes through unchanged, so "de" stays "de".
 */
function speechLangFor(locale: string): string {
  if (locale.startsWith("fa")) return "fa-IR";
  if (locale.startsWith("ar")) return "ar-SA";
  if (locale.startsWith("en")) return "en-US";
  return locale;
}

/** The account interface: the desktop host's members as a whole when it is there, else the web one. */
async function fetchAccountState(): Promise<AccountState> {
  // The host is looked up on each call. Its answer is cast, not checked, which is why
  // `refreshAccount` turns a missing one into null and `firstNameOf` reads fields through
  // `textOf`.
  if (getDesktopHost()) return (await callHostAccount("getAccountState")) as AccountState;
  return webAccountApi.getAccountState();
}

/**
 * Rejects when the chosen sign-out call rejects. The caller has to handle that, as `onLogout` does
 * before it reads the account again.
 */
async function logoutAccount(): Promise<void> {
  if (getDesktopHost()) await callHostAccount("accountLogout");
  else await webAccountApi.accountLogout();
}

/**
 * State comes first, then callbacks and effects, then the frame. Callbacks with an empty
 * dependency list use only setters, refs and module functions, so they cannot hold stale state;
 * one that starts reading state or props must list them.
 */
export function App() {
  const { t, locale, formatNumber } = useI18n();
  usePanelRegistry();
  const touch = useTouchLayout();

  const [currentTab, setCurrentTab] = useState<PanelId>(startTab);
  // Visited tabs, with the current one expected last. The tab effect extends the list and the back
  // step shortens it; it is a ref because nothing on screen is drawn from it.
  const history = useRef<PanelId[]>([]);
  // Raised by the back step just before it changes the tab and lowered by the tab effect, which
  // then records nothing. Without it, going back would count as a new visit.
  const backStep = useRef(false);
  // The start-up's own answer about the account, while it still holds, is there for the first
  // screen, so the start tab is never drawn first for nobody and then for the viewer.
  const [account, setAccount] = useState<AccountState | null>(() => (getDesktopHost() ? null : takeStartupAccountState()));
  // `useRef` keeps only its first argument, so this stays the answer of the first render even
  // after the account changes. When it is true, the mount effect skips its own account request.
  const accountKnownAtStart = useRef(account !== null);
  const [authMode, setAuthMode] = useState<"login" | "register">("login");
  const [inboxUnread, setInboxUnread] = useState(0);
  const [drivePath, setDrivePath] = useState("/");
  const [legalDoc, setLegalDoc] = useState<LegalDocId | undefined>(undefined);
  const [paletteOpen, setPaletteOpen] = useState(false);
  const [onboardingOpen, setOnboardingOpen] = useState(onboardingNeeded);
  // The three signals are counters, not flags: each request raises the number, so asking for the
  // same thing twice is still a change the receiver can notice, and nobody has to reset them.
  const [listenSignal, setListenSignal] = useState(0);
  const [openSignal, setOpenSignal] = useState(0);
  const [tourSignal, setTourSignal] = useState(0);

  const [settings, setSettings] = useState<LauncherSettings>(initialSettings);
  const [genState, setGenState] = useState<GenerationState>(IDLE_GENERATION);
  const [project, setProject] = useState<WorldProject | null>(null);
  const [worldConfig, setWorldConfig] = useState<WorldProjectConfig>(defaultWorldProjectConfig);
  useState(defaultWorldTwinConfig);
  const [selection, setSelection] = useState<Aoi | null>(null);
  const [pluginStatus, setPluginStatus] = useState<EnginePluginStatus | null>(null);
  const [projectsOpen, setProjectsOpen] = useState(false);
  const [exportOpen, setExportOpen] = useState(false);
  // Becomes true at the first opening and stays so. The export dialog therefore remains mounted
  // while closed, and `exportOpen` alone shows or hides it, unlike the projects and offline
  // dialogs, which unmount on close.
  const [exportMounted, setExportMounted] = useState(false);
  const [offlineOpen, setOfflineOpen] = useState(false);
  // The map file of the last offline import, which a generation reads instead of the network.
  const offlineFile = useRef<string | null>(null);
  // The run whose results may still count. Each generation puts a new object here, so identity
  // tells one run from the next, while the object's own flag marks a run the viewer stopped.
  const currentRun = useRef<{ cancelled: boolean } | null>(null);
  // After a cancel, the cancelled run's remaining host reports are dropped until it has ended.
  const dropReports = useRef(false);
  const mapName = worldConfig.mapName;

  // The strict comparison keeps a null account, a missing field or a truthy value of another type
  // in the host's unchecked record from counting as signed in.
  const signedIn = account?.loggedIn === true;
  const firstName = firstNameOf(account);
  const busy = isGenerationBusy(genState);
  const user = account?.user;

  const openTab = useCallback((tab: PanelId) => setCurrentTab(tab), []);

  // Modules outside the tree (the assistant's skill choice) read the viewer from the store.
  useEffect(() => setAccountState(account), [account]);

  // A failed read keeps the last known account, so a passing connection error does not show the
  // viewer as signed out. Only an answer changes the state, and an empty answer becomes null.
  const refreshAccount = useCallback(() => {
    fetchAccountState().then(
      (state) => setAccount(state ?? null),
      () => undefined,
    );
  }, []);

  // The count is set before the badge is synced, so a failing badge still leaves the new number in
  // the header. When the count itself fails, the previous number stays.
  const refreshInboxUnread = useCallback(() => {
    countInboxUnread()
      .then((n) => {
        setInboxUnread(n);
        return syncInboxBadge();
      })
      .catch(() => undefined);
  }, []);

  // The document is set before the tab, so LegalPanel mounts with the right `initialDoc`. If the
  // legal tab is already open, only that prop changes.
  const openLegal = useCallback((doc: LegalDocId) => {
    setLegalDoc(doc);
    setCurrentTab("legal");
  }, []);

  // A missing or empty path means the root, so opening the drive without an argument also clears
  // the path left by an earlier visit.
  const openDriveAt = useCallback((path?: string) => {
    setDrivePath(path || "/");
    setCurrentTab("drive");
  }, []);

  // The stored persona is removed before the overlay opens, so a reload halfway through finds none
  // and opens the onboarding again through `onboardingNeeded`.
  const replayOnboarding = useCallback(() => {
    localStore.remove(PERSONA_KEY);
    setOnboardingOpen(true);
  }, []);

  // Asks for the palette's code in the same step, as a quick viewer may open it before the idle
  // fetch has run. A failed load is ignored here and does not keep the open state from being set.
  const openPalette = useCallback(() => {
    void commandPalettePiece.load().catch(() => undefined);
    setPaletteOpen(true);
  }, []);

  const startTour = useCallback(() => setTourSignal((n) => n + 1), []);
  const openAssistant = useCallback(() => setOpenSignal((n) => n + 1), []);
  // Raises both counters passed to DtaShell, the one for opening and the one for listening;
  // `openAssistant` raises the first alone.
  const wakeAssistant = useCallback(() => {
    setOpenSignal((n) => n + 1);
    setListenSignal((n) => n + 1);
  }, []);

  // Minimizes the windows in full or split mode and leaves the others as they are. The window
  // state is read once, before the loop, so the test for the recents list or a sheet uses what was
  // open when home was pressed.
  const goHome = useCallback(() => {
    const state = getWindowsState();
    for (const w of state.wins) if (w.mode === "full" || w.mode === "split") minimizeWindow(w.key);
    if (state.recentsOpen || state.sheet) updateWindowsState({ recentsOpen: false, sheet: null });
    setCurrentTab("discover");
  }, []);

  // Once at mount: audio unlock, account (the start-up's answer when it still holds), inbox, the
  // framed-panel question bridge; what the first screen does not show is fetched at the next idle
  // moment after it.
  useEffect(() => {
    loadAfterFirstScreen(laterSheetsPiece.load, commandPalettePiece.load);
    unlockAudio();
    // An answer taken at start-up is already in state, so asking again here would only repeat the
    // request.
    if (!accountKnownAtStart.current) refreshAccount();
    refreshInboxUnread();
    // The framed panels' question bridge is fetched right after the first screen.
    let alive = true;
    // The module can arrive after the component is gone. `alive` then prevents the installation,
    // and `uninstall` undoes one that did happen, so between them no bridge outlives the
    // component.
    let uninstall: (() => void) | undefined;
    void import("./shell/panelAgentBridge").then(
      ({ installPanelAgentBridge }) => {
        if (alive) uninstall = installPanelAgentBridge();
      },
      () => undefined,
    );
    return () => {
      alive = false;
      uninstall?.();
    };
  }, [refreshAccount, refreshInboxUnread]);

  // Signed-in services. The first pass (nobody known yet) keeps a manual availability; a real
  // sign-out resets it.
  const presenceSeen = useRef(false);
  // A viewer signed out at mount causes a stop that keeps the manual availability; signing in
  // starts presence; the next sign-out is no longer the first pass and stops with empty options.
  // The effect depends on the boolean, so a refreshed account record with the same sign-in state
  // does not restart anything.
  useEffect(() => {
    const first = !presenceSeen.current;
    presenceSeen.current = true;
    if (signedIn) {
      startPresence();
      // The three pulls are independent and each swallows its own failure, so one that fails does
      // not hold back the others.
      void pullPresence().catch(() => undefined);
      void pullNotificationPrefs().catch(() => undefined);
      void pullPanelPrefs().catch(() => undefined);
    } else {
      stopPresence(first ? { keepManual: true } : {});
    }
  }, [signedIn]);

  // The manifest now and every 15 minutes; the next load is armed only after the previous answered.
  const manifestUrl = settings.panelManifestUrl;
  useEffect(() => {
    // Cleanup can clear a waiting timer but cannot call back a load in flight. When the address
    // changes during a load, this flag keeps the old loop from arming another timer beside the new
    // one.
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const run = () => {
      void loadPanelManifest(manifestUrl)
        .catch(() => undefined)
        .then(() => {
          // Reached after a success and after a swallowed failure alike, so a manifest that cannot
          // be fetched is asked for again at the same pace. The wait of 900,000 ms starts at the
          // answer: a load taking 20 seconds puts the next start 15 minutes 20 seconds after this
          // one.
          if (!stopped) timer = setTimeout(run, MANIFEST_REFRESH_MS);
        });
    };
    run();
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
    };
  }, [manifestUrl]);

  // Every tab change: unread cleared, activity logged, history kept.
  useEffect(() => {
    clearPanelUnread(currentTab);
    // Logging is a side matter: if the installs module cannot load, the tab still changes and the
    // entry is dropped.
    void installsPiece.load().then((installs) => installs.logActivity("open", currentTab), () => undefined);
    // The back step has already shortened the history itself, so nothing is recorded here.
    // Lowering the flag at once limits the skip to this one change.
    if (backStep.current) {
      backStep.current = false;
      return;
    }
    history.current = nextTabHistory(history.current, currentTab);
  }, [currentTab]);

  // Window and document events.
  const paletteOpenRef = useRef(paletteOpen);
  // The listeners below are added once and close over the first render's values. The ref is how
  // `onBack` learns whether the palette is open now.
  useEffect(() => {
    paletteOpenRef.current = paletteOpen;
  }, [paletteOpen]);
  useEffect(() => {
    const onOpenTab = (e: Event) => {
      const detail = (e as CustomEvent<unknown>).detail;
      // A window event can carry anything in `detail`, so values other than strings are ignored.
      // The redirect is resolved before the tab is set, so the state receives the tab it leads to
      // and not the requested name.
      if (typeof detail === "string") setCurrentTab(resolvePanelRedirect(detail));
    };
    const onKey = (e: KeyboardEvent) => {
      // With Shift or Caps Lock the key arrives as "K", so both cases are accepted. The default is
      // prevented because browsers may use this shortcut themselves.
      if ((e.ctrlKey || e.metaKey) && (e.key === "k" || e.key === "K")) {
        e.preventDefault();
        void commandPalettePiece.load().catch(() => undefined);
        // The updater form toggles the value current at the time of the key press, although this
        // handler was created at mount.
        setPaletteOpen((open) => !open);
      }
    };
    // An open palette takes the back step before the tab history does. `preventDefault` marks the
    // event as used; with fewer than two tabs in the history it is left untouched, so its default
    // stays in force.
    const onBack = (e: Event) => {
      if (paletteOpenRef.current) {
        e.preventDefault();
        setPaletteOpen(false);
        return;
      }
      // From ["discover", "inbox", "drive"] the last entry is dropped, leaving ["discover",
      // "inbox"], and "inbox" becomes the tab. The list is copied by `slice`, and the flag is
      // raised before the tab is set so that the tab effect finds it.
      const list = history.current;
      if (list.length < 2) return;
      e.preventDefault();
      const next = list.slice(0, -1);
      history.current = next;
      backStep.current = true;
      setCurrentTab(next[next.length - 1]);
    };
    window.addEventListener(OPEN_TAB_EVENT, onOpenTab);
    window.addEventListener("keydown", onKey);
    document.addEventListener(BACK_EVENT, onBack);
    return () => {
      window.removeEventListener(OPEN_TAB_EVENT, onOpenTab);
      window.removeEventListener("keydown", onKey);
      document.removeEventListener(BACK_EVENT, onBack);
    };
  }, []);

  // The mode is reset before the tab opens, since an earlier choice of registering would otherwise
  // still be the panel's initial mode. The other intent below keeps whatever mode was last chosen.
  useIntent("auth.login", () => {
    setAuthMode("login");
    setCurrentTab("account");
  });
  useIntent("account.open", () => setCurrentTab("account"));

  // Settings: the host's record merged once; the mirror on every change.
  useEffect(() => {
    // The updater form merges the host's record into the settings as they are when it answers, so
    // a change made while waiting takes part in the merge. An empty answer changes nothing.
    void callHost("getSettings").then((host) => {
      if (host) setSettings((current) => mergeHostSettings(current, host));
    });
  }, []);
  // The last non-empty server token the effect below has seen. A cleared token does not erase it,
  // and it is undefined until a token has passed through.
  const writtenToken = useRef<string | undefined>(undefined);
  useEffect(() => {
    // The earlier token is handed over before it is replaced, and this order matters: when the
    // token goes from A to B, the call gets B inside the settings and A as the second argument.
    // Swapping the two lines would pass B twice.
    writeSettingsMirror(settings, writtenToken.current);
    if (typeof settings.serverToken === "string" && settings.serverToken) writtenToken.current = settings.serverToken;
  }, [settings]);
  const accountToken = account?.token;
  useEffect(() => {
    // Stored before the installs module is asked for, so a resumed install finds the new token in
    // storage. An account without a token writes nothing and removes nothing.
    if (accountToken) localStore.setText(ACCESS_TOKEN_KEY, accountToken);
    void installsPiece.load().then((installs) => installs.resumeInstalls(), () => undefined);
  }, [settings.serverUrl, accountToken]);
  const channelFirstRun = useRef(true);
  useEffect(() => {
    // The rule is told whether this is the first pass, as a start with the default switches
    // differs from switching them off later. An empty result leaves the channel as it is.
    const channel = viewerChannelFor(settings.adminMode, settings.devRevealAll, channelFirstRun.current);
    channelFirstRun.current = false;
    if (channel) setViewerChannel(channel);
  }, [settings.adminMode, settings.devRevealAll]);

  // Splits what `openedProject` returns: the site replaces the selection, and the remaining fields
  // are laid over the world configuration, so settings the project does not name survive. The
  // mount effect and the projects hub both come through here and so fill the state alike.
  const openProject = useCallback((next: WorldProject) => {
    const { selection: site, ...names } = openedProject(next);
    setProject(next);
    setWorldConfig((config) => ({ ...config, ...names }));
    setSelection(site);
  }, []);

  // The desktop host's generation progress, active project and engine plug-in, once at mount.
  useEffect(() => {
    // After a cancel, busy reports are dropped, and so is the first one that is no longer busy,
    // which lowers the flag. With two running reports and a final one still to come, all three
    // stay off the screen and the fourth is shown.
    const off = onHost("onGenerationProgress", (report) => {
      const next = generationFromReport(report);
      if (dropReports.current) {
        if (!isGenerationBusy(next)) dropReports.current = false;
        return;
      }
      setGenState(next);
    });
    void callHost("listProjects").then((answer) => {
      const projects = readProjectList(answer);
      // With no projects the default configuration and the empty selection remain, and the host is
      // not sent an active project.
      if (!projects.length) return;
      // An active id that matches no listed project falls back to the first one. The choice is
      // then reported to the host, so both sides hold the same active project even after that
      // fallback.
      const active = projects.find((p) => p.id === answer?.activeProjectId) ?? projects[0];
      openProject(active);
      callHostVoid("setActiveProject", [active.id]);
    });
    // A failure here leaves the plug-in status null. `exportToEngine` then finds no project path
    // and launches nothing.
    enginePiece
      .load()
      .then((bridge) => bridge.getPluginStatus())
      .then(setPluginStatus, () => undefined);
    return off;
  }, [openProject]);

  // Marks the run instead of aborting it: the run can learn of the cancel through its `cancelled`
  // callback. The state becomes idle at once, which closes the progress overlay without waiting
  // for the host.
  const cancelGeneration = useCallback(() => {
    if (currentRun.current) currentRun.current.cancelled = true;
    dropReports.current = true;
    setGenState(IDLE_GENERATION);
  }, []);

  // The run works with the configuration, selection, project and settings captured when it was
  // started; later edits reach it only through a new run. The dependency list keeps that capture
  // up to date for the next start.
  const generateTwin = useCallback(() => {
    const run = { cancelled: false };
    currentRun.current = run;
    // Lifts the silence left by an earlier cancel, since otherwise the new run's first progress
    // reports would be dropped as well.
    dropReports.current = false;
    // Shared by both kinds of failure: one of the three modules not loading and the generation
    // itself rejecting.
    const failed = () => setGenState({ status: "error", progress: 0, message: t("generation.failed", "Generation failed") });
    Promise.all([import("./twin/engine/worldGeneration"), enginePiece.load(), import("./twin/twinDataLoader")])
      .then(([{ generateWorldTwin }, bridge, { loadTwinDataService }]) =>
        generateWorldTwin({
          bridge,
          loadTwinData: loadTwinDataService,
          t,
          config: worldConfig,
          selection,
          offlineFile: offlineFile.current,
          project,
          settings,
          // Starting a second run makes the first one count as cancelled even though its own flag
          // is still false, because it is no longer the current object.
          cancelled: () => run.cancelled || currentRun.current !== run,
          setState: setGenState,
          setSelection,
          setProject,
          setPluginStatus,
        }),
      )
      .catch(failed);
  }, [t, worldConfig, selection, project, settings]);

  const openProjectFromHub = useCallback(
    (next: WorldProject) => {
      setProjectsOpen(false);
      openProject(next);
      setCurrentTab("world");
      callHostVoid("setActiveProject", [next.id]);
    },
    [openProject],
  );

  // The dialog closes in either case. The launch is sent only with a non-empty text path, as the
  // plug-in status may be null or come without one.
  const exportToEngine = useCallback(() => {
    setExportOpen(false);
    const projectPath = pluginStatus?.uprojectPath;
    if (typeof projectPath === "string" && projectPath) callHostVoid("launchUE5", [{ projectPath, mapName: worldConfig.mapName }]);
  }, [pluginStatus, worldConfig.mapName]);

  const applyOfflineData = useCallback(
    (request: OfflineImportRequest) => {
      setOfflineOpen(false);
      // Set before the import finishes, so a generation started meanwhile reads the requested
      // file; a successful import then replaces it with the file it returns.
      offlineFile.current = request.osmFile;
      // An empty message falls back to the general text, so an import that fails without a reason
      // still shows one.
      const failed = (message = "") => setGenState({ status: "error", progress: 0, message: message || t("generation.failed", "Generation failed") });
      // The import's own code failing to load is a failed import too, never silence.
      void import("./twin/engine/offlineImport")
        .then(({ importOfflineSite }) => importOfflineSite(request, { projectName: project?.name || worldConfig.projectName, mapName: worldConfig.mapName }))
        .then((outcome) => {
          // A failure the import reports itself comes back as an outcome with its own message;
          // anything thrown goes to the `catch` below and gets the general text.
          if (!outcome.ok) {
            failed(outcome.error);
            return;
          }
          offlineFile.current = outcome.osmFile;
          // Bounds and map name are optional in the outcome. Where one is missing, the current
          // selection or map name stays.
          if (outcome.bounds) setSelection(outcome.bounds);
          // The constant keeps the checked, non-empty value for the updater, which runs later than
          // the test.
          const name = outcome.mapName;
          if (name) setWorldConfig((config) => ({ ...config, mapName: name }));
          // The status is idle, not busy, so the progress overlay stays closed while the message
          // still travels with `genState` to the status bar.
          setGenState({ status: "idle", progress: 0, message: t("world.offlineDataReady", "Offline data loaded — ready to generate.") });
        })
        .catch(() => failed());
    },
    [project, worldConfig.projectName, worldConfig.mapName, t],
  );

  // Rebuilt on each render, so `busy` and `generateTwin` are the current ones. The status bar
  // receives it only when the desktop host is present; otherwise it gets no controls.
  const worldControls: WorldControls = {
    busy,
    onProjects: () => setProjectsOpen(true),
    onOfflineData: () => setOfflineOpen(true),
    onGenerate: generateTwin,
    onOpenInEngine: () => {
      setExportMounted(true);
      setExportOpen(true);
    },
  };

  // The account is read again even after a failed sign-out, so the screen follows what the host or
  // server answers instead of assuming success.
  const onLogout = useCallback(() => {
    logoutAccount()
      .catch(() => undefined)
      .finally(refreshAccount);
  }, [refreshAccount]);

  // Empty when the locale has no such text, in which case the heading shows the short name without
  // the second span.
  const appName = t("app.name", "");
  const inboxTitle = t("nav.inbox", "Inbox");
  const unreadCount = formatNumber(inboxUnread);
  // The spoken form for the inbox button, whose visible dot carries no number. With the English
  // fallbacks and three unread messages it reads "Inbox, 3 unread".
  const unreadText = `${inboxTitle}, ${unreadCount} ${t("inbox.unread", "unread")}`;
  // A tab without an entry gives undefined, and the dock is then not rendered at all.
  const collab = collabDockTabs[currentTab];

  // Placed below in a PageBoundary keyed by the tab, so each tab change mounts the page anew: its
  // local state starts over, and a failure on one tab does not stay on screen for the next. State
  // that must survive a tab change therefore belongs in App.
  const page = (
    <TabPage
      tab={currentTab}
      account={account}
      touch={touch}
      settings={settings}
      onSettingsChange={setSettings}
      busy={busy}
      firstName={firstName}
      authMode={authMode}
      mapName={mapName}
      legalDoc={legalDoc}
      drivePath={drivePath}
      openTab={openTab}
      goHome={goHome}
      openLegal={openLegal}
      openDriveAt={openDriveAt}
      refreshInboxUnread={refreshInboxUnread}
      refreshAccount={refreshAccount}
      replayOnboarding={replayOnboarding}
    />
  );

  // Overlays that load late sit inside Suspense with an empty fallback, so the frame stays visible
  // while one of them is fetched; without such a boundary the suspension would pass up beyond App.
  // A new lazy overlay needs one too.
  return (
    <div className="app-container">
      <FirstScreenMark />
      {/* The notices speak only inside the desktop host and the phone app, so a browser tab never loads them. */}
      <Suspense fallback={null}>
        {hasDesktopHost() ? <UpdateBanner /> : null}
        {hasUpdateChannel() ? <UpdateToast /> : null}
      </Suspense>
      <PanelToastHost onOpenTab={openTab} />
      <CookieBanner />
      <DtaShell
        firstName={firstName}
        onOpenTab={openTab}
        listenSignal={listenSignal}
        openSignal={openSignal}
        onStartTour={startTour}
        loggedIn={signedIn}
        onAccountChange={refreshAccount}
      />
      {/* A signed-out visitor is the guest, not the first name's stand-in. */}
      <DtaTour runSignal={tourSignal} userKey={user?.id || user?.email || (user ? firstName : "")} onOpenDta={openAssistant} onOpenTab={openTab} />
      <WindowManagerView onOpenTab={openTab} />

      <header className="qv-header">
        <div className="qv-brand">
          <h1>
            <button type="button" className="qv-brand-home" onClick={goHome} title={t("nav.homeList", "خانه — فهرستِ نرم‌افزارها")} aria-label={t("nav.homeList", "خانه — فهرستِ نرم‌افزارها")}>
              <span className="qv-brand-mark qv-brand-mark--logo">
                <img src={logoUrl} width={36} height={36} alt="" />
              </span>
              {t("app.shortName", "Pelmo")}
              {appName ? <span> {appName}</span> : null}
            </button>
          </h1>
          <div className="qv-header-sub">
            {currentTab === "world" ? fillPlaceholders(t("app.worldTitle", "{name} World"), { name: t("app.shortName", "Pelmo") }) : t("app.enterprise", "")}
          </div>
        </div>
        <div className="qv-header-actions">
          {currentTab === "discover" ? null : (
            <button type="button" className="qv-btn qv-btn--ghost qv-home-btn" onClick={goHome} aria-label={t("nav.home", "خانه")}>
              {t("nav.home", "خانه")}
            </button>
          )}
          <WakeControls firstName={firstName} lang={speechLangFor(locale)} onWake={wakeAssistant} />
          <YearBadge />
          <button type="button" className="cmdk-trigger" onClick={openPalette} title={t("palette.open", "Search panels & services (⌘K)")} aria-label={t("palette.open", "Search panels & services (⌘K)")}>
            <svg className="cmdk-trigger-icon" viewBox="0 0 24 24" width="16" height="16" fill="none" stroke="currentColor" strokeWidth={1.75} strokeLinecap="round" aria-hidden="true">
              <circle cx="11" cy="11" r="6.5" />
              <path d="M16 16l4 4" />
            </svg>
            <span className="cmdk-trigger-label">{t("palette.search", "Search")}</span>
            <kbd className="cmdk-trigger-kbd" dir="ltr">⌘K</kbd>
          </button>
          <button type="button" className="qv-btn qv-btn--ghost" title={t("experience.docsTitle", "Pelmo knowledge base")} onClick={() => callHostVoid("openDocsReader", [{ section: "overview" }])}>
            {t("experience.docsShort", "")}
          </button>
          <LanguagePicker compact />
          <CountryPicker compact />
          <button
            type="button"
            className={`qv-inbox-btn${inboxUnread > 0 ? " has-unread" : ""}`}
            title={inboxUnread > 0 ? `${inboxTitle} (${unreadCount})` : inboxTitle}
            aria-label={inboxUnread > 0 ? unreadText : inboxTitle}
            onClick={() => openTab("inbox")}
          >
            <span aria-hidden="true">✉</span>
            {inboxUnread > 0 ? <span className="qv-inbox-dot" aria-hidden="true" /> : null}
          </button>
          <button type="button" className="qv-report-btn" title={t("nav.report", "Quality report")} aria-label={t("nav.report", "Quality report")} onClick={() => openTab("feedback-qc")}>
            <span aria-hidden="true">⚑</span>
          </button>
          <button type="button" className="qv-drive-btn" title={t("nav.drive", "Pelmo Drive")} aria-label={t("nav.drive", "Pelmo Drive")} onClick={() => openDriveAt("/")}>
            <span aria-hidden="true">☁</span>
          </button>
          <AccountMenu account={account} onOpenTab={openTab} onAuthIntent={setAuthMode} onLogout={onLogout} />
        </div>
      </header>

      <main id="qv-main" className="qv-main-row" data-tab={currentTab} data-drive-path={currentTab === "drive" ? drivePath : undefined}>
        <PageBoundary key={currentTab}>{page}</PageBoundary>
        <PelmoNav active={currentTab} onChange={openTab} revealAll={settings.devRevealAll === true} isAdmin={user?.role === "admin"} />
      </main>

      <footer className="qv-footer-stack">
        {currentTab === "world" ? (
          <Suspense fallback={null}>
            <WorldStatusBar genState={genState} selection={selection} controls={hasDesktopHost() ? worldControls : undefined} />
          </Suspense>
        ) : null}
        <div className="qv-footer-meta">
          <VersionStrip />
          <PlatformPills />
        </div>
        <LegalFooter onOpenLegal={openLegal} />
      </footer>

      {collab ? (
        <Suspense fallback={null}>
          <CollabDock context={currentTab} chat={collab.chat} meet={collab.meet} kind={collab.kind} />
        </Suspense>
      ) : null}

      {busy ? (
        <Suspense fallback={null}>
          <GenerationProgress open progress={genState.progress} stepLabel={genState.message} onCancel={cancelGeneration} />
        </Suspense>
      ) : null}
      {projectsOpen ? (
        <Suspense fallback={null}>
          <ProjectsOverlay onClose={() => setProjectsOpen(false)} onOpenProject={openProjectFromHub} />
        </Suspense>
      ) : null}
      {exportMounted ? (
        <Suspense fallback={null}>
          <UnrealExportDialog open={exportOpen} onClose={() => setExportOpen(false)} onExport={exportToEngine} />
        </Suspense>
      ) : null}
      {offlineOpen ? (
        <Suspense fallback={null}>
          <OfflineDataDialog onClose={() => setOfflineOpen(false)} onApply={applyOfflineData} />
        </Suspense>
      ) : null}
      <CommandPalette open={paletteOpen} onClose={() => setPaletteOpen(false)} onOpen={openTab} devRevealAll={settings.devRevealAll === true} />
      {onboardingOpen ? (
        <Suspense fallback={null}>
          <PersonaOnboarding open onDone={() => setOnboardingOpen(false)} />
        </Suspense>
      ) : null}
    </div>
  );
}

interface TabPageProps {
  tab: PanelId;
  account: AccountState | null;
  touch: boolean;
  settings: LauncherSettings;
  /**
   * Takes the complete next record, not a patch, because App passes its state setter here. A page
   * has to spread the settings it was given, or the fields it leaves out are lost.
   */
  onSettingsChange: (next: LauncherSettings) => void;
  busy: boolean;
  firstName: string;
  authMode: "login" | "register";
  mapName: string;
  /**
   * Undefined until a document has been asked for through `openLegal`; afterwards the last choice
   * is kept, even while other tabs are shown.
   */
  legalDoc: LegalDocId | undefined;
  drivePath: string;
  openTab: (tab: PanelId) => void;
  goHome: () => void;
  openLegal: (doc: LegalDocId) => void;
  openDriveAt: (path?: string) => void;
  refreshInboxUnread: () => void;
  refreshAccount: () => void;
  replayOnboarding: () => void;
}

/**
 * Shared by the loading line and both gate cards, so going from one to the other keeps the same
 * column around them.
 */
const wideColumn = (children: ReactNode) => (
  <div className="qv-panel-col qv-panel-col--wide">
    <div className="qv-content sidebar qv-sidebar">{children}</div>
  </div>
);

/** The main row's page: gate cards first, then the built-in page or the launcher card. */
function TabPage(props: TabPageProps) {
  // The hooks all come before the first early return, since React needs the same hooks in the same
  // order on each render. That is why the pieces are requested through a condition argument
  // instead of being skipped by an `if`.
  const { tab, account, touch, settings } = props;
  const { t, locale } = useI18n();
  const name = tabLabel(t, tab);
  const state: PanelState = tabPanelState(tab, account, settings.devRevealAll === true, touch);
  // Only the gate card shows an icon from here, so the icons are asked for only when the panel is
  // not enabled.
  const icons = usePanelIcons(state !== "enabled");
  const stage = stageTabs.includes(tab);
  // The frame of a page outside the stage is drawn with the sheets' later parts and the page with
  // its texts, never with their fallbacks first.
  const framed = useLazyPiece(laterSheetsPiece, !stage, { throwFailure: true }) !== null;
  const pageTexts = useLazyPiece(textPartPiece(locale, "later"), !stage, { throwFailure: true }) !== null;
  // Shell pages do not request this module, so an empty value means "still loading" only for the
  // other tabs; the check before the page node has to test both.
  const installs = useLazyPiece(installsPiece, !shellPages.includes(tab), { throwFailure: true });
  // A panel off the rail is gated once its release status is known. A piece that cannot be fetched
  // shows the page boundary's card with its Retry.
  const releaseKnown = useLazyPiece(releaseListPiece, !isReleaseKnown(tab), { throwFailure: true }) !== null || isReleaseKnown(tab);

  const fallback = wideColumn(<div className="panel-loading">{t("common.loading", "Loading…")}</div>);
  // Comes before the gates, so neither a gate card nor the page is drawn from a release status
  // that is not known yet.
  if (!releaseKnown) return fallback;
  // The panel's own state goes before the viewer's access: a panel that is not enabled shows its
  // gate card without first asking anyone to sign in or verify.
  if (state !== "enabled") {
    return <Suspense fallback={fallback}>{wideColumn(<PanelGate tab={tab} state={state} name={name} icon={icons[tab]} />)}</Suspense>;
  }
  // The need decides where the card's verify button leads: "kyc" goes to the tab of that name, any
  // other need to the account tab. Signing in leads to the account tab in both cases.
  const need = accessNeedFor(tab, account);
  if (need) {
    return (
      <Suspense fallback={fallback}>
        {wideColumn(<AccessGate need={need} panelName={name} onSignIn={() => props.openTab("account")} onVerify={() => props.openTab(need === "kyc" ? "kyc" : "account")} />)}
      </Suspense>
    );
  }
  // Whether such a tab is installable is unknown until the module answers. Drawing it earlier
  // could show an empty built-in page first and then swap it for the launcher card.
  if (!shellPages.includes(tab) && !installs) return fallback;
  // A shell page is built in without asking. Another tab gets the launcher card if it is
  // installable, else the built-in switch, which returns null for a tab it does not list.
  const pageNode = shellPages.includes(tab) || !installs?.isInstallable(tab) ? builtInPage(props) : <LauncherCard tab={tab} onBack={props.goHome} />;

  // Stage pages are drawn without the later sheets and texts, which were requested above only for
  // the other pages. A stage page that came to need either would have to request it.
  if (stage) {
    // A missing modifier and a `false` from the last test are filtered out before joining. A stage
    // tab with neither gets the three fixed classes; an AI tab without a modifier gets those and
    // "qv-panel-col--ai".
    const classes = ["qv-panel-col", "qv-panel-col--wide", "qv-panel-col--stage", stageColumnModifiers[tab], aiStageTabs.includes(tab) && "qv-panel-col--ai"];
    return (
      <Suspense fallback={fallback}>
        <div className={classes.filter(Boolean).join(" ")}>
          <PageBoundary key={tab}>{pageNode}</PageBoundary>
        </div>
      </Suspense>
    );
  }
  // Both requests were made only for pages outside the stage, so this test has to stay below the
  // stage branch; above it, a stage page could wait for pieces nobody asked for.
  if (!framed || !pageTexts) return fallback;
  return (
    <Suspense fallback={fallback}>
      <div className="qv-panel-col qv-panel-col--wide">
        <EcosystemShell tab={tab} workVariant={FORM_TABS.has(tab) ? "form" : "default"} hero={<EcosystemHero tab={tab} />}>
          <div className="qv-content sidebar qv-sidebar qv-sidebar--in-shell">
            <PageBoundary key={tab}>{pageNode}</PageBoundary>
          </div>
        </EcosystemShell>
      </div>
    </Suspense>
  );
}

/**
 * A plain function called while TabPage renders, after its early returns, so it must not use hooks
 * itself. The lazy elements it returns suspend inside the boundaries TabPage puts around them.
 */
function builtInPage(p: TabPageProps): ReactNode {
  switch (p.tab) {
    case "dashboard":
      return <DashboardPage firstName={p.firstName} onTab={p.openTab} />;
    case "discover":
      // The balance reads as 0 when the account, its balance or the coin field is missing, so a
      // visitor who is not signed in gets a number as well.
      return <DiscoverPage disabled={p.busy} creditBalance={p.account?.balance?.pelmoCoin ?? 0} onTab={p.openTab} />;
    case "inbox":
      // A change in the panel recounts the unread messages, which keeps the dot in App's header in
      // step with the list.
      return <InboxPanel disabled={p.busy} onChanged={p.refreshInboxUnread} onOpenDrive={p.openDriveAt} />;
    case "academy":
      return <AcademyPanel />;
    case "manage":
      return <ManagePanels adminMode={p.settings.adminMode === true} onOpenTab={p.openTab} onReplayOnboarding={p.replayOnboarding} />;
    case "admin":
      // The tab can be reached by a window event as well as the navigation, so the role is tested
      // here too; a viewer who is not an administrator gets an empty page.
      return isAdminUser(p.account) ? <AdminConsole /> : null;
    case "feedback-qc":
      return <QualityReportSlot />;
    case "cloudsuite":
      // Edits go straight into App's settings, so its effects write the mirror and react to a
      // changed server address or channel while the panel stays open.
      return <CloudServicesPanel settings={p.settings} onSettingsChange={p.onSettingsChange} />;
    case "crypto":
      return <CryptoExchangePanel settings={p.settings} onSettingsChange={p.onSettingsChange} />;
    case "account":
      // The mode is the one last chosen from the account menu or reset by the sign-in intent. The
      // document id is cast, not checked, before it is passed on to the legal tab.
      return (
        <AccountPanel
          disabled={p.busy}
          mapName={p.mapName}
          initialMode={p.authMode}
          onOpenInbox={() => p.openTab("inbox")}
          onOpenLegal={(doc) => p.openLegal(doc as LegalDocId)}
          onAccountChange={p.refreshAccount}
        />
      );
    case "support":
      return <SupportPanel disabled={p.busy} account={p.account} />;
    case "settings":
      // Changing and saving are separate: each change updates App's state and through it the
      // mirror, while `persistSettings` is called by the panel on its own terms.
      return <SettingsPanel settings={p.settings} onSettingsChange={p.onSettingsChange} onSave={persistSettings} disabled={p.busy} />;
    case "legal":
      return <LegalPanel initialDoc={p.legalDoc} />;
    // A tab that is neither listed above nor installable ends here with an empty page inside its
    // normal frame.
    default:
      return null;
  }
}
