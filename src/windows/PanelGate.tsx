/*
 * Maps a panel's state to what is rendered: enabled passes the children through, hidden returns a
 * card of its own, and the other states fill one shared section with different content. The data
 * comes from props, apart from the maintenance notice, which is read from the panel registry while
 * rendering. The Enable button calls setPanelEnabled and changes nothing here: the component keeps
 * no state, so the card gives way to the children only when the parent passes a new state.
 */
import type { ReactNode } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { getPanelMaintenance, setPanelEnabled } from "../services/panelRegistry";
import type { PanelId, PanelState } from "../services/panelTypes";

// The card in place of a panel that is not enabled: why it cannot be used, or the way to turn it on.

export interface PanelGateProps {
  /**
   * Also the registry key: maintenance is looked up by it and Enable acts on it.
   */
  tab: PanelId;
  state: PanelState;
  name: string;
  description?: string;
  /**
   * Rendered inside an aria-hidden span, so it must not carry meaning that the text lacks.
   */
  icon?: ReactNode;
  children?: ReactNode;
}

/** A bound in the device's own date-and-time format; one that does not parse stays as written. */
export function formatMaintenanceBound(bound: string | undefined): string {
  // A missing bound becomes a dash, so a window with only one end set still reads as a range.
  if (!bound) return "—";
  const date = new Date(bound);
  // An unparsable string does not make the Date constructor throw; it gives a NaN time, which
  // would otherwise print as "Invalid Date".
  return Number.isNaN(date.getTime()) ? bound : date.toLocaleString();
}

export function PanelGate({ tab, state, name, description, icon, children }: PanelGateProps) {
  const { t } = useI18n();
  // The hook above has to stay ahead of this return, because React needs the same hooks on each
  // render, whatever the state.
  if (state === "enabled") return <>{children}</>;

  // Returns before the name, description or icon is used, so the card says nothing of the panel
  // beyond the id in data-tab.
  if (state === "hidden") {
    return (
      <section className="panel-gate panel-gate--hidden qv-panel" data-tab={tab} data-state={state}>
        <h2 className="panel-gate-title qv-panel-title">{t("gate.notFound", "Panel not found")}</h2>
        <p className="qv-lead">{t("gate.notFoundLead", "This panel is not part of your Pelmo. Browse Discover for everything available to you.")}</p>
      </section>
    );
  }

  const badge = (kind: string, text: string) => <span className={`panel-gate-badge panel-gate-badge--${kind}`}>{text}</span>;
  const title = <h2 className="panel-gate-title qv-panel-title">{name}</h2>;
  // An empty description gives no paragraph at all. The maintenance and retired branches leave it
  // out even when it is set.
  const desc = description ? <p className="panel-gate-desc qv-muted">{description}</p> : null;
  let content: ReactNode;

  if (state === "coming-soon") {
    content = (
      <>
        {badge("soon", t("gate.soonBadge", "Coming soon"))}
        {title}
        {desc}
        <p className="qv-lead">{t("gate.soonBody", "We're putting the finishing touches on this. It will light up here automatically the moment it's ready — no update needed.")}</p>
      </>
    );
  } else if (state === "desktop-only") {
    // The device is not examined here; the state alone selects this text.
    content = (
      <>
        {badge("desktop", t("gate.desktopBadge", "Desktop & browser only"))}
        {title}
        {desc}
        <p className="qv-lead">
          {t(
            "gate.desktopBody",
            "This experience needs a desktop or a browser on a computer — it uses hardware acceleration and a large screen a phone can’t provide. Open Pelmo on your computer to use it.",
          )}
        </p>
      </>
    );
  } else if (state === "maintenance") {
    // The markup copes with no record: an absent or empty message falls back to the stock text,
    // and the window line appears once either bound is set.
    const maintenance = getPanelMaintenance(tab);
    content = (
      <>
        {badge("maint", t("gate.maintBadge", "Under maintenance"))}
        {title}
        <p className="qv-lead">{maintenance?.message || t("gate.maintBody", "This service is temporarily down for maintenance. It will be back shortly.")}</p>
        {maintenance?.from || maintenance?.to ? (
          <p className="panel-gate-window qv-muted">
            {t("gate.maintWindow", "Maintenance window")}
            {": "}
            <bdi>{formatMaintenanceBound(maintenance.from)}</bdi>
            {" → "}
            <bdi>{formatMaintenanceBound(maintenance.to)}</bdi>
          </p>
        ) : null}
        <p className="panel-gate-foot qv-muted">{t("gate.maintNotice", "If you had this enabled, we also sent a heads-up to your inbox.")}</p>
      </>
    );
  } else if (state === "retired") {
    content = (
      <>
        {badge("retired", t("gate.retiredBadge", "Retired"))}
        {title}
        <p className="qv-lead">{t("gate.retiredBody", "This panel has been retired and is no longer available.")}</p>
      </>
    );
  } else {
    // The fallback for whatever state has no branch above, so a value added to PanelState would
    // offer Enable until it gets its own branch.
    content = (
      <>
        {title}
        {desc}
        <p className="qv-lead">{t("gate.enableBody", "This panel is available but not enabled yet. Enable it to add it to your launcher — only what you turn on is installed.")}</p>
        <div className="panel-gate-actions qv-action-row">
          <button type="button" className="qv-btn qv-btn--primary" onClick={() => setPanelEnabled(tab, true)}>
            {t("gate.enable", "Enable")}
          </button>
        </div>
        <p className="panel-gate-foot qv-muted">{t("gate.enableFoot", "You can disable it any time from Manage panels.")}</p>
      </>
    );
  }

  // The state's spelling goes straight into the class, as in panel-gate--coming-soon, so renaming
  // a state also changes what styles can match.
  return (
    <section className={`panel-gate panel-gate--${state} qv-panel`} data-tab={tab} data-state={state}>
      <span className="panel-gate-icon" aria-hidden="true">
        {icon ?? null}
      </span>
      {content}
    </section>
  );
}
