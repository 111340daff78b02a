/*
 * Keeps device lists and pairing codes in memory and serves the routes that list, rename, remove
 * and pair devices. The account handlers first resolve the session's user, then work on the map
 * registryOf gives for that user and the request's scope, so an id from another account is simply
 * not found. Pairing takes two steps: a signed-in user gets a code stored with their user id, and
 * the test-mode redeem route turns that code back into the owner and adds a device to the owner's
 * list. Codes live per scope and are swept for expiry whenever codesOf hands out the map.
 */
import { randomInt } from "node:crypto";
import type { RegisteredDevice } from "../../src/identity/account/deviceRegistry";
import { route, sendError, sendJson, str, type Ctx, type Route } from "../http";
import { message, requestLanguage, type MessageKey } from "../messages";
import { sessionUser } from "../session";
import { scopedUserRecords, type ServerState, type TestScope } from "../state";

/**
 * The device registry: each account's own list (the demo account's is seeded with every kind,
 * source and capability the launcher knows and a few it does not), renamed and removed only by
 * its owner, and short-lived pairing codes that a new device redeems to join the account that
 * asked for it. In test mode `POST /__test/device-registry/redeem` {code, device} plays that
 * device. The assistant's device commands keep their own three devices (routes/assistant.ts).
 */


export const PAIRING_TTL_SECONDS = 90;
const MAX_NAME = 120;
const MAX_DEVICES = 200;
const MAX_OPEN_CODES = 20;
/**
 * 32 characters, without I, O, 0 and 1, which are easily confused when a code is read and typed by
 * hand.
 */
const CODE_ALPHABET = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

const ago = (now: number, ms: number) => new Date(now - ms).toISOString();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** The demo account's devices, their last reports counted back from `now`. */
export function demoDevices(now: number): RegisteredDevice[] {
  // Built anew on each call, because renaming writes into the stored object and two lists must not
  // share one. The reports run from 20 seconds to 3 days old; the car has none, and the fridge
  // holds text that does not parse as a date.
  return [
    {
      id: "tv-living",
      name: "Living room TV",
      status: "online",
      kind: "tv",
      room: "Living room",
      source: "mqtt",
      capabilities: [{ id: "switch" }, { id: "panel-open" }],
      last_seen_at: ago(now, 20_000),
    },
    { id: "phone-sara", name: "Sara's phone", status: "online", kind: "phone", source: "findmydevice", capabilities: [{ id: "lock" }], last_seen_at: ago(now, 5 * MINUTE) },
    { id: "tablet-kids", name: "Kids' tablet", status: "offline", kind: "tablet", room: "Bedroom", source: "findmydevice", last_seen_at: ago(now, 61 * MINUTE) },
    { id: "laptop-work", name: "Work laptop", status: "online", kind: "laptop", source: "vpn-wg", capabilities: [], last_seen_at: ago(now, 3 * HOUR) },
    { id: "watch-sara", name: "Watch", status: "sleeping", kind: "watch", source: "findmydevice", last_seen_at: ago(now, 3 * 24 * HOUR) },
    {
      id: "speaker-kitchen",
      name: "Kitchen speaker",
      status: "online",
      kind: "speaker",
      room: "Kitchen",
      source: "mqtt",
      capabilities: [{ id: "switch" }, { id: "light", label: "Ring light" }],
      last_seen_at: ago(now, 45 * MINUTE),
    },
    { id: "car-family", name: "Family car", status: "offline", kind: "car", source: "findmydevice", capabilities: [{ id: "lock" }] },
    {
      id: "hall-sensors",
      name: "Hall sensors",
      status: "online",
      kind: "other",
      room: "Hall",
      source: "mqtt",
      capabilities: [{ id: "temperature" }, { id: "humidity" }, { id: "contact" }, { id: "motion" }],
      last_seen_at: ago(now, 2 * MINUTE),
    },
    {
      id: "hub/kitchen-fridge",
      name: "Fridge",
      status: "online",
      kind: "fridge",
      room: "Kitchen",
      source: "zigbee",
      capabilities: [{ id: "dimmer" }, { id: "temperature" }],
      last_seen_at: "not a time",
    },
  ];
}

interface PairingRecord {
  userId: string;
  expiresAt: number;
}

const registries = scopedUserRecords<RegisteredDevice>();
/**
 * Remembers by the map itself which lists were set up. Emptiness cannot serve as the sign, since a
 * demo user who removed every device would get them all back. Being weak, it keeps no map alive.
 */
const seeded = new WeakSet<Map<string, RegisteredDevice>>();
const codesByScope = new WeakMap<TestScope, Map<string, PairingRecord>>();

/** The user's list in this scope; the demo account's is filled once, on first use. */
function registryOf(scope: TestScope, user: { id: string; username: string }): Map<string, RegisteredDevice> {
  const list = registries(scope, user.id);
  if (!seeded.has(list)) {
    seeded.add(list);
    if (user.username === "demo") for (const device of demoDevices(Date.now())) list.set(device.id, device);
  }
  return list;
}

function codesOf(scope: TestScope): Map<string, PairingRecord> {
  let codes = codesByScope.get(scope);
  if (!codes) {
    codes = new Map();
    codesByScope.set(scope, codes);
  }
  const now = Date.now();
  // Expired codes are dropped on access, so no timer is needed and callers see live ones only. A
  // code still counts in the very millisecond of expiresAt. A Map allows deleting while it is
  // iterated.
  for (const [code, record] of codes) if (record.expiresAt < now) codes.delete(code);
  return codes;
}

