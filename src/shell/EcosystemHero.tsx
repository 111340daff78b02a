import { useI18n } from "../i18n/I18nProvider";
import type { PanelId } from "../services/panelTypes";

const DOC_KEYS: Record<string, string> = { mobility: "go", marketplace: "shop", settings: "integrations", legal: "account" };

/** Least page hero until the flow texts land: the space's kicker and title. */
export function EcosystemHero({ tab }: { tab: PanelId }) {
  const { t } = useI18n();
  const doc = DOC_KEYS[tab] ?? tab;
  const title = t(`${doc}.title`, tab);
  return (
    <aside className="qv-ecosystem-hero" aria-label={title}>
      <span className="qv-ecosystem-hero__kicker">{t("ecosystem.kicker", "Pelmo digital life")}</span>
      <h1 className="qv-ecosystem-hero__title">{title}</h1>
    </aside>
  );
}
