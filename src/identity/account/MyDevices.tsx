import { useI18n } from "../../i18n/I18nProvider";
import { ComingSoon } from "../../shell/ComingSoon";

/** The device registry card. Least version: its name and a note. */
export function MyDevices() {
  const { t } = useI18n();
  return <ComingSoon tab="account" name={t("device.title", "دستگاه‌های من")} />;
}
