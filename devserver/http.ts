import type { IncomingMessage, ServerResponse } from "node:http";

export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  method: string;
  params: Record<string, string>;
  /** Parsed JSON body ({} when empty or not JSON). */
  body: Record<string, unknown>;
  rawBody: string;
  cookies: Record<string, string>;
  /** The calling test's scope (see TestScope); "default" outside tests. */
  scope: import("./state").TestScope;
}

export type Handler = (ctx: Ctx) => void | Promise<void>;

export interface Route {
  method: string;
  /** "/api/x/:id" style pattern. */
  path: string;
  handler: Handler;
}

export function route(method: string, path: string, handler: Handler): Route {
  return { method, path, handler };
}

export function matchPath(pattern: string, path: string): Record<string, string> | null {
  if (pattern.endsWith("/*")) return path.startsWith(pattern.slice(0, -1)) ? {} : null;
  const a = pattern.split("/");
  const b = path.split("/");
  if (a.length !== b.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < a.length; i += 1) {
    if (a[i].startsWith(":")) {
      try {
        // An empty segment still matches, with "" as its value. Broken percent-encoding such as
        // "%zz" makes decodeURIComponent throw, which counts as no match.
        params[a[i].slice(1)] = decodeURIComponent(b[i]);
      } catch {
        return null;
      }
    } else if (a[i] !== b[i]) return null;
  }
  return params;
}

export function sendJson(res: ServerResponse, status: number, data: unknown, headers: Record<string, string | string[]> = {}): void {
  // Writing the head a second time would throw, so a later reply is dropped.
  if (res.headersSent) return;
  const body = JSON.stringify(data);
  res.writeHead(status, { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store", ...headers });
  res.end(body);
}

export function sendError(res: ServerResponse, status: number, error: string): void {
  sendJson(res, status, { error });
}

export function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (header ?? "").split(";")) {
    const i = part.indexOf("=");
    if (i < 0) continue;
    const k = part.slice(0, i).trim();
    if (!k) continue;
    try {
      // A repeated name keeps its last value.
      out[k] = decodeURIComponent(part.slice(i + 1).trim());
    } catch {
      out[k] = part.slice(i + 1).trim();
    }
  }
  return out;
}

export async function readBody(req: IncomingMessage, limit = 1_000_000): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new Error("body too large");
    chunks.push(chunk as Buffer);
  }
  // Joined before decoding, so a character split between two chunks survives.
  return Buffer.concat(chunks).toString("utf8");
}

export const str = (v: unknown): string => (typeof v === "string" ? v : "");