function newCode(taken: Map<string, PairingRecord>): string {
  // Draws until the code is free in this scope, since a duplicate would overwrite another record.
  // The eight characters are split in the middle, as in ABCD-2345.
  for (;;) {
    const chars = Array.from({ length: 8 }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join("");
    const code = `${chars.slice(0, 4)}-${chars.slice(4)}`;
    if (!taken.has(code)) return code;
  }
}

const refuse = (ctx: Ctx, status: number, key: MessageKey) => sendError(ctx.res, status, message(requestLanguage(ctx.req), key));

function signedIn(state: ServerState, ctx: Ctx) {
  const user = sessionUser(state, ctx);
  // The 401 is already sent when no user comes back, so callers just return and must not answer
  // again.
  if (!user) refuse(ctx, 401, "notSignedIn");
  return user;
}

/** A device as the redeeming device describes itself: only the registry's own fields, as text. */
function deviceFrom(body: Record<string, unknown>, id: string): RegisteredDevice | null {
  const name = str(body.name).trim();
  // null means the name is blank or longer than 120 characters after trimming; the redeem route
  // turns it into a 400.
  if (!name || name.length > MAX_NAME) return null;
  const caps = Array.isArray(body.capabilities) ? body.capabilities : [];
  // Empty status and kind fall back to defaults, empty room and source are left out, and
  // capabilities without a string id are dropped. Labels are not carried over.
  return {
    id,
    name,
    status: str(body.status) || "online",
    kind: str(body.kind) || "other",
    ...(str(body.room) ? { room: str(body.room) } : {}),
    ...(str(body.source) ? { source: str(body.source) } : {}),
    capabilities: caps.filter((c): c is { id: string } => !!c && typeof c === "object" && typeof (c as { id?: unknown }).id === "string").map((c) => ({ id: c.id })),
    last_seen_at: new Date().toISOString(),
  };
}

export function deviceRegistryRoutes(state: ServerState): Route[] {
  const test = state.options.testMode;
  return [
    route("GET", "/api/device-registry", (ctx) => {
      const user = signedIn(state, ctx);
      if (!user) return;
      sendJson(ctx.res, 200, { devices: [...registryOf(ctx.scope, user).values()] });
    }),

    route("POST", "/api/device-registry/pair/start", (ctx) => {
      const user = signedIn(state, ctx);
      if (!user) return;
      const codes = codesOf(ctx.scope);
      // A user's older open codes give way, so nobody keeps a pile of live ones.
      const mine = [...codes].filter(([, r]) => r.userId === user.id);
      // A Map keeps insertion order, so the front of mine holds the oldest codes. With 20 open, 20
      // - 20 + 1 = 1 is removed and the new code makes 20 again; with 5 open, Math.max gives 0 and
      // nothing goes.
      for (const [old] of mine.slice(0, Math.max(0, mine.length - MAX_OPEN_CODES + 1))) codes.delete(old);
      const code = newCode(codes);
      codes.set(code, { userId: user.id, expiresAt: Date.now() + PAIRING_TTL_SECONDS * 1000 });
      ctx.scope.record("pairing-codes", { user: user.username, code });
      sendJson(ctx.res, 200, { code, expiresInSec: PAIRING_TTL_SECONDS });
    }),

    route("PATCH", "/api/device-registry/:id", (ctx) => {
      const user = signedIn(state, ctx);
      if (!user) return;
      const device = registryOf(ctx.scope, user).get(ctx.params.id);
      if (!device) return refuse(ctx, 404, "deviceNotFound");
      const name = str(ctx.body.name).trim();
      if (!name || name.length > MAX_NAME) return refuse(ctx, 400, "deviceNameInvalid");
      // device is the object held in the map, so this assignment is also the save.
      device.name = name;
      sendJson(ctx.res, 200, { device });
    }),

    route("DELETE", "/api/device-registry/:id", (ctx) => {
      const user = signedIn(state, ctx);
      if (!user) return;
      if (!registryOf(ctx.scope, user).delete(ctx.params.id)) return refuse(ctx, 404, "deviceNotFound");
      sendJson(ctx.res, 200, { ok: true });
    }),

    ...(test
      ? [
          // A new device redeems the code shown in the launcher: once, within its time, for the account that asked.
          route("POST", "/__test/device-registry/redeem", (ctx) => {
            const codes = codesOf(ctx.scope);
            // Codes are stored in upper case, so typing abcd-2345 works; the hyphen is required.
            const code = str(ctx.body.code).trim().toUpperCase();
            const record = codes.get(code);
            if (!record) return refuse(ctx, 404, "pairingCodeInvalid");
            const owner = state.users.get(record.userId);
            if (!owner) return refuse(ctx, 404, "pairingCodeInvalid");
            const list = registryOf(ctx.scope, owner);
            const device = deviceFrom((ctx.body.device ?? {}) as Record<string, unknown>, `paired-${code.toLowerCase()}`);
            if (!device) return refuse(ctx, 400, "deviceNameInvalid");
            // The name and the list's size are checked before the code is deleted, so a refused
            // attempt leaves it open for another try within its time.
            if (list.size >= MAX_DEVICES) return refuse(ctx, 413, "tooManyDevices");
            codes.delete(code);
            list.set(device.id, device);
            sendJson(ctx.res, 201, { device, owner: owner.username });
          }),
        ]
      : []),
  ];
}
