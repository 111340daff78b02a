import type { PanelId } from "../services/panelTypes";
import { ComingSoon } from "../shell/ComingSoon";

/** Least Manage panels page until the panel lifecycle lands. */
export function ManagePanels(_props: { adminMode?: boolean; onOpenTab: (tab: PanelId) => void; onReplayOnboarding: () => void }) {
  return <ComingSoon tab="manage" />;
}
