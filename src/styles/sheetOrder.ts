import { sheetElement, type SheetInserter } from "./sheet";
import { ensureToastsSheet } from "./toasts";
import { ensureInstallBarSheet } from "./installBar";
import { ensureLauncherCardSheet } from "./launcherCard";
import { ensureAccountMenuSheet } from "./accountMenu";
import { ensureLauncherShellSheet } from "./launcherShell";
import { ensureProjectsWorkspaceSheet } from "./projectsWorkspace";
import { ensureEnterpriseLayoutsSheet } from "./enterpriseLayouts";
import { ensurePanelPolishSheet } from "./panelPolish";
import { ensureAiWorkspaceSheet } from "./aiWorkspace";
import { ensureOrderWizardSheet } from "./orderWizard";
import { ensureLauncherInboxSheet } from "./launcherInbox";
import { ensureDriveSheet } from "./drive";
import { ensureCommsSheet } from "./comms";
import { ensureAiHubsSheet } from "./aiHubs";
import { ensureToolPanelsSheet } from "./toolPanels";
import { ensureSocialMarketSheet } from "./socialMarket";
import { ensureEarnSheet } from "./earn";
import { ensureAppStoreTokensSheet } from "./appStoreTokens";
import { ensureAssistantDockSheet } from "./assistantDock";
import { ensureAssistantSheet } from "./assistant";
import { ensureDashboardSheet } from "./dashboard";
import { ensureTranslatorSheet } from "./translator";
import { ensurePanelLifecycleSheet } from "./panelLifecycle";
import { ensureEarthObservationSheet } from "./earthObservation";
import { ensureGlobalPolishSheet } from "./globalPolish";
import { ensureWelcomeSheet } from "./welcome";
import { ensureEntryGateSheet } from "./entryGate";
import { ensureAppSheet } from "./app";
import { ensureMapWorkbenchSheet } from "./mapWorkbench";
import { ensureEnterpriseThemeSheet } from "./enterpriseTheme";
import { ensureScrollbarsSheet } from "./scrollbars";
import { ensureDiscoverSheet } from "./discover";
import { ensureWorldTabSheet } from "./worldTab";
import { ensureEcosystemShellSheet } from "./ecosystemShell";
import { ensureCinematicEntrySheet } from "./cinematicEntry";
import { ensureThemeSystemSheet } from "./themeSystem";
import { ensureResponsiveSheet } from "./responsive";
import { ensureWindowManagerSheet } from "./windowManager";
import { ensureA11ySheet } from "./a11y";

/** Every global sheet in cascade order: a later sheet wins at equal specificity. */
export const SHEET_ORDER: readonly SheetInserter[] = [
  ensureToastsSheet,
  ensureInstallBarSheet,
  ensureLauncherCardSheet,
  ensureAccountMenuSheet,
  ensureLauncherShellSheet,
  ensureProjectsWorkspaceSheet,
  ensureEnterpriseLayoutsSheet,
  ensurePanelPolishSheet,
  ensureAiWorkspaceSheet,
  ensureOrderWizardSheet,
  ensureLauncherInboxSheet,
  ensureDriveSheet,
  ensureCommsSheet,
  ensureAiHubsSheet,
  ensureToolPanelsSheet,
  ensureSocialMarketSheet,
  ensureEarnSheet,
  ensureAppStoreTokensSheet,
  ensureAssistantDockSheet,
  ensureAssistantSheet,
  ensureDashboardSheet,
  ensureTranslatorSheet,
  ensurePanelLifecycleSheet,
  ensureEarthObservationSheet,
  ensureGlobalPolishSheet,
  ensureWelcomeSheet,
  ensureEntryGateSheet,
  ensureAppSheet,
  ensureMapWorkbenchSheet,
  ensureEnterpriseThemeSheet,
  ensureScrollbarsSheet,
  ensureDiscoverSheet,
  ensureWorldTabSheet,
  ensureEcosystemShellSheet,
  ensureCinematicEntrySheet,
  ensureThemeSystemSheet,
  ensureResponsiveSheet,
  ensureWindowManagerSheet,
  ensureA11ySheet,
];

/**
 * Inserts all global sheets once, in order (the start-up's first step). A component module that
 * loaded earlier may already have inserted its own sheet; it is moved to its place in the order,
 * since a module's evaluation order is not the cascade's. A sheet of a lazily loaded page that
 * is already there stays after all of them.
 */
export function insertGlobalSheets(): void {
  if (typeof document === "undefined") return;
  const global = new Set(SHEET_ORDER.map((ensure) => ensure.sheetName));
  const later = [...document.head.querySelectorAll<HTMLStyleElement>("style[data-sheet]")].find((s) => !global.has(s.dataset.sheet ?? ""));
  for (const ensure of SHEET_ORDER) {
    ensure();
    const element = sheetElement(ensure.sheetName);
    if (element) document.head.insertBefore(element, later ?? null);
  }
}
