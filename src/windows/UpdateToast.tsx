/*
 * Looks for an update on a schedule, keeps what it finds as an offer and shows it until the user
 * closes the toast. One mount effect owns the timers and its flags, which are plain locals because
 * the render does not depend on them. Install hands the offer to openUpdateDownload, while both
 * ways of dismissing store its version. Later finds are compared with that stored version, so a
 * dismissed release stays quiet on later mounts too.
 */
import { useEffect, useState } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { fillPlaceholders } from "../i18n/translate";
import { localStore } from "../services/storage";
import {
  checkForUpdate,
  openUpdateDownload,
  UPDATE_CHECK_INTERVAL_MS,
  UPDATE_DISMISSED_KEY,
  UPDATE_FIRST_CHECK_MS,
  type UpdateOffer,
} from "./updateCheck";
import { hasUpdateChannel } from "./platform";

/**
 * The phone app's and the desktop host's notice of a newer build in the release index: checked
 * 2.5 s after mount and every 6 hours from mount, one check at a time.
 */
export function UpdateToast() {
  const { t, rtl, localizeDigits } = useI18n();
  const [offer, setOffer] = useState<UpdateOffer | null>(null);
  // Not reset anywhere, so after a dismissal even a newer version waits for the next mount.
  const [closed, setClosed] = useState(false);

  useEffect(() => {
    if (!hasUpdateChannel()) return;
    let alive = true;
    let running = false;
    // A flag and not a count: several intervals passing during one long check lead to a single
    // follow-up.
    let due = false;
    const run = () => {
      if (running) {
        // A slow check holds the next one back until it has ended.
        due = true;
        return;
      }
      running = true;
      void checkForUpdate()
        .then((found) => {
          // The stored version is read when the result arrives. The test is plain inequality, so a
          // stored 2.1 silences 2.1 but not 2.2.
          if (alive && found && found.latest !== localStore.getRaw(UPDATE_DISMISSED_KEY)) setOffer(found);
        })
        .catch(() => undefined)
        .finally(() => {
          // Reached after a failure too; if running stayed true, no later check could start.
          running = false;
          if (alive && due) {
            due = false;
            run();
          }
        });
    };
    const first = setTimeout(run, UPDATE_FIRST_CHECK_MS);
    const repeat = setInterval(run, UPDATE_CHECK_INTERVAL_MS);
    // Clearing the timers does not stop a check in progress, so alive also blocks its result and
    // any held follow-up.
    return () => {
      alive = false;
      clearTimeout(first);
      clearInterval(repeat);
    };
  }, []);

  if (!offer || closed) return null;

  const dismiss = () => {
    // Stores the version as found, not with localized digits, or the comparison with a later find
    // would not match.
    localStore.setText(UPDATE_DISMISSED_KEY, offer.latest);
    setClosed(true);
  };
  const version = localizeDigits(offer.latest);

  return (
    <div className="update-toast" role="status" aria-live="polite" dir={rtl ? "rtl" : "ltr"}>
      <button type="button" className="update-toast-close" aria-label={t("updateToast.dismiss", "Dismiss")} onClick={dismiss}>
        ×
      </button>
      <span className="update-toast-icon" aria-hidden="true">
        <svg viewBox="0 0 24 24" width="18" height="18" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
          <path d="M12 4v10M7.5 9.5L12 14l4.5-4.5" />
          <path d="M4 15v3a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-3" />
        </svg>
      </span>
      <div className="update-toast-body">
        <p className="update-toast-title">{fillPlaceholders(t("updateToast.message", "A new version of App Launcher ({version}) is now available to install"), { version })}</p>
        <div className="update-toast-actions">
          <button type="button" className="qv-btn qv-btn--primary qv-btn--sm update-toast-install" onClick={() => openUpdateDownload(offer)}>
            {t("updateToast.install", "Install and restart")}
          </button>
          <button type="button" className="qv-btn qv-btn--ghost qv-btn--sm" onClick={dismiss}>
            {t("updateToast.later", "Not yet")}
          </button>
        </div>
      </div>
    </div>
  );
}
