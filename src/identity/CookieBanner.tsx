/*
 * Shows the cookie bar until a choice has been stored. The viewer can accept all, reject, or open
 * the options and save the two optional switches; each route ends in save, which writes one record
 * to local storage and hides the bar. The next mount reads that record and draws nothing.
 */
import { useState } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { localStore } from "../services/storage";
import { ensureInstallBarSheet } from "../styles/installBar";
import { COOKIE_CHOICE_KEY, readCookieChoice, type CookieChoice } from "./consentRecords";

// Runs once when the module is loaded, ahead of any render of the banner.
ensureInstallBarSheet();

// The bar at the bottom of the App until the viewer has answered it once. Its record is the one
// the activity upload reads.

export function CookieBanner() {
  const { t } = useI18n();
  // Decided from one local read before the first draw, so an answered banner never flashes.
  const [visible, setVisible] = useState(() => readCookieChoice() === null);
  // Only ever goes from false to true: once the options are open, the bar offers reject and save
  // and no way back to the short form.
  const [manage, setManage] = useState(false);
  // Analytics starts off: nothing optional is on before the viewer turns it on.
  const [analytics, setAnalytics] = useState(false);
  // Starts off for the same reason as analytics, and counts only if the viewer presses save.
  const [ads, setAds] = useState(false);

  // Comes after the hooks, which React needs to run in the same order on every render.
  if (!visible) return null;

  // The arguments are passed in instead of read from state, so accept and reject can store their
  // fixed answers without touching the switches. With only analytics ticked, saving calls
  // save(true, false) and stores analytics on, ads off and the current time in milliseconds.
  const save = (withAnalytics: boolean, withAds: boolean) => {
    const choice: CookieChoice = { essential: true, analytics: withAnalytics, ads: withAds, at: Date.now() };
    localStore.setJson(COOKIE_CHOICE_KEY, choice);
    // Hides the bar at once, since the stored record is read only on mount.
    setVisible(false);
  };

  // One element for both button rows. It stores both options as off, even if the viewer had ticked
  // them under Manage.
  const reject = (
    <button type="button" className="qv-btn qv-btn--secondary cookie-reject" onClick={() => save(false, false)}>
      {t("cookie.reject", "Reject non-essential")}
    </button>
  );

  return (
    <section className="cookie-banner" role="dialog" aria-label={t("cookie.title", "Privacy & cookies")}>
      <div className="cookie-body">
        <h2 className="cookie-title">{t("cookie.title", "We value your privacy")}</h2>
        <p>
          {t(
            "cookie.body",
            "We use essential cookies to run Pelmo, and (with your consent) analytics & personalization to improve the service and ads. You can change this anytime in Settings.",
          )}
        </p>
        {manage && (
          <div className="cookie-opts">
            <label>
              <input type="checkbox" name="essential" checked disabled />
              <span>{t("cookie.essential", "Essential (always on)")}</span>
            </label>
            <label>
              <input type="checkbox" name="analytics" checked={analytics} onChange={(e) => setAnalytics(e.target.checked)} />
              <span>{t("cookie.analytics", "Analytics")}</span>
            </label>
            <label>
              <input type="checkbox" name="ads" checked={ads} onChange={(e) => setAds(e.target.checked)} />
              <span>{t("cookie.ads", "Personalized ads")}</span>
            </label>
          </div>
        )}
      </div>
      <div className="cookie-actions">
        {manage ? (
          <>
            {reject}
            <button type="button" className="qv-btn qv-btn--primary cookie-save" onClick={() => save(analytics, ads)}>
              {t("cookie.savePrefs", "Save choices")}
            </button>
          </>
        ) : (
          <>
            <button type="button" className="qv-btn qv-btn--ghost cookie-manage" onClick={() => setManage(true)}>
              {t("cookie.manage", "Manage")}
            </button>
            {reject}
            <button type="button" className="qv-btn qv-btn--primary cookie-accept" onClick={() => save(true, true)}>
              {t("cookie.accept", "Accept all")}
            </button>
          </>
        )}
      </div>
    </section>
  );
}
