import { route, sendError, sendJson, type Route } from "../http";
import { cookieUser } from "../session";
import type { ServerState } from "../state";

/** Credits per hour of a server GPU, and the demo wallet they are paid from. */
const SERVER_GPU_COINS_PER_HOUR = 12;
const WALLET_COINS = 1250;
const SHORT_WALLET_COINS = 5;

/**
 * The price of a metered action for the wallet of the session cookie's user. In test mode the
 * feature `creditsQuote` switches the answer for the test's scope: "missing" (404, no credit
 * system), "down" (503), "text" (a body that is not JSON) or "short" (a wallet that cannot pay).
 */
export function creditsRoutes(state: ServerState): Route[] {
  return [
    route("GET", "/api/credits/quote", (ctx) => {
      const mode = ctx.scope.feature.get("creditsQuote");
      if (mode === "missing") return sendError(ctx.res, 404, "Not found");
      if (mode === "down") return sendError(ctx.res, 503, "Service unavailable");
      if (mode === "text") {
        ctx.res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
        ctx.res.end("<html><body>Pricing is warming up</body></html>");
        return;
      }
      const action = ctx.url.searchParams.get("action");
      const units = Number(ctx.url.searchParams.get("units"));
      if (action !== "metaverse.serverGpu" || !Number.isInteger(units) || units <= 0) return sendError(ctx.res, 400, "Unknown action or units");
      const user = cookieUser(state, ctx);
      if (!user) return sendJson(ctx.res, 200, { signedIn: false });
      const balance = mode === "short" ? SHORT_WALLET_COINS : WALLET_COINS;
      sendJson(ctx.res, 200, { signedIn: true, coins: SERVER_GPU_COINS_PER_HOUR, balance, sufficient: balance >= SERVER_GPU_COINS_PER_HOUR });
    }),
  ];
}
