import { route, sendError, sendJson, type Route } from "../http";
import type { ServerState } from "../state";

export interface GeoSetting {
  country: string | null;
  persian_locked: boolean;
  /** Answer with this status instead (tests of the failing look-up). */
  status?: number;
}

/** The answer outside tests: GEO_COUNTRY (a code, empty for none) and GEO_PERSIAN_LOCKED ("1" or "true"). */
export function geoFromEnv(env: NodeJS.ProcessEnv = process.env): GeoSetting {
  const country = (env.GEO_COUNTRY ?? "").trim();
  const locked = (env.GEO_PERSIAN_LOCKED ?? "").trim().toLowerCase();
  return { country: country || null, persian_locked: locked === "1" || locked === "true" };
}

/** The region look-up: a test's own setting (feature "geo"), else the environment's, else no country. */
export function geoRoutes(_state: ServerState): Route[] {
  const fromEnv = geoFromEnv();
  return [
    route("GET", "/api/geo", (ctx) => {
      const set = ctx.scope.feature.get("geo") as Partial<GeoSetting> | undefined;
      const answer = set && typeof set === "object" ? set : fromEnv;
      if (typeof answer.status === "number" && answer.status !== 200) return sendError(ctx.res, answer.status, "Geo lookup failed");
      sendJson(ctx.res, 200, { country: answer.country ?? null, persian_locked: answer.persian_locked === true });
    }),
  ];
}
