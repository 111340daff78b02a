import { route, sendJson, type Route } from "../http";
import type { ServerState } from "../state";

/** The activity upload: bodies are kept per test scope, readable through /__test/records/activity. */
export function activityRoutes(_state: ServerState): Route[] {
  return [
    route("POST", "/api/activity", (ctx) => {
      ctx.scope.record("activity", ctx.body);
      sendJson(ctx.res, 200, { ok: true });
    }),
  ];
}
