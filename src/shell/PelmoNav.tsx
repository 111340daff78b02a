import { useI18n } from "../i18n/I18nProvider";
import type { PanelId } from "../services/panelTypes";

// Least navigation rail until the rail lands: the two home tabs, marked when active.
const LEAST_RAIL: readonly PanelId[] = ["dashboard", "discover"];

export interface PelmoNavProps {
  active: PanelId;
  onChange: (tab: PanelId) => void;
  revealAll?: boolean;
  isAdmin?: boolean;
}

export function PelmoNav({ active, onChange }: PelmoNavProps) {
  const { t } = useI18n();
  return (
    <nav className="qv-rail" aria-label={t("nav.rail", "پنل‌ها")}>
      {LEAST_RAIL.map((tab) => (
        <button
          key={tab}
          type="button"
          className={`qv-rail__item${tab === active ? " active" : ""}`}
          aria-current={tab === active ? "page" : undefined}
          onClick={() => onChange(tab)}
        >
          {t(`nav.${tab}`, tab)}
        </button>
      ))}
    </nav>
  );
}
