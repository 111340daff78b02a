import { useMemo, useState } from "react";
import { useI18n } from "../i18n/I18nProvider";
import type { PanelId } from "../services/panelTypes";
import { usePanelIcons } from "../shell/panelIcons";
import type { CatalogService } from "./catalogTypes";
import { SectorPicker } from "./SectorPicker";
import { ensureEarthObservationSheet } from "../styles/earthObservation";
import { findSector, readSectorChoice, saveSectorChoice } from "./sectors";

// The shelf brings the rules it is drawn with (the sheet's place in the cascade is kept from the start).
ensureEarthObservationSheet();

export interface SectorShelfProps {
  onTab: (tab: PanelId) => void;
  services: readonly CatalogService[];
}

/** "Curated for you": the chosen preset's panels, or a one-line bar to choose one. */
export function SectorShelf({ onTab, services }: SectorShelfProps) {
  const { t, localizeText } = useI18n();
  const icons = usePanelIcons(true);
  // Read once at mount; from then on the component holds the choice. Labels, blurbs and catalog
  // texts may be English inside right-to-left pages, so each takes its own direction.
  const [choice, setChoice] = useState(() => readSectorChoice() ?? "");
  const preset = findSector(choice);

  const firstByTab = useMemo(() => {
    const map = new Map<PanelId, CatalogService>();
    for (const service of services) if (service.tab && !map.has(service.tab)) map.set(service.tab, service);
    return map;
  }, [services]);

  const choose = (value: string) => {
    saveSectorChoice(value || null);
    setChoice(value);
  };

  if (!preset) {
    return (
      <div className="eo-sector-bar">
        <span className="eo-sector-muted">{t("sector.personalize", "Personalize Discover for your work:")}</span>
        <SectorPicker value="" onChange={choose} />
      </div>
    );
  }

  return (
    <section className="eo-sector-shelf">
      <div className="eo-sector-head">
        <div className="eo-sector-title">
          <span className="eo-sector-badge">{t("sector.curated", "Curated for you")}</span>
          <h3 dir="auto">{preset.label}</h3>
          <p className="eo-sector-muted" dir="auto">
            {preset.blurb}
          </p>
        </div>
        <div className="eo-sector-pick">
          <SectorPicker value={choice} onChange={choose} />
        </div>
      </div>
      <div className="eo-sector-row">
        {preset.tabs.map((tab) => {
          const service = firstByTab.get(tab);
          if (!service) return null;
          return (
            <button key={tab} type="button" className="eo-sector-card" data-tab={tab} onClick={() => onTab(tab)}>
              <span className="qv-discover-tile-icon" aria-hidden="true">
                {icons[tab] ?? icons.discover}
              </span>
              <strong dir="auto">{localizeText(service.name)}</strong>
              <span className="eo-sector-muted" dir="auto">
                {localizeText(service.description)}
              </span>
            </button>
          );
        })}
      </div>
    </section>
  );
}
