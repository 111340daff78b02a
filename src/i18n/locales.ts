import { localStore } from "../services/storage";

// The interface locales, how any locale tag maps onto one of them, and the stored choice.

export type LocaleId =
  | "fa"
  | "en"
  | "zh"
  | "ja"
  | "ko"
  | "ms"
  | "de"
  | "fr"
  | "es"
  | "hi"
  | "ar"
  | "tr"
  | "az"
  | "hy"
  | "id"
  | "it"
  | "nl"
  | "sv"
  | "pl"
  | "af"
  | "pt-BR";

export interface LocaleInfo {
  id: LocaleId;
  /** English name. */
  label: string;
  /** Name in the locale's own language and script. */
  nativeLabel: string;
  rtl?: true;
}

/** Every language list shows the locales in this order. */
export const LOCALES: readonly LocaleInfo[] = [
  { id: "fa", label: "Persian", nativeLabel: "فارسی", rtl: true },
  { id: "en", label: "English", nativeLabel: "English" },
  { id: "zh", label: "Chinese", nativeLabel: "中文" },
  { id: "ja", label: "Japanese", nativeLabel: "日本語" },
  { id: "ko", label: "Korean", nativeLabel: "한국어" },
  { id: "ms", label: "Malay", nativeLabel: "Bahasa Melayu" },
  { id: "de", label: "German", nativeLabel: "Deutsch" },
  { id: "fr", label: "French", nativeLabel: "Français" },
  { id: "es", label: "Spanish", nativeLabel: "Español" },
  { id: "hi", label: "Hindi (India)", nativeLabel: "हिन्दी" },
  { id: "ar", label: "Arabic", nativeLabel: "العربية", rtl: true },
  { id: "tr", label: "Turkish", nativeLabel: "Türkçe" },
  { id: "az", label: "Azerbaijani", nativeLabel: "Azərbaycan" },
  { id: "hy", label: "Armenian", nativeLabel: "Հայերեն" },
  { id: "id", label: "Indonesian", nativeLabel: "Bahasa Indonesia" },
  { id: "it", label: "Italian", nativeLabel: "Italiano" },
  { id: "nl", label: "Dutch", nativeLabel: "Nederlands" },
  { id: "sv", label: "Swedish", nativeLabel: "Svenska" },
  { id: "pl", label: "Polish", nativeLabel: "Polski" },
  { id: "af", label: "Afrikaans (South Africa)", nativeLabel: "Afrikaans" },
  { id: "pt-BR", label: "Portuguese (Brazil)", nativeLabel: "Português (Brasil)" },
];

export const DEFAULT_LOCALE: LocaleId = "fa";

export const RTL_LOCALES: readonly LocaleId[] = ["fa", "ar"];

/** Holds the bare locale id as plain text, not JSON. */
export const LOCALE_STORAGE_KEY = "pelmo.locale.v1";

const LOCALE_IDS: ReadonlySet<string> = new Set(LOCALES.map((l) => l.id));

export function isRtlLocale(id: string): boolean {
  return (RTL_LOCALES as readonly string[]).includes(id);
}

/** Maps a tag from any source (storage, host, browser) onto a locale id, or null. */
export function normalizeLocale(tag: unknown): LocaleId | null {
  if (typeof tag !== "string" || tag === "") return null;
  const cleaned = tag.trim().replace(/_/g, "-");
  if (cleaned === "") return null;
  const lower = cleaned.toLowerCase();
  // Exact on the lower-cased tag, so the mixed-case pt-BR is only reached through "pt" below.
  if (LOCALE_IDS.has(lower)) return lower as LocaleId;
  const primary = lower.split("-")[0];
  if (LOCALE_IDS.has(primary)) return primary as LocaleId;
  if (primary === "pt") return "pt-BR";
  return null;
}

export function readStoredLocale(): LocaleId | null {
  return normalizeLocale(localStore.getRaw(LOCALE_STORAGE_KEY));
}

/** Written exactly as given; a refusing storage is ignored. */
export function storeLocale(id: string): void {
  localStore.setText(LOCALE_STORAGE_KEY, id);
}

export interface InitialLocaleCandidates {
  /** The desktop host's saved locale. */
  saved?: unknown;
  /**
   * The desktop host's system locale. Accepted from the root but not consulted: the user's own
   * choices and the web view's language decide first, and the host's saved setting already
   * carries the user's choice on the desktop.
   */
  system?: unknown;
  /** The web view's preferred language tag. */
  browser?: unknown;
  fallback?: string;
}

export function resolveInitialLocale(candidates: InitialLocaleCandidates = {}): string {
  return (
    readStoredLocale() ??
    normalizeLocale(candidates.saved) ??
    normalizeLocale(candidates.browser) ??
    (typeof candidates.fallback === "string" && candidates.fallback !== "" ? candidates.fallback : DEFAULT_LOCALE)
  );
}
