/*
 * Lists the catalog by category and lets the user switch panels on and off. Counts, groups and row
 * states are derived again on each render from the catalog and the registry; only the search text,
 * the enabled-only filter and the collapsed groups are local state. Rows do not remove a panel
 * themselves: they call back to the parent, which asks for confirmation first. Switching on goes
 * straight to the registry.
 */
import { useState } from "react";
import { usePlatformCatalog } from "../discover/usePlatformCatalog";
import { useI18n } from "../i18n/I18nProvider";
import { fillPlaceholders } from "../i18n/translate";
import { isAdminAccount, useAccountState } from "../services/accountState";
import { disableAllPanels, getEnabledPanels, getPanelIssues, getRegistryProbedAt, getReleaseCounts, getReleaseStatus, setPanelEnabled, usePanelRegistry } from "../services/panelRegistry";
import type { PanelId, PanelState } from "../services/panelTypes";
import { uninstallPanel } from "./installManager";
import { countPanelStates, groupCatalog, manageStateOf, rowControls, type ManageItem } from "./managePanels";

export interface ManagePanelsProps {
  /**
   * Adds release channels to the rows and the channel summary above them. It is independent of the
   * account check, which governs only the admin tools button.
   */
  adminMode?: boolean;
  /**
   * Needed for the admin tools button; without it even an admin account does not see one.
   */
  onOpenTab?: (tab: PanelId) => void;
  onReplayOnboarding?: () => void;
}

/**
 * Each entry holds the CSS suffix, the translation key and the English fallback, in that order.
 * States missing from the map get no badge.
 */
const STATE_BADGES: Partial<Record<PanelState, [string, string, string]>> = {
  "coming-soon": ["soon", "manage.soonBadge", "Soon"],
  maintenance: ["maint", "manage.maintBadge", "Maintenance"],
  retired: ["retired", "manage.retiredBadge", "Retired"],
};

function ManageRow({ item, adminMode, onUninstall }: { item: ManageItem; adminMode: boolean; onUninstall: (item: ManageItem) => void }) {
  const { t } = useI18n();
  // Derived from the tab on each render, not carried by the item, so the row follows the registry.
  const state = manageStateOf(item.tab);
  const controls = rowControls(item.tab, state);
  // Outside admin mode every row is treated as stable, which hides the channel badge and skips the
  // issue lookup on the next line.
  const channel = adminMode ? getReleaseStatus(item.tab) : "stable";
  const issues = channel === "stable" ? [] : getPanelIssues(item.tab);
  const badge = STATE_BADGES[state];
  // switchOn has three outcomes: true and false draw the switch in that position, null draws none.
  // Comparing with true folds null into off, which is harmless because the switch is then not
  // rendered.
  const on = controls.switchOn === true;
  // The switch is asymmetric: turning it on enables the panel at once, turning it off takes the
  // same confirmed route as the uninstall button. A channel other than stable or beta is drawn as
  // dev, and its tooltip lists the issues or, when there are none, a general reason.
  return (
    <li className={`manage-row manage-row--${state}`} data-tab={item.tab}>
      <span className="manage-row-text">
        <strong>{item.name}</strong>
        <span className="qv-muted">{item.description}</span>
      </span>
      <span className="manage-row-state">
        {channel !== "stable" ? (
          <span className={`panel-gate-badge panel-gate-badge--${channel === "beta" ? "beta" : "dev"}`} title={issues.length ? issues.join(", ") : t("manage.channelNoReason", "held back from customers")}>
            {channel === "beta" ? t("manage.channelBeta", "Beta") : t("manage.channelDev", "Dev")}
          </span>
        ) : null}
        {badge ? <span className={`panel-gate-badge panel-gate-badge--${badge[0]}`}>{t(badge[1], badge[2])}</span> : null}
        {controls.alwaysOn ? <span className="manage-always qv-muted">{t("manage.alwaysOn", "Always on")}</span> : null}
        {controls.uninstall ? (
          <button type="button" className="qv-btn qv-btn--ghost qv-btn--sm manage-uninstall" title={t("nav.removeFromRail", "Remove from rail")} onClick={() => onUninstall(item)}>
            {t("nav.uninstall", "Uninstall")}
          </button>
        ) : null}
        {controls.switchOn !== null ? (
          <button
            type="button"
            role="switch"
            aria-checked={on}
            aria-label={item.name}
            className={`manage-switch${on ? " on" : ""}`}
            title={on ? t("nav.uninstall", "Uninstall") : t("manage.enableA", "Enable")}
            onClick={() => (on ? onUninstall(item) : setPanelEnabled(item.tab, true))}
          >
            <span className="manage-switch-knob" aria-hidden="true" />
          </button>
        ) : null}
      </span>
    </li>
  );
}

