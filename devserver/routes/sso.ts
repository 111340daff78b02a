import { csrfCookie, csrfMatches } from "../csrf";
import { route, sendError, sendJson, str, type Ctx, type Route } from "../http";
import { bearerUser, cookieUser, issueSession, SESSION_COOKIE, sessionCookie, startCookieSession } from "../session";
import type { DemoUser, ServerState } from "../state";
import { randomToken } from "../tokens";

/**
 * Single sign-on for panels: a ticket is bound to its user (and, in the bearer form, to its
 * panel), lives a minute and is spent by its first use; the session address turns it into a
 * cookie session and continues at a path of this origin.
 */

export const SSO_TICKET_TTL_MS = 60_000;
const PANEL_ID = /^[a-z0-9][a-z0-9-]{0,63}$/;

interface Ticket {
  userId: string;
  panel: string;
  expiresAt: number;
}

function ticketsOf(state: ServerState): Map<string, Ticket> {
  let tickets = state.data.get("sso.tickets") as Map<string, Ticket> | undefined;
  if (!tickets) {
    tickets = new Map();
    state.data.set("sso.tickets", tickets);
  }
  return tickets;
}

function issueTicket(state: ServerState, user: DemoUser, panel: string): string {
  const tickets = ticketsOf(state);
  const now = Date.now();
  for (const [key, t] of tickets) if (t.expiresAt < now) tickets.delete(key);
  const ticket = randomToken();
  tickets.set(ticket, { userId: user.id, panel, expiresAt: now + SSO_TICKET_TTL_MS });
  return ticket;
}

/** The user of the cookie session, when the request carries the session's CSRF token too. */
function csrfCookieUser(state: ServerState, ctx: Ctx): DemoUser | null {
  const sessionId = ctx.cookies[SESSION_COOKIE];
  return sessionId && csrfMatches(ctx, sessionId) ? cookieUser(state, ctx) : null;
}

/** Spends a ticket: its user while it is unexpired and unused, else null. */
export function redeemTicket(state: ServerState, ticket: string): DemoUser | null {
  const tickets = ticketsOf(state);
  const found = tickets.get(ticket);
  tickets.delete(ticket);
  return found && found.expiresAt >= Date.now() ? (state.users.get(found.userId) ?? null) : null;
}

/** A path of this origin, else "/": the redirect never leaves the server. */
export function sameOriginNext(next: string, origin: string): string {
  if (!next.startsWith("/") || next.startsWith("//") || next.startsWith("/\\")) return "/";
  try {
    const resolved = new URL(next, origin);
    if (resolved.origin !== new URL(origin).origin || resolved.pathname.startsWith("//")) return "/";
    return resolved.pathname + resolved.search + resolved.hash;
  } catch {
    return "/";
  }
}

export function ssoRoutes(state: ServerState): Route[] {
  return [
    // Bearer form {panel}, or the cookie form (no body, x-csrf-token equal to the pelmo_csrf cookie).
    route("POST", "/api/sso/ticket", (ctx) => {
      const bearer = bearerUser(state, ctx);
      if (bearer) {
        const panel = str(ctx.body.panel);
        if (!PANEL_ID.test(panel)) return sendError(ctx.res, 400, "panel must be a panel id");
        ctx.scope.record("sso-ticket", { form: "bearer", panel, user: bearer.username });
        return sendJson(ctx.res, 200, { ticket: issueTicket(state, bearer, panel) });
      }
      if (ctx.req.headers.authorization) return sendError(ctx.res, 401, "Not signed in");
      const user = csrfCookieUser(state, ctx);
      if (!user) return sendError(ctx.res, 401, "Not signed in");
      ctx.scope.record("sso-ticket", { form: "cookie", panel: "", user: user.username });
      const ticket = issueTicket(state, user, "");
      // Older servers name the cookie form's ticket `token`; a test may ask for that answer.
      sendJson(ctx.res, 200, ctx.scope.feature.get("ssoTicketField") === "token" ? { token: ticket } : { ticket });
    }),

    route("GET", "/api/sso/session", (ctx) => {
      const ticket = ctx.url.searchParams.get("ticket") ?? "";
      const next = sameOriginNext(ctx.url.searchParams.get("next") ?? "/", `${ctx.url.protocol}//${ctx.url.host}`);
      const tickets = ticketsOf(state);
      const found = tickets.get(ticket);
      tickets.delete(ticket);
      const user = found && found.expiresAt >= Date.now() ? state.users.get(found.userId) : undefined;
      ctx.scope.record("sso-session", { redeemed: !!user, panel: found?.panel ?? "", next });
      if (user) {
        const cookieId = startCookieSession(state, issueSession(state, user));
        ctx.res.setHeader("Set-Cookie", [sessionCookie(state, cookieId, ctx), csrfCookie(state, cookieId, ctx)]);
      }
      ctx.res.writeHead(302, { Location: next, "Cache-Control": "no-store" });
      ctx.res.end();
    }),
  ];
}
