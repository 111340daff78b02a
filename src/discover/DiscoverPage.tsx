import { useCallback } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { callHostVoid } from "../services/desktopHost";
import type { PanelId } from "../services/panelTypes";
import type { CatalogService } from "./catalogTypes";
import { Concierge } from "./Concierge";
import { QuickRows } from "./QuickRows";
import { SectorShelf } from "./SectorShelf";
import { ServiceCatalog } from "./ServiceCatalog";
import { usePlatformCatalog } from "./usePlatformCatalog";


export interface DiscoverPageProps {
  disabled?: boolean;
  creditBalance: number;
  onTab: (tab: PanelId) => void;
}

/**
 * Every way Discover opens a service: a service with a launcher tab goes to the App's tab switch
 * (its launcher card); one without is started by the desktop host, when it offers that.
 */
export function openCatalogService(service: CatalogService, onTab: (tab: PanelId) => void): void {
  if (service.tab) {
    onTab(service.tab);
    return;
  }
  callHostVoid("launchPlatformService", [{ serviceId: service.id }]);
}

/** The front door: the concierge, the quick rows, the sector shelf and the whole catalog. */
export function DiscoverPage({ disabled = false, creditBalance, onTab }: DiscoverPageProps) {
  const { t } = useI18n();
  const catalog = usePlatformCatalog();
  const open = useCallback((service: CatalogService) => openCatalogService(service, onTab), [onTab]);

  return (
    <div className="qv-discover-page">
      <header className="qv-discover-page-head">
        <div className="qv-discover-page-headtext">
          <p className="qv-discover-page-kicker">{t("ecosystem.kicker", "Pelmo digital life")}</p>
          <h1 className="qv-discover-page-title">{t("discover.title", "Discover — your front door")}</h1>
          <p className="qv-discover-page-lead">
            {t("discover.lead", "One search and catalog for every Pelmo service — maps, AI, travel, wallet, metaverse, and more.")}
          </p>
        </div>
      </header>
      <Concierge services={catalog.services} onOpen={open} disabled={disabled} />
      <QuickRows services={catalog.services} onOpen={open} disabled={disabled} />
      <SectorShelf onTab={onTab} services={catalog.services} />
      <ServiceCatalog services={catalog.services} categories={catalog.categories} disabled={disabled} creditBalance={creditBalance} onOpenService={open} />
    </div>
  );
}

export default DiscoverPage;
