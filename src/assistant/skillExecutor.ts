import { searchServices } from "../discover/serviceSearch";
import { getAccountState, isAdminAccount } from "../services/accountState";
import { getPanelState } from "../services/panelRegistry";
import type { PanelId } from "../services/panelTypes";
import { accessNeedFor } from "../shell/accessGating";
import { launchPanel } from "../windows/launchService";
import { buildDeepLinkQuery } from "./deepLinkQuery";
import { deviceCommandBody, deviceCommandSummary, missingDeviceDetail, runDeviceCommand } from "./deviceCommand";
import { featureForSkill, fetchEntitlements } from "./entitlements";
import { findBookmark, isUsableBookmark } from "./placeBookmarks";
import { findSkill, shortPanelName, SKILL_CATALOG, type SkillEntry } from "./skillCatalog";
import type { ToolCall } from "./skillEngine";
import { publishSkillIntents } from "./skillIntents";

// Carries out one tool call of the assistant and says what happened. It opens only what this
// viewer may open, asks before any side effect, and never asks the user anything itself: the
// chat turns "need-confirm" and "need-bookmark" into its own questions.

export type SkillResult =
  | { status: "executed"; panel: PanelId; message: string }
  | { status: "need-confirm"; panel: PanelId; skill: string; summary: string; call: ToolCall }
  | { status: "need-bookmark"; code: string; message: string }
  | { status: "need-access"; panel: PanelId; need: "account" | "verified" | "kyc"; message: string }
  | { status: "gated"; panel: PanelId; feature: string; message: string }
  | { status: "unknown"; message: string }
  | { status: "device-ambiguous"; message: string }
  | { status: "device-not-found"; message: string }
  | { status: "device-executed"; deviceId: string; deviceName: string; message: string };

export interface RunSkillOptions {
  confirmed?: boolean;
}

export const SKILL_MESSAGES = {
  needWhat: "بگو دنبالِ چه هستی تا افزاره‌اش را بیابم.",
  notFound: "نیافتم. کمی دیگرگونه بگو — مثلاً بگو با آن چه می‌خواهی بکنی.",
  cannotOpen: (name: string) => `«${name}» را یافتم ولی راهِ بازکردنش را نمی‌دانم.`,
  unknownSkill: (id: string) => `مهارتِ «${id}» شناخته نشد.`,
  unavailable: (name: string) => `پنلِ «${name}» اکنون در دسترس نیست.`,
  hidden: (name: string) => `پنلِ «${name}» برای شما در دسترس نیست.`,
  needAccount: (name: string) => `برای «${name}» اول وارد شوید؛ بگویید «واردم کن».`,
  needVerified: (name: string) => `«${name}» به حسابِ تأییدشده (ایمیل و تلفن) نیاز دارد.`,
  needKyc: (name: string) => `«${name}» به احرازِ هویت نیاز دارد.`,
  needBookmark: (code: string) => `هنوز «${code}» را ثبت نکرده‌اید. آدرسِ آن را بگویید تا ذخیره کنم.`,
  gated: (name: string, feature: string) => `«${name}» به امکانِ «${feature}» نیاز دارد که برای حسابِ شما فعال نیست.`,
  executed: (name: string, verb: string) => `«${name}» را باز کردم و ${verb} را آماده کردم.`,
} as const;

const NEED_MESSAGES = { account: SKILL_MESSAGES.needAccount, verified: SKILL_MESSAGES.needVerified, kyc: SKILL_MESSAGES.needKyc } as const;

/** The words that mark a skill as the one that opens or shows its panel (inside longer words too). */
export const OPEN_VERB_PATTERN = /open|show|view|browse|list|search|go|start|باز|نمایش|فهرست|جست/i;

type Params = Record<string, unknown>;

const isObject = (v: unknown): v is Params => !!v && typeof v === "object" && !Array.isArray(v);

/**
 * The skill that opens a panel found for the user's need: among the rows of the panel (its tab
 * or its service id), the plain ones first, then one named like opening, else one that needs no
 * parameter, else the first.
 */
export function pickPanelSkill(panels: readonly string[], admin: boolean, catalog: readonly SkillEntry[] = SKILL_CATALOG): SkillEntry | undefined {
  const rows = catalog.filter((s) => panels.includes(s.panel) && (admin || s.tier !== "admin"));
  const plain = rows.filter((s) => !s.sideEffect && s.tier !== "gpu");
  const pool = plain.length ? plain : rows;
  return (
    pool.find((s) => OPEN_VERB_PATTERN.test(`${s.id} ${s.verb}`)) ??
    pool.find((s) => !s.params.some((p) => p.required)) ??
    pool[0]
  );
}

