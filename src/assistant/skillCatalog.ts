import type { PanelId } from "../services/panelTypes";
import { SKILL_CATALOG } from "./skillCatalog.data";

// The assistant's table of operations it can carry out in panels. The rows are a constant,
// ordered list shipped with the chat (never in the first screen) and never written at run time.

export type SkillParamType = "string" | "number" | "boolean" | "array" | "object";
export type SkillTier = "basic" | "public" | "premium" | "free" | "standard" | "admin" | "gpu";

export interface SkillParam {
  name: string;
  type: SkillParamType;
  required: boolean;
  desc: string;
}

export interface SkillEntry {
  panel: PanelId;
  /** English, Persian, or "<Persian> — <English>". */
  panelName: string;
  panelNameFa: string;
  panelNameEn: string;
  icon: string;
  launchUrl: string;
  id: string;
  verb: string;
  desc: string;
  keywords: readonly string[];
  tier: SkillTier;
  sideEffect: boolean;
  params: readonly SkillParam[];
}

export { SKILL_CATALOG };

/** Run by the chat page itself, never by the executor. */
export const LOCAL_SKILLS = ["account.login", "app.setLanguage", "app.setCountry", "favorites.add"] as const;

/** Known to the parser beside the catalog; the executor runs them with fixed prompt lines. */
const EXECUTOR_SKILLS = ["panels.find", "device.command"] as const;

export const ALWAYS_OFFERED_SKILLS = ["navigate.go", "search.web", "search.answer", "aichat.ask"] as const;

const byId = new Map<string, SkillEntry>();
for (const skill of SKILL_CATALOG) if (!byId.has(skill.id)) byId.set(skill.id, skill);

const OUTSIDE_IDS: ReadonlySet<string> = new Set<string>([...LOCAL_SKILLS, ...EXECUTOR_SKILLS]);

/** The first row with exactly this id (case-sensitive). */
export function findSkill(id: string): SkillEntry | undefined {
  return typeof id === "string" ? byId.get(id) : undefined;
}

export function isKnownSkill(id: string): boolean {
  return typeof id === "string" && (byId.has(id) || OUTSIDE_IDS.has(id));
}

/** The window title and the name in the executor's messages: the name before the em dash. */
export function shortPanelName(skill: Pick<SkillEntry, "panelName" | "panel">): string {
  const name = String(skill.panelName ?? "").split("—")[0].trim();
  return name || skill.panel;
}
