/*
 * Renders the settings page as a controlled view: the record lives with the parent, and an edit
 * builds a whole new record and hands it up at once. Saving is a separate step that passes the
 * newest record to the parent and turns its promise into a "Saved" label or an error line. One ref
 * carries the newest record between edits and the save, so both see changes made before the next
 * render. The release channel and the factory reset bypass this path and act straight away.
 * Section blocks are all mounted together, and navigation only scrolls to them.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { useI18n } from "../../i18n/I18nProvider";
import { callHost, callHostVoid } from "../../services/desktopHost";
import { getViewerChannel, setViewerChannel } from "../../services/panelRegistry";
import type { PanelReleaseChannel } from "../../services/panelTypes";
import { CountryPicker } from "../../shell/CountryPicker";
import { LanguagePicker } from "../../shell/LanguagePicker";
import type { LauncherSettings } from "../../shell/launcherSettings";
import { ensurePanelLifecycleLaterRules } from "../../styles/panelLifecycle.later";
import { resetToFactoryDefaults } from "./factoryReset";
import { PanelNotificationSettings } from "./PanelNotificationSettings";
import { SETTINGS_SECTIONS, type SettingsSectionId } from "./settingsSections";
import { TextField } from "./TextField";
import { twinSettingsPayload } from "./twinEscalation";
import { TwinSettingsSection } from "./TwinSettingsSection";

// Runs once, when the module is first evaluated, and so ahead of the page's first render.
ensurePanelLifecycleLaterRules();

/**
 * The parent owns the record. It has to pass the value from `onSettingsChange` back in as
 * `settings`, since each render resets the working copy to that prop and an edit not handed back
 * is lost.
 */
export interface SettingsPanelProps {
  settings: LauncherSettings;
  /**
   * Receives the complete next record, not a patch, and fires on each keystroke or toggle, well
   * before anything is saved.
   */
  onSettingsChange: (next: LauncherSettings) => void;
  /** The App's save: rejects when the host refused it, else whether the twin's copy reached the server. */
  onSave: (settings: LauncherSettings) => Promise<boolean>;
  /** A twin generation runs: Save only is disabled. */
  disabled?: boolean;
}

/**
 * How long the label stays after a successful save, in milliseconds: 1.8 seconds.
 */
export const SAVED_LABEL_MS = 1_800;

/**
 * Each entry holds the stored channel id, the translation key and the English fallback. The array
 * order is the order of the options in the select.
 */
const RELEASE_CHANNELS: ReadonlyArray<readonly [PanelReleaseChannel, string, string]> = [
  ["stable", "settings.advanced.channelStable", "Stable — exactly what customers see"],
  ["beta", "settings.advanced.channelBeta", "Beta — plus panels that are built but not passing yet"],
  ["dev", "settings.advanced.channelDev", "Developer — every panel, including scaffolds"],
];

/**
 * Narrows a loosely typed record field to a usable text. The empty string counts as missing, but a
 * text of blanks passes because nothing is trimmed.
 */
const filled = (value: unknown): value is string => typeof value === "string" && value !== "";

/**
 * "save" means the parent's promise rejected; "twin" means the save itself went through but the
 * twin's copy did not reach the server. Null shows no error line.
 */
type SaveFailure = "save" | "twin" | null;

