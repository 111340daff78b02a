/*
 * Builds one set of panel ids when the module loads, so an id repeated across the source lists
 * counts once, and offers a membership test over it.
 */
import { DEFAULT_NOTIFY_PANELS } from "../src/services/notificationPanels.data";
import { BETA_PANEL_IDS, CORE_PANEL_IDS, DEV_PANEL_IDS, PANEL_ALIASES, PANEL_REDIRECTS } from "../src/services/panelRegistry.data";
import { STABLE_PANEL_IDS } from "../src/services/stablePanels.data";

/** Every panel id the launcher knows: its release lists, aliases, redirects and notification defaults. */
export const KNOWN_PANEL_IDS: ReadonlySet<string> = new Set([
  ...STABLE_PANEL_IDS,
  ...BETA_PANEL_IDS,
  ...DEV_PANEL_IDS,
  ...CORE_PANEL_IDS,
  ...Object.keys(PANEL_ALIASES),
  ...Object.values(PANEL_ALIASES),
  ...Object.keys(PANEL_REDIRECTS),
  ...Object.values(PANEL_REDIRECTS),
  ...DEFAULT_NOTIFY_PANELS,
]);

/**
 * Takes unknown input: null, a number or an object gives false before the lookup.
 */
export const isKnownPanel = (id: unknown): id is string => typeof id === "string" && KNOWN_PANEL_IDS.has(id);
