import { useI18n } from "../i18n/I18nProvider";
import type { PanelId } from "../services/panelTypes";
import { ComingSoon } from "../shell/ComingSoon";

/** Least launcher card until the window manager lands: the panel's name and the way back. */
export function LauncherCard({ tab, onBack }: { tab: PanelId; onBack: () => void }) {
  const { t } = useI18n();
  return (
    <div className="qv-launcher-card" data-tab={tab}>
      <ComingSoon tab={tab} />
      <button type="button" className="qv-btn" onClick={onBack}>
        {t("nav.home", "خانه")}
      </button>
    </div>
  );
}
