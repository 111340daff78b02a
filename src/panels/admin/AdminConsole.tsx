/*
 * Shows the administrator's page as two tabs, the cockpit and the panel editor, of which only the
 * selected one is mounted. The editor works on a private copy of the panel manifest: field changes
 * go through the pure-looking with… helpers into React state, and reach the registry only when
 * Publish hands the whole copy over. That state lives in the outer component and is passed down as
 * one object, so switching tabs does not lose unpublished edits. Rows come from the service
 * catalog, while their states come from the copy first and from the registry where the copy has no
 * usable value.
 */
import { useMemo, useRef, useState, type Dispatch, type KeyboardEvent, type SetStateAction } from "react";
import { usePlatformCatalog } from "../../discover/usePlatformCatalog";
import { useI18n } from "../../i18n/I18nProvider";
import { currentPanelManifest, getRemoteAvailability, publishPanelManifest, usePanelRegistry, type PanelManifest } from "../../services/panelRegistry";
import type { PanelId, RemoteAvailability } from "../../services/panelTypes";
import { ensureAdminConsoleSheet } from "../../styles/adminConsole";
import { TextField } from "../settings/TextField";
import { AdminCockpit } from "./AdminCockpit";
import { AdminEntitlements } from "./AdminEntitlements";
import { AdminSearchField } from "./AdminSearchField";
import {
  boundFromInput,
  boundToInput,
  clonePanelManifest,
  entryOf,
  remoteAvailabilityOptions,
  withAllRemote,
  withLauncherField,
  withMaintenanceField,
  withRemote,
  type LauncherField,
  type MaintenanceField,
} from "./panelManifestEdit";

// Runs once, when the module is first imported, and so before the page's first render.
ensureAdminConsoleSheet();

type AdminView = "cockpit" | "panels";
/**
 * The order counts: it is the order of the tab buttons, the cycle of the arrow keys, and the ends
 * that Home and End jump to.
 */
const VIEWS: readonly AdminView[] = ["cockpit", "panels"];

/**
 * Narrows a manifest value to one of the offered options. A value outside the list counts as not
 * set, so the select is not given a state it has no option for.
 */
const isRemote = (v: unknown): v is RemoteAvailability => remoteAvailabilityOptions.includes(v as RemoteAvailability);
/**
 * Turns a value that is not a string into empty text, so that lowering it for the search cannot
 * throw.
 */
const textOf = (v: unknown) => (typeof v === "string" ? v : "");