/** Every visible panel of the catalog by category, with its state and its switch. */
export function ManagePanels({ adminMode = false, onOpenTab, onReplayOnboarding }: ManagePanelsProps) {
  const { t, formatNumber, localizeDigits } = useI18n();
  // Called for the hook itself; the registry values used below are fetched by separate calls
  // during render.
  usePanelRegistry();
  const catalog = usePlatformCatalog();
  const isAdmin = isAdminAccount(useAccountState());
  const [query, setQuery] = useState("");
  const [onlyEnabled, setOnlyEnabled] = useState(false);
  // Keyed by group id and filled only when a title is clicked. A group without an entry is open,
  // so new categories start expanded.
  const [collapsed, setCollapsed] = useState<Record<string, boolean>>({});

  // Counted over the whole catalog, so typing in the search box changes the groups but not these
  // figures.
  const counts = countPanelStates(catalog);
  const groups = groupCatalog(catalog, query);
  // Taken from the registry's enabled set, not from the catalog count above. It decides whether
  // reset is available and is the number shown on that button.
  const enabledCount = getEnabledPanels().size;
  // Each entry is a state, a translation key and an English fallback; a state with no count is
  // displayed as 0.
  const stats: Array<[PanelState, string, string]> = [
    ["enabled", "manage.enabled", "enabled"],
    ["enable", "manage.available", "available"],
    ["coming-soon", "manage.soon", "coming soon"],
  ];
  // Maintenance joins the summary only when at least one panel is in it, while the other three
  // figures are shown even at zero.
  if ((counts.maintenance ?? 0) > 0) stats.push(["maintenance", "manage.maint", "maintenance"]);

  // Shared by the uninstall button and the switch, so neither can remove a panel without the
  // question. Cancelling the dialog leaves everything unchanged.
  const uninstall = (item: ManageItem) => {
    if (!window.confirm(fillPlaceholders(t("nav.uninstallConfirm", "Remove {name} from the panel list? You can re-install it anytime from Discover."), { name: item.name }))) return;
    uninstallPanel(item.tab);
  };
  const reset = () => {
    // Repeats the button's disabled condition, so the question is not asked when there is nothing
    // to turn off.
    if (enabledCount === 0) return;
    if (!window.confirm(t("manage.resetConfirm", "Turn off all panels except the essentials (Discover, Inbox, Account, Settings, Support, Legal)? You can re-enable any panel anytime."))) return;
    disableAllPanels();
  };

  // Displayed in admin mode only. The probe time beside these counts is cut to its first ten
  // characters, so an ISO time such as 2026-08-01T10:00:00Z appears as 2026-08-01.
  const releases = getReleaseCounts();
  const resetLabel = t("manage.reset", "Reset to basics");

  return (
    <div className="manage-panels">
      <h2 className="qv-panel-title">{t("manage.title", "Manage panels")}</h2>
      <p className="qv-lead">
        {t("manage.lead", "Turn on only the apps you want — the launcher stays lean and installs each panel on demand. Coming-soon and under-maintenance panels are shown but locked.")}
      </p>
      <div className="manage-summary">
        {stats.map(([state, key, word]) => (
          <span key={state} className="manage-stat" data-state={state}>
            <strong>{formatNumber(counts[state] ?? 0)}</strong> {t(key, word)}
          </span>
        ))}
      </div>
      <div className="manage-bar">
        <input
          type="search"
          className="scholar-search-input"
          value={query}
          placeholder={t("manage.search", "Search panels…")}
          aria-label={t("manage.search", "Search panels…")}
          onChange={(e) => setQuery(e.target.value)}
        />
        <label className="order-toggle">
          <input type="checkbox" checked={onlyEnabled} onChange={(e) => setOnlyEnabled(e.target.checked)} />
          {t("manage.onlyEnabled", "Only enabled")}
        </label>
        <button type="button" className="qv-btn qv-btn--ghost manage-reset" title={t("manage.resetTitle", "Turn off all non-essential panels")} disabled={enabledCount === 0} onClick={reset}>
          {enabledCount > 0 ? `${resetLabel} (${localizeDigits(String(enabledCount))})` : resetLabel}
        </button>
        {onReplayOnboarding ? (
          <button type="button" className="qv-btn qv-btn--ghost" title={t("manage.replayTitle", "Show the “which user are you” welcome window again")} onClick={onReplayOnboarding}>
            {t("manage.replay", "Show welcome again")}
          </button>
        ) : null}
        {isAdmin && onOpenTab ? (
          <button type="button" className="qv-btn qv-btn--secondary" onClick={() => onOpenTab("admin")}>
            {t("manage.admin", "Admin tools")}
          </button>
        ) : null}
      </div>
      {adminMode ? (
        <p className="manage-channel-summary qv-muted">
          {fillPlaceholders(t("manage.channelSummary", "{stable} shipping to customers · {beta} beta · {dev} dev · probed {when}"), {
            stable: formatNumber(releases.stable),
            beta: formatNumber(releases.beta),
            dev: formatNumber(releases.dev),
            when: getRegistryProbedAt().slice(0, 10),
          })}
        </p>
      ) : null}
      {groups.map((group) => {
        // States are looked up afresh here, so with the filter on, a panel that has just been
        // switched off disappears from the list on the next render.
        const shown = onlyEnabled ? group.items.filter((item) => manageStateOf(item.tab) === "enabled") : group.items;
        // A group left without rows is dropped along with its title.
        if (!shown.length) return null;
        const open = !collapsed[group.id];
        // Counts over group.items, not over the filtered rows. With two of five panels enabled the
        // title reads 2/5 whether or not the enabled-only filter is on.
        const enabledInGroup = group.items.filter((item) => manageStateOf(item.tab) === "enabled").length;
        // The click stores the current open value as the new collapsed value, which flips it: an
        // open group stores true and closes, a closed one stores false and opens. Earlier entries
        // are copied, so other groups keep their position.
        return (
          <section key={group.id} className="manage-group" data-category={group.id}>
            <button type="button" className="manage-group-title" aria-expanded={open} onClick={() => setCollapsed((c) => ({ ...c, [group.id]: open }))}>
              <span className={`manage-group-caret${open ? " open" : ""}`} aria-hidden="true">
                ▸
              </span>
              <span className="manage-group-label">{group.label}</span>
              <span className="manage-group-count">
                <bdi dir="ltr">{`${formatNumber(enabledInGroup)}/${formatNumber(group.items.length)}`}</bdi>
              </span>
            </button>
            {open ? (
              <ul className="manage-list">
                {shown.map((item) => (
                  <ManageRow key={item.id} item={item} adminMode={adminMode} onUninstall={uninstall} />
                ))}
              </ul>
            ) : null}
          </section>
        );
      })}
    </div>
  );
}
