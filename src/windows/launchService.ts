import { LOCALE_STORAGE_KEY } from "../i18n/locales";
import { getAccessToken } from "../services/authTokens";
import { COUNTRY_STORAGE_KEY } from "../services/countries";
import { callHostVoid, hasHostMember } from "../services/desktopHost";
import { phoneSubstitutePanel } from "../services/panelRegistry";
import type { PanelId } from "../services/panelTypes";
import { isAbsoluteHttpAddress } from "../services/outsideAddress";
import { isNativeApp } from "../services/phoneBridge";
import { sendRequest } from "../services/request";
import { serverApi } from "../services/serverApi";
import { getServerBase, isLocalShellOrigin, isPageOnHttp } from "../services/serverBase";
import { localStore } from "../services/storage";
import { SETTINGS_KEY } from "../shell/launcherSettings";
import { logActivity } from "./installManager";
import { isTouchLayout } from "./useTouchLayout";
import { openPanelWindow, recordRecentPanel, setWindowUrl } from "./windowManager";

// Turns a panel id into its signed-in address and opens it: in the desktop host's window, in a
// window of the launcher's own window manager, or, for a few apps on a phone, by sending the
// whole page through the server's session address.

export { isNativeApp } from "../services/phoneBridge";
export { isTouchLayout, useTouchLayout } from "./useTouchLayout";

/** Panels whose address a field of the settings record can replace. */
export const panelUrlSettingKeys: Readonly<Record<PanelId, string>> = { kelvro: "kelvroUrl", aichat: "aichatUrl", geo3d: "geo3dUrl" };

/** Panels whose server path under /app/ differs from their id. */
export const panelSlugAliases: Readonly<Record<PanelId, string>> = {
  meet: "meeting", teamchat: "work", agents: "agents-hub", consultant: "ai-consultant", ainews: "ai-news",
  ailab: "ailab-full", aimodels: "aimodels-hub", blender: "modeling", books: "books-library", cloud: "cloud-gpu",
  cloudsuite: "cloud-services", crypto: "crypto-exchange", cryptowallet: "crypto-wallet", currency: "currency-crypto",
  dns: "dns-adblock", geoannotate: "eo-geoannotate", imagery: "eo-imagery", monitoring: "eo-monitoring", rsai: "eo-rsai",
  esign: "esign-docs", fitness: "fitness-wger", forms: "forms-surveys", health: "health-dash", intelligence: "intelligence-llm",
  latex: "latex-publish", mail: "mail-drive", maps: "mapping-order", mobility: "mobility-hub", music: "music-navidrome",
  notes: "notes-wiki", packages: "packages-mirror", photos: "photos-immich", polls: "polls-doodle", recipes: "recipes-tandoor",
  reels: "reels-swipe", remote: "remote-desktop", rss: "rss-news", shop: "shop-store", smarthome: "smart-home-ha",
  social: "social-feed", studio: "studio-cine", superres: "super-res", tasks: "tasks-kanban", time: "time-kimai",
  tv: "tv-jellyfin", unreal: "ue-create", vault: "vault-bw", vehicle: "vehicle-log", vpn: "vpn-wg",
};

/** Server apps that keep a server session: a native phone opens them through the session address. */
export const ssoSessionApps: readonly string[] = [
  "drive", "email", "git", "work", "photos-immich", "receipts", "pdf", "nodrik", "crm", "recipes-tandoor", "bookmarks",
  "tv-jellyfin", "fraud-aml", "tasks", "budget", "messenger", "meeting-reserve", "projects", "rss-news", "time-planning",
  "automation", "banking", "felvane", "music-navidrome", "musicstore", "notes-wiki", "readlater", "subscriptions", "tasks-kanban",
];

/** Query parameters the launcher owns on panel addresses. */
export const launcherQueryParams: readonly string[] = ["lang", "country", "pelmo_sso"];

/** A ticket request that does not answer in this time gives an empty ticket. */
export const SSO_TICKET_TIMEOUT_MS = 15_000;
const TICKET_PARAM = "pelmo_sso";
const SESSION_APPS = new Set(ssoSessionApps);
const PLACEHOLDER_ORIGIN = "https://placeholder.invalid/";

