import { useI18n } from "../i18n/I18nProvider";
import type { PanelId } from "../services/panelTypes";
import { ComingSoon } from "../shell/ComingSoon";

/** Least Manage panels page until the panel lifecycle lands: only the welcome can be shown again. */
export function ManagePanels({ onReplayOnboarding }: { adminMode?: boolean; onOpenTab: (tab: PanelId) => void; onReplayOnboarding?: () => void }) {
  const { t } = useI18n();
  return (
    <>
      <ComingSoon tab="manage" />
      {onReplayOnboarding ? (
        <button type="button" className="qv-btn qv-btn--ghost" title={t("manage.replayTitle", "Show the “which user are you” welcome window again")} onClick={onReplayOnboarding}>
          {t("manage.replay", "Show welcome again")}
        </button>
      ) : null}
    </>
  );
}
