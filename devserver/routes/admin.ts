/*
 * Puts each administrator request through one sign-in check and then answers it with JSON. When
 * `adminCaller` returns null it has already sent the refusal, so a handler must stop there and not
 * answer again. The user list is rebuilt from the server state per request, seeded accounts first
 * and generated ones after, and search, paging and the target of a change all work on it. Feature
 * changes are kept apart from that list, in the request's scope, so an entry's features are worked
 * out from both when the answer is built.
 */
import { DIRECTORY_SIZE, generatedUsers, hostSnapshot, platformOverview, systemStatus, type DirectoryUser } from "../adminFigures";
import { csrfMatches } from "../csrf";
import { effectiveFeatures, ENTITLEMENT_FEATURES, isEntitlementFeature, setUserFeature, userOverrides } from "../entitlements";
import { route, sendError, sendJson, type Ctx, type Route } from "../http";
import { message, requestLanguage } from "../messages";
import { bearerUser, cookieUser, SESSION_COOKIE } from "../session";
import type { DemoUser, ServerState } from "../state";

/**
 * The administrator's endpoints: the host, platform and server status of the cockpit, and the
 * per-user AI entitlements. A bearer token or the session cookie (with its CSRF header for a
 * change) signs the caller in; 401 without a session, 403 for anyone who is not an administrator.
 */

const SEEDED_IDS = ["u-admin", "u-demo", "u-mfa"];
const MAX_LIMIT = 100;

/**
 * Gives the administrator, or null after sending 401 or 403. Pass true for `change` in a handler
 * that writes, otherwise the session cookie alone is accepted.
 */
function adminCaller(state: ServerState, ctx: Ctx, change: boolean): DemoUser | null {
  let user = bearerUser(state, ctx);
  if (!user) {
    const byCookie = cookieUser(state, ctx);
    const cookie = ctx.cookies[SESSION_COOKIE];
    // A cookie that fails the CSRF comparison leaves `user` null, so the caller gets the same 401
    // as one with no session.
    if (byCookie && (!change || (cookie && csrfMatches(ctx, cookie)))) user = byCookie;
  }
  const lang = requestLanguage(ctx.req);
  if (!user) {
    sendError(ctx.res, 401, message(lang, "notSignedIn"));
    return null;
  }
  if (user.role !== "admin") {
    sendError(ctx.res, 403, message(lang, "adminsOnly"));
    return null;
  }
  return user;
}

/** The seeded accounts as they stand now, then the generated users. */
function directory(state: ServerState): DirectoryUser[] {
  // An id missing from the state is dropped, and the generated part grows to fill the gap, so the
  // directory's size does not depend on which seeded accounts exist.
  const seeded = SEEDED_IDS.map((id) => state.users.get(id))
    .filter((u): u is DemoUser => !!u)
    .map((u) => ({ id: u.id, username: u.username, email: u.email, displayName: u.displayName, role: u.role }));
  return [...seeded, ...generatedUsers(DIRECTORY_SIZE - seeded.length)];
}

function matches(user: DirectoryUser, q: string): boolean {
  const needle = q.toLowerCase();
  return [user.email, user.username, user.displayName].some((field) => field.toLowerCase().includes(needle));
}

/** A whole number from the query within [min, max], else the fallback. */
function intParam(ctx: Ctx, key: string, fallback: number, min: number, max: number): number {
  const raw = ctx.url.searchParams.get(key);
  // Only plain digits count as a number. "-5", "2.5" and an empty value take the fallback, while a
  // whole number out of range is clamped: for `limit`, 0 becomes 1 and 500 becomes 100.
  if (raw === null || !/^\d+$/.test(raw)) return fallback;
  return Math.min(max, Math.max(min, Number(raw)));
}

export function adminRoutes(state: ServerState): Route[] {
  const env = state.options.testMode ? "test" : state.options.devMode ? "development" : "production";
  return [
    route("GET", "/api/admin/host", (ctx) => {
      if (adminCaller(state, ctx, false)) sendJson(ctx.res, 200, hostSnapshot());
    }),

    route("GET", "/api/admin/overview", (ctx) => {
      if (adminCaller(state, ctx, false)) sendJson(ctx.res, 200, platformOverview(directory(state).length));
    }),

    route("GET", "/api/admin/system", (ctx) => {
      if (adminCaller(state, ctx, false)) sendJson(ctx.res, 200, systemStatus(env, directory(state).length));
    }),

    route("GET", "/api/admin/entitlements", (ctx) => {
      if (!adminCaller(state, ctx, false)) return;
      const q = ctx.url.searchParams.get("q") ?? "";
      const limit = intParam(ctx, "limit", 25, 1, MAX_LIMIT);
      const offset = intParam(ctx, "offset", 0, 0, Number.MAX_SAFE_INTEGER);
      // The search runs before paging, so `total` below counts all matches and not the rows on the
      // page.
      const found = q ? directory(state).filter((u) => matches(u, q)) : directory(state);
      // An offset past the end gives an empty page, not an error. With 60 users, offset 50 and
      // limit 25 give the last 10.
      const users = found.slice(offset, offset + limit).map((u) => ({
        id: u.id,
        display_name: u.displayName,
        username: u.username,
        email: u.email,
        role: u.role,
        features: effectiveFeatures(ctx.scope, u),
        overrides: userOverrides(ctx.scope, u.id),
      }));
      sendJson(ctx.res, 200, { features: ENTITLEMENT_FEATURES, users, total: found.length });
    }),

    route("PUT", "/api/admin/entitlements", (ctx) => {
      const admin = adminCaller(state, ctx, true);
      if (!admin) return;
      const { userId, featureId, enabled } = ctx.body;
      if (typeof userId !== "string" || typeof featureId !== "string") return sendError(ctx.res, 400, "userId and featureId must be texts");
      // The strict comparisons turn away "true", 1 and a missing value; null passes because it
      // clears the override.
      if (enabled !== true && enabled !== false && enabled !== null) return sendError(ctx.res, 400, "enabled must be true, false or null");
      if (!isEntitlementFeature(featureId)) return sendError(ctx.res, 400, `Unknown feature ${featureId}`);
      // Looked up in the directory and not in `state.users`, so generated users can be changed
      // too.
      const user = directory(state).find((u) => u.id === userId);
      if (!user) return sendError(ctx.res, 404, message(requestLanguage(ctx.req), "userNotFound"));
      setUserFeature(ctx.scope, user.id, featureId, enabled);
      // Recorded after the write, so a refused change leaves no record. The answer is also built
      // after it and shows the new state.
      ctx.scope.record("entitlements", { by: admin.username, userId, featureId, enabled });
      sendJson(ctx.res, 200, { userId, features: effectiveFeatures(ctx.scope, user), overrides: userOverrides(ctx.scope, user.id) });
    }),
  ];
}
