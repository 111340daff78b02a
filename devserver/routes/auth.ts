import { route, sendError, sendJson, str, type Route } from "../http";
import { message, requestLanguage } from "../messages";
import { bearerUser, issueSession, rotateRefresh, SESSION_COOKIE, sessionCookie } from "../session";
import { publicUser, type ServerState } from "../state";
import { checkPassword, randomToken, signJwt } from "../tokens";
import { verifyTotp } from "../totp";

/**
 * The refusal that asks for the authenticator code: its `error` is the JSON text of an object
 * whose `mfa` is "totp". Sent as 403, never 401, so clients do not take it for an expired session.
 */
export const MFA_REQUIRED_ERROR = JSON.stringify({ mfa: "totp" });

export function authRoutes(state: ServerState): Route[] {
  return [
    route("GET", "/api/health", ({ res }) => sendJson(res, 200, { ok: true, time: new Date().toISOString() })),

    route("POST", "/api/auth/login", (ctx) => {
      const login = str(ctx.body.email) || str(ctx.body.username);
      const password = str(ctx.body.password);
      const user = login ? state.findUser(login) : undefined;
      if (!user || !checkPassword(password, user.passwordHash)) return sendError(ctx.res, 401, message(requestLanguage(ctx.req), "invalidCredentials"));
      if (user.totpSecret) {
        const code = str(ctx.body.totpCode).trim();
        if (!code) return sendError(ctx.res, 403, MFA_REQUIRED_ERROR);
        if (!verifyTotp(user.totpSecret, code)) return sendError(ctx.res, 403, message(requestLanguage(ctx.req), "invalidTotp"));
      }
      const session = issueSession(state, user);
      const cookieId = randomToken();
      state.cookieSessions.set(cookieId, session.refreshToken);
      sendJson(ctx.res, 200, { ...session, user: publicUser(user) }, { "Set-Cookie": sessionCookie(cookieId, ctx) });
    }),

    route("POST", "/api/auth/refresh", (ctx) => {
      let presented = str(ctx.body.refreshToken);
      const cookieId = ctx.cookies[SESSION_COOKIE];
      if (!presented && cookieId) presented = state.cookieSessions.get(cookieId) ?? "";
      if (!presented) return sendError(ctx.res, 401, "No session");
      const rotated = rotateRefresh(state, presented);
      if (!rotated) return sendError(ctx.res, 401, "Session expired");
      if (cookieId && state.cookieSessions.has(cookieId)) state.cookieSessions.set(cookieId, rotated.refreshToken);
      sendJson(ctx.res, 200, {
        token: signJwt({ sub: rotated.user.id, role: rotated.user.role }, state.options.accessTtlSeconds),
        refreshToken: rotated.refreshToken,
        user: publicUser(rotated.user),
      });
    }),

    // The client sends its bearer token and, when it has one, its refresh token: both end here.
    route("POST", "/api/auth/logout", (ctx) => {
      const presented = str(ctx.body.refreshToken);
      const user = bearerUser(state, ctx);
      const record = presented ? state.refreshTokens.get(presented) : undefined;
      if (record && (!user || record.userId === user.id)) state.refreshTokens.delete(presented);
      const cookieId = ctx.cookies[SESSION_COOKIE];
      if (cookieId) {
        const token = state.cookieSessions.get(cookieId);
        if (token) state.refreshTokens.delete(token);
        state.cookieSessions.delete(cookieId);
      }
      sendJson(ctx.res, 200, { success: true }, { "Set-Cookie": sessionCookie("", ctx, 0) });
    }),

    route("GET", "/api/account/me", (ctx) => {
      const user = bearerUser(state, ctx);
      if (!user) return sendError(ctx.res, 401, message(requestLanguage(ctx.req), "notSignedIn"));
      sendJson(ctx.res, 200, { user: publicUser(user) });
    }),

    route("GET", "/api/wallet", (ctx) => {
      const user = bearerUser(state, ctx);
      if (!user) return sendError(ctx.res, 401, message(requestLanguage(ctx.req), "notSignedIn"));
      sendJson(ctx.res, 200, { coins: 1250, goldGrams: 2.5, rate: { coinsPerGram: 410 }, goldValueCoins: 1025 });
    }),
  ];
}
