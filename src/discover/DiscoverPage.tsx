import type { PanelId } from "../services/panelTypes";
import { ComingSoon } from "../shell/ComingSoon";

/** Least Discover page until the catalog pages land. */
export function DiscoverPage(_props: { disabled?: boolean; creditBalance: number; onTab: (tab: PanelId) => void }) {
  return <ComingSoon tab="discover" />;
}
