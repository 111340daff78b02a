import { route, sendError, sendJson, type Route } from "../http";
import { bearerUser } from "../session";
import type { ServerState } from "../state";

interface ServerPresence {
  availability: string;
  manual: boolean;
  custom: unknown;
  lastActiveAt: number | null;
}

const AVAILABILITIES = ["online", "away", "dnd", "offline"];

/** Presence and notification switches per user, kept in memory. */
export function presenceRoutes(state: ServerState): Route[] {
  const presenceOf = (userId: string): ServerPresence => {
    const key = `presence:${userId}`;
    let p = state.data.get(key) as ServerPresence | undefined;
    if (!p) {
      p = { availability: "offline", manual: false, custom: null, lastActiveAt: null };
      state.data.set(key, p);
    }
    return p;
  };
  const prefsOf = (userId: string): Record<string, boolean> => {
    const key = `notification-prefs:${userId}`;
    let p = state.data.get(key) as Record<string, boolean> | undefined;
    if (!p) {
      p = {};
      state.data.set(key, p);
    }
    return p;
  };
  return [
    route("GET", "/api/presence", (ctx) => {
      const user = bearerUser(state, ctx);
      if (!user) return sendError(ctx.res, 401, "Not signed in");
      sendJson(ctx.res, 200, { presence: presenceOf(user.id) });
    }),
    route("PUT", "/api/presence", (ctx) => {
      const user = bearerUser(state, ctx);
      if (!user) return sendError(ctx.res, 401, "Not signed in");
      const p = presenceOf(user.id);
      const availability = String(ctx.body.availability ?? "");
      if (!AVAILABILITIES.includes(availability)) return sendError(ctx.res, 400, "Unknown availability");
      p.availability = availability;
      p.manual = ctx.body.manual === true;
      if ("custom" in ctx.body) p.custom = ctx.body.custom ?? null;
      p.lastActiveAt = Date.now();
      sendJson(ctx.res, 200, { presence: p });
    }),
    // A manual choice outlives heartbeats; an automatic state follows what the launcher computed.
    route("POST", "/api/presence/heartbeat", (ctx) => {
      const user = bearerUser(state, ctx);
      if (!user) return sendError(ctx.res, 401, "Not signed in");
      const p = presenceOf(user.id);
      const computed = String(ctx.body.availability ?? "online");
      if (!p.manual && AVAILABILITIES.includes(computed)) p.availability = computed;
      if (computed === "online") p.lastActiveAt = Date.now();
      sendJson(ctx.res, 200, { presence: p });
    }),
    route("GET", "/api/notification-prefs", (ctx) => {
      const user = bearerUser(state, ctx);
      if (!user) return sendError(ctx.res, 401, "Not signed in");
      sendJson(ctx.res, 200, { prefs: prefsOf(user.id) });
    }),
    route("PUT", "/api/notification-prefs", (ctx) => {
      const user = bearerUser(state, ctx);
      if (!user) return sendError(ctx.res, 401, "Not signed in");
      const given = ctx.body.prefs;
      if (!given || typeof given !== "object") return sendError(ctx.res, 400, "prefs must be an object");
      const prefs = prefsOf(user.id);
      for (const [k, v] of Object.entries(given as Record<string, unknown>)) prefs[k] = v === true;
      sendJson(ctx.res, 200, { prefs });
    }),
    route("PUT", "/api/notification-prefs/:panel", (ctx) => {
      const user = bearerUser(state, ctx);
      if (!user) return sendError(ctx.res, 401, "Not signed in");
      const prefs = prefsOf(user.id);
      prefs[ctx.params.panel] = ctx.body.enabled === true;
      sendJson(ctx.res, 200, { prefs });
    }),
  ];
}
