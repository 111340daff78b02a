/*
 * Serves panel switches to signed-in users and answers the version, capability and manifest
 * addresses without a sign-in. Writes pass through the same stages: find the user, check the body,
 * check the size where preferences grow, then change the stored object. The scope's record links
 * the routes: a manifest stored by the publishing route is what /panels.json returns, and its
 * launcher part is laid over the default version index. Feature values set on a scope take the
 * place of either index entirely.
 */
import { route, sendError, sendJson, type Ctx, type Route } from "../http";
import { isKnownPanel } from "../knownPanels";
import { message, requestLanguage } from "../messages";
import { bearerUser } from "../session";
import { withinRecordSize, type DemoUser, type ServerState, type TestScope } from "../state";

/**
 * Panel preferences per user, the version index, the AI capability index and the manifest that
 * administrators publish. Everything is kept per test scope, so tests running side by side with
 * the same demo account never see each other's preferences.
 */

type Prefs = Record<string, boolean>;

/**
 * The mutable record of one test scope. Preferences are keyed by user id, and manifest stays null
 * until an administrator publishes, which /panels.json answers with 404.
 */
interface PanelsData {
  prefs: Map<string, Prefs>;
  manifest: Record<string, unknown> | null;
}

/** What `/version.json` answers unless a test sets the `versionIndex` feature value. */
export const DEFAULT_VERSION_INDEX = {
  launcher: {
    latestVersion: "3.0.0.82",
    minVersion: "3.0.0.0",
    notes: "Faster start-up and a refreshed Discover page.",
    downloadUrl: "/downloads/pelmo/",
  },
  panels: {
    "drive-pelmo": { version: "2.4.1" },
    "notes-wiki": { version: "1.12.0" },
    "photos-immich": { version: "1.98.2" },
    "mail-drive": { version: "3.2.0" },
    twin: { version: "5.0.3" },
    // Newer than what the provisioner installs (1.0.0): the launcher card offers an update.
    crm: { version: "1.2.0" },
  },
};

/** What `/panels.index.json` answers unless a test sets the `panelsIndex` feature value. */
export const DEFAULT_PANELS_INDEX = {
  panels: [
    { id: "notes-wiki", ai: ["summarize", "translate"] },
    { id: "mail-drive", ai: ["draft-reply", "summarize"] },
    { id: "photos-immich", ai: ["tag", "search"] },
    { id: "drive-pelmo", ai: ["search"] },
    { id: "tasks-kanban", ai: [] },
    { id: "twin" },
  ],
};

/**
 * Keyed weakly by the scope object itself, so an entry can be collected together with its scope
 * and needs no clean-up.
 */
const byScope = new WeakMap<TestScope, PanelsData>();

/**
 * Creates the record on first use, so readers and writers in a scope get the same object and no
 * route has to handle a missing one.
 */
function dataOf(scope: TestScope): PanelsData {
  let data = byScope.get(scope);
  if (!data) {
    data = { prefs: new Map(), manifest: null };
    byScope.set(scope, data);
  }
  return data;
}

/**
 * Returns the stored object, not a copy: changing it is how the PUT routes save. Even a first read
 * creates an empty entry for the user.
 */
function prefsOf(ctx: Ctx, user: DemoUser): Prefs {
  const data = dataOf(ctx.scope);
  let prefs = data.prefs.get(user.id);
  if (!prefs) {
    prefs = {};
    data.prefs.set(user.id, prefs);
  }
  return prefs;
}

/**
 * On null the 401 has already been sent, so the caller must return without answering again.
 */
function signedIn(state: ServerState, ctx: Ctx): DemoUser | null {
  const user = bearerUser(state, ctx);
  if (!user) sendError(ctx.res, 401, "Not signed in");
  return user;
}

/**
 * The truth test drops null, whose typeof is also "object". Arrays are excluded because
 * Object.entries would turn their positions into panel ids such as "0".
 */
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

