import type { PanelId } from "../services/panelTypes";
import { ComingSoon } from "../shell/ComingSoon";

/** Least dashboard until the home widgets land. */
export function DashboardPage(_props: { firstName: string; loggedIn?: boolean; onTab: (tab: PanelId) => void }) {
  return <ComingSoon tab="dashboard" />;
}
