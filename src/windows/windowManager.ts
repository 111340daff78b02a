import { useSyncExternalStore } from "react";
import type { PanelId } from "../services/panelTypes";
import { localStore } from "../services/storage";
import { createListenerSet } from "../services/store";

// The page-wide store of panel windows: every operation on them, the memory of their geometry
// and of recently opened panels, and the one history entry through which Back closes what shows.

export interface WindowRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export type WindowMode = "float" | "full" | "split" | "min";

export interface PanelWindow {
  /** "wm<n>_<panelId>", kept for the window's whole life. */
  key: string;
  panelId: PanelId;
  title: string;
  /** Empty when the panel has no address (the view shows the not-provisioned message). */
  url: string;
  mode: WindowMode;
  /** The mode focusing restores while minimised. */
  prevMode: "float" | "full";
  rect: WindowRect;
  /** Where leaving full returns to; set by maximise and snap. */
  restoreRect: WindowRect | null;
  z: number;
  openedAt: number;
  focusedAt: number;
}

export interface WindowManagerState {
  /** In opening order. */
  wins: PanelWindow[];
  focusedKey: string | null;
  /** Top window first, then the bottom one. */
  splitPair: [string, string] | null;
  /** The top window's share of the height, within [0.2, 0.8]. */
  splitRatio: number;
  recentsOpen: boolean;
  sheet: null | "downloads";
}

export interface WindowNotice {
  code: "evicted";
  title: string;
}

export interface RecentPanel {
  id: PanelId;
  title: string;
  at: number;
}

export const WINDOW_GEOMETRY_KEY = "pelmo.windows.geom.v1";
export const RECENT_PANELS_KEY = "pelmo.panels.recent.v1";
export const MAX_WINDOWS = 6;
export const MAX_RECENT_PANELS = 16;
export const GEOMETRY_SAVE_DELAY_MS = 250;
const PHONE_WINDOW_QUERY = "(max-width: 599px)";
const CASCADE_STEP = 28;
const CASCADE_STEPS = 5;

const INITIAL_STATE: WindowManagerState = { wins: [], focusedKey: null, splitPair: null, splitRatio: 0.5, recentsOpen: false, sheet: null };

let state: WindowManagerState = INITIAL_STATE;
let keyCounter = 0;
let zCounter = 10;
let geometryTimer: ReturnType<typeof setTimeout> | null = null;
let backHandlerInstalled = false;
let historyEntryOutstanding = false;

const windowListeners = createListenerSet();
/** Listeners of evictions: `add` returns the function that removes the listener. */
export const windowNoticeListeners = createListenerSet<[WindowNotice]>();

export function getWindowsState(): WindowManagerState {
  return state;
}

/** The listener runs after every update (not at subscription); returns the unsubscribe function. */
export function subscribeWindows(listener: () => void): () => void {
  return windowListeners.add(listener);
}

export function updateWindowsState(partial: Partial<WindowManagerState>): void {
  state = { ...state, ...partial };
  windowListeners.emit();
}

export function useWindowsState(): WindowManagerState {
  return useSyncExternalStore(subscribeWindows, getWindowsState, getWindowsState);
}

const nextZ = () => (zCounter += 1);
const findWindow = (key: string) => state.wins.find((w) => w.key === key);
const replaceWindow = (wins: PanelWindow[], key: string, change: Partial<PanelWindow>) => wins.map((w) => (w.key === key ? { ...w, ...change } : w));

// ---------------------------------------------------------------------------------------------
// Geometry

export function isPhoneWindowLayout(): boolean {
  try {
    return typeof matchMedia === "function" && matchMedia(PHONE_WINDOW_QUERY).matches;
  } catch {
    return false;
  }
}

export function viewportSize(): { vw: number; vh: number } {
  try {
    return { vw: window.innerWidth || 1280, vh: window.innerHeight || 800 };
  } catch {
    return { vw: 1280, vh: 800 };
  }
}

/** Keeps at least 64 px of the window inside horizontally and its top edge reachable. */
export function clampWindowRect(r: WindowRect): WindowRect {
  const { vw, vh } = viewportSize();
  const w = Math.min(vw, Math.max(r.w, 280));
  const h = Math.min(vh, Math.max(r.h, 200));
  const x = Math.min(vw - 64, Math.max(r.x, 64 - w));
  const y = Math.min(vh - 48, Math.max(r.y, 0));
  return { x, y, w, h };
}