/** The administrator's page: the host cockpit, and the panel manifest editor with the AI entitlements. */
export default function AdminConsole(_props: Record<string, never>) {
  const { t } = useI18n();
  const [view, setView] = useState<AdminView>("cockpit");
  // The tab buttons by view, filled by their ref callbacks. React passes null when a button goes
  // away, hence the optional call in choose.
  const tabs = useRef<Partial<Record<AdminView, HTMLButtonElement | null>>>({});

  // Keyboard moves ask for focus, clicks do not. Both buttons stay mounted, so the target can be
  // focused at once, even while it still has tabIndex -1 from the last render.
  const choose = (next: AdminView, focus = false) => {
    setView(next);
    if (focus) tabs.current[next]?.focus();
  };
  const onTabKey = (e: KeyboardEvent<HTMLButtonElement>) => {
    const at = VIEWS.indexOf(view);
    let next: AdminView | null = null;
    // With two views one step forward and one step back end on the same tab, (0 + 1) % 2 = 1 and
    // (1 + 1) % 2 = 0, so one formula serves both arrows in either writing direction.
    if (e.key === "ArrowLeft" || e.key === "ArrowRight") next = VIEWS[(at + 1) % VIEWS.length];
    else if (e.key === "Home") next = VIEWS[0];
    else if (e.key === "End") next = VIEWS[VIEWS.length - 1];
    if (!next) return;
    // Reached only for a key handled above; Tab, Enter and the rest keep their browser behaviour.
    // Without it Home and End would also scroll the page.
    e.preventDefault();
    choose(next, true);
  };

  // The page's editor state: the manifest copy is taken once, at mount, and never re-read.
  const [manifest, setManifest] = useState<PanelManifest>(() => clonePanelManifest(currentPanelManifest()));
  const [query, setQuery] = useState("");
  // Holds a tab, not a service id, so services that share a tab open and close their maintenance
  // fields together, and at most one tab is open.
  const [maintRow, setMaintRow] = useState<PanelId | null>(null);
  const [status, setStatus] = useState("");
  // Kept here and not in PanelsView because that component unmounts whenever the cockpit is shown;
  // its own state would be lost with it, and with it the unpublished edits, the search and the
  // status.
  const editor: EditorState = { manifest, setManifest, query, setQuery, maintRow, setMaintRow, status, setStatus };

  const cockpit = view === "cockpit";
  // The second argument is the text to show when the translation has none for the key, which is
  // why Persian labels can appear under another locale.
  const tabLabel = (v: AdminView) => (v === "cockpit" ? t("admin.tabCockpit", "کابینِ مدیر") : t("admin.tabPanels", "مهارِ برنامه‌ها"));

  return (
    <section className="admin-console">
      <h2 className="qv-panel-title" dir="auto">{cockpit ? t("admin.tabCockpit", "کابینِ مدیر") : t("admin.title", "Admin · Panel control")}</h2>
      <p className="qv-lead" dir="auto">
        {cockpit
          ? t(
              "admin.cockpitLead",
              "وضعیتِ زندهٔ میزبان و زیست‌بوم — پردازنده، حافظه، دما، دیسک، ظرف‌هایِ افتاده و نشانه‌هایِ امنیتی. آخرین وضعیت روی همین دستگاه می‌ماند تا اگر کارساز افتاد باز هم بشود دیدش.",
            )
          : t(
              "admin.lead",
              "Remotely set each panel’s state. This is config, not code — clients obey on their next manifest fetch, no reinstall. Maintenance overrides a user’s enabled panel.",
            )}
      </p>
      <div className="admin-tabs" role="tablist">
        {VIEWS.map((v) => (
          <button
            key={v}
            ref={(el) => {
              tabs.current[v] = el;
            }}
            type="button"
            role="tab"
            id={`admin-tab-${v}`}
            aria-controls={`admin-view-${v}`}
            aria-selected={view === v}
            tabIndex={view === v ? 0 : -1}
            className={`qv-btn ${view === v ? "qv-btn--primary" : "qv-btn--ghost"}`}
            onClick={() => choose(v)}
            onKeyDown={onTabKey}
          >
            {tabLabel(v)}
          </button>
        ))}
      </div>
      <div role="tabpanel" id={`admin-view-${view}`} aria-labelledby={`admin-tab-${view}`}>
        {cockpit ? <AdminCockpit /> : <PanelsView editor={editor} />}
      </div>
    </section>
  );
}

/**
 * What PanelsView borrows from AdminConsole. The manifest setter keeps React's full type because
 * edits pass it a function of the previous manifest; the others are only given plain values.
 */
interface EditorState {
  manifest: PanelManifest;
  setManifest: Dispatch<SetStateAction<PanelManifest>>;
  query: string;
  setQuery: (text: string) => void;
  maintRow: PanelId | null;
  setMaintRow: (tab: PanelId | null) => void;
  status: string;
  setStatus: (text: string) => void;
}

// Publishes of this page, numbered: only the latest one's outcome is shown.
let publishes = 0;

