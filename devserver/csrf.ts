import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type { Ctx } from "./http";
import { isHttps } from "./session";
import type { ServerState } from "./state";

// The readable CSRF cookie of a cookie session: the page copies it into `x-csrf-token`, which a
// page of another site cannot read. Its value is bound to the session it was set with.

export const CSRF_COOKIE = "pelmo_csrf";
const secret = randomBytes(32);

export function csrfFor(sessionId: string): string {
  return createHmac("sha256", secret).update(sessionId).digest("base64url");
}

export function csrfCookie(state: ServerState, sessionId: string, ctx: Ctx, maxAgeSeconds = Math.floor(state.limits.sessionTtlMs / 1000)): string {
  const secure = isHttps(state, ctx) ? "; Secure" : "";
  return `${CSRF_COOKIE}=${encodeURIComponent(csrfFor(sessionId))}; Path=/; SameSite=Lax; Max-Age=${maxAgeSeconds}${secure}`;
}

/** The header equals the cookie, and both are the value set with this session. */
export function csrfMatches(ctx: Ctx, sessionId: string): boolean {
  const header = ctx.req.headers["x-csrf-token"];
  const sent = typeof header === "string" ? header : "";
  const cookie = ctx.cookies[CSRF_COOKIE] ?? "";
  const expected = Buffer.from(csrfFor(sessionId));
  const same = (v: string) => {
    const b = Buffer.from(v);
    return b.length === expected.length && timingSafeEqual(b, expected);
  };
  return !!sent && sent === cookie && same(sent);
}