const isRect = (v: unknown): v is WindowRect =>
  !!v && typeof v === "object" && (["x", "y", "w", "h"] as const).every((k) => typeof (v as Record<string, unknown>)[k] === "number" && Number.isFinite((v as Record<string, number>)[k]));

export function readWindowGeometry(): Record<PanelId, WindowRect> {
  const stored = localStore.getJson<unknown>(WINDOW_GEOMETRY_KEY, {});
  if (!stored || typeof stored !== "object" || Array.isArray(stored)) return {};
  const out: Record<PanelId, WindowRect> = {};
  for (const [id, rect] of Object.entries(stored as Record<string, unknown>)) if (isRect(rect)) out[id] = rect;
  return out;
}

/** The panel's remembered rect, else a centred window cascading 28 px per window, five steps. */
export function defaultWindowRect(panelId: PanelId, index: number): WindowRect {
  const saved = readWindowGeometry()[panelId];
  if (saved && saved.w > 0 && saved.h > 0) return clampWindowRect(saved);
  const { vw, vh } = viewportSize();
  const w = Math.min(Math.round(0.72 * vw), 1180);
  const h = Math.min(Math.round(0.78 * vh), 860);
  const c = (index % CASCADE_STEPS) * CASCADE_STEP;
  return clampWindowRect({ x: Math.round((vw - w) / 2) + c, y: 56 + c, w, h });
}

function documentIsRtl(): boolean {
  try {
    return document.documentElement.dir === "rtl";
  } catch {
    return false;
  }
}

/** The phone's picture-in-picture window: 10 px from the inline-end edge, 132 px above the bottom. */
export function miniWindowRect(): WindowRect {
  const { vw, vh } = viewportSize();
  const w = Math.max(Math.round(0.46 * vw), 168);
  const h = Math.round(0.72 * w);
  return { x: documentIsRtl() ? 10 : vw - w - 10, y: vh - h - 132, w, h };
}

function scheduleGeometrySave(panelId: PanelId, rect: WindowRect): void {
  if (geometryTimer !== null) clearTimeout(geometryTimer);
  geometryTimer = setTimeout(() => {
    geometryTimer = null;
    localStore.setJson(WINDOW_GEOMETRY_KEY, { ...readWindowGeometry(), [panelId]: rect });
  }, GEOMETRY_SAVE_DELAY_MS);
}

// ---------------------------------------------------------------------------------------------
// Recent panels

export function readRecentPanels(): RecentPanel[] {
  const stored = localStore.getJson<unknown>(RECENT_PANELS_KEY, []);
  if (!Array.isArray(stored)) return [];
  return stored.filter((e): e is RecentPanel => !!e && typeof e === "object" && typeof (e as RecentPanel).id === "string" && (e as RecentPanel).id !== "");
}

export function recordRecentPanel(panelId: PanelId, title: string): void {
  const list = readRecentPanels().filter((e) => e.id !== panelId);
  localStore.setJson(RECENT_PANELS_KEY, [{ id: panelId, title, at: Date.now() }, ...list].slice(0, MAX_RECENT_PANELS));
}

// ---------------------------------------------------------------------------------------------
// History and the back gesture

function installBackHandler(): void {
  if (backHandlerInstalled) return;
  try {
    window.addEventListener("popstate", handleWindowBack);
    backHandlerInstalled = true;
  } catch {
    /* no window: no back gesture */
  }
}

/** At most one entry of the window manager above the page's own, whatever it opens. */
export function pushWindowHistory(): void {
  if (historyEntryOutstanding) return;
  try {
    if (typeof history === "undefined" || !history) return;
    // The listener must exist before the first entry, or a Back before any window opened
    // would pop the entry unheard.
    installBackHandler();
    history.pushState({ qvwm: true }, "");
    historyEntryOutstanding = true;
  } catch {
    /* no history: the back gesture never reaches the window manager */
  }
}

const isVisible = (w: PanelWindow) => w.mode !== "min";

export function handleWindowBack(): void {
  if (!historyEntryOutstanding) return;
  historyEntryOutstanding = false;
  const s = state;
  let handled = true;
  if (s.sheet) closeSheet();
  else if (s.recentsOpen) closeRecents();
  else {
    const focused = s.focusedKey ? findWindow(s.focusedKey) : undefined;
    const target = focused && isVisible(focused) ? focused : s.wins.find(isVisible);
    if (target) minimizeWindow(target.key);
    else handled = false;
  }
  if (handled && (state.recentsOpen || state.sheet || state.wins.some(isVisible))) pushWindowHistory();
}

