import type { LauncherSettings } from "../../shell/launcherSettings";
import { ComingSoon } from "../../shell/ComingSoon";

/** Least page until this built-in panel lands. */
export default function CloudServicesPanel(_props: { settings: LauncherSettings; onSettingsChange: (next: LauncherSettings) => void }) {
  return <ComingSoon tab="cloudsuite" />;
}
