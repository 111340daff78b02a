import { useI18n } from "../../i18n/I18nProvider";
import { CountryPicker } from "../../shell/CountryPicker";
import { LanguagePicker } from "../../shell/LanguagePicker";
import type { LauncherSettings } from "../../shell/launcherSettings";

export interface SettingsPanelProps {
  settings: LauncherSettings;
  onSettingsChange: (next: LauncherSettings) => void;
  onSave: (settings: LauncherSettings) => Promise<void>;
  disabled?: boolean;
}

/** Least settings page until the settings panel lands: language and country, nothing else yet. */
export default function SettingsPanel(_props: SettingsPanelProps) {
  const { t } = useI18n();
  return (
    <section className="qv-settings-least">
      <h2>{t("nav.settings", "تنظیمات")}</h2>
      <LanguagePicker />
      <CountryPicker />
      <p>{t("common.comingSoon", "این بخش به‌زودی آماده می‌شود.")}</p>
    </section>
  );
}
