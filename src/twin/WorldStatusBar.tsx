import { useI18n } from "../i18n/I18nProvider";
import type { Aoi } from "../services/mapDefaults";
import type { GenerationState } from "../shell/launcherSettings";

/** Least World status bar until the twin work lands: the generation status and its message. */
export function WorldStatusBar({ genState }: { genState: GenerationState; selection: Aoi | null }) {
  const { t } = useI18n();
  return (
    <div className="status-bar" data-status={genState.status}>
      {genState.status === "idle" ? t("world.selectArea", "Select or draw a site area on the map") : genState.message}
    </div>
  );
}
