import type { LauncherSettings } from "../../shell/launcherSettings";
import { ComingSoon } from "../../shell/ComingSoon";

/** Least page until this built-in panel lands. */
export default function SettingsPanel(_props: { settings: LauncherSettings; onSettingsChange: (next: LauncherSettings) => void; onSave: (settings: LauncherSettings) => Promise<void>; disabled?: boolean }) {
  return <ComingSoon tab="settings" />;
}