// ---------------------------------------------------------------------------------------------
// Windows

/** The most recently focused window that is not minimised (the first on equal times). */
function focusFallback(wins: PanelWindow[], except?: string): string | null {
  let best: PanelWindow | null = null;
  for (const w of wins) {
    if (w.key === except || !isVisible(w)) continue;
    if (!best || w.focusedAt > best.focusedAt) best = w;
  }
  return best?.key ?? null;
}

/**
 * Ends the split view the key belongs to: the partner becomes full. The state is replaced
 * without telling the listeners; the calling operation updates right after.
 */
export function breakSplit(wins: PanelWindow[], key: string): PanelWindow[] {
  const pair = state.splitPair;
  if (!pair || !pair.includes(key)) return wins;
  state = { ...state, splitPair: null };
  const partner = pair[0] === key ? pair[1] : pair[0];
  return wins.map((w) => (w.key === partner && w.mode === "split" ? { ...w, mode: "full" } : w));
}

/**
 * Opens the panel's window, or focuses the one it has. True when the caller may still put a
 * late sign-on ticket on the address: a new window, or an open one that had no address yet.
 */
export function openPanelWindow(panelId: PanelId, title: string, url: string): boolean {
  installBackHandler();
  recordRecentPanel(panelId, title);
  const existing = state.wins.find((w) => w.panelId === panelId);
  if (existing) {
    const takesUrl = existing.url === "" && url !== "";
    focusWindow(existing.key);
    if (takesUrl) setWindowUrl(panelId, url);
    return takesUrl;
  }
  const phone = isPhoneWindowLayout();
  const mode = phone ? "full" : "float";
  const now = Date.now();
  keyCounter += 1;
  const win: PanelWindow = {
    key: `wm${keyCounter}_${panelId}`,
    panelId,
    title,
    url,
    mode,
    prevMode: mode,
    rect: phone ? miniWindowRect() : defaultWindowRect(panelId, state.wins.length),
    restoreRect: null,
    z: nextZ(),
    openedAt: now,
    focusedAt: now,
  };
  let wins = [...state.wins, win];
  if (wins.length > MAX_WINDOWS) {
    const candidates = wins.filter((w) => w.key !== win.key);
    // Minimised windows go first, then the least recently focused; sort keeps opening order on ties.
    const victim = [...candidates].sort((a, b) => Number(isVisible(a)) - Number(isVisible(b)) || a.focusedAt - b.focusedAt)[0];
    windowNoticeListeners.emit({ code: "evicted", title: victim.title });
    wins = breakSplit(
      wins.filter((w) => w.key !== victim.key),
      victim.key,
    );
  }
  updateWindowsState({ wins, focusedKey: win.key, recentsOpen: false, sheet: null });
  pushWindowHistory();
  return true;
}

export function focusWindow(key: string): void {
  const win = findWindow(key);
  if (!win) return;
  const mode = win.mode === "min" ? win.prevMode : win.mode;
  updateWindowsState({ wins: replaceWindow(state.wins, key, { mode, z: nextZ(), focusedAt: Date.now() }), focusedKey: key, recentsOpen: false });
  pushWindowHistory();
}

export function minimizeWindow(key: string): void {
  const win = findWindow(key);
  if (!win || win.mode === "min") return;
  const prevMode = win.mode === "split" ? "full" : win.mode;
  const wins = replaceWindow(breakSplit(state.wins, key), key, { mode: "min", prevMode });
  updateWindowsState({ wins, focusedKey: focusFallback(wins) });
}

export function closeWindow(key: string): void {
  if (!findWindow(key)) return;
  const wins = breakSplit(state.wins, key).filter((w) => w.key !== key);
  updateWindowsState({ wins, focusedKey: focusFallback(wins) });
}

export function toggleMaximizeWindow(key: string): void {
  const win = findWindow(key);
  if (!win) return;
  const change: Partial<PanelWindow> =
    win.mode === "full"
      ? { mode: "float", rect: clampWindowRect(win.restoreRect ?? defaultWindowRect(win.panelId, 0)), restoreRect: null, z: nextZ() }
      : { mode: "full", restoreRect: win.rect, z: nextZ() };
  updateWindowsState({ wins: replaceWindow(state.wins, key, change), focusedKey: key });
}

