// Each locale's texts ship in four parts. The start part holds what the App's first screen reads
// (its header, rail and footer and the start-up around them); the rail part the names of the other
// panels the rail can show, fetched beside the App when the stored rail shows one of them (and with
// the start part of every locale but Persian); the door part what a visitor meets before the App
// (the entry gate, registration and the consent dialog), fetched with them; the later part,
// everything else, once the first screen stands. Each list names whole namespaces or
// single keys ("settings.country" takes "settings.country.unset" too). A feature drawn on a first
// screen adds its keys here; a text looked up before its part has arrived shows the caller's
// fallback and fetches the part, and the page is drawn again once it is there.

import { CORE_PANEL_IDS, MIGRATED_ENABLED_PANELS } from "../services/panelRegistry.data";
import { navRailOrder } from "../shell/navRailOrder";

export type TextPart = "start" | "rail" | "door" | "later";

export const TEXT_PARTS: readonly TextPart[] = ["start", "rail", "door", "later"];

// Of the panels' names, those the rail can show: the names of the panels it shows before anything
// is chosen (the core panels and a first start's enabled ones) start, the others make the rail
// part. The names of panels without a place on the rail are for pages and the palette.
const FIRST_RAIL = new Set([...CORE_PANEL_IDS, ...MIGRATED_ENABLED_PANELS]);
const START_RAIL_NAMES = navRailOrder.filter((id) => FIRST_RAIL.has(id)).map((id) => `nav.${id}`);
const RAIL_KEYS: ReadonlySet<string> = new Set(navRailOrder.filter((id) => !FIRST_RAIL.has(id)).map((id) => `nav.${id}`));
// The assistant's collapsed bar and wake controls stand on every first screen.
const ASSISTANT_BAR = [
  "dta.coachMark",
  "dta.ctaTitle",
  "dta.openAssistant",
  "dta.startMic",
  "dta.tuck",
  "dta.untuck",
  "dta.hintMap",
  "dta.hintMovie",
  "dta.hintNav",
  "dta.hintQibla",
  "dta.hintTaxi",
  "dta.hintWeather",
  "dta.wakeDenied",
  "dta.wakeLabel",
  "dta.wakeOff",
  "dta.wakeOn",
  "dta.wakeShortOff",
  "dta.wakeShortOn",
];
const NAV_CHROME = ["admin", "collapse", "drive", "expand", "home", "homeList", "inbox", "mainLabel", "manage", "removeFromRail", "report", "rightClickRemove", "uninstall", "uninstallConfirm"].map((key) => `nav.${key}`);

export const START_TEXTS: readonly string[] = [
  ...START_RAIL_NAMES,
  ...NAV_CHROME,
  ...ASSISTANT_BAR,
  "account.guest",
  "app",
  "auth.login",
  "common",
  "clock.title",
  "cookie",
  "dashboard",
  "downloads",
  "ecosystem.kicker",
  "experience.docsShort",
  "experience.docsTitle",
  "flag",
  "header",
  "inbox.unread",
  "lang",
  "legal",
  "notifications",
  "palette",
  "platforms",
  "settings.country",
  // A part of a first screen that cannot be fetched shows its card with Retry.
  "shell.partFailed",
  "shell.partRetry",
  "settings.language",
  "status",
  "versions",
  // The phone's dock of the window manager.
  "windows.dock",
  "windows.downloads",
  "windows.home",
  "windows.settings",
  "windows.windows",
];

export const DOOR_TEXTS: readonly string[] = ["auth", "consent", "offline", "welcome"];

const START_KEYS = new Set(START_TEXTS);
const within = (list: readonly string[], key: string) => list.some((start) => key.startsWith(start) && key[start.length] === ".");

export function textPartOf(key: string): TextPart {
  if (START_KEYS.has(key) || within(START_TEXTS, key)) return "start";
  if (RAIL_KEYS.has(key)) return "rail";
  return DOOR_TEXTS.includes(key) || within(DOOR_TEXTS, key) ? "door" : "later";
}
