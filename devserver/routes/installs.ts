import { route, sendError, sendJson, str, type Route } from "../http";
import { bearerUser } from "../session";
import { scopedUserRecords, type ServerState } from "../state";

/**
 * The provisioner: installs per user, each advancing one step per poll until "installed" with a
 * version. Tests switch it per scope with the feature value `installMode`: "refuse" (the request
 * is refused), "frozen" (progress never moves) or "fail" (the install reports "failed").
 */

interface Install {
  panel: string;
  os: string;
  status: string;
  progress: number;
  version?: string;
}

const PANEL_ID = /^[a-z0-9][a-z0-9-]{0,63}$/;
const PLATFORMS = new Set(["windows", "linux", "macos", "android", "ios", "web"]);
/** Status and progress after each poll, from the request on. */
const STEPS: ReadonlyArray<readonly [string, number]> = [
  ["downloading", 25],
  ["downloading", 60],
  ["installing", 85],
  ["installed", 100],
];

const installsOf = scopedUserRecords<Install & { step: number }>();

/** The versions the provisioner installs; the artifacts of the release index carry the same. */
const VERSIONS: Readonly<Record<string, string>> = { mcad: "2.6.1", eda: "1.9.0", robotics: "0.8.4" };
const versionOf = (panel: string) => (Object.prototype.hasOwnProperty.call(VERSIONS, panel) ? VERSIONS[panel] : "1.0.0");

export function installsRoutes(state: ServerState): Route[] {
  return [
    route("POST", "/api/installs", (ctx) => {
      const user = bearerUser(state, ctx);
      if (!user) return sendError(ctx.res, 401, "Not signed in");
      if (ctx.scope.feature.get("installMode") === "refuse") return sendError(ctx.res, 503, "Provisioner unavailable");
      const panel = str(ctx.body.panel);
      const os = str(ctx.body.os);
      if (!PANEL_ID.test(panel) || !PLATFORMS.has(os)) return sendError(ctx.res, 400, "panel and os are required");
      ctx.scope.record("installs", { panel, os });
      installsOf(ctx.scope, user.id).set(panel, { panel, os, status: "requested", progress: 0, step: -1 });
      sendJson(ctx.res, 202, { panel, status: "requested" });
    }),

    route("GET", "/api/installs", (ctx) => {
      const user = bearerUser(state, ctx);
      if (!user) return sendError(ctx.res, 401, "Not signed in");
      const mode = ctx.scope.feature.get("installMode");
      const installs = [...installsOf(ctx.scope, user.id).values()];
      for (const install of installs) {
        if (install.status === "installed" || install.status === "failed" || mode === "frozen" && install.step >= 0) continue;
        install.step += 1;
        if (mode === "fail" && install.step > 0) {
          install.status = "failed";
          continue;
        }
        [install.status, install.progress] = STEPS[Math.min(install.step, STEPS.length - 1)];
        if (install.status === "installed") install.version = versionOf(install.panel);
      }
      sendJson(ctx.res, 200, { installs: installs.map(({ panel, os, status, progress, version }) => ({ panel, os, status, progress, ...(version ? { version } : {}) })) });
    }),
  ];
}
