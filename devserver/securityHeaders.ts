import { createHash } from "node:crypto";

/**
 * Where the served launcher may connect and which pages it may frame beyond its own origin: the
 * build settings by origin, and by scheme the addresses a person types in the settings (servers,
 * chat, meetings, the model runtime), which R8 limits to https on the served web. Features that
 * reach further add their sources here.
 */
export interface RemoteSources {
  origins: string[];
  schemes: string[];
  /** The other origins this server serves the launcher under; they may also frame it. */
  launcherOrigins: string[];
}

const LOCAL_MODEL_RUNTIME = "http://localhost:11434";

function originOf(address: string): string {
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? url.origin : "";
  } catch {
    return "";
  }
}

/** The stand-in's sources, from the same build settings the launcher is built with. */
export function launcherRemoteSources(launcherOrigins: readonly string[] = [], env: NodeJS.ProcessEnv = process.env): RemoteSources {
  const setting = (name: string, fallback: string) => (env[name] ?? fallback).trim();
  const ownDomain = setting("OWN_DOMAIN", "pelmo.example");
  const origins = [
    setting("DEFAULT_SERVER_ORIGIN", "http://127.0.0.1:8080"),
    setting("DEFAULT_TILE_SERVER", `https://tiles.${ownDomain}`),
    setting("DEFAULT_MAP_SERVER", `https://maps.${ownDomain}`),
    setting("DEFAULT_MARKET_DATA_BASE", "https://api.coingecko.com/api/v3"),
    LOCAL_MODEL_RUNTIME,
  ]
    .map(originOf)
    .filter(Boolean);
  return {
    origins: [...new Set(origins)],
    schemes: ["https:"],
    launcherOrigins: [...new Set(launcherOrigins.map(originOf).filter(Boolean))],
  };
}

/** `'sha256-…'` of every inline script of a page, so the page's own boot script may run and no other. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(match[1])) continue;
    hashes.push(`'sha256-${createHash("sha256").update(match[2], "utf8").digest("base64")}'`);
  }
  return hashes;
}

/**
 * The launcher's Content-Security-Policy: scripts from its own origin (and its own inline boot
 * script by hash); styles from its own origin plus inline, since the global sheets are style
 * elements the start-up inserts and components set style attributes; no plugins, no base
 * element, framed only by its own origins.
 */
export function launcherCsp(sources: RemoteSources, scriptHashes: readonly string[] = []): string {
  const remote = [...new Set([...sources.origins, ...sources.launcherOrigins]), ...sources.schemes].join(" ");
  const ancestors = ["'self'", ...sources.launcherOrigins].join(" ");
  const directives: Array<[string, string]> = [
    ["default-src", "'self'"],
    ["script-src", ["'self'", ...scriptHashes].join(" ")],
    ["style-src", "'self' 'unsafe-inline'"],
    ["img-src", `'self' data: blob: ${remote}`],
    ["font-src", "'self' data:"],
    ["media-src", "'self' data: blob:"],
    ["connect-src", `'self' ${remote}`],
    ["frame-src", `'self' ${remote}`],
    ["worker-src", "'self'"],
    ["manifest-src", "'self'"],
    ["object-src", "'none'"],
    ["base-uri", "'none'"],
    ["form-action", "'self'"],
    ["frame-ancestors", ancestors],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join("; ");
}

/** Sent with every answer. */
export const BASE_SECURITY_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "strict-origin-when-cross-origin",
});
