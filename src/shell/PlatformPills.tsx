/*
 * Draws the footer's row of platform pills, where a platform with a known build file becomes a
 * download link and any other a plain label with its status as the tooltip. The first render uses
 * built-in rows and builds; after mounting, the host's catalog may replace the rows and the loaded
 * release list the builds. Both arrive independently and in either order, since the pills are
 * matched to builds anew on each render.
 */
import { useEffect, useState, type MouseEvent } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { callHost } from "../services/desktopHost";
import { isNativeShell } from "../services/phoneBridge";
import { lazyPiece } from "../services/lazyPiece";
import { defaultDownloads, downloadFileUrl } from "../windows/downloadDefaults";
import type { DownloadBuild } from "../windows/downloads";

// The release index and its download actions come after the first screen; until then the links
// point at the built-in builds and download as plain links.
const downloadsPiece = lazyPiece(() => import("../windows/downloads"));

export interface PlatformRow {
  id: string;
  label: string;
  status: string;
}

export const defaultPlatforms: readonly PlatformRow[] = [
  { id: "windows", label: "Windows", status: "available" },
  { id: "macos", label: "macOS", status: "planned" },
  { id: "linux", label: "Linux", status: "available" },
  { id: "web", label: "Web", status: "available" },
  { id: "ios", label: "iOS", status: "planned" },
  { id: "android", label: "Android", status: "available" },
  { id: "cloud", label: "Cloud GPU", status: "beta" },
  { id: "verse", label: "Metaverse", status: "beta" },
];

/**
 * A platform outside this list stays a plain pill even if a build for it exists.
 */
export const downloadablePlatforms: readonly string[] = ["windows", "linux", "android"];

/**
 * The host's answer has no checked shape, so each field is tested at run time; null and values
 * without these strings give false.
 */
function isPlatformRow(v: unknown): v is PlatformRow {
  const r = v as PlatformRow | null;
  return !!r && typeof r.id === "string" && typeof r.label === "string" && typeof r.status === "string";
}

/**
 * Keeps a status to one class name: "coming soon" becomes "coming-soon", where the space would
 * otherwise start a second class.
 */
const statusClass = (status: string) => status.replace(/[^a-z0-9-]/gi, "-");

export function PlatformPills() {
  const { t } = useI18n();
  const [platforms, setPlatforms] = useState<readonly PlatformRow[]>(defaultPlatforms);
  // If the downloads module was already loaded, its current list is used from the first render;
  // otherwise the built-in one is.
  const [builds, setBuilds] = useState<readonly DownloadBuild[]>(() => downloadsPiece.current()?.getDownloads() ?? defaultDownloads);

  useEffect(() => {
    let alive = true;
    void callHost("getTovraCatalog").then((answer) => {
      const rows = answer?.platforms;
      // No answer, a non-array or an empty array keeps the built-in rows; rows of the wrong shape
      // are dropped one by one.
      if (alive && Array.isArray(rows) && rows.length) setPlatforms(rows.filter(isPlatformRow));
    });
    void downloadsPiece
      .load()
      .then((downloads) => downloads.loadDownloads())
      .then((list) => {
        // A failed import or a failed load ends in the empty handler beside this, so the builds
        // already shown stay.
        if (alive) setBuilds(list);
      }, () => undefined);
    return () => {
      alive = false;
    };
  }, []);

  // Any status other than "available" and "beta" reads as coming soon, so "planned" needs no case
  // of its own.
  const statusTitle = (status: string) =>
    status === "available" ? t("status.live", "Live") : status === "beta" ? t("status.beta", "Beta") : t("status.comingSoon", "Coming soon");

  return (
    <footer className="qv-platforms" aria-label={t("platforms.title", "Platforms")}>
      <span className="qv-platforms-label">{t("platforms.title", "Platforms")}</span>
      <div className="qv-platforms-pills">
        {platforms.map((row) => {
          // Both conditions must hold: "windows" needs a build whose os is "windows" and which
          // names a file, while "macos" is not in the list and is never looked up.
          const build = downloadablePlatforms.includes(row.id) ? builds.find((b) => b.os === row.id && b.file) : undefined;
          if (build?.file) {
            const text = t(`downloads.os.${row.id}`, row.label);
            const file = build.file;
            const onClick = (event: MouseEvent) => {
              // Read at the click, not at the render, so a link drawn before the module arrived
              // uses it as soon as it is there.
              const downloads = downloadsPiece.current();
              if (!downloads) return;
              // Comes after the check above: without the module the browser must still follow the
              // plain href, and with it the default must stop, or the file would be requested
              // twice.
              event.preventDefault();
              // isNativeShell already treats a failing platform test as "not a phone"
              if (isNativeShell()) downloads.downloadFile(file);
              else downloads.downloadForOs(row.id);
            };
            return (
              <a
                key={row.id}
                className={`qv-platform-pill qv-platform-pill--${statusClass(row.status)} qv-platform-pill--dl`}
                href={downloadFileUrl(file)}
                download={file}
                rel="noopener"
                title={`${t("downloads.download", "Download")} · ${text}`}
                onClick={onClick}
              >
                <span className="qv-platform-pill-dl-icon" aria-hidden="true">
                  ⭳
                </span>
                {text}
              </a>
            );
          }
          return (
            <span key={row.id} className={`qv-platform-pill qv-platform-pill--${statusClass(row.status)}`} title={statusTitle(row.status)}>
              {t(`platforms.os.${row.id}`, row.label)}
            </span>
          );
        })}
      </div>
    </footer>
  );
}
