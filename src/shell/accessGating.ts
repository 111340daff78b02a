import type { AccountState } from "../services/accountTypes";
import { isAdminAccount } from "../services/accountState";
import { getPanelState } from "../services/panelRegistry";
import type { PanelId, PanelState } from "../services/panelTypes";

export type AccessLevel = "public" | "account" | "verified" | "kyc";

export const accessLevels: Readonly<Record<AccessLevel, number>> = { public: 0, account: 1, verified: 2, kyc: 3 };

/** Open to signed-out viewers. */
export const publicAccessPanels: readonly PanelId[] = [
  "discover", "account", "legal", "support", "settings", "web", "histmaps", "maps", "kelvro", "academy", "what3words",
  "weather", "rss", "ainews", "dictionary", "translate", "appstore", "authenticator",
];

/** Shop fronts, also open to signed-out viewers. */
export const marketplacePanels: readonly PanelId[] = [
  "marketplace", "adnetwork", "appstore", "shop", "nftmarket", "apimarket", "musicstore", "ebookstore", "liveshopping",
];

/** Need a verified e-mail address and phone. */
export const verifiedAccessPanels: readonly PanelId[] = [
  "referral", "microtasks", "paidsurveys", "bugbounty", "coaching", "onlinetutor", "creatorstudio", "localservices", "resell",
  "stockcontent", "promptmarket", "printondemand", "rentals",
];

/** The launcher's own pages that are no registry panels. */
export const shellPages: readonly PanelId[] = ["manage", "admin", "feedback-qc"];

export const aiStageTabs: readonly PanelId[] = ["intelligence", "ailab", "agents", "code"];

/** Tabs whose page spans the whole content column. */
export const stageTabs: readonly PanelId[] = [
  "admin", "dashboard", "discover", "web", "latex", "drive", "geo3d", "imagery", "monitoring", "rsai", "geoannotate", "histmaps",
  "messenger", "teamchat", "meet", "media", "map2d", "webdesign", "git", "blender", "unreal", "office", "scholar", "aimodels",
  "packages", "currency", "consultant", "polls", "booking", "time", "remote", "taxi", "social", "reels", "market3d", "marketplace",
  "calendar", "tasks", "notes", "contacts", "vault", "forms", "esign", "whiteboard", "translate", "rss", "photos", "music", "elearn",
  "smarthome", "health", "vpn", "fitness", "recipes", "books", "navigation", "banking", "tv", "podcasts", "bookmarks", "weather",
  "journal", "backup", "crm", "photoedit", "videoedit", "audioedit", "cad", "cryptowallet", "jobs", "spiritual", "genealogy",
  "vehicle", "itinerary", "dictation", "dictionary", "dns", "broadcast", "games", "gov", "voting", "volunteer", "donations",
  "realestate", "kids", "pets", "garden", "ainews", "arvr", "scanner", "scicalc", "blog", "personalsite", "mealplan",
  "expensesplit", "subscriptions", "receipts", "timezone", "sleep", "localservices", "freelance", "creatorstudio", "memberships",
  "tipjar", "sellcourses", "musicstore", "ebookstore", "paidnewsletter", "crowdfunding", "rentals", "stockcontent", "promptmarket",
  "printondemand", "affiliate", "nftmarket", "liveshopping", "coaching", "bugbounty", "paidsurveys", "apimarket", "adnetwork",
  "appstore", "tokens", "pluginstore", "assistantsmarket", "themes", "templates", "domains", "voip", "invoicing", "pos",
  "inventory", "shipping", "helpdesk", "hr", "kb", "analytics", "uptime", "mindmap", "snippets", "freestock", "pdf", "iptv",
  "radio", "sports", "imdb", "tickets", "astro", "trails", "synth", "arhub", "vrhub", "mrhub", "spatialos", "glasses", "hearables",
  "translator", "haptics", "holo", "scenebuilder", "aitwin", "memorypalace", "edgeai", "quantum", "bci", "aicoach", "aiethics",
  "genome", "biometrics", "therapy", "dreams", "robots", "drones", "smartcity", "did", "insurance", "wealth", "pension", "climate",
  "citizenship", "spatialworkspace", "ambient", "adaptiveui",
  ...aiStageTabs,
];

/** Stage pages with a column modifier of their own. */
export const stageColumnModifiers: Readonly<Record<PanelId, string>> = {
  discover: "qv-panel-col--discover",
  dashboard: "qv-panel-col--dashboard",
  web: "qv-panel-col--web",
  latex: "qv-panel-col--latex",
};

const PUBLIC = new Set([...publicAccessPanels, ...marketplacePanels]);
const VERIFIED = new Set(verifiedAccessPanels);

/** The level a viewer has reached. */
export function viewerAccessLevel(account: AccountState | null | undefined): AccessLevel {
  const user = account?.loggedIn ? account.user : undefined;
  if (!user) return "public";
  // Only a real true counts: a host's record is not mapped, and "false" is a truthy text.
  if (user.kycVerified === true) return "kyc";
  if (user.emailVerified === true && user.phoneVerified === true) return "verified";
  return "account";
}

/** The level the tab needs above the viewer's, or null when the viewer may open it. */
export function accessNeedFor(tab: PanelId, account: AccountState | null | undefined): Exclude<AccessLevel, "public"> | null {
  if (PUBLIC.has(tab)) return null;
  const need = VERIFIED.has(tab) ? "verified" : "account";
  return accessLevels[viewerAccessLevel(account)] >= accessLevels[need] ? null : need;
}

/** The administrator role of a signed-in account (the local admin switch is no access right). */
export const isAdminUser: (account: AccountState | null | undefined) => boolean = isAdminAccount;

/**
 * The lifecycle state the App gates the tab by: the launcher's own pages are always enabled, but
 * the admin page is hidden from a signed-in viewer who is not an administrator.
 */
export function tabPanelState(tab: PanelId, account: AccountState | null | undefined, revealAll: boolean, touch: boolean): PanelState {
  if (tab === "admin" && account?.loggedIn && !isAdminUser(account)) return "hidden";
  if (shellPages.includes(tab)) return "enabled";
  return getPanelState(tab, revealAll, touch);
}