export function panelsRoutes(state: ServerState): Route[] {
  return [
    route("GET", "/api/panel-prefs", (ctx) => {
      const user = signedIn(state, ctx);
      if (user) sendJson(ctx.res, 200, { prefs: prefsOf(ctx, user) });
    }),

    route("PUT", "/api/panel-prefs", (ctx) => {
      const user = signedIn(state, ctx);
      if (!user) return;
      const incoming = ctx.body.prefs;
      if (!isRecord(incoming)) return sendError(ctx.res, 400, "prefs must be an object of panel ids to booleans");
      const entries = Object.entries(incoming);
      // One bad entry refuses the whole request, so a bulk write is never half applied. An empty
      // map passes and returns the stored preferences unchanged.
      if (entries.some(([id, on]) => !isKnownPanel(id) || typeof on !== "boolean")) return sendError(ctx.res, 400, message(requestLanguage(ctx.req), "unknownPanels"));
      const prefs = prefsOf(ctx, user);
      // The merged result is built apart so that its size can be judged before anything is stored.
      // Panels not named in the request keep their value.
      const next = { ...prefs, ...(Object.fromEntries(entries) as Prefs) };
      if (!withinRecordSize(state, next)) return sendError(ctx.res, 413, message(requestLanguage(ctx.req), "recordTooLarge"));
      // Copies into the existing object because the map holds that reference; assigning a new
      // object to the local name would save nothing.
      Object.assign(prefs, next);
      sendJson(ctx.res, 200, { prefs });
    }),

    route("PUT", "/api/panel-prefs/:panel", (ctx) => {
      const user = signedIn(state, ctx);
      if (!user) return;
      const id = ctx.params.panel;
      if (!isKnownPanel(id)) return sendError(ctx.res, 400, "Unknown panel id");
      if (typeof ctx.body.enabled !== "boolean") return sendError(ctx.res, 400, "enabled must be true or false");
      const prefs = prefsOf(ctx, user);
      // Measures the record as it would be after the change, so a 413 leaves the old value in
      // place.
      if (!withinRecordSize(state, { ...prefs, [id]: ctx.body.enabled })) return sendError(ctx.res, 413, message(requestLanguage(ctx.req), "recordTooLarge"));
      prefs[id] = ctx.body.enabled;
      sendJson(ctx.res, 200, { prefs });
    }),

    route("PUT", "/api/panels", (ctx) => {
      const user = signedIn(state, ctx);
      if (!user) return;
      if (user.role !== "admin") return sendError(ctx.res, 403, "Administrators only");
      if (!isRecord(ctx.body.panels)) return sendError(ctx.res, 400, "A manifest needs a panels map");
      // A publisher's own updatedAt text is kept; otherwise the current time is used in ISO form.
      const updatedAt = typeof ctx.body.updatedAt === "string" ? ctx.body.updatedAt : new Date().toISOString();
      // The whole body is kept, not just panels, since /version.json later reads launcher from it.
      // A new manifest replaces the previous one without merging.
      const manifest = { ...ctx.body, updatedAt };
      dataOf(ctx.scope).manifest = manifest;
      ctx.scope.record("panels-manifest", manifest);
      sendJson(ctx.res, 200, { success: true, updatedAt });
    }),

    route("GET", "/version.json", (ctx) => {
      const override = ctx.scope.feature.get("versionIndex");
      // Compared with undefined so that an override of null or false is served as it is.
      if (override !== undefined) return sendJson(ctx.res, 200, override);
      // A published launcher release is what the server then announces.
      const published = dataOf(ctx.scope).manifest?.launcher;
      // A partial launcher is enough: publishing only latestVersion "3.0.1" keeps the default
      // minVersion, notes and downloadUrl. A launcher that is not an object is ignored.
      const launcher = isRecord(published) ? { ...DEFAULT_VERSION_INDEX.launcher, ...published } : DEFAULT_VERSION_INDEX.launcher;
      sendJson(ctx.res, 200, { ...DEFAULT_VERSION_INDEX, launcher });
    }),

    // What an administrator published, as a manifest address the settings can name.
    route("GET", "/panels.json", (ctx) => {
      const published = dataOf(ctx.scope).manifest;
      if (!published) return sendError(ctx.res, 404, "No manifest published");
      sendJson(ctx.res, 200, published);
    }),

    route("GET", "/panels.index.json", (ctx) => {
      const override = ctx.scope.feature.get("panelsIndex");
      sendJson(ctx.res, 200, override !== undefined ? override : DEFAULT_PANELS_INDEX);
    }),
  ];
}
