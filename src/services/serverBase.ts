import { DEFAULT_SERVER_ORIGIN } from "./buildConfig";
import { PHONE_PAGE_SCHEMES } from "./platformNames";
import { localStore } from "./storage";

export const SERVER_BASE_KEY = "pelmo.server.base";

/** The parts of a location the base rules read. */
export interface LocationLike {
  protocol: string;
  hostname: string;
  origin: string;
}

const LOCAL_HOSTS = new Set(["localhost", "127.0.0.1", "", "[::1]"]);

function currentLocation(): LocationLike | null {
  return typeof location === "undefined" || !location ? null : location;
}

/** Local shell: no location, a file or phone-shell page, or a loopback host. Unreadable counts as local. */
export function isLocalShellLocation(loc: LocationLike | null | undefined): boolean {
  try {
    if (!loc) return true;
    const protocol = String(loc.protocol).toLowerCase();
    if (protocol === "file:" || (PHONE_PAGE_SCHEMES as readonly string[]).includes(protocol)) return true;
    return LOCAL_HOSTS.has(String(loc.hostname).toLowerCase());
  } catch {
    return true;
  }
}

export function isLocalShellOrigin(): boolean {
  try {
    return isLocalShellLocation(currentLocation());
  } catch {
    return true;
  }
}

/** The page itself was loaded over http or https (a served page or a loopback dev server). */
export function isPageOnHttp(): boolean {
  try {
    return location.protocol === "http:" || location.protocol === "https:";
  } catch {
    return false;
  }
}

function stripOneSlash(value: string): string {
  return value.endsWith("/") ? value.slice(0, -1) : value;
}

/** The served web always talks to its own origin; a local shell to the stored address, else the default. */
export function resolveServerBase(loc: LocationLike | null, stored: string, defaultOrigin: string): string {
  const storedBase = stripOneSlash(stored.trim());
  try {
    if (loc && (loc.protocol === "http:" || loc.protocol === "https:") && !isLocalShellLocation(loc)) {
      return loc.origin;
    }
  } catch {
    /* a location that cannot be tested is not served */
  }
  if (storedBase) return storedBase;
  return stripOneSlash(defaultOrigin.trim());
}

export function getServerBase(): string {
  return resolveServerBase(currentLocation(), localStore.getText(SERVER_BASE_KEY), DEFAULT_SERVER_ORIGIN);
}
