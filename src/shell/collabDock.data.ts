/*
 * Builds the frozen lookup from a tab to its dock settings. The tab list decides who has a dock at
 * all; each listed tab then takes its own exception if there is one and the common setting
 * otherwise.
 */
import type { PanelId } from "../services/panelTypes";

// Which spaces show the collaboration dock, and with which buttons. The dock itself loads with
// the first of them.

export interface CollabDockSpec {
  chat: boolean;
  meet: boolean;
  kind: "work" | "personal";
}

/**
 * One object shared by every tab without an exception. The freeze below is shallow, so changing a
 * field here at run time would change all those tabs.
 */
const both: CollabDockSpec = { chat: true, meet: true, kind: "work" };
/**
 * An entry replaces the common setting whole, so all three fields must be given. It has effect
 * only for a tab that is also in DOCK_TABS.
 */
const exceptions: Record<string, CollabDockSpec> = {
  mobility: { chat: true, meet: false, kind: "personal" },
  support: { chat: false, meet: true, kind: "work" },
  taxi: { chat: true, meet: false, kind: "personal" },
  esign: { chat: true, meet: false, kind: "work" },
  jobs: { chat: true, meet: false, kind: "work" },
  realestate: { chat: true, meet: false, kind: "personal" },
  dating: { chat: true, meet: false, kind: "personal" },
  volunteer: { chat: true, meet: true, kind: "personal" },
  voting: { chat: true, meet: false, kind: "work" },
  blog: { chat: true, meet: false, kind: "personal" },
  personalsite: { chat: true, meet: false, kind: "personal" },
};

/**
 * A tab left out has no entry, and looking it up gives undefined although the record type does not
 * say so.
 */
const DOCK_TABS = [
  "intelligence", "ailab", "agents", "code", "studio", "world", "maps", "photogrammetry", "drive", "marketplace", "shop", "mobility",
  "support", "webdesign", "git", "blender", "unreal", "scholar", "office", "aimodels", "taxi", "market3d", "whiteboard", "esign",
  "elearn", "crm", "photoedit", "videoedit", "audioedit", "cad", "jobs", "realestate", "dating", "volunteer", "voting", "blog",
  "personalsite", "localservices", "freelance", "creatorstudio", "memberships", "sellcourses", "crowdfunding", "coaching", "appstore",
  "pluginstore", "assistantsmarket", "themes", "templates", "inventory", "helpdesk", "hr", "mindmap", "synth", "analytics", "uptime",
  "arhub", "vrhub", "mrhub", "spatialos", "scenebuilder", "spatialworkspace", "glasses", "hearables", "translator", "robots", "drones",
  "smartcity", "aitwin", "aicoach",
] as const;

/** The tabs that show the dock, with which buttons and which chat server. */
export const collabDockTabs: Readonly<Record<PanelId, CollabDockSpec>> = Object.freeze(
  Object.fromEntries(DOCK_TABS.map((tab) => [tab, exceptions[tab] ?? both])),
);