function pageHref(): string | undefined {
  try {
    return location.href;
  } catch {
    return undefined;
  }
}

function joinParam(url: string, name: string, value: string): string {
  return `${url}${url.includes("?") ? "&" : "?"}${name}=${encodeURIComponent(value)}`;
}

/** Sets query parameters on an address resolved against the page; text appended when it does not parse. */
function setParams(url: string, params: Array<[string, string]>): string {
  try {
    const parsed = new URL(url, pageHref());
    for (const [name, value] of params) parsed.searchParams.set(name, value);
    return parsed.toString();
  } catch {
    return params.reduce((acc, [name, value]) => joinParam(acc, name, value), url);
  }
}

export function appendLocaleParams(url: string): string {
  const lang = localStore.getText(LOCALE_STORAGE_KEY).trim();
  const country = localStore.getText(COUNTRY_STORAGE_KEY).trim().toUpperCase();
  if (!url || (!lang && !country)) return url;
  const params: Array<[string, string]> = [];
  if (lang) params.push(["lang", lang]);
  if (country) params.push(["country", country]);
  return setParams(url, params);
}

export function withSsoTicket(url: string, ticket: string): string {
  if (!url || !ticket) return url;
  return setParams(url, [[TICKET_PARAM, ticket]]);
}

/**
 * Adds the caller's query. The launcher's own parameters are never overridden when the address
 * has them; everything else replaces what the address holds.
 */
export function mergeExtraQuery(url: string, extraQuery: string): string {
  if (!url || !extraQuery) return url;
  const extra = extraQuery.startsWith("?") ? extraQuery.slice(1) : extraQuery;
  if (!extra) return url;
  const hashAt = url.indexOf("#");
  const fragment = hashAt >= 0 ? url.slice(hashAt) : "";
  const rest = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = rest.indexOf("?");
  const path = queryAt >= 0 ? rest.slice(0, queryAt) : rest;
  const query = new URLSearchParams(queryAt >= 0 ? rest.slice(queryAt + 1) : "");
  const owned = new Set(launcherQueryParams.filter((name) => query.has(name)));
  for (const [name, value] of new URLSearchParams(extra)) {
    if (!owned.has(name)) query.set(name, value);
  }
  const serialised = query.toString();
  return `${path}${serialised ? `?${serialised}` : ""}${fragment}`;
}

/** The settings record's address for the panel; only http(s) addresses count. */
export function panelUrlOverride(panelId: PanelId): string {
  const field = Object.prototype.hasOwnProperty.call(panelUrlSettingKeys, panelId) ? panelUrlSettingKeys[panelId] : "";
  if (!field) return "";
  const record = localStore.getJson<unknown>(SETTINGS_KEY, {});
  const value = record && typeof record === "object" ? (record as Record<string, unknown>)[field] : undefined;
  if (typeof value !== "string" || !value.trim()) return "";
  try {
    return isAbsoluteHttpAddress(new URL(value.trim(), pageHref()).href) ? value.trim() : "";
  } catch {
    return "";
  }
}

function panelSlug(panelId: PanelId): string {
  const substitute = isTouchLayout() ? phoneSubstitutePanel(panelId) : "";
  if (substitute) return substitute;
  return Object.prototype.hasOwnProperty.call(panelSlugAliases, panelId) ? panelSlugAliases[panelId] : panelId;
}

/** The server base when it is an http(s) address: the panel's frame and the page may be sent there. */
function httpServerBase(): string {
  const base = getServerBase().replace(/\/$/, "");
  return isAbsoluteHttpAddress(base) ? base : "";
}

/** The panel's address with the locale and country, or "" when the panel is not provisioned. */
export function buildPanelUrl(panelId: PanelId): string {
  const override = panelUrlOverride(panelId);
  if (override) return appendLocaleParams(override);
  const slug = panelSlug(panelId);
  const base = httpServerBase();
  if (base) return appendLocaleParams(`${base}/app/${slug}/`);
  if (isPageOnHttp()) return appendLocaleParams(`/app/${slug}/`);
  return "";
}

