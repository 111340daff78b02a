import type { Ctx } from "./http";
import type { DemoUser, ServerState, SessionRecord } from "./state";
import { randomToken, signJwt, verifyJwt } from "./tokens";

export const SESSION_COOKIE = "pelmo_session";
const REFRESH_GRACE_MS = 10_000;

export interface BearerSession {
  user: DemoUser;
  sessionId: string;
  session: SessionRecord;
}

/** The user and session of the request's bearer token: valid signature, not expired, session not ended. */
export function bearerSession(state: ServerState, ctx: Ctx): BearerSession | null {
  const header = ctx.req.headers.authorization ?? "";
  const match = /^Bearer\s+(.+)$/i.exec(header);
  if (!match) return null;
  const payload = verifyJwt(match[1].trim());
  if (!payload || typeof payload.sub !== "string") return null;
  const session = state.liveSession(payload.sid);
  if (!session || session.userId !== payload.sub) return null;
  const user = state.users.get(payload.sub);
  return user ? { user, sessionId: payload.sid as string, session } : null;
}

export function bearerUser(state: ServerState, ctx: Ctx): DemoUser | null {
  return bearerSession(state, ctx)?.user ?? null;
}

export function accessToken(state: ServerState, user: DemoUser, sessionId: string): string {
  return signJwt({ sub: user.id, role: user.role, sid: sessionId }, state.options.accessTtlSeconds);
}

/** Starts a session for a user who just proved who they are. */
export function issueSession(state: ServerState, user: DemoUser): { token: string; refreshToken: string; csrfToken: string; sessionId: string } {
  const now = Date.now();
  state.prune(now);
  const sessionId = randomToken();
  state.sessions.set(sessionId, { userId: user.id, authTime: now, createdAt: now, expiresAt: now + state.limits.sessionTtlMs });
  // A user's sessions are bounded: a further sign-in ends the oldest.
  const own = [...state.sessions].filter(([, s]) => s.userId === user.id).sort((a, b) => a[1].createdAt - b[1].createdAt);
  for (const [id] of own.slice(0, Math.max(0, own.length - state.limits.sessionsPerUser))) state.revokeSession(id);
  return {
    token: accessToken(state, user, sessionId),
    refreshToken: state.issueRefresh(user.id, sessionId),
    csrfToken: signJwt({ sub: user.id, csrf: true }, 24 * 3600).split(".")[2],
    sessionId,
  };
}

/** Whether the request came over https: the socket's own TLS, or a trusted proxy's word for it. */
export function isHttps(state: ServerState, ctx: Ctx): boolean {
  if ((ctx.req.socket as { encrypted?: boolean }).encrypted) return true;
  if (!state.options.trustProxy) return false;
  const forwarded = ctx.req.headers["x-forwarded-proto"];
  const first = (Array.isArray(forwarded) ? forwarded[0] : forwarded ?? "").split(",")[0].trim().toLowerCase();
  return first === "https";
}

/** The caller's address: the socket's, or the first X-Forwarded-For entry behind a trusted proxy. */
export function clientAddress(state: ServerState, ctx: Ctx): string {
  if (state.options.trustProxy) {
    const forwarded = ctx.req.headers["x-forwarded-for"];
    const first = (Array.isArray(forwarded) ? forwarded[0] : forwarded ?? "").split(",")[0].trim();
    if (first) return first;
  }
  return ctx.req.socket.remoteAddress ?? "";
}

export function sessionCookie(state: ServerState, id: string, ctx: Ctx, maxAgeSeconds = Math.floor(state.limits.sessionTtlMs / 1000)): string {
  const secure = isHttps(state, ctx) ? "; Secure" : "";
  return `${SESSION_COOKIE}=${encodeURIComponent(id)}; Path=/; HttpOnly; SameSite=Lax; Max-Age=${maxAgeSeconds}${secure}`;
}

/** A cookie that stands for the session's refresh token. */
export function startCookieSession(state: ServerState, session: { sessionId: string; refreshToken: string }): string {
  const cookieId = randomToken();
  const record = state.sessions.get(session.sessionId);
  state.cookieSessions.set(cookieId, {
    sessionId: session.sessionId,
    refreshToken: session.refreshToken,
    expiresAt: record?.expiresAt ?? Date.now() + state.limits.sessionTtlMs,
  });
  return cookieId;
}

/** Rotates a refresh token; the spent one stays valid a few seconds for other windows. */
export function rotateRefresh(state: ServerState, presented: string): { user: DemoUser; refreshToken: string; sessionId: string } | null {
  const record = state.refreshTokens.get(presented);
  const now = Date.now();
  if (!record || record.expiresAt < now) return null;
  if (record.graceUntil !== undefined && record.graceUntil < now) return null;
  const session = state.liveSession(record.sessionId);
  const user = state.users.get(record.userId);
  if (!session || !user) return null;
  if (record.replacedBy && record.graceUntil !== undefined) {
    return { user, refreshToken: record.replacedBy, sessionId: record.sessionId };
  }
  const next = state.issueRefresh(user.id, record.sessionId);
  record.replacedBy = next;
  record.graceUntil = now + REFRESH_GRACE_MS;
  return { user, refreshToken: next, sessionId: record.sessionId };
}

/** The user of the request's session cookie: the cookie, its refresh token and its session all live. */
export function cookieUser(state: ServerState, ctx: Ctx): DemoUser | null {
  const cookieId = ctx.cookies[SESSION_COOKIE];
  const cookie = cookieId ? state.cookieSessions.get(cookieId) : undefined;
  const now = Date.now();
  const record = cookie && cookie.expiresAt >= now ? state.refreshTokens.get(cookie.refreshToken) : undefined;
  if (!record || record.expiresAt < now || !state.liveSession(cookie?.sessionId)) return null;
  return state.users.get(record.userId) ?? null;
}

/** The user of a bearer token, else of the session cookie. */
export function sessionUser(state: ServerState, ctx: Ctx): DemoUser | null {
  return bearerUser(state, ctx) ?? cookieUser(state, ctx);
}
