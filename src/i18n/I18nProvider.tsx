import { createContext, useContext, type ReactNode } from "react";

// Least translation context until the runtime lands: texts fall back to the caller's text.
export interface I18nContextValue {
  locale: string;
  setLocale: (locale: string) => void;
  t: (key: string, fallback?: string) => string;
  localizeText: (text: string) => string;
  formatNumber: (value: number, options?: Intl.NumberFormatOptions) => string;
  localizeDigits: (text: string) => string;
  messages: Record<string, unknown>;
  rtl: boolean;
}

const fallbackValue: I18nContextValue = {
  locale: "fa",
  setLocale: () => undefined,
  t: (key, fallback) => (fallback === undefined ? key : fallback),
  localizeText: (text) => text,
  formatNumber: (value, options) => new Intl.NumberFormat("fa", options).format(value),
  localizeDigits: (text) => text,
  messages: {},
  rtl: true,
};

const I18nContext = createContext<I18nContextValue>(fallbackValue);

export function I18nProvider({ children }: { children: ReactNode }) {
  return <I18nContext.Provider value={fallbackValue}>{children}</I18nContext.Provider>;
}

export function useI18n(): I18nContextValue {
  return useContext(I18nContext);
}