export function isSsoSessionPath(url: string): boolean {
  try {
    const match = /^\/app\/([^/]+)(\/|$)/.exec(new URL(url, PLACEHOLDER_ORIGIN).pathname);
    return !!match && SESSION_APPS.has(match[1]);
  } catch {
    return false;
  }
}

/** The server's session address that signs the page in and continues at the address; else the address. */
export function ssoSessionUrl(url: string, ticket: string): string {
  const base = getServerBase();
  if (!base || !ticket) return url;
  try {
    const baseUrl = new URL(base);
    const resolved = new URL(url, baseUrl);
    if (resolved.origin !== baseUrl.origin) return url;
    const next = resolved.pathname + resolved.search + resolved.hash;
    return `${base.replace(/\/$/, "")}${serverApi.panels.ssoSession}?ticket=${encodeURIComponent(ticket)}&next=${encodeURIComponent(next)}`;
  } catch {
    return url;
  }
}

/** Tickets travel only to the server's own origin or the page's: a panel elsewhere never sees one. */
function mayCarryTicket(url: string): boolean {
  try {
    const target = new URL(url, pageHref()).origin;
    const base = getServerBase();
    if (base && new URL(base).origin === target) return true;
    return typeof location !== "undefined" && location.origin === target;
  } catch {
    return false;
  }
}

/** A fresh single sign-on ticket for the panel, or "" (no session, refused, failed or timed out). */
export async function fetchSsoTicket(panelId: PanelId): Promise<string> {
  if (!getServerBase() || !getAccessToken()) return "";
  try {
    const answer = await sendRequest<{ ticket?: unknown }>(serverApi.panels.ssoTicket, {
      method: "POST",
      body: { panel: panelId },
      bearer: true,
      credentials: "include",
      timeoutMs: SSO_TICKET_TIMEOUT_MS,
    });
    const ticket = answer.ok ? answer.data?.ticket : undefined;
    return typeof ticket === "string" ? ticket : "";
  } catch {
    return "";
  }
}

function leavePageFor(url: string): void {
  try {
    location.assign(url);
  } catch {
    /* a page that cannot navigate stays where it is */
  }
}

/** Opens the panel. Returns at once; ticket requests and the window follow when they end. */
export function launchPanel(panelId: PanelId, title: string, extraQuery = ""): void {
  const address = mergeExtraQuery(buildPanelUrl(panelId), extraQuery);
  logActivity("launch", panelId, address ? `launch → ${address}` : "launch (not provisioned)");
  const ticketed = address !== "" && mayCarryTicket(address);

  if (hasHostMember("launchAppWindow")) {
    recordRecentPanel(panelId, title);
    callHostVoid("launchAppWindow", [{ panel: panelId, title, url: address }]);
    return;
  }

  const localShell = isLocalShellOrigin();
  if (address && localShell && isSsoSessionPath(address) && isNativeApp()) {
    recordRecentPanel(panelId, title);
    void (ticketed ? fetchSsoTicket(panelId) : Promise.resolve("")).then((ticket) => leavePageFor(ticket ? ssoSessionUrl(address, ticket) : address));
    return;
  }

  if (address && localShell) {
    if (!ticketed) {
      openPanelWindow(panelId, title, address);
      return;
    }
    void Promise.all([fetchSsoTicket(panelId), fetchSsoTicket(panelId)]).then(([first, second]) => {
      try {
        const withPanelTicket = second ? withSsoTicket(address, second) : address;
        openPanelWindow(panelId, title, first ? ssoSessionUrl(withPanelTicket, first) : withPanelTicket);
      } catch {
        openPanelWindow(panelId, title, address);
      }
    });
    return;
  }

  const mayTakeTicket = openPanelWindow(panelId, title, address);
  if (!ticketed || !mayTakeTicket) return;
  void fetchSsoTicket(panelId)
    .then((ticket) => {
      if (ticket) setWindowUrl(panelId, withSsoTicket(address, ticket));
    })
    .catch(() => undefined);
}