/**
 * Saved places in place of the route's ends: a position when the place has one, else its
 * address. A place found without either stops the run with its code.
 */
export function resolveRouteBookmarks(params: Params): { params: Params } | { needBookmark: string } {
  const out: Params = { ...params };
  for (const end of ["to", "from"] as const) {
    const text = out[end];
    if (typeof text !== "string" || !text.trim()) continue;
    const place = findBookmark(text);
    if (!place) continue;
    if (!isUsableBookmark(place)) return { needBookmark: place.code };
    if (typeof place.lat === "number" && typeof place.lon === "number") {
      out[`${end}Lat`] = place.lat;
      out[`${end}Lon`] = place.lon;
      delete out[end];
    } else if (typeof place.address === "string" && place.address.trim()) {
      out[end] = place.address;
    }
  }
  return { params: out };
}

async function runPanelsFind(params: Params): Promise<SkillResult> {
  const name = ["need", "query", "q"].find((key) => params[key] !== undefined && params[key] !== null);
  const need = name ? String(params[name]).trim() : "";
  if (!need) return { status: "unknown", message: SKILL_MESSAGES.needWhat };
  const found = searchServices(need, undefined, 1);
  const match = found.confident ? found.matches[0] : undefined;
  if (!match) return { status: "unknown", message: SKILL_MESSAGES.notFound };
  const chosen = pickPanelSkill([match.tab, match.id], isAdminAccount(getAccountState()));
  if (!chosen) return { status: "unknown", message: SKILL_MESSAGES.cannotOpen(match.name) };
  return runSkill({ skill: chosen.id, params: {} });
}

async function runDeviceCall(call: ToolCall, params: Params, confirmed: boolean): Promise<SkillResult> {
  const command = deviceCommandBody(params);
  const missing = missingDeviceDetail(command);
  if (missing) return { status: "unknown", message: missing };
  if (!confirmed) {
    return { status: "need-confirm", panel: "device-registry", skill: "device.command", summary: deviceCommandSummary(command), call };
  }
  return runDeviceCommand(command);
}

async function runCatalogSkill(id: string, callParams: Params, confirmed: boolean): Promise<SkillResult> {
  const skill = findSkill(id);
  if (!skill) return { status: "unknown", message: SKILL_MESSAGES.unknownSkill(id) };
  const name = shortPanelName(skill);

  const state = getPanelState(skill.panel, false, false);
  if (state === "hidden") return { status: "unknown", message: SKILL_MESSAGES.hidden(name) };
  if (state === "maintenance" || state === "retired") return { status: "unknown", message: SKILL_MESSAGES.unavailable(name) };
  const viewer = getAccountState();
  // An administrator skill stays unknown to everyone else: its name is not confirmed either.
  if (skill.tier === "admin" && !isAdminAccount(viewer)) return { status: "unknown", message: SKILL_MESSAGES.unknownSkill(id) };
  const need = accessNeedFor(skill.panel, viewer);
  if (need) return { status: "need-access", panel: skill.panel, need, message: NEED_MESSAGES[need](name) };

  let params: Params = { ...callParams };
  if (skill.id === "navigate.go") {
    const resolved = resolveRouteBookmarks(params);
    if ("needBookmark" in resolved) {
      return { status: "need-bookmark", code: resolved.needBookmark, message: SKILL_MESSAGES.needBookmark(resolved.needBookmark) };
    }
    params = resolved.params;
  }

  if (skill.tier === "gpu") {
    const feature = featureForSkill(skill);
    const features = await fetchEntitlements();
    if (features[feature] !== true) return { status: "gated", panel: skill.panel, feature, message: SKILL_MESSAGES.gated(name, feature) };
  }

  if (skill.sideEffect && !confirmed) {
    return { status: "need-confirm", panel: skill.panel, skill: skill.id, summary: `${skill.verb} — «${name}»`, call: { skill: skill.id, params } };
  }

  const query = buildDeepLinkQuery(skill, params);
  launchPanel(skill.panel, name, query);
  publishSkillIntents(skill.id, skill.panel, params, query);
  return { status: "executed", panel: skill.panel, message: SKILL_MESSAGES.executed(name, skill.verb) };
}

/** Runs one tool call; a confirmed run goes through every test again and skips only the question. */
export async function runSkill(call: ToolCall, options: RunSkillOptions = {}): Promise<SkillResult> {
  const id = typeof call?.skill === "string" ? call.skill : "";
  const params: Params = isObject(call?.params) ? call.params : {};
  const confirmed = options.confirmed === true;
  if (id === "panels.find") return runPanelsFind(params);
  if (id === "device.command") return runDeviceCall(call, params, confirmed);
  return runCatalogSkill(id, params, confirmed);
}
