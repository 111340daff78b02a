/*
 * Builds the query for one page of the entitlements list and derives what a cell shows and does
 * from a user and a feature. Both the click cycle and the tooltip read overrides through
 * `overrideOf`, so they agree on what counts as one. Nothing here sends a request or changes its
 * arguments.
 */
import type { EntitlementFeature, EntitlementUser } from "./adminTypes";

/**
 * Shared by the query's limit and by `pageOf`, so the footer's numbers match the pages requested;
 * offsets are expected to move in steps of this size.
 */
export const ENTITLEMENTS_PAGE_SIZE = 25;

/** The list query: `q` (left out when empty, never trimmed), `limit`, `offset`, form-encoded. */
export function entitlementsQuery(search: string, offset: number): string {
  const params = new URLSearchParams();
  const entries: Array<[string, string | number]> = [
    ["q", search],
    ["limit", ENTITLEMENTS_PAGE_SIZE],
    ["offset", offset],
  ];
  // The strict comparison drops only an empty text: an offset of 0 is a number and stays, giving
  // "?limit=25&offset=0".
  for (const [key, value] of entries) if (value !== "") params.append(key, String(value));
  const query = params.toString();
  return query ? `?${query}` : "";
}

/**
 * Checking own keys keeps an id such as "constructor" from finding an inherited member, and a
 * missing map simply answers false.
 */
const hasOwn = (record: unknown, key: string) => !!record && typeof record === "object" && Object.prototype.hasOwnProperty.call(record, key);

/** The user's own override of the feature, when there is one. */
export function overrideOf(user: EntitlementUser, featureId: string): boolean | undefined {
  const value = hasOwn(user.overrides, featureId) ? (user.overrides as Record<string, unknown>)[featureId] : undefined;
  // Null, "true" or any other non-boolean counts as no override, so the cell falls back to its
  // default.
  return typeof value === "boolean" ? value : undefined;
}

/**
 * Reads only the `features` map; a changed override alone does not alter the result.
 */
export function isFeatureOn(user: EntitlementUser, featureId: string): boolean {
  return hasOwn(user.features, featureId) && (user.features as Record<string, unknown>)[featureId] === true;
}

/** A click cycles default → on → off → default. */
export function nextOverride(user: EntitlementUser, featureId: string): boolean | null {
  // The three states need three results: undefined leads to true, true to false, and false to
  // null, which stands for no override rather than for off.
  const current = overrideOf(user, featureId);
  if (current === undefined) return true;
  return current ? false : null;
}

/** Why a cell shows what it shows: the first rule that holds. */
export function cellTooltip(user: EntitlementUser, feature: EntitlementFeature): readonly [key: string, fallback: string] {
  // The order carries meaning: an override outranks the role, and admin-only outranks on by
  // default, so a feature with both flags reads as admin-only to an ordinary user.
  const own = overrideOf(user, feature.id);
  if (own === true) return ["adminEnt.granted", "Explicitly granted — click to revoke"];
  if (own === false) return ["adminEnt.revoked", "Explicitly revoked — click to clear (back to default)"];
  if (user.role === "admin") return ["adminEnt.adminDefault", "Admin — everything on by default; click to grant explicitly"];
  if (feature.admin_only === true) return ["adminEnt.adminOnly", "Admin-only by default — click to grant to this user"];
  if (feature.default_enabled === true) return ["adminEnt.defaultOn", "On by default — click to grant explicitly"];
  return ["adminEnt.defaultOff", "Off by default — click to grant"];
}

/**
 * Pairs stay distinct as long as user ids contain no colon.
 */
export const cellKey = (userId: string, featureId: string) => `${userId}:${featureId}`;

/** "<page> / <pages>" of the footer. */
export function pageOf(offset: number, total: number): { page: number; pages: number } {
  // Offset 25 of 60 gives floor(25 / 25) + 1 = 2 and ceil(60 / 25) = 3. The lower limit of 1 makes
  // an empty list read 1 / 1, not 1 / 0.
  return { page: Math.floor(offset / ENTITLEMENTS_PAGE_SIZE) + 1, pages: Math.max(1, Math.ceil(total / ENTITLEMENTS_PAGE_SIZE)) };
}
