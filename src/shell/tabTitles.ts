import type { PanelId } from "../services/panelTypes";

type Translate = (key: string, fallback?: string) => string;

// The English of tabs that no English dictionary text names: the launcher's own pages and the
// dashboard, whose label only the Persian dictionary holds. Without it such a tab shows its id.
const TAB_LABEL_FALLBACKS: Readonly<Record<string, string>> = {
  dashboard: "Dashboard",
  manage: "Manage panels",
  admin: "کابینِ مدیر",
};

/** A tab's name as the rail, the page headings and the hero show it: `nav.<tab>`, else its call-site text, else the id. */
export function tabLabel(t: Translate, tab: PanelId): string {
  return t(`nav.${tab}`, Object.prototype.hasOwnProperty.call(TAB_LABEL_FALLBACKS, tab) ? TAB_LABEL_FALLBACKS[tab] : tab);
}
