/*
 * Answers requests for the user behind the bearer token; a handler that finds no user ends with
 * 401 through `refuse`. Entitlements are only read here. A device command is matched against a
 * fixed table and answered as queued, with nothing in the table changed. Saved places are written
 * to a map per scope and user, and a place enters it only after the whole resulting set has passed
 * the limits.
 */
import { route, sendError, sendJson, str, type Ctx, type Route } from "../http";
import { message, requestLanguage, type MessageKey } from "../messages";
import { bearerUser } from "../session";
import { featuresOf } from "../entitlements";
import { scopedUserRecords, withinRecordSize, type ServerState } from "../state";

/**
 * What the assistant asks of the server: the user's entitlements (the store the administrators
 * switch, `../entitlements`), commands to the user's registered devices, and the copy of the
 * user's saved places.
 */

interface Device {
  id: string;
  name: string;
  kind: string;
  room: string;
  capabilities: readonly string[];
}

/**
 * Keyed by user name, not id. A user without an entry has no devices, so a complete command gets
 * 404.
 */
const DEVICES: Readonly<Record<string, readonly Device[]>> = {
  demo: [
    { id: "dev-tv-1", name: "Living room TV", kind: "tv", room: "living room", capabilities: ["switch", "panel-open"] },
    { id: "dev-light-1", name: "Bedside lamp", kind: "light", room: "bedroom", capabilities: ["switch", "light"] },
    { id: "dev-light-2", name: "Ceiling light", kind: "light", room: "bedroom", capabilities: ["switch", "light"] },
  ],
};

const MAX_CODE = 64;
const MAX_PLACES = 200;

/**
 * Looks at the table's own keys only. Plain indexing with a name such as "constructor" would
 * return something inherited from `Object.prototype`.
 */
const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

const placesOf = scopedUserRecords<Record<string, unknown>>();

const refuse = (ctx: Ctx, status: number, key: MessageKey, values: Record<string, string> = {}) =>
  sendError(ctx.res, status, message(requestLanguage(ctx.req), key, values));

export function assistantRoutes(state: ServerState): Route[] {
  return [
    route("GET", "/api/entitlements/me", (ctx) => {
      const user = bearerUser(state, ctx);
      if (!user) return refuse(ctx, 401, "notSignedIn");
      sendJson(ctx.res, 200, { features: featuresOf(ctx.scope, user) });
    }),

    route("POST", "/api/device-registry/command", (ctx) => {
      const user = bearerUser(state, ctx);
      if (!user) return refuse(ctx, 401, "notSignedIn");
      // Recorded ahead of the checks, so commands refused below are on record too; those without a
      // session are not.
      ctx.scope.record("device-commands", ctx.body);
      const capability = str(ctx.body.capability);
      const action = str(ctx.body.action);
      if (!capability.trim() || !action.trim()) return refuse(ctx, 400, "commandIncomplete");
      const [name, kind, room] = [str(ctx.body.name), str(ctx.body.kind), str(ctx.body.room)];
      // A room alone is not enough, even if it held a single device.
      if (!name.trim() && !kind.trim()) return refuse(ctx, 404, "deviceNotFound");
      // A criterion left empty is skipped, and those given must all hold.
      const matching = (own(DEVICES, user.username) ?? []).filter(
        (d) => (!name || same(d.name, name)) && (!kind || same(d.kind, kind)) && (!room || same(d.room, room)),
      );
      if (matching.length > 1) return refuse(ctx, 409, "deviceAmbiguous");
      const [device] = matching;
      if (!device) return refuse(ctx, 404, "deviceNotFound");
      // Compared exactly, unlike name, kind and room: "Switch" would not match "switch".
      if (!device.capabilities.includes(capability)) return refuse(ctx, 422, "deviceCannot", { device: device.name });
      sendJson(ctx.res, 200, { deviceId: device.id, deviceName: device.name, capability, action, status: "queued" });
    }),

    route("PUT", "/api/dta/bookmarks/:code", (ctx) => {
      const user = bearerUser(state, ctx);
      if (!user) return refuse(ctx, 401, "notSignedIn");
      // "Home" and "home" become one code, so saving either replaces the same place.
      const code = ctx.params.code.trim().toLowerCase();
      if (!code || code.length > MAX_CODE || !str(ctx.body.label).trim()) return refuse(ctx, 400, "placeInvalid");
      const places = placesOf(ctx.scope, user.id);
      // The limits are tried on a copy, so a refused place leaves the stored ones as they were.
      // Saving an existing code again does not add to the count: with 200 places an update passes
      // and a new code is refused.
      const next = new Map(places).set(code, { ...ctx.body, code });
      if (next.size > MAX_PLACES || !withinRecordSize(state, [...next.values()])) return refuse(ctx, 413, "tooManyPlaces");
      // `code` comes after the spread so that the cleaned code from the path wins over one in the
      // body.
      places.set(code, { ...ctx.body, code });
      ctx.scope.record("bookmarks", { user: user.username, code, place: ctx.body });
      sendJson(ctx.res, 200, { ok: true, place: { ...ctx.body, code } });
    }),
  ];
}
