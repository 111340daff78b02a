/*
 * Composes the page for one panel from its translated texts, registry data and install state. The
 * card and the InstallBar inside it each read the install store through the same hook, so a
 * request made in either shows in both. For panels in experiencePanels, both Start buttons only
 * set the entering flag; ExperienceEntry then reports back, and its onEntered callback opens the
 * window. Other panels launch at once.
 */
import { useCallback, useEffect, useState } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { fillPlaceholders } from "../i18n/translate";
import { compareVersions, getLatestPanelVersion, getPanelAiCapabilities, loadPanelAiIndex, usePanelRegistry } from "../services/panelRegistry";
import type { PanelId } from "../services/panelTypes";
import { panelIcons } from "../shell/panelIcons";
import { ExperienceEntry } from "../twin/engine/ExperienceEntry";
import { InstallBar, isInstallBusy, useInstallState } from "./InstallBar";
import { isIncludedPanel, requestInstall } from "./installManager";
import { launchPanel } from "./launchService";

/** Panels whose Start goes through the experience entry before the panel opens. */
export const experiencePanels: ReadonlySet<PanelId> = new Set(["metaverse"]);

export interface LauncherCardProps {
  /**
   * Selects the texts, icon, versions and install state alike; it is also the id handed to
   * launchPanel.
   */
  tab: PanelId;
  /**
   * Without it the back button is not rendered.
   */
  onBack?: () => void;
}

/** The page of an installable tab: what the panel is, its install bar, an update offer and Start. */
export function LauncherCard({ tab, onBack }: LauncherCardProps) {
  const { t } = useI18n();
  // The result is not used; the version and capability values below come from plain calls made
  // during render.
  usePanelRegistry();
  const state = useInstallState(tab);
  const [entering, setEntering] = useState(false);

  useEffect(() => {
    // Requested once per mount and not awaited. Until capabilities are known the list may be
    // empty, and then the AI badge is simply left out.
    void loadPanelAiIndex();
  }, []);

  const title = t(`nav.${tab}`, tab);
  // The inner lookup supplies the fallback for the outer one, so a panel without its own
  // description gets the translated generic sentence.
  const description = t(`desc.${tab}`, t("launcher.genericDesc", "Open this app in its own window."));
  // Included panels count as installed whatever the store says, so they can be started without an
  // install record.
  const installed = state.status === "installed" || isIncludedPanel(tab);
  const latest = getLatestPanelVersion(tab);
  const updating = isInstallBusy(state);
  // A positive comparison means the registry's version is ahead: with 1.2.0 installed and 1.3.0
  // latest the offer appears, with equal versions it does not. If either version is unknown there
  // is nothing to compare and no offer is made. A running install hides it, so the update cannot
  // be requested twice from this button.
  const updateAvailable = installed && !updating && !!latest && !!state.version && compareVersions(latest, state.version) > 0;
  const capabilities = getPanelAiCapabilities(tab);
  const experience = experiencePanels.has(tab);

  // Clearing the flag before launching returns the entry to inactive, so the next Start changes it
  // from false to true again.
  const entered = useCallback(() => {
    setEntering(false);
    launchPanel(tab, title);
  }, [tab, title]);
  // Leaves without launching; the card stays as it was and Start can be pressed again.
  const cancelled = useCallback(() => setEntering(false), []);

  // Passing undefined as onPlay lets InstallBar launch ordinary panels itself. The updating line
  // needs a known latest version, and on a first install, with no current version, it shows only
  // the label without the arrow. ExperienceEntry stays mounted for its panels and is driven by the
  // active prop.
  return (
    <section className="launcher-card qv-panel" data-tab={tab}>
      {onBack ? (
        <button type="button" className="launcher-card-back" onClick={onBack}>
          <span aria-hidden="true">→</span> {t("launcher.back", "بازگشت به فهرستِ نرم‌افزارها")}
        </button>
      ) : null}
      <div className="launcher-card-hero">
        <span className="launcher-card-icon" aria-hidden="true">
          {panelIcons[tab] ?? null}
        </span>
        <div className="launcher-card-meta">
          <h2 className="launcher-card-title">
            {title}
            {capabilities.length ? (
              <span className="launcher-card-ai-badge" title={fillPlaceholders(t("launcher.aiBadgeTitle", "AI copilot: {verbs}"), { verbs: capabilities.join(", ") })}>
                {t("launcher.aiBadge", "AI")}
              </span>
            ) : null}
          </h2>
          <p className="launcher-card-desc">{description}</p>
        </div>
      </div>
      <InstallBar tab={tab} onPlay={experience ? () => setEntering(true) : undefined} />
      {updating && latest ? (
        <p className="launcher-card-updating" role="status">
          <span className="launcher-card-spinner" aria-hidden="true" />
          {t("update.panelUpdating", "Updating…")}
          {state.version ? (
            <>
              {" "}
              <bdi dir="ltr">{`${state.version} → ${latest}`}</bdi>
            </>
          ) : null}
        </p>
      ) : null}
      <div className="launcher-card-cta">
        {updateAvailable ? (
          <button type="button" className="qv-btn qv-btn--secondary launcher-card-update" onClick={() => requestInstall(tab)}>
            {"⭳ "}
            {t("update.panelUpdate", "Update")} <bdi dir="ltr">{`${state.version} → ${latest}`}</bdi>
          </button>
        ) : null}
        {installed && !updating ? (
          <button type="button" className="qv-btn qv-btn--primary launcher-card-start" onClick={() => (experience ? setEntering(true) : launchPanel(tab, title))}>
            {"▶ "}
            {t("install.play", "Start")}
          </button>
        ) : null}
      </div>
      {experience ? <ExperienceEntry active={entering} onEntered={entered} onCancel={cancelled} /> : null}
      <p className="launcher-card-foot">{t("launcher.separateWindowNote", "Runs in its own window — the Pelmo launcher stays open.")}</p>
    </section>
  );
}
