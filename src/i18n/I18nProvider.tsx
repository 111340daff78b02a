import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from "react";
import { DEFAULT_LOCALE, RTL_LOCALES } from "./locales";

// Least translation context until the runtime lands: texts fall back to the caller's text; the
// locale follows the parent and the document's language and direction follow the locale.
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

const t = (key: string, fallback?: string) => (fallback === undefined ? key : fallback);

function valueFor(locale: string, setLocale: (id: string) => void): I18nContextValue {
  return {
    locale,
    setLocale,
    t,
    localizeText: (text) => text,
    formatNumber: (value, options) => {
      try {
        return new Intl.NumberFormat(locale, options).format(value);
      } catch {
        return String(value);
      }
    },
    localizeDigits: (text) => text,
    messages: {},
    rtl: RTL_LOCALES.includes(locale),
  };
}

const I18nContext = createContext<I18nContextValue>(valueFor(DEFAULT_LOCALE, () => undefined));

function applyDocumentLocale(locale: string): void {
  try {
    document.documentElement.lang = locale;
    document.documentElement.dir = RTL_LOCALES.includes(locale) ? "rtl" : "ltr";
  } catch {
    /* no document */
  }
}

export interface I18nProviderProps {
  children?: ReactNode;
  initialLocale?: string;
  onLocaleChange?: (id: string) => void;
}

export function I18nProvider({ children, initialLocale, onLocaleChange }: I18nProviderProps) {
  const [locale, setLocaleState] = useState(initialLocale || DEFAULT_LOCALE);

  // The parent owns the locale: a value it did not adopt is taken back.
  useEffect(() => {
    if (initialLocale && initialLocale !== locale) setLocaleState(initialLocale);
  }, [initialLocale, locale]);

  useEffect(() => applyDocumentLocale(locale), [locale]);

  const setLocale = useCallback(
    (id: string) => {
      setLocaleState(id);
      onLocaleChange?.(id);
    },
    [onLocaleChange],
  );

  const value = useMemo(() => valueFor(locale, setLocale), [locale, setLocale]);
  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

export function useI18n(): I18nContextValue {
  return useContext(I18nContext);
}
