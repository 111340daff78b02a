import { useI18n } from "../i18n/I18nProvider";
import type { PanelId } from "../services/panelTypes";
import { tabLabel } from "./tabTitles";

/** What a page shows until its own work lands: its name and a short note. */
export function ComingSoon({ tab, name }: { tab: PanelId; name?: string }) {
  const { t } = useI18n();
  return (
    <section className="qv-coming-soon" data-coming-soon={tab}>
      <h2>
        <bdi>{name ?? tabLabel(t, tab)}</bdi>
      </h2>
      <p>
        <bdi>{t("common.comingSoon", "این بخش به‌زودی آماده می‌شود.")}</bdi>
      </p>
    </section>
  );
}
