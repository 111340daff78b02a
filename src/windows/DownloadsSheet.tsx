/*
 * Renders a dialog with one flat list of downloads, fed by useDownloadLists and closed through the
 * window manager's closeSheet. Build rows start their download from a button that passes the os to
 * downloadForOs, so the file itself is only tested here for presence. App rows link straight to
 * their file, since they have no os to look up. No state is held in the component.
 */
import { useI18n } from "../i18n/I18nProvider";
import { downloadFileUrl, downloadForOs, nativeDownloadClick } from "./downloads";
import { useDownloadLists } from "./useDownloadLists";
import { closeSheet } from "./windowManager";

/** The window manager's downloads sheet: the launcher's builds, then the standalone Android apps. */
export default function DownloadsSheet() {
  const { t, localizeDigits } = useI18n();
  // Both arrays are shown in the order they arrive; unlike the tile section, no system order is
  // applied and no build is dropped.
  const { builds, apps } = useDownloadLists();

  const title = t("downloads.title", "Get the app — desktop & mobile");
  // Looked up once because the build buttons and the app links carry the same word.
  const download = t("downloads.download", "Download");
  // The dialog takes its accessible name from the heading through the shared id. A build without a
  // file keeps its row and shows the coming-soon text where the button would be. App keys join
  // panel and file, so one panel may list several files.
  return (
    <div className="qvwm-sheet" role="dialog" aria-labelledby="qvwm-sheet-title">
      <button type="button" className="qvwm-sheet-grip" onClick={closeSheet} aria-label={t("common.close", "Close")}>
        <span aria-hidden="true" />
      </button>
      <h2 className="qvwm-sheet-title" id="qvwm-sheet-title">
        {title}
      </h2>
      <ul className="qvwm-sheet-list">
        {builds.map((build) => (
          <li key={build.os} className="qvwm-sheet-row" data-os={build.os}>
            <span className="qvwm-sheet-text">
              <span className="qvwm-sheet-name">{t(`downloads.os.${build.os}`, build.name)}</span>
              <span className="qvwm-sheet-note">{t(`downloads.note.${build.os}`, build.note)}</span>
            </span>
            {build.file ? (
              <button type="button" className="qv-btn qv-btn--sm" onClick={() => downloadForOs(build.os)}>
                {download}
              </button>
            ) : (
              <span className="qvwm-sheet-soon">{t("common.comingSoon", "Coming soon")}</span>
            )}
          </li>
        ))}
        {apps.map((app) => (
          <li key={`${app.panel}:${app.file}`} className="qvwm-sheet-row qvwm-sheet-row--app">
            <span className="qvwm-sheet-text">
              <span className="qvwm-sheet-name">
                {app.icon ? `${app.icon} ` : ""}
                {app.name}
              </span>
              <span className="qvwm-sheet-note">
                <bdi dir="ltr">{localizeDigits(app.version)}</bdi>
              </span>
            </span>
            <a className="qv-btn qv-btn--sm" href={downloadFileUrl(app.file)} download={app.file} rel="noopener" onClick={nativeDownloadClick(app.file)}>
              {download}
            </a>
          </li>
        ))}
      </ul>
    </div>
  );
}
