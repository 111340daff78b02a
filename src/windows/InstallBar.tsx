/*
 * Follows one panel's install state and draws the controls that fit it. The install store is the
 * source of truth: useInstallState subscribes to it, the status picks one of four bodies, and the
 * buttons call requestInstall or uninstallPanel, whose writes come back through the subscription.
 * Artifact lookup runs beside this, and its card is added below the strip or stands alone when the
 * panel cannot be installed. Starting a panel goes to onPlay if the parent gave one, otherwise to
 * launchPanel.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { useI18n } from "../i18n/I18nProvider";
import type { PanelId } from "../services/panelTypes";
import { ArtifactCard } from "./ArtifactCard";
import { getPanelArtifact, loadArtifactIndex } from "./downloads";
import { getInstallState, hasInstallServer, isAlwaysInstalled, isIncludedPanel, isInstallable, requestInstall, subscribeInstalls, uninstallPanel, type InstallState } from "./installManager";
import { detectPlatform } from "./platform";
import { launchPanel } from "./launchService";

/**
 * The statuses of an install under way. A new intermediate status has to be added here, or the bar
 * would treat it as not installed and offer the install button again.
 */
const BUSY = new Set(["requested", "downloading", "installing"]);

/** The panel's install state, rendered again after every write of the install store. */
export function useInstallState(tab: PanelId): InstallState {
  // The store is read afresh each time; its text is the stable snapshot.
  const text = useSyncExternalStore(subscribeInstalls, () => JSON.stringify(getInstallState(tab)));
  // React compares snapshots with Object.is, and equal strings pass where freshly built objects
  // would cause endless renders. The parsed object is new on each render, so effects should depend
  // on its fields and not on the object itself. Fields that were undefined are absent after the
  // round trip.
  return JSON.parse(text) as InstallState;
}

export const isInstallBusy = (state: InstallState) => BUSY.has(state.status);

/** Whether the artifact index holds the tab; an answer for another tab or after leaving is dropped. */
function usePanelHasArtifact(tab: PanelId): boolean {
  // The answer is stored together with the tab it belongs to, so a later render can tell whether
  // it still applies. The first value comes from what getPanelArtifact can tell without waiting.
  const [known, setKnown] = useState<{ tab: PanelId; has: boolean }>(() => ({ tab, has: !!getPanelArtifact(tab) }));
  useEffect(() => {
    let alive = true;
    void loadArtifactIndex().then((map) => {
      if (alive) setKnown({ tab, has: map.has(tab) });
    });
    // Runs before the effect for the next tab and on unmount, so a slow load cannot write its
    // answer over a newer one.
    return () => {
      alive = false;
    };
  }, [tab]);
  // Right after a tab change the state still holds the previous tab's answer. That render asks
  // getPanelArtifact directly until the effect has stored the new result.
  return known.tab === tab ? known.has : !!getPanelArtifact(tab);
}

/** The strip of the launcher card that installs, follows, retries, uninstalls and starts the panel. */
export function InstallBar({ tab, onPlay }: { tab: PanelId; /** Start in place of opening the panel at once (the experience entry). */ onPlay?: () => void }) {
  const { t } = useI18n();
  const state = useInstallState(tab);
  const hasArtifact = usePanelHasArtifact(tab);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render, whether or not the tab is installable.
  if (!isInstallable(tab)) return hasArtifact ? <ArtifactCard tab={tab} /> : null;

  const title = t(`nav.${tab}`, tab);
  const installed = state.status === "installed";
  const failed = state.status === "failed";
  const busy = isInstallBusy(state);
  // False entries are filtered out before joining, so a failed install gives "install-bar
  // is-failed" and a busy one just "install-bar".
  const classes = ["install-bar", installed && "is-installed", failed && "is-failed"].filter(Boolean).join(" ");

  let body;
  if (installed) {
    // An included panel differs only in its wording here; whether the uninstall button appears is
    // decided separately by isAlwaysInstalled.
    body = (
      <>
        <span className="install-state">
          <span className="install-dot" aria-hidden="true" />
          {isIncludedPanel(tab) ? t("install.bundled", "Included — ready to use") : t("install.installed", "Installed")}
          {state.version ? <span className="install-ver">v{state.version}</span> : null}
        </span>
        <button type="button" className="qv-btn qv-btn--primary install-btn install-play" onClick={() => (onPlay ? onPlay() : launchPanel(tab, title))}>
          {"▶ "}
          {t("install.play", "Start")}
        </button>
        {isAlwaysInstalled(tab) ? null : (
          <button type="button" className="qv-btn qv-btn--ghost install-btn" onClick={() => uninstallPanel(tab)}>
            {t("install.remove", "Uninstall")}
          </button>
        )}
        <span className="install-hint">{t("install.runHint", "Opens in its own window")}</span>
      </>
    );
  } else if (busy) {
    // Downloading is the last alternative because BUSY admits just three statuses and the other
    // two are tested first.
    const label =
      state.status === "installing" ? t("install.installing", "Installing…") : state.status === "requested" ? t("install.requested", "Preparing…") : t("install.downloading", "Downloading…");
    // Keeps the bar's width and its aria value within 0 to 100: 140 becomes 100, -5 becomes 0, and
    // a missing or non-numeric progress turns into NaN and then 0.
    const percent = Math.max(0, Math.min(100, Number(state.progress) || 0));
    body = (
      <>
        <span className="install-state">{label}</span>
        <span className="install-progress" role="progressbar" aria-label={label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent}>
          <span style={{ width: `${percent}%` }} />
        </span>
        <span className="install-pct">{`${state.progress}%`}</span>
      </>
    );
  } else if (failed) {
    // Retry issues the same request as a first install, so no separate recovery path exists in
    // this component.
    body = (
      <>
        <span className="install-state install-state--fail">{t("install.failed", "Install failed")}</span>
        <button type="button" className="qv-btn qv-btn--primary install-btn" onClick={() => requestInstall(tab)}>
          {t("install.retry", "Retry")}
        </button>
        <span className="install-hint">{t("install.failHint", "The server could not provision this panel. Try again.")}</span>
      </>
    );
  } else {
    // Reached by every status that is neither installed, busy nor failed. The platform label sits
    // in a bdi so its direction does not disturb the translated text around it.
    body = (
      <>
        <span className="install-state install-state--avail">{t("install.notInstalled", "Not installed yet")}</span>
        <button type="button" className="qv-btn qv-btn--primary install-btn install-get" onClick={() => requestInstall(tab)}>
          {"⭳ "}
          {t("install.install", "Install")}
          {" · "}
          <bdi>{detectPlatform().label}</bdi>
        </button>
        <span className="install-hint">{hasInstallServer() ? t("install.hint", "Downloads & installs on your Pelmo server for your device") : t("install.hintLocal", "Installs for your device")}</span>
      </>
    );
  }

  return (
    <>
      <div className={classes} data-status={state.status} data-progress={state.progress}>
        {body}
      </div>
      {hasArtifact ? <ArtifactCard tab={tab} /> : null}
    </>
  );
}