/** Panel control: the launcher gate, every catalog panel's remote state and maintenance, publish. */
function PanelsView({ editor }: { editor: EditorState }) {
  const { t } = useI18n();
  // Called for the re-render it causes, not for a result: the rows read getRemoteAvailability
  // while rendering, and without this subscription a registry change would leave old states on
  // screen.
  usePanelRegistry();
  const catalog = usePlatformCatalog();
  const { manifest, setManifest, query, setQuery, maintRow, setMaintRow, status, setStatus } = editor;

  // Services without a tab have no panel to control. This list, before any search, is also what
  // the "Set all" buttons work on, so a filter on screen does not narrow a bulk change.
  const services = useMemo(() => catalog.services.filter((s) => typeof s.tab === "string" && s.tab !== ""), [catalog.services]);
  // Case is ignored but spaces are not trimmed: a query of one space matches only names that
  // contain a space.
  const needle = query.toLowerCase();
  const rows = needle ? services.filter((s) => textOf(s.name).toLowerCase().includes(needle)) : services;
  const launcher = manifest.launcher ?? {};

  // Takes the field first and returns the change handler for it. Like the other edits it builds on
  // the latest manifest, not on the one of this render, so edits batched together do not overwrite
  // each other.
  const setLauncher = (field: LauncherField) => (text: string) => setManifest((m) => withLauncherField(m, field, text));
  // Serves all three maintenance fields of a tab; the two time bounds are converted from the
  // input's format before they get here, the message is passed as typed.
  const setMaintenance = (tab: PanelId, field: MaintenanceField, value: string) => setManifest((m) => withMaintenanceField(m, tab, field, value));

  // Sends the manifest as it was when the button was clicked. Edits made while the request runs
  // stay in the editor and go out with the next publish.
  const publish = async () => {
    // The counter belongs to the module, so it keeps counting when the page is closed and opened
    // again, and a publish from an earlier mount cannot pass for the current one.
    const id = ++publishes;
    setStatus(t("admin.saving", "Publishing…"));
    const ok = await publishPanelManifest(manifest);
    // After two quick clicks the ids are 1 and 2. When the first one ends, 1 is not 2 and its
    // outcome is dropped, so "Publishing…" stays until the second is done.
    if (id !== publishes) return;
    // A false result still means that the registry holds the manifest on this device; only the
    // server write is missing.
    setStatus(ok ? t("admin.saved", "Published. Clients will pick it up on next refresh (or restart).") : t("admin.saveFail", "Saved locally; server write unavailable."));
  };

  return (
    <div className="admin-panels">
      <div className="qv-card admin-launcher">
        <h3 dir="auto">{t("admin.launcher", "Launcher update gate")}</h3>
        <div className="order-grid-2">
          <TextField label={t("admin.latest", "Latest version")} placeholder="2.1.0" dir="ltr" value={launcher.latestVersion} onChange={setLauncher("latestVersion")} />
          <TextField label={t("admin.min", "Minimum version (forces update)")} placeholder="2.0.0" dir="ltr" value={launcher.minVersion} onChange={setLauncher("minVersion")} />
        </div>
        <TextField label={t("admin.notes", "Release notes")} dir="auto" value={launcher.notes} onChange={setLauncher("notes")} />
      </div>

      <div className="admin-bar">
        <AdminSearchField value={query} hint={t("admin.search", "Search panels…")} onChange={setQuery} />
        <div className="admin-bulk" role="group" aria-label={t("admin.bulk", "Set all:")}>
          <span className="qv-muted" dir="auto">{t("admin.bulk", "Set all:")}</span>
          {remoteAvailabilityOptions.map((value) => (
            <button key={value} type="button" className="qv-btn qv-btn--ghost" dir="ltr" onClick={() => setManifest((m) => withAllRemote(m, services.map((s) => s.tab as PanelId), value))}>
              {value}
            </button>
          ))}
        </div>
      </div>

      <ul className="admin-panel-list">
        {rows.map((service, index) => {
          // The filter on services proves a non-empty string and no more; the cast takes it as a
          // panel id.
          const tab = service.tab as PanelId;
          const entry = entryOf(manifest, tab);
          // The editor's own entry wins. Without one, or with an unknown state, the registry's
          // current state is shown, though it is not copied into the manifest until someone picks
          // a value.
          const remote = isRemote(entry?.remote) ? entry.remote : getRemoteAvailability(tab);
          // Compared by tab, so this can hold for several rows at once.
          const open = maintRow === tab;
          const name = textOf(service.name);
          const maint = entry?.maintenance;
          return (
            <li key={`${service.id}:${index}`} className="admin-panel-row" data-tab={tab}>
              <div className="admin-panel-row__name">
                <b>
                  <bdi>{name}</bdi>
                </b>{" "}
                <span className="qv-muted" dir="ltr">
                  {tab}
                </span>
              </div>
              <select aria-label={name} dir="ltr" value={remote} onChange={(e) => setManifest((m) => withRemote(m, tab, e.target.value as RemoteAvailability))}>
                {remoteAvailabilityOptions.map((value) => (
                  <option key={value} value={value}>
                    {value}
                  </option>
                ))}
              </select>
              <button type="button" className="qv-btn qv-btn--ghost" dir="auto" aria-expanded={open} onClick={() => setMaintRow(open ? null : tab)}>
                {t("admin.maintBtn", "Maintenance…")}
              </button>
              {open ? (
                <div className="admin-maint">
                  <TextField label={t("admin.from", "From")} type="datetime-local" value={boundToInput(maint?.from)} onChange={(v) => setMaintenance(tab, "from", boundFromInput(v))} />
                  <TextField label={t("admin.to", "To")} type="datetime-local" value={boundToInput(maint?.to)} onChange={(v) => setMaintenance(tab, "to", boundFromInput(v))} />
                  <TextField label={t("admin.msg", "Message")} dir="auto" value={maint?.message} onChange={(v) => setMaintenance(tab, "message", v)} />
                </div>
              ) : null}
            </li>
          );
        })}
      </ul>

      <div className="admin-footer">
        <button type="button" className="qv-btn qv-btn--primary" dir="auto" onClick={() => void publish()}>
          {t("admin.publish", "Publish manifest")}
        </button>
        {status ? (
          <span className="qv-muted" role="status" dir="auto">
            {status}
          </span>
        ) : null}
      </div>

      <AdminEntitlements />
    </div>
  );
}
