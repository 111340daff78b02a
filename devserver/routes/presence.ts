/*
 * Keeps each user's availability, custom status and notification switches, and lets the launcher
 * report activity through heartbeats. Every route first resolves the bearer token to a user, then
 * fetches that user's live record from state.data, creating it when absent. An explicit PUT
 * decides whether the availability is manual, and the heartbeat route consults that flag before
 * changing it. Bodies are checked before a stored field changes, so a refused request leaves
 * existing values as they were.
 */
import { route, sendError, sendJson, type Route } from "../http";
import { isKnownPanel } from "../knownPanels";
import { message, requestLanguage } from "../messages";
import { bearerUser } from "../session";
import { withinRecordSize, type ServerState } from "../state";

/**
 * manual tells heartbeats to leave availability alone. lastActiveAt is in milliseconds since the
 * epoch, and null until the first PUT or online heartbeat.
 */
interface ServerPresence {
  availability: string;
  manual: boolean;
  custom: unknown;
  lastActiveAt: number | null;
}

const AVAILABILITIES = ["online", "away", "dnd", "offline"];

/** A custom status as the launcher sends it: null, or short texts and an optional expiry. */
function customStatusProblem(value: unknown): string | null {
  // Null is a valid value that clears the status; it must be let through before the object test,
  // which would reject it.
  if (value === null) return null;
  if (!value || typeof value !== "object" || Array.isArray(value)) return "custom must be an object or null";
  const c = value as Record<string, unknown>;
  // Length counts UTF-16 units, not visible characters: a family emoji joined from four people
  // takes 11 of the 32 allowed.
  const shortText = (v: unknown, max: number) => typeof v === "string" && v.length <= max;
  if (!(c.text === null || c.text === undefined || shortText(c.text, 1000))) return "custom.text must be text of at most 1000 characters";
  // The emoji may be left out but not be null, unlike text and expiresAt.
  if (!(c.emoji === undefined || shortText(c.emoji, 32))) return "custom.emoji must be short text";
  // Text must also parse as a date, so an empty string is refused even though it is short enough.
  // A time already past is accepted.
  if (!(c.expiresAt === null || c.expiresAt === undefined || (shortText(c.expiresAt, 40) && !Number.isNaN(Date.parse(String(c.expiresAt)))))) {
    return "custom.expiresAt must be a time or null";
  }
  return null;
}

/**
 * Presence and notification switches per user, kept in memory for the whole server: tests that
 * change them sign in with an account no other test changes.
 */
export function presenceRoutes(state: ServerState): Route[] {
  // Returns the live record, so the routes save by setting its fields. The key prefix keeps it
  // apart from the notification switches of the same user in the shared map.
  const presenceOf = (userId: string): ServerPresence => {
    const key = `presence:${userId}`;
    let p = state.data.get(key) as ServerPresence | undefined;
    if (!p) {
      p = { availability: "offline", manual: false, custom: null, lastActiveAt: null };
      state.data.set(key, p);
    }
    return p;
  };
  // Works as presenceOf does, under its own prefix. A panel absent from the record has never been
  // set, which differs from false.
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
      // A missing availability becomes empty text, which the list does not contain, so the request
      // gets a 400.
      const availability = String(ctx.body.availability ?? "");
      if (!AVAILABILITIES.includes(availability)) return sendError(ctx.res, 400, "Unknown availability");
      // Tests for the key, not the value: leaving custom out keeps the stored status, while
      // sending null clears it.
      if ("custom" in ctx.body) {
        const problem = customStatusProblem(ctx.body.custom);
        if (problem) return sendError(ctx.res, 400, problem);
      }
      // Writing starts only after both checks, so a bad custom status cannot leave a new
      // availability behind.
      p.availability = availability;
      // Anything but true, including a missing flag, hands control back to the heartbeats.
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
      // A heartbeat without an availability counts as online.
      const computed = String(ctx.body.availability ?? "online");
      // An unknown value is ignored and still answered with 200, unlike in the PUT route.
      if (!p.manual && AVAILABILITIES.includes(computed)) p.availability = computed;
      // Activity is noted even under a manual choice: with manual "dnd", an online heartbeat
      // leaves "dnd" in place but moves lastActiveAt. An "away" heartbeat does not move it.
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
      if (!given || typeof given !== "object" || Array.isArray(given)) return sendError(ctx.res, 400, "prefs must be an object");
      const entries = Object.entries(given as Record<string, unknown>);
      // A single unknown id or non-boolean value refuses the whole map, before the record is
      // fetched.
      if (entries.some(([id, on]) => !isKnownPanel(id) || typeof on !== "boolean")) return sendError(ctx.res, 400, message(requestLanguage(ctx.req), "unknownPanels"));
      const prefs = prefsOf(user.id);
      // Merged apart from the stored record, so an oversized result can be refused with nothing
      // changed.
      const next = { ...prefs, ...(Object.fromEntries(entries) as Record<string, boolean>) };
      if (!withinRecordSize(state, next)) return sendError(ctx.res, 413, message(requestLanguage(ctx.req), "recordTooLarge"));
      // Updates the object held in state.data; switches not named in the request stay as they
      // were.
      Object.assign(prefs, next);
      sendJson(ctx.res, 200, { prefs });
    }),
    route("PUT", "/api/notification-prefs/:panel", (ctx) => {
      const user = bearerUser(state, ctx);
      if (!user) return sendError(ctx.res, 401, "Not signed in");
      if (!isKnownPanel(ctx.params.panel)) return sendError(ctx.res, 400, "Unknown panel id");
      if (typeof ctx.body.enabled !== "boolean") return sendError(ctx.res, 400, "enabled must be true or false");
      const prefs = prefsOf(user.id);
      // The size is checked on a copy that already contains the new switch, and the real record is
      // touched only afterwards.
      if (!withinRecordSize(state, { ...prefs, [ctx.params.panel]: ctx.body.enabled })) return sendError(ctx.res, 413, message(requestLanguage(ctx.req), "recordTooLarge"));
      prefs[ctx.params.panel] = ctx.body.enabled;
      sendJson(ctx.res, 200, { prefs });
    }),
  ];
}
