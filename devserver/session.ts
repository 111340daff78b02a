import type { Ctx } from "./http";
import type { DemoUser, ServerState } from "./state";
import { signJwt, verifyJwt } from "./tokens";

export const SESSION_COOKIE = "pelmo_session";
const REFRESH_GRACE_MS = 10_000;

export function bearerUser(state: ServerState, ctx: Ctx): DemoUser | null {
  const header = ctx.req.headers.authorization ?? "";
  const match = /^Bearer\s+(.+)$/i.exec(header);
  if (!match) return null;
  const payload = verifyJwt(match[1].trim());
  if (!payload || typeof payload.sub !== "string") return null;
  return state.users.get(payload.sub) ?? null;
}

export function issueSession(state: ServerState, user: DemoUser): { token: string; refreshToken: string; csrfToken: string } {
  return {
    token: signJwt({ sub: user.id, role: user.role }, state.options.accessTtlSeconds),
    refreshToken: state.issueRefresh(user.id),
    csrfToken: signJwt({ sub: user.id, csrf: true }, 24 * 3600).split(".")[2],
  };
}

export function sessionCookie(id: string, ctx: Ctx, maxAgeSeconds = 30 * 24 * 3600): string {
  const secure = ctx.url.protocol === "https:" ? "; Secure" : "";
  return `${SESSION_COOKIE}=${encodeURIComponent(id)}; Path=/; HttpOnly; SameSite=Lax; Max-Age=${maxAgeSeconds}${secure}`;
}

/** Rotates a refresh token; the spent one stays valid a few seconds for other windows. */
export function rotateRefresh(state: ServerState, presented: string): { user: DemoUser; refreshToken: string } | null {
  const record = state.refreshTokens.get(presented);
  const now = Date.now();
  if (!record || record.expiresAt < now) return null;
  if (record.graceUntil !== undefined && record.graceUntil < now) return null;
  const user = state.users.get(record.userId);
  if (!user) return null;
  if (record.replacedBy && record.graceUntil !== undefined) {
    return { user, refreshToken: record.replacedBy };
  }
  const next = state.issueRefresh(user.id);
  record.replacedBy = next;
  record.graceUntil = now + REFRESH_GRACE_MS;
  return { user, refreshToken: next };
}

/** The user of a bearer token, else of the session cookie (a live refresh token behind it). */
export function sessionUser(state: ServerState, ctx: Ctx): DemoUser | null {
  const byToken = bearerUser(state, ctx);
  if (byToken) return byToken;
  const cookieId = ctx.cookies[SESSION_COOKIE];
  const refresh = cookieId ? state.cookieSessions.get(cookieId) : undefined;
  const record = refresh ? state.refreshTokens.get(refresh) : undefined;
  if (!record || record.expiresAt < Date.now()) return null;
  return state.users.get(record.userId) ?? null;
}
