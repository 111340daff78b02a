import { createContext, createElement, useContext, type ReactNode } from "react";
import { localStore } from "../services/storage";

// Least locale list, stored choice and regional lock until the translation runtime lands.

export interface LocaleInfo {
  id: string;
  label: string;
  nativeLabel: string;
  rtl?: boolean;
}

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

export const DEFAULT_LOCALE = "fa";
export const RTL_LOCALES: readonly string[] = ["fa", "ar"];
export const LOCALE_STORAGE_KEY = "pelmo.locale.v1";

const IDS = new Set(LOCALES.map((l) => l.id));

export function normalizeLocale(tag: unknown): string | undefined {
  if (typeof tag !== "string" || !tag) return undefined;
  const cleaned = tag.trim().replace(/_/g, "-");
  if (!cleaned) return undefined;
  const lower = cleaned.toLowerCase();
  if (IDS.has(lower)) return lower;
  const primary = lower.split("-")[0];
  if (IDS.has(primary)) return primary;
  if (primary === "pt") return "pt-BR";
  return undefined;
}

export function readStoredLocale(): string | undefined {
  return normalizeLocale(localStore.getRaw(LOCALE_STORAGE_KEY) ?? undefined);
}

export function storeLocale(id: string): void {
  localStore.setText(LOCALE_STORAGE_KEY, id);
}

export function resolveInitialLocale(candidates: { saved?: unknown; system?: unknown; browser?: unknown; fallback?: unknown }): string {
  return (
    readStoredLocale() ??
    normalizeLocale(candidates.saved) ??
    normalizeLocale(candidates.browser) ??
    (typeof candidates.fallback === "string" && candidates.fallback ? candidates.fallback : "fa")
  );
}

const LocaleLockContext = createContext(false);

export function LocaleLockProvider({ locked, children }: { locked: boolean; children?: ReactNode }) {
  return createElement(LocaleLockContext.Provider, { value: locked }, children);
}

export function useLocaleLock(): boolean {
  return useContext(LocaleLockContext);
}
