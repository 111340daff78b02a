/*
 * Renders download tiles for the launcher's builds, and a second grid for standalone Android
 * packages when the list has entries. useDownloadLists supplies both arrays; the section puts the
 * builds in the order of downloadOsOrder and passes each record down as a prop, so the tiles keep
 * no state of their own. A build with a file becomes a link, and one without becomes an inert tile
 * with the same content.
 */
import { useI18n } from "../i18n/I18nProvider";
import { downloadFileUrl, downloadOsOrder, nativeDownloadClick, type DownloadBuild, type DownloadOs, type StandaloneApp } from "./downloads";
import { useDownloadLists } from "./useDownloadLists";

/** The system's glyph: Linux a ring with three dots, Windows four squares, Android a robot, Apple one shape. */
export function OsIcon({ os }: { os: DownloadOs | string }) {
  // Spread into each glyph, so they share one 24-unit grid and one size while setting their own
  // fill or stroke. Because aria-hidden silences the drawing, the caller has to name the system in
  // text, as BuildTile does.
  const common = { viewBox: "0 0 24 24", width: 28, height: 28, "aria-hidden": true as const, focusable: "false" as const };
  switch (os) {
    case "linux":
      return (
        <svg {...common} fill="none" stroke="currentColor" strokeWidth={1.6}>
          <circle cx="12" cy="12" r="8.5" />
          <circle cx="12" cy="6.2" r="1.6" fill="currentColor" stroke="none" />
          <circle cx="7" cy="15" r="1.6" fill="currentColor" stroke="none" />
          <circle cx="17" cy="15" r="1.6" fill="currentColor" stroke="none" />
        </svg>
      );
    case "windows":
      return (
        <svg {...common} fill="currentColor">
          <rect x="3" y="3" width="8.2" height="8.2" rx="0.8" />
          <rect x="12.8" y="3" width="8.2" height="8.2" rx="0.8" />
          <rect x="3" y="12.8" width="8.2" height="8.2" rx="0.8" />
          <rect x="12.8" y="12.8" width="8.2" height="8.2" rx="0.8" />
        </svg>
      );
    case "android":
      return (
        <svg {...common} fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round">
          <path d="M6 10.5a6 6 0 0 1 12 0v7a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 6 17.5z" />
          <path d="M8 4.5l1.4 2.2M16 4.5l-1.4 2.2M3.5 11v5M20.5 11v5M9.5 19v2.5M14.5 19v2.5" />
          <circle cx="9.5" cy="9.5" r="0.8" fill="currentColor" stroke="none" />
          <circle cx="14.5" cy="9.5" r="0.8" fill="currentColor" stroke="none" />
        </svg>
      );
    // The parameter also admits plain strings, so a name without a case of its own draws this
    // shape instead of nothing.
    default:
      return (
        <svg {...common} fill="currentColor">
          <path d="M12 7.6c-1.5-1.2-4.8-1.4-6.2 1.4-1.5 3 .2 8.3 2.6 10.7 1 1 2 1 3.6.4 1.6.6 2.6.6 3.6-.4 2.4-2.4 4.1-7.7 2.6-10.7-1.4-2.8-4.7-2.6-6.2-1.4z" />
          <path d="M12.2 6.4c0-2 1.3-3.5 3.3-3.9 0 2-1.3 3.6-3.3 3.9z" />
        </svg>
      );
  }
}

function BuildTile({ build }: { build: DownloadBuild }) {
  const { t } = useI18n();
  // Shared by both results below. The texts are looked up by build.os, with the build's own name
  // and note as the fallback.
  const body = (
    <>
      <span className="dl-logo">
        <OsIcon os={build.os} />
      </span>
      <span className="dl-label">
        <span className="dl-os">{t(`downloads.os.${build.os}`, build.name)}</span>
        <span className="dl-note">{t(`downloads.note.${build.os}`, build.note)}</span>
      </span>
    </>
  );
  // An empty string counts as no file too. A div is returned in place of a link, which leaves
  // nothing to follow or focus.
  if (!build.file) {
    return (
      <div className="dl-btn dl-btn--soon" aria-disabled="true" data-os={build.os}>
        {body}
      </div>
    );
  }
  return (
    <a className="dl-btn" href={downloadFileUrl(build.file)} download={build.file} rel="noopener" onClick={nativeDownloadClick(build.file)} data-os={build.os}>
      {body}
    </a>
  );
}

function StandaloneLink({ app }: { app: StandaloneApp }) {
  const { localizeDigits } = useI18n();
  // The icon falls back in steps: image, then text icon, then the package emoji. The tooltip
  // likewise uses the name when the note is empty. The bdi keeps "APK · v1.4.2" in left-to-right
  // order inside a right-to-left page, even after its digits are localized.
  return (
    <a className="dl-btn dl-btn--app" href={downloadFileUrl(app.file)} download={app.file} rel="noopener" onClick={nativeDownloadClick(app.file)} title={app.note || app.name}>
      <span className="dl-logo dl-logo--app" aria-hidden="true">
        {app.iconImage ? <img src={app.iconImage} width={26} height={26} alt="" style={{ objectFit: "contain" }} /> : app.icon || "📦"}
      </span>
      <span className="dl-label">
        <span className="dl-os">{app.name}</span>
        <span className="dl-note">
          <bdi dir="ltr">{localizeDigits(`APK · v${app.version}`)}</bdi>
        </span>
      </span>
    </a>
  );
}

/** Get the app: the launcher's builds for each system and the standalone Android apps. */
export function DownloadsSection() {
  const { t } = useI18n();
  const { builds, apps } = useDownloadLists();

  // Walking the order list, not the builds, fixes the sequence: with an order of a, b, c and
  // builds for c and a, the tiles come out as a, c. Systems without a build yield undefined and
  // are filtered out. A build whose os is not in the order list gets no tile, and of two builds
  // for one os the first is taken.
  const tiles = downloadOsOrder.map((os) => builds.find((b) => b.os === os)).filter((b): b is DownloadBuild => !!b);
  return (
    <section className="dl-section" aria-labelledby="dl-title">
      <h2 className="dl-head" id="dl-title">
        {t("downloads.title", "Get the app — desktop & mobile")}
      </h2>
      <div className="dl-grid">
        {tiles.map((build) => (
          <BuildTile key={build.os} build={build} />
        ))}
      </div>
      {apps.length ? (
        <div className="dl-standalone">
          <h3 className="dl-subhead">{t("downloads.standalone.title", "Standalone apps — install a single tool on its own (Android)")}</h3>
          <div className="dl-grid dl-grid--apps">
            {apps.map((app) => (
              <StandaloneLink key={`${app.panel}:${app.file}`} app={app} />
            ))}
          </div>
        </div>
      ) : null}
    </section>
  );
}
