/*
 * Renders the recorded deliveries as an HTML table and serves it on one GET route. The route hands
 * the state's mailbox to the page builder on each request, so a reload shows the codes added since
 * the last one. The builder only reads the list, and puts each field through the escaper before it
 * enters the markup.
 */
import { route, type Route } from "../http";
import type { Delivery, ServerState } from "../state";

// Development mode's mailbox page: the codes the stand-in "sent", newest first, so a developer
// can finish a registration without a real SMS or mail service.

export const DEV_MAILBOX_PATH = "/__dev/mailbox";

/**
 * One pass replaces each character once, so the ampersand of a new entity is not escaped again.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] as string);

export function devMailboxPage(deliveries: readonly Delivery[]): string {
  // Copied first because reverse works in place and would flip the shared mailbox on every
  // request.
  const rows = [...deliveries]
    .reverse()
    .map(
      (d) =>
        `<tr><td>${escapeHtml(d.kind)}</td><td class="to">${escapeHtml(d.to)}</td><td class="code">${escapeHtml(d.code)}</td><td>${escapeHtml(new Date(d.at).toISOString())}</td></tr>`,
    )
    .join("\n");
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="robots" content="noindex">
<meta http-equiv="refresh" content="5">
<title>Development mailbox</title>
<style>
body { font: 14px/1.5 system-ui, sans-serif; margin: 24px; background: #0a1018; color: #eef4fc; }
table { border-collapse: collapse; }
th, td { padding: 6px 12px; border-bottom: 1px solid #223651; text-align: left; }
.code { font: 600 18px ui-monospace, monospace; letter-spacing: 0.1em; }
</style>
</head>
<body>
<h1>Development mailbox</h1>
<p>Verification codes this stand-in would have sent, newest first. The page reloads every 5 seconds.</p>
${
  rows
    ? `<table>\n<thead><tr><th>Channel</th><th>Address</th><th>Code</th><th>Sent</th></tr></thead>\n<tbody>\n${rows}\n</tbody>\n</table>`
    : "<p>Nothing sent yet.</p>"
}
</body>
</html>
`;
}

export function devMailboxRoutes(state: ServerState): Route[] {
  return [
    route("GET", DEV_MAILBOX_PATH, ({ res }) => {
      res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
      res.end(devMailboxPage(state.devMailbox));
    }),
  ];
}
