// The sheets of pages that no first screen shows and the parts of sheets that no first screen
// needs: their places are kept in the cascade from the start (sheetOrder.ts), and their rules are
// filled in when this module loads.

import { ensureLauncherCardSheet } from "./launcherCard";
import { ensureProjectsWorkspaceSheet } from "./projectsWorkspace";
import { ensureAiWorkspaceSheet } from "./aiWorkspace";
import { ensureOrderWizardSheet } from "./orderWizard";
import { ensureCommsSheet } from "./comms";
import { ensureAiHubsSheet } from "./aiHubs";
import { ensureToolPanelsSheet } from "./toolPanels";
import { ensureSocialMarketSheet } from "./socialMarket";
import { ensureEarnSheet } from "./earn";
import { ensureAppStoreTokensSheet } from "./appStoreTokens";
import { ensureAssistantDockSheet } from "./assistantDock";
import { ensureTranslatorSheet } from "./translator";
import { ensureEarthObservationSheet } from "./earthObservation";
import { ensureEntryGateSheet } from "./entryGate";
import { ensureMapWorkbenchSheet } from "./mapWorkbench";
import { ensureWorldTabSheet } from "./worldTab";
import { ensureEcosystemShellSheet } from "./ecosystemShell";
import { ensureCinematicEntrySheet } from "./cinematicEntry";
import { ensureEnterpriseLayoutsSheet } from "./enterpriseLayouts";
import { ensureInstallBarLaterRules } from "./installBar.later";
import { ensureAccountMenuLaterRules } from "./accountMenu.later";
import { ensureLauncherShellLaterRules } from "./launcherShell.later";
import { ensureLauncherInboxLaterRules } from "./launcherInbox.later";
import { ensureDriveLaterRules } from "./drive.later";
import { ensurePanelLifecycleLaterRules } from "./panelLifecycle.later";
import { ensureDiscoverLaterRules } from "./discover.later";
import { ensureResponsiveLaterRules } from "./responsive.later";
import { ensureWindowManagerLaterRules } from "./windowManager.later";
import { ensureAssistantLaterRules } from "./assistant.later";

/** Fills every kept place with its rules. */
export function fillLaterSheets(): void {
  // The calls from here down to ensureEnterpriseLayoutsSheet fill whole sheets: launcherCard.ts,
  // for one, hands its full text to defineSheet and names no parts. The calls run one after
  // another with nothing caught between them, so an error thrown by one would leave the sheets
  // after it unfilled.
  ensureLauncherCardSheet();
  ensureProjectsWorkspaceSheet();
  ensureAiWorkspaceSheet();
  ensureOrderWizardSheet();
  ensureCommsSheet();
  ensureAiHubsSheet();
  ensureToolPanelsSheet();
  ensureSocialMarketSheet();
  ensureEarnSheet();
  ensureAppStoreTokensSheet();
  ensureAssistantDockSheet();
  ensureTranslatorSheet();
  ensureEarthObservationSheet();
  ensureEntryGateSheet();
  ensureMapWorkbenchSheet();
  ensureWorldTabSheet();
  ensureEcosystemShellSheet();
  ensureCinematicEntrySheet();
  ensureEnterpriseLayoutsSheet();
  // From here on the calls add the held-back part of a sheet whose base part is defined in another
  // module. The places are kept beforehand, so the order of these calls is not meant to decide
  // which rule wins; a new later part needs its import and its call here, or this function leaves
  // it unfilled.
  ensureInstallBarLaterRules();
  ensureAccountMenuLaterRules();
  ensureLauncherShellLaterRules();
  // The header's inbox button and unread mark are in the base sheet and do not wait for this call;
  // it brings the folders, list and reader, which get no layout from the base sheet.
  ensureLauncherInboxLaterRules();
  ensureDriveLaterRules();
  ensurePanelLifecycleLaterRules();
  ensureDiscoverLaterRules();
  ensureResponsiveLaterRules();
  ensureWindowManagerLaterRules();
  ensureAssistantLaterRules();
}
