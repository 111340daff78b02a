import { isLocalShellLocation } from "../services/serverBase";

/** The page's own location, or null where there is none. */
function pageLocation(): Location | null {
  try {
    return typeof location === "undefined" || !location ? null : location;
  } catch {
    return null;
  }
}

/** A local shell (file, phone or desktop scheme, loopback host) or a page opened with `standalone=1`. */
export function isLocalShell(loc: Pick<Location, "protocol" | "hostname" | "search"> | null = pageLocation()): boolean {
  try {
    if (!loc) return true;
    if (isLocalShellLocation({ protocol: loc.protocol, hostname: loc.hostname, origin: "" })) return true;
    return new URLSearchParams(loc.search).get("standalone") === "1";
  } catch {
    return true;
  }
}

// "/" then any run of tabs and line breaks then "/": browsers drop those characters, so it is "//".
const SLASH_BREAK_SLASH = /^\/[\t\n\r]*\//;

/**
 * The `next` parameter as an in-app address (path, query, fragment) of the page's own origin, or
 * null. A resolved path that starts with "//" or "/\" is refused too: navigating to it would
 * leave the origin.
 */
export function safeNextPath(loc: Pick<Location, "search" | "origin"> | null = pageLocation()): string | null {
  try {
    if (!loc) return null;
    const raw = new URLSearchParams(loc.search).get("next");
    if (raw === null) return null;
    const next = raw.trim();
    if (!next) return null;
    if (next.startsWith("//") || next.startsWith("/\\")) return null;
    if (SLASH_BREAK_SLASH.test(next)) return null;
    const origin = loc.origin;
    if (!origin || origin === "null") return null;
    let url: URL;
    try {
      url = new URL(next, origin);
    } catch {
      return null;
    }
    if (url.protocol !== "http:" && url.protocol !== "https:") return null;
    if (url.origin !== origin) return null;
    if (url.pathname.startsWith("//") || url.pathname.startsWith("/\\")) return null;
    return `${url.pathname}${url.search}${url.hash}`;
  } catch {
    return null;
  }
}

/** Replaces the current history entry with the address; assigns it when that fails. */
export function redirectTo(address: string): void {
  try {
    location.replace(address);
  } catch {
    try {
      location.assign(address);
    } catch {
      /* nowhere to go */
    }
  }
}
