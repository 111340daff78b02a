import { sendRequest } from "../services/request";
import { serverApi } from "../services/serverApi";
import { getServerBase } from "../services/serverBase";
import type { SkillEntry } from "./skillCatalog";

// Which paid or heavy features the user's account may use, as the administrators switched them.
// One answer per page is kept for a minute, a failed one too, so a gated skill asked again and
// again costs one request a minute.

export type FeatureMap = Readonly<Record<string, unknown>>;

export const ENTITLEMENTS_FRESH_MS = 60_000;

let cache: { at: number; features: FeatureMap } | null = null;
let pending: Promise<FeatureMap> | null = null;

/** The entitlement feature a skill needs. */
export function featureForSkill(skill: Pick<SkillEntry, "id" | "panel">): string {
  return skill.id === "aichat.ask" ? "aichat" : skill.panel;
}

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

async function requestFeatures(): Promise<FeatureMap> {
  if (!getServerBase()) return {};
  try {
    const answer = await sendRequest<{ features?: unknown }>(serverApi.assistant.entitlements, { method: "GET", bearer: true, credentials: "include" });
    const features = answer.ok ? answer.data?.features : undefined;
    return isObject(features) ? features : {};
  } catch {
    return {};
  }
}

/** The user's features (feature id to value; only a value of exactly true entitles). */
export function fetchEntitlements(): Promise<FeatureMap> {
  if (cache && Date.now() - cache.at < ENTITLEMENTS_FRESH_MS) return Promise.resolve(cache.features);
  // Runs that ask at the same moment share one request.
  pending ??= requestFeatures().then((features) => {
    cache = { at: Date.now(), features };
    pending = null;
    return features;
  });
  return pending;
}

/** For tests: forget the page's answer. */
export function resetEntitlementsForTests(): void {
  cache = null;
  pending = null;
}
