import { csrfCookie } from "../csrf";
import { route, sendError, sendJson, str, type Ctx, type Route } from "../http";
import { message, requestLanguage } from "../messages";
import { accessToken, bearerSession, bearerUser, clientAddress, issueSession, rotateRefresh, SESSION_COOKIE, sessionCookie, sessionUser, startCookieSession } from "../session";
import { acceptTotpStep, publicUser, throttlesOf, type ServerState } from "../state";
import { checkPassword } from "../tokens";
import { matchTotpStep } from "../totp";

/**
 * The refusal that asks for the authenticator code: its `error` is the JSON text of an object
 * whose `mfa` is "totp". Sent as 403, never 401, so clients do not take it for an expired session.
 */
export const MFA_REQUIRED_ERROR = JSON.stringify({ mfa: "totp" });

/** Answers 429 with the wait in whole seconds, as `Retry-After` and in the text. */
export function sendTooMany(ctx: Ctx, waitMs: number): void {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  sendJson(ctx.res, 429, { error: message(requestLanguage(ctx.req), "tooManySignIns", { seconds }) }, { "Retry-After": String(seconds) });
}

export function authRoutes(state: ServerState): Route[] {
  return [
    route("GET", "/api/health", ({ res }) => sendJson(res, 200, { ok: true, time: new Date().toISOString() })),

    // Throttled per account and per client address; an unknown account costs the same hash time.
    route("POST", "/api/auth/login", async (ctx) => {
      const login = str(ctx.body.email) || str(ctx.body.username);
      const password = str(ctx.body.password);
      const { accounts, addresses } = throttlesOf(state, ctx.scope);
      const user = login ? state.findUser(login) : undefined;
      // A known account is one key whichever name or address it is signed in with.
      const accountKey = user ? `user:${user.id}` : `login:${login.trim().toLowerCase()}`;
      const addressKey = clientAddress(state, ctx);
      const wait = Math.max(accounts.waitMs(accountKey), addresses.waitMs(addressKey));
      if (wait > 0) return sendTooMany(ctx, wait);
      const failed = () => {
        accounts.fail(accountKey);
        addresses.fail(addressKey);
      };
      const matches = await checkPassword(password, user?.passwordHash ?? state.unknownAccountHash);
      if (!user || !matches) {
        failed();
        return sendError(ctx.res, 401, message(requestLanguage(ctx.req), "invalidCredentials"));
      }
      if (user.totpSecret) {
        const code = str(ctx.body.totpCode).trim();
        if (!code) return sendError(ctx.res, 403, MFA_REQUIRED_ERROR);
        const step = matchTotpStep(user.totpSecret, code);
        if (step === null || !acceptTotpStep(ctx.scope, user.id, step)) {
          failed();
          return sendError(ctx.res, 403, message(requestLanguage(ctx.req), "invalidTotp"));
        }
      }
      accounts.clear(accountKey);
      const session = issueSession(state, user);
      const cookieId = startCookieSession(state, session);
      const { token, refreshToken, csrfToken } = session;
      sendJson(ctx.res, 200, { token, refreshToken, csrfToken, user: publicUser(user) }, { "Set-Cookie": [sessionCookie(state, cookieId, ctx), csrfCookie(state, cookieId, ctx)] });
    }),

    route("POST", "/api/auth/refresh", (ctx) => {
      state.prune();
      let presented = str(ctx.body.refreshToken);
      const cookieId = ctx.cookies[SESSION_COOKIE];
      const cookie = cookieId ? state.cookieSessions.get(cookieId) : undefined;
      if (cookie && cookie.expiresAt < Date.now()) state.cookieSessions.delete(cookieId);
      if (!presented && cookie && cookie.expiresAt >= Date.now()) presented = cookie.refreshToken;
      if (!presented) return sendError(ctx.res, 401, "No session");
      const rotated = rotateRefresh(state, presented);
      if (!rotated) return sendError(ctx.res, 401, "Session expired");
      if (cookie && state.cookieSessions.has(cookieId) && cookie.sessionId === rotated.sessionId) cookie.refreshToken = rotated.refreshToken;
      sendJson(ctx.res, 200, {
        token: accessToken(state, rotated.user, rotated.sessionId),
        refreshToken: rotated.refreshToken,
        user: publicUser(rotated.user),
      });
    }),

    // The client sends its bearer token and, when it has one, its refresh token: the sessions
    // they stand for end here, access tokens included.
    route("POST", "/api/auth/logout", (ctx) => {
      const bearer = bearerSession(state, ctx);
      if (bearer) state.revokeSession(bearer.sessionId);
      const presented = str(ctx.body.refreshToken);
      const record = presented ? state.refreshTokens.get(presented) : undefined;
      if (record && (!bearer || record.userId === bearer.user.id)) state.revokeSession(record.sessionId);
      const cookieId = ctx.cookies[SESSION_COOKIE];
      if (cookieId) {
        const cookie = state.cookieSessions.get(cookieId);
        if (cookie) state.revokeSession(cookie.sessionId);
        state.cookieSessions.delete(cookieId);
      }
      sendJson(ctx.res, 200, { success: true }, { "Set-Cookie": sessionCookie(state, "", ctx, 0) });
    }),

    route("GET", "/api/account/me", (ctx) => {
      const user = bearerUser(state, ctx);
      if (!user) return sendError(ctx.res, 401, message(requestLanguage(ctx.req), "notSignedIn"));
      sendJson(ctx.res, 200, { user: publicUser(user) });
    }),

    // The bearer token, or the cookie session of the same origin (the home cards send no token).
    route("GET", "/api/wallet", (ctx) => {
      const user = sessionUser(state, ctx);
      if (!user) return sendError(ctx.res, 401, message(requestLanguage(ctx.req), "notSignedIn"));
      sendJson(ctx.res, 200, { coins: 1250, held: 40, goldGrams: 2.5, rate: { coinsPerGram: 410 }, goldValueCoins: 1025 });
    }),
  ];
}