export function toMiniWindow(key: string): void {
  if (!findWindow(key)) return;
  const wins = replaceWindow(breakSplit(state.wins, key), key, { mode: "float", rect: miniWindowRect(), z: nextZ() });
  updateWindowsState({ wins, focusedKey: key });
}

/** "start" is the left half and "end" the right half, in either text direction. */
export function snapWindow(key: string, side: "start" | "end"): void {
  const win = findWindow(key);
  if (!win) return;
  const { vw, vh } = viewportSize();
  const half = Math.round(vw / 2);
  const rect = side === "start" ? { x: 0, y: 0, w: half, h: vh } : { x: half, y: 0, w: vw - half, h: vh };
  updateWindowsState({ wins: replaceWindow(state.wins, key, { mode: "float", restoreRect: win.restoreRect ?? win.rect, rect, z: nextZ() }), focusedKey: key });
}

/** With persist, one save for all windows runs 250 ms after the last such call. */
export function moveResizeWindow(key: string, rect: WindowRect, persist = false): void {
  const win = findWindow(key);
  if (!win) return;
  const clamped = clampWindowRect(rect);
  updateWindowsState({ wins: replaceWindow(state.wins, key, { rect: clamped }) });
  if (persist) scheduleGeometrySave(win.panelId, clamped);
}

/**
 * Moves a window and keeps its size, within the same bounds as a clamped rect. The phone's mini
 * window is smaller than the least size a resize allows, and a drag must not blow it up.
 */
export function moveWindow(key: string, x: number, y: number): void {
  const win = findWindow(key);
  if (!win) return;
  const { vw, vh } = viewportSize();
  const rect = { ...win.rect, x: Math.min(vw - 64, Math.max(x, 64 - win.rect.w)), y: Math.min(vh - 48, Math.max(y, 0)) };
  updateWindowsState({ wins: replaceWindow(state.wins, key, { rect }) });
}

export function setWindowUrl(panelId: PanelId, url: string): void {
  const win = state.wins.find((w) => w.panelId === panelId);
  if (!win || win.url === url) return;
  updateWindowsState({ wins: replaceWindow(state.wins, win.key, { url }) });
}

// ---------------------------------------------------------------------------------------------
// Split view

/** Split view with the most recently focused other visible window on top. */
export function enterSplit(key: string): void {
  if (!findWindow(key)) return;
  const partner = focusFallback(state.wins, key);
  if (!partner) {
    focusWindow(key);
    return;
  }
  const partnerZ = nextZ();
  const chosenZ = nextZ();
  const wins = state.wins.map((w) => {
    if (w.key === partner) return { ...w, mode: "split" as const, z: partnerZ };
    if (w.key === key) return { ...w, mode: "split" as const, z: chosenZ, focusedAt: Date.now() };
    return w;
  });
  updateWindowsState({ wins, splitPair: [partner, key], splitRatio: 0.5, focusedKey: key, recentsOpen: false });
  pushWindowHistory();
}

/** Keeps the given window (or the top one) full and minimises the other. */
export function exitSplit(key: string): void {
  const pair = state.splitPair;
  if (!pair || (key && !pair.includes(key))) return;
  const kept = key || pair[0];
  const other = pair[0] === kept ? pair[1] : pair[0];
  const wins = state.wins.map((w) => {
    if (w.key === kept) return { ...w, mode: "full" as const };
    if (w.key === other) return { ...w, mode: "min" as const, prevMode: "full" as const };
    return w;
  });
  updateWindowsState({ wins, splitPair: null, focusedKey: kept });
}

export function setSplitRatio(r: number): void {
  updateWindowsState({ splitRatio: Math.min(0.8, Math.max(0.2, r)) });
}

// ---------------------------------------------------------------------------------------------
// Switcher and sheet

export function toggleRecents(): void {
  if (state.recentsOpen) {
    closeRecents();
    return;
  }
  updateWindowsState({ recentsOpen: true, sheet: null });
  pushWindowHistory();
}

export function closeRecents(): void {
  updateWindowsState({ recentsOpen: false });
}

export function closeSheet(): void {
  updateWindowsState({ sheet: null });
}

/** For tests: a fresh page's store (the back listener, once installed, stays). */
export function resetWindowsForTests(): void {
  state = INITIAL_STATE;
  keyCounter = 0;
  zCounter = 10;
  if (geometryTimer !== null) clearTimeout(geometryTimer);
  geometryTimer = null;
  historyEntryOutstanding = false;
  windowListeners.clear();
  windowNoticeListeners.clear();
}
