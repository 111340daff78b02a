/*
 * Renders a row of version items, two of which depend on what the desktop host answers. An effect
 * asks the host both questions at once and then sets both states together. Until then the launcher
 * item shows the build's own version and the twin item a dash.
 */
import { Fragment, useEffect, useState } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { CLIENT_VERSION } from "../services/buildConfig";
import { callHost } from "../services/desktopHost";

/** Shown when the desktop host gives no version of its own. */
export const launcherVersionFallback = CLIENT_VERSION;

export function VersionStrip() {
  const { t } = useI18n();
  const [launcher, setLauncher] = useState(launcherVersionFallback);
  const [twinReady, setTwinReady] = useState<boolean | null>(null);

  // Runs again when the translation function changes; the earlier answers stay on screen until the
  // new ones arrive.
  useEffect(() => {
    let alive = true;
    // allSettled keeps one answer when the other call is refused, and its promise does not reject.
    void Promise.allSettled([callHost("getAppInfo"), callHost("getPluginStatus")]).then(([info, plugin]) => {
      if (!alive) return;
      const version = info.status === "fulfilled" ? (info.value as { version?: unknown } | undefined)?.version : undefined;
      // An empty or non-text version gives way to the build's version, so the strip does not show
      // a bare "v".
      setLauncher(typeof version === "string" && version ? version : launcherVersionFallback);
      const status = plugin.status === "fulfilled" ? (plugin.value as { exists?: unknown; hasContent?: unknown } | undefined) : undefined;
      // A refused call leaves status undefined, which gives false and so "Pending"; the dash
      // belongs to null, before any answer.
      setTwinReady(status?.exists === true && status?.hasContent === true);
    });
    return () => {
      alive = false;
    };
  }, [t]);

  const items = [
    <>
      {t("versions.launcher", "Launcher")} <b>v{launcher}</b>
    </>,
    <>
      {t("versions.twinEngine", "Twin engine")} {twinReady ? t("versions.twinReady", "Ready") : twinReady === false ? t("versions.twinPending", "Pending") : "—"}
    </>,
    <>
      {t("versions.ueBridge", "3D-engine bridge")} {twinReady === null ? "—" : t("versions.ueBridgeValue", "5.5+")}
    </>,
    <>
      {t("versions.pipeline", "Pipeline")} v1.0
    </>,
  ];
  return (
    <div className="qv-version-strip" title={t("versions.title", "Subsystem versions")}>
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 ? (
            <span className="qv-version-sep" aria-hidden="true">
              ·
            </span>
          ) : null}
          {/* Each item in its own text direction, so an English label keeps its trailing "+" in place in Persian */}
          <span className="qv-version-item" dir="auto">
            {item}
          </span>
        </Fragment>
      ))}
    </div>
  );
}
