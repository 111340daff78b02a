import { scopedUserRecords, type TestScope } from "./state";

/**
 * The AI features each user may use: one store for what the administrators switch
 * (`/api/admin/entitlements`) and what a user's own answer says (`/api/entitlements/me`).
 * A feature's value is the user's own override when there is one, else its default: everything
 * for an administrator, off for admin-only features, on for features enabled by default, and off
 * for the rest (the GPU-consuming ones start off for everyone). Overrides are kept per test
 * scope. In test mode the feature value `entitlements` ({<user name>: {<feature>: value}})
 * replaces a user's whole answer for the scope.
 */

export interface EntitlementFeature {
  id: string;
  name_en: string;
  name_fa: string;
  gpu: boolean;
  admin_only: boolean;
  default_enabled: boolean;
}

export const ENTITLEMENT_FEATURES: readonly EntitlementFeature[] = Object.freeze([
  { id: "aichat", name_en: "AI chat", name_fa: "گفت‌وگو با هوش مصنوعی", gpu: true, admin_only: false, default_enabled: false },
  { id: "voiceclone", name_en: "Voice cloning", name_fa: "شبیه‌سازی صدا", gpu: true, admin_only: false, default_enabled: false },
  { id: "training", name_en: "Model training", name_fa: "آموزش مدل", gpu: true, admin_only: true, default_enabled: false },
  { id: "assistant", name_en: "Assistant answers", name_fa: "پاسخ‌های دستیار", gpu: false, admin_only: false, default_enabled: true },
]);

export interface EntitledUser {
  id: string;
  username: string;
  role: string;
}

const overridesOf = scopedUserRecords<boolean>();

export const isEntitlementFeature = (id: string): boolean => ENTITLEMENT_FEATURES.some((f) => f.id === id);

/** The user's explicit overrides, feature id to true or false. */
export function userOverrides(scope: TestScope, userId: string): Record<string, boolean> {
  return Object.fromEntries(overridesOf(scope, userId));
}

/** Sets the user's override of a feature; null clears it (back to the default). */
export function setUserFeature(scope: TestScope, userId: string, featureId: string, enabled: boolean | null): void {
  const overrides = overridesOf(scope, userId);
  if (enabled === null) overrides.delete(featureId);
  else overrides.set(featureId, enabled);
}

function defaultOf(feature: EntitlementFeature, user: EntitledUser): boolean {
  if (user.role === "admin") return true;
  if (feature.admin_only) return false;
  return feature.default_enabled;
}

/** Every feature's effective value for the user. */
export function effectiveFeatures(scope: TestScope, user: EntitledUser): Record<string, boolean> {
  const overrides = overridesOf(scope, user.id);
  return Object.fromEntries(ENTITLEMENT_FEATURES.map((f) => [f.id, overrides.get(f.id) ?? defaultOf(f, user)]));
}

/** What the user's own answer carries: a test's replacement for the scope, else the effective features. */
export function featuresOf(scope: TestScope, user: EntitledUser): unknown {
  const switched = scope.feature.get("entitlements");
  if (switched && typeof switched === "object" && Object.prototype.hasOwnProperty.call(switched, user.username)) {
    return (switched as Record<string, unknown>)[user.username];
  }
  return effectiveFeatures(scope, user);
}
