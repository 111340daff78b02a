import { lazyPiece } from "../services/lazyPiece";
import { sheetElement, sheetPartElements, sheetPlace, type SheetInserter } from "./sheet";
import { ensureToastsSheet } from "./toasts";
import { ensureInstallBarSheet } from "./installBar";
import { ensureAccountMenuSheet } from "./accountMenu";
import { ensureLauncherShellSheet } from "./launcherShell";
import { ensurePanelPolishSheet } from "./panelPolish";
import { ensureLauncherInboxSheet } from "./launcherInbox";
import { ensureDriveSheet } from "./drive";
import { ensureDashboardSheet } from "./dashboard";
import { ensurePanelLifecycleSheet } from "./panelLifecycle";
import { ensureGlobalPolishSheet } from "./globalPolish";
import { ensureWelcomeSheet } from "./welcome";
import { ensureAppSheet } from "./app";
import { ensureEnterpriseThemeSheet } from "./enterpriseTheme";
import { ensureScrollbarsSheet } from "./scrollbars";
import { ensureDiscoverSheet } from "./discover";
import { ensureThemeSystemSheet } from "./themeSystem";
import { ensureResponsiveSheet } from "./responsive";
import { ensureWindowManagerSheet } from "./windowManager";
import { ensureA11ySheet } from "./a11y";
import { ensureAssistantSheet } from "./assistant";

/**
 * Every global sheet in cascade order: a later sheet wins at equal specificity. The sheets of
 * pages no first screen shows keep only their place (`sheetPlace`) at the start, and so do the
 * parts of a sheet that no first screen needs (`defineSheetPart`); their rules come with
 * `laterSheets`, which every lazily loaded page waits for and the first idle moment fetches.
 */
export const SHEET_ORDER: readonly SheetInserter[] = [
  ensureToastsSheet,
  ensureInstallBarSheet,
  sheetPlace("launcher-card"),
  ensureAccountMenuSheet,
  ensureLauncherShellSheet,
  sheetPlace("projects-workspace"),
  sheetPlace("enterprise-layouts"),
  ensurePanelPolishSheet,
  sheetPlace("ai-workspace"),
  sheetPlace("order-wizard"),
  ensureLauncherInboxSheet,
  ensureDriveSheet,
  sheetPlace("comms"),
  sheetPlace("ai-hubs"),
  sheetPlace("tool-panels"),
  sheetPlace("social-market"),
  sheetPlace("earn"),
  sheetPlace("app-store-tokens"),
  sheetPlace("assistant-dock"),
  ensureAssistantSheet,
  ensureDashboardSheet,
  sheetPlace("translator"),
  ensurePanelLifecycleSheet,
  sheetPlace("earth-observation"),
  ensureGlobalPolishSheet,
  ensureWelcomeSheet,
  sheetPlace("entry-gate"),
  ensureAppSheet,
  sheetPlace("map-workbench"),
  ensureEnterpriseThemeSheet,
  ensureScrollbarsSheet,
  ensureDiscoverSheet,
  sheetPlace("world-tab"),
  sheetPlace("ecosystem-shell"),
  sheetPlace("cinematic-entry"),
  ensureThemeSystemSheet,
  ensureResponsiveSheet,
  ensureWindowManagerSheet,
  ensureA11ySheet,
];

/**
 * Inserts all global sheets once, in order (the start-up's first step). A component module that
 * loaded earlier may already have inserted its own sheet; it is moved to its place in the order,
 * since a module's evaluation order is not the cascade's, and the places of its parts with it. A
 * sheet of a lazily loaded page that is already there stays after all of them. A built page that
 * links its sheets holds the whole order in its markup already.
 */
export function insertGlobalSheets(): void {
  if (typeof document === "undefined" || document.head.querySelector("link[data-sheet]")) return;
  const global = new Set(SHEET_ORDER.map((ensure) => ensure.sheetName));
  const later = [...document.head.querySelectorAll<HTMLStyleElement>("style[data-sheet]")].find((s) => !global.has(s.dataset.sheet ?? ""));
  for (const ensure of SHEET_ORDER) {
    ensure();
    const element = sheetElement(ensure.sheetName);
    if (!element) continue;
    document.head.insertBefore(element, later ?? null);
    for (const part of sheetPartElements(ensure.sheetName)) document.head.insertBefore(part, later ?? null);
  }
}

/** The rules of the sheets whose places the start-up kept (laterSheets.ts). */
export const laterSheetsPiece = lazyPiece(async () => {
  (await import("./laterSheets")).fillLaterSheets();
  return true as const;
});
