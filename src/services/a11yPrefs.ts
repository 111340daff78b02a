import { isTrustedMessage } from "./frameRegistry";
import { localStore } from "./storage";

// The user's accessibility preferences, projected onto the root element as attributes and one
// custom property; the `a11y` sheet turns those into display modes. No component reads them.
// The Accessibility panel edits them elsewhere and reaches this page through storage or a message.

export interface A11yPrefs {
  contrast: "normal" | "high";
  textScale: number;
  motion: "auto" | "reduced";
  dyslexia: boolean;
  underlineLinks: boolean;
  boldFocus: boolean;
}

export const A11Y_PREFS_KEY = "pelmo.a11y.prefs";
export const A11Y_PREFS_MESSAGE = "pelmo.a11y.prefs.v1";

export const TEXT_SCALE_MIN = 0.9;
export const TEXT_SCALE_MAX = 1.6;

export const defaultA11yPrefs: Readonly<A11yPrefs> = Object.freeze({
  contrast: "normal",
  textScale: 1,
  motion: "auto",
  dyslexia: false,
  underlineLinks: false,
  boldFocus: false,
});

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function toNumber(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string") {
    const text = value.trim();
    if (text === "") return 0;
    return DECIMAL.test(text) ? Number(text) : NaN;
  }
  if (value === true) return 1;
  if (value === false || value === null) return 0;
  return NaN;
}

/** The text scale the layer accepts: 0.9 to 1.6, and 1 for anything that holds no number. */
export function clampTextScale(value: unknown): number {
  const n = toNumber(value);
  if (!Number.isFinite(n)) return 1;
  return Math.min(TEXT_SCALE_MAX, Math.max(TEXT_SCALE_MIN, n));
}

/** A whole record from anything: unknown or malformed fields take their defaults. */
export function normalizeA11yPrefs(value: unknown): A11yPrefs {
  const src = (value !== null && typeof value === "object" ? value : {}) as Record<string, unknown>;
  return {
    contrast: src.contrast === "high" ? "high" : "normal",
    textScale: clampTextScale(src.textScale),
    motion: src.motion === "reduced" ? "reduced" : "auto",
    dyslexia: Boolean(src.dyslexia),
    underlineLinks: Boolean(src.underlineLinks),
    boldFocus: Boolean(src.boldFocus),
  };
}

/** The stored record, or a fresh copy of the defaults when there is none or it cannot be read. */
export function readA11yPrefs(): A11yPrefs {
  const raw = localStore.getRaw(A11Y_PREFS_KEY);
  if (raw == null || raw === "") return { ...defaultA11yPrefs };
  try {
    return normalizeA11yPrefs(JSON.parse(raw));
  } catch {
    return { ...defaultA11yPrefs };
  }
}

function rootElement(): HTMLElement | null {
  try {
    return typeof document === "undefined" ? null : document.documentElement;
  } catch {
    return null;
  }
}

function toggle(el: HTMLElement, name: string, on: boolean): void {
  if (on) el.setAttribute(name, "");
  else el.removeAttribute(name);
}

/** Writes a normalised record onto the root element. */
export function applyA11yPrefs(prefs: A11yPrefs): void {
  const root = rootElement();
  if (!root) return;
  root.setAttribute("data-qv-contrast", prefs.contrast);
  root.setAttribute("data-qv-motion", prefs.motion);
  toggle(root, "data-qv-dyslexia", prefs.dyslexia);
  toggle(root, "data-qv-underline-links", prefs.underlineLinks);
  toggle(root, "data-qv-bold-focus", prefs.boldFocus);
  root.style.setProperty("--qv-a11y-text-scale", String(prefs.textScale));
}

/** Normalises, stores (a refused write still applies to this page) and applies. */
export function saveA11yPrefs(value: unknown): void {
  const prefs = normalizeA11yPrefs(value);
  localStore.setJson(A11Y_PREFS_KEY, prefs);
  applyA11yPrefs(prefs);
}

let syncStarted = false;

/**
 * Applies the stored record before the first render and keeps it in step: storage events from
 * other windows of the origin, and the preferences message from a frame the launcher created (or
 * this window) on an allowed origin.
 */
export function initA11yPrefsSync(): void {
  if (syncStarted) return;
  syncStarted = true;
  applyA11yPrefs(readA11yPrefs());
  if (typeof window === "undefined") return;
  window.addEventListener("storage", (event: StorageEvent) => {
    // The event's own new value is not used: re-reading keeps one parsing path.
    if (event.key === A11Y_PREFS_KEY) applyA11yPrefs(readA11yPrefs());
  });
  window.addEventListener("message", (event: MessageEvent) => {
    const data: unknown = event.data;
    if (data === null || typeof data !== "object") return;
    if ((data as { type?: unknown }).type !== A11Y_PREFS_MESSAGE) return;
    if (!isTrustedMessage(event)) return;
    saveA11yPrefs((data as { prefs?: unknown }).prefs);
  });
}


/** The user asked for less motion, in the launcher's own preferences or the system's. */
export function prefersReducedMotion(): boolean {
  try {
    if (rootElement()?.getAttribute("data-qv-motion") === "reduced") return true;
    return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
  } catch {
    return false;
  }
}
