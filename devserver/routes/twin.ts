import { route, sendError, sendJson, type Route } from "../http";
import { sessionUser } from "../session";
import type { ServerState } from "../state";

const isText = (v: unknown) => typeof v === "string";
const isTextList = (v: unknown) => Array.isArray(v) && v.every(isText);
const isWaitMap = (v: unknown) =>
  !!v && typeof v === "object" && !Array.isArray(v) && Object.values(v as Record<string, unknown>).every((n) => typeof n === "number" && Number.isFinite(n));

/** Each key of the twin's settings and the type it must have; null clears any of them. */
const TWIN_FIELDS: Record<string, (v: unknown) => boolean> = {
  outOfOffice: (v) => typeof v === "boolean",
  whoAnswers: isText,
  messengerHandle: isText,
  landlineNumber: isText,
  cellphoneNumber: isText,
  escalationOrder: isTextList,
  channelTimeouts: isWaitMap,
  quietStart: isText,
  quietEnd: isText,
  quietTimezone: isText,
};

/** The problem with a body, or null: an object of known keys, each of its type or null. */
export function twinSettingsProblem(rawBody: string): string | null {
  let body: unknown;
  try {
    body = JSON.parse(rawBody || "null");
  } catch {
    return "The body must be JSON";
  }
  if (!body || typeof body !== "object" || Array.isArray(body)) return "The body must be an object";
  for (const [key, value] of Object.entries(body)) {
    const accepts = TWIN_FIELDS[key];
    if (!accepts) return `Unknown field ${key}`;
    if (value !== null && !accepts(value)) return `Wrong type for ${key}`;
  }
  return null;
}

/** The personal twin's escalation settings, kept per user for the whole server; each body is recorded per test. */
export function twinRoutes(state: ServerState): Route[] {
  return [
    route("PUT", "/api/twin/settings", (ctx) => {
      const user = sessionUser(state, ctx);
      if (!user) return sendError(ctx.res, 401, "Not signed in");
      const problem = twinSettingsProblem(ctx.rawBody);
      if (problem) return sendError(ctx.res, 400, problem);
      const settings = { ...ctx.body };
      state.data.set(`twin-settings:${user.id}`, settings);
      ctx.scope.record("twin-settings", { user: user.username, body: settings });
      sendJson(ctx.res, 200, { settings });
    }),
  ];
}