/** The launcher's settings page: one block per section, edited field by field, saved on request. */
export default function SettingsPanel({ settings, onSettingsChange, onSave, disabled = false }: SettingsPanelProps) {
  // `t` takes a translation key and an English fallback, which is why label texts below come in
  // pairs.
  const { t } = useI18n();
  // Changes only through a click in the navigation; scrolling the page by hand leaves the
  // highlighted button as it was.
  const [active, setActive] = useState<SettingsSectionId>("storage");
  // Stays empty until the host answers with a version, and the About block leaves out the dash and
  // number while it is.
  const [version, setVersion] = useState("");
  const [saved, setSaved] = useState(false);
  const [failure, setFailure] = useState<SaveFailure>(null);
  // The getter is passed uncalled, so React runs it for the first render only. This value is not
  // part of the settings record, and `save` never touches it.
  const [channel, setChannel] = useState<PanelReleaseChannel>(getViewerChannel);

  // Edits made in one event (a quiet hour and its zone) build on each other, not on a stale prop.
  const latest = useRef(settings);
  // Brings the ref back in line with the parent on each render, so a record replaced from outside
  // becomes the base of the next edit.
  latest.current = settings;
  // Replaces one field and reports the result. Two calls in one event, say `twinQuietStart` and
  // then `twinQuietTimezone`, both survive because the second spreads the record the first just
  // stored; spreading the `settings` prop instead would drop the first change.
  const set = (field: string, value: unknown) => {
    const next: LauncherSettings = { ...latest.current, [field]: value };
    // Must happen in the handler itself: the parent's new prop arrives only with a later render,
    // too late for a second `set` or a save in the same event.
    latest.current = next;
    onSettingsChange(next);
  };

  // The "Saved ✓" label's timers, cleared when the page goes so none sets state after unmount.
  const savedTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is created once and changed in place, so this reference also covers timers added
    // long after the effect ran.
    const timers = savedTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  // Asks the host for its version once, after mounting. The `live` flag makes a late answer
  // harmless: once cleanup has run, the result is dropped instead of being written to state.
  useEffect(() => {
    let live = true;
    void callHost("getAppInfo").then((info) => {
      // An absent answer, a version that is no text and an empty version all leave the state as it
      // was.
      if (live && info && typeof info.version === "string" && info.version) setVersion(info.version);
    });
    return () => {
      live = false;
    };
  }, []);

  // Saves the newest record and maps three outcomes: resolved true gives the label, resolved false
  // gives the "twin" error unless there was no twin data to send, and a rejection gives the "save"
  // error.
  const save = () => {
    // Read from the ref, not the prop, so an edit not yet rendered is part of what gets saved.
    const record = latest.current;
    // Worked out from the record being sent, before the wait. Edits made while the save is running
    // therefore can't change how its answer is judged.
    const twinEmpty = Object.keys(twinSettingsPayload(record)).length === 0;
    // Drops the previous attempt's error at once, so it doesn't stand beside a save in progress.
    setFailure(null);
    // The failure handler is the second argument of `then`, so it answers only a rejected
    // `onSave`, not an exception thrown inside the success handler.
    onSave(record).then(
      (twinSynced) => {
        // With an empty twin payload a false result is no failure: nothing had to reach the
        // server, and the label appears as for a full success.
        if (twinSynced || twinEmpty) {
          setSaved(true);
          const timer = setTimeout(() => {
            // A timer that has fired removes itself, so the set holds only those still pending for
            // the unmount cleanup.
            savedTimers.current.delete(timer);
            setSaved(false);
          }, SAVED_LABEL_MS);
          savedTimers.current.add(timer);
        } else {
          // Takes down a label still showing from an earlier save, so success and error are not
          // shown together.
          setSaved(false);
          setFailure("twin");
        }
      },
      () => {
        // Same here: an earlier success must not stay visible next to the message that the
        // settings could not be saved.
        setSaved(false);
        setFailure("save");
      },
    );
  };

  // Marks the button and scrolls to the section whose element id is `settings-` plus the section
  // id, the same pattern the section elements use below. The optional calls turn a missing
  // element, or an environment without `scrollIntoView`, into a plain change of highlight.
  const goTo = (id: SettingsSectionId) => {
    setActive(id);
    document.getElementById(`settings-${id}`)?.scrollIntoView?.({ behavior: "smooth", block: "start" });
  };

  // The edited folder wins over the current root, and with neither the field shows its
  // placeholder. A `projectsDir` of "" with a `projectsRoot` of "/data" gives "/data".
  const folder = filled(settings.projectsDir) ? settings.projectsDir : filled(settings.projectsRoot) ? settings.projectsRoot : "";
  // Opens the folder shown in the field, saved or not; with no folder known the click does
  // nothing.
  const openFolder = () => {
    if (folder) callHostVoid("openFolder", [folder]);
  };
  // Follows the record being edited, so the status line switches as soon as the URL field gains or
  // loses its text, ahead of any save.
  const live = filled(settings.serverUrl);

  // The `Record` type makes the compiler demand a block for each section id, so a new id can't be
  // added without its content. Checkbox defaults differ by test: `!== false` shows a missing field
  // as ticked (both notification switches), while `!!` shows it as unticked (both advanced
  // switches).
  const bodies: Record<SettingsSectionId, ReactNode> = {
    storage: (
      <>
        <TextField
          label={t("settings.storage.projectsFolder", "Projects folder")}
          dir="auto"
          value={folder}
          placeholder={t("settings.storage.projectsPlaceholder", "Default: user data / projects")}
          onChange={(text) => set("projectsDir", text)}
        />
        <div className="settings-row">
          <button type="button" className="qv-btn qv-btn--secondary" onClick={openFolder}>
            {t("settings.storage.openFolder", "Open projects folder")}
          </button>
        </div>
        {filled(settings.projectsRoot) ? (
          <p className="settings-hint settings-root">
            {t("settings.storage.currentRoot", "Current root:")} <code dir="ltr">{settings.projectsRoot}</code>
          </p>
        ) : null}
      </>
    ),
    notifications: (
      <>
        <label className="settings-check">
          <input type="checkbox" checked={settings.desktopNotifications !== false} onChange={(e) => set("desktopNotifications", e.target.checked)} />
          <span>{t("settings.notif.desktop", "Show desktop notifications (job complete, messages)")}</span>
        </label>
        <label className="settings-check">
          <input type="checkbox" checked={settings.taskbarBadge !== false} onChange={(e) => set("taskbarBadge", e.target.checked)} />
          <span>{t("settings.notif.badge", "Show unread badge on the taskbar / dock icon")}</span>
        </label>
        <PanelNotificationSettings />
      </>
    ),
    twin: <TwinSettingsSection settings={settings} set={set} />,
    appearance: (
      <>
        <LanguagePicker className="settings-language" />
        <div className="settings-row settings-country">
          <span className="qv-muted">{t("settings.country", "Country / region")}:</span>
          <CountryPicker />
        </div>
        <p className="settings-hint">{t("settings.country.hint", "Panels use this to show currency, region and units for your country.")}</p>
        <p className="settings-hint">{t("settings.appearance.dirHint", "The app follows your language’s reading direction (LTR / RTL) automatically.")}</p>
      </>
    ),
    network: (
      <>
        <TextField
          label={t("settings.network.serverUrl", "Pelmo server URL")}
          type="url"
          dir="ltr"
          value={settings.serverUrl}
          placeholder="https://pelmo.your-company.example"
          onChange={(text) => set("serverUrl", text)}
        />
        <p className={`settings-server-status${live ? " is-live" : ""}`}>
          <span className="settings-server-dot" aria-hidden="true" />
          <span>
            {live
              ? t("settings.network.live", "LIVE — connected to your Pelmo server. Admin console, installs and activity sync to the server.")
              : t("settings.network.local", "LOCAL — running fully on this device. Set a server URL to go live (multi-user, sync, remote installs).")}
          </span>
        </p>
        <TextField
          label={t("settings.network.token", "Server access token (optional)")}
          type="password"
          dir="ltr"
          autoComplete="off"
          spellCheck={false}
          value={settings.serverToken}
          placeholder={t("settings.network.tokenPlaceholder", "paste your API token")}
          onChange={(text) => set("serverToken", text)}
        />
        <TextField
          label={t("settings.network.manifestUrl", "Panel manifest URL (remote enable/disable & maintenance)")}
          type="url"
          dir="ltr"
          value={settings.panelManifestUrl}
          placeholder="https://pelmo.your-company.example/panels.json"
          onChange={(text) => set("panelManifestUrl", text)}
        />
        <label className="qv-field">
          <span>{t("settings.network.updateChannel", "Update channel")}</span>
          <select value={settings.updateChannel === "beta" ? "beta" : "stable"} onChange={(e) => set("updateChannel", e.target.value)}>
            <option value="stable">{t("settings.network.channelStable", "Stable")}</option>
            <option value="beta">{t("settings.network.channelBeta", "Beta")}</option>
          </select>
        </label>
      </>
    ),
    advanced: (
      <>
        <label className="settings-check">
          <input type="checkbox" checked={!!settings.devRevealAll} onChange={(e) => set("devRevealAll", e.target.checked)} />
          <span>{t("settings.advanced.revealAll", "Reveal all panels (developer preview of coming-soon panels)")}</span>
        </label>
        <label className="settings-check">
          <input type="checkbox" checked={!!settings.adminMode} onChange={(e) => set("adminMode", e.target.checked)} />
          <span>{t("settings.advanced.adminMode", "Administrator mode (show Admin tools in Manage panels)")}</span>
        </label>
        <label className="qv-field">
          <span>{t("settings.advanced.channel", "Panel release channel")}</span>
          <select
            value={channel}
            onChange={(e) => {
              // The cast holds because the options are built from `RELEASE_CHANNELS`, whose ids
              // are typed as release channels.
              const next = e.target.value as PanelReleaseChannel;
              setChannel(next);
              // Takes effect at once, without the Save button; the state set just above only keeps
              // the select in step with it.
              setViewerChannel(next);
            }}
          >
            {RELEASE_CHANNELS.map(([id, key, fallback]) => (
              <option key={id} value={id}>
                {t(key, fallback)}
              </option>
            ))}
          </select>
        </label>
        <p className="settings-hint">
          {t(
            "settings.advanced.channelHint",
            "Stable is generated from a live health probe of every panel, not from a hand-kept list. Panels above the selected channel are hidden entirely rather than shown as “coming soon”.",
          )}
        </p>
        <div className="settings-reset">
          <p className="settings-hint">
            {t(
              "settings.advanced.resetHint",
              "Reset the app to a clean first-run state — removes everything this app keeps on this device (enabled panels, favourites, persona and onboarding, sector, rail and Discover preferences, language, country, consent choices, notification preferences, the local inbox and the stored sign-in, so you may need to sign in again), then reloads. Your account, your projects and the desktop app's saved settings are not affected.",
            )}
          </p>
          <button
            type="button"
            className="qv-btn settings-reset-btn"
            onClick={() =>
              resetToFactoryDefaults(
                t(
                  "settings.advanced.resetConfirm",
                  "Reset Pelmo to factory defaults (first-run state)? This removes everything the app keeps on this device, including your stored sign-in, and reloads. Your account and projects are kept.",
                ),
              )
            }
          >
            {t("settings.advanced.resetBtn", "Reset to factory defaults")}
          </button>
        </div>
      </>
    ),
    about: (
      <>
        <p className="settings-about-product">
          {t("settings.about.product", "Pelmo Ecosystem")}
          {version ? (
            <>
              {" — "}
              <bdi dir="ltr">v{version}</bdi>
            </>
          ) : null}
        </p>
        <p className="qv-muted">{t("settings.about.tagline", "Geospatial digital-twin platform · map data → 3D / real-time engine.")}</p>
      </>
    ),
  };

  // The `role="status"` slot stays mounted while its text comes and goes, since screen readers
  // announce changes inside a live region they already know. Navigation and content both map
  // `SETTINGS_SECTIONS`, which keeps their order equal.
  return (
    <div className="qv-panel settings-panel">
      <div className="settings-head">
        <div className="settings-head-text">
          <h2 className="qv-panel-title">{t("settings.title", "Settings")}</h2>
          <p className="qv-lead">
            {t("settings.lead", "Everything below is stored locally on this machine. Secrets are never committed or sent anywhere unless you configure a server.")}
          </p>
        </div>
        <div className="settings-head-actions">
          <span className="settings-saved-slot" role="status">
            {saved ? (
              <span className="settings-saved" dir="auto">
                {t("settings.saved", "Saved ✓")}
              </span>
            ) : null}
          </span>
          <button type="button" className="qv-btn qv-btn--primary settings-save" disabled={disabled} onClick={save}>
            {t("settings.save", "Save settings")}
          </button>
        </div>
        {failure ? (
          <p className="qv-message settings-message settings-message--error" role="alert">
            {failure === "save"
              ? t("settings.saveFailed", "Settings could not be saved.")
              : t("settings.twinSyncFailed", "Saved on this device; your twin's settings did not reach the server.")}
          </p>
        ) : null}
      </div>

      <nav className="settings-nav" aria-label={t("settings.navLabel", "Settings sections")}>
        {SETTINGS_SECTIONS.map((section) => (
          <button
            key={section.id}
            type="button"
            className={section.id === active ? "settings-nav-btn active" : "settings-nav-btn"}
            aria-current={section.id === active ? "true" : undefined}
            onClick={() => goTo(section.id)}
          >
            {t(section.title[0], section.title[1])}
          </button>
        ))}
      </nav>

      <div className="settings-content">
        {SETTINGS_SECTIONS.map((section) => (
          <section key={section.id} id={`settings-${section.id}`} className="settings-section" aria-labelledby={`settings-${section.id}-title`}>
            <h3 id={`settings-${section.id}-title`} className="settings-section-title">
              {t(section.title[0], section.title[1])}
            </h3>
            {section.desc ? <p className="settings-section-desc qv-muted">{t(section.desc[0], section.desc[1])}</p> : null}
            <div className="settings-section-body">{bodies[section.id]}</div>
          </section>
        ))}
      </div>
    </div>
  );
}
