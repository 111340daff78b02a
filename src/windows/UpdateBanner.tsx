/*
 * Compares the desktop host's app version with the launcher release in the panel manifest and
 * shows a banner when the release is newer. The version comes asynchronously from the host and
 * starts out empty, which keeps the banner away until it is known, and for good where there is no
 * host. The main button asks the host to relaunch first and turns to the release's download
 * address only if that call reports failure.
 */
import { useEffect, useState } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { callHost, callHostVoid, hasDesktopHost } from "../services/desktopHost";
import { isAbsoluteHttpAddress } from "../services/outsideAddress";
import { compareVersions, currentPanelManifest, usePanelRegistry } from "../services/panelRegistry";
import { getServerBase } from "../services/serverBase";
import { serverPathFromIndex } from "./updateCheck";

/** A release's download address: a server path on the server base, else only an http(s) address. */
export function releaseDownloadAddress(downloadUrl: string | undefined): string {
  if (!downloadUrl) return "";
  const path = serverPathFromIndex(downloadUrl);
  if (path) {
    const base = getServerBase().replace(/\/$/, "");
    return base ? `${base}${path}` : "";
  }
  return isAbsoluteHttpAddress(downloadUrl) ? downloadUrl : "";
}

/** The desktop host's notice of a newer launcher release, from the panel manifest. */
export function UpdateBanner() {
  const { t, localizeDigits } = useI18n();
  usePanelRegistry();
  const [current, setCurrent] = useState("");
  // Kept in memory only, so a put-off banner returns after a remount.
  const [later, setLater] = useState(false);

  useEffect(() => {
    if (!hasDesktopHost()) return;
    let alive = true;
    void callHost("getAppInfo").then((info) => {
      const version = typeof info?.version === "string" ? info.version : "";
      // The reply may come after unmount and is then dropped.
      if (alive) setCurrent(version);
    });
    return () => {
      alive = false;
    };
  }, []);

  const release = currentPanelManifest().launcher;
  const latest = release?.latestVersion;
  if (!latest || !current || compareVersions(latest, current) <= 0) return null;
  // With 1.4 running and 1.6 the latest, a minVersion of 1.5 makes the update required, while 1.4
  // leaves it optional.
  const mandatory = !!release.minVersion && compareVersions(release.minVersion, current) > 0;
  // A required update ignores an earlier Later, so raising minVersion brings the banner back.
  if (later && !mandatory) return null;

  const relaunch = () => {
    if (callHostVoid("relaunchToUpdate")) return;
    const address = releaseDownloadAddress(release.downloadUrl);
    if (address) callHostVoid("openExternalUrl", [address]);
  };

  return (
    <div className={mandatory ? "update-banner update-banner--mandatory" : "update-banner"} role="alert">
      <span className="update-banner-text">
        {mandatory ? t("update.mandatory", "A required update is available.") : t("update.available", "A new version of Pelmo is available.")}{" "}
        <strong>
          <bdi dir="ltr">{localizeDigits(`${current} → ${latest}`)}</bdi>
        </strong>
        {release.notes ? ` · ${localizeDigits(release.notes)}` : null}
      </span>
      <span className="update-banner-actions">
        <button type="button" className="qv-btn qv-btn--primary qv-btn--sm" onClick={relaunch}>
          {t("update.relaunch", "Relaunch to update")}
        </button>
        {mandatory ? null : (
          <button type="button" className="qv-btn qv-btn--ghost qv-btn--sm" onClick={() => setLater(true)}>
            {t("update.later", "Later")}
          </button>
        )}
      </span>
    </div>
  );
}
