import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from "react";
import { publishIntent } from "../services/intentBus";
import { formatNumberForLocale, localizeDigitsForLocale } from "./digits";
import { DEFAULT_LOCALE, isRtlLocale, LOCALES } from "./locales";
import { localePacks, type PackCache } from "./packLoader";
import { loadAfterFirstScreen } from "../services/firstScreen";
import { useStore } from "../services/store";
import { TEXT_PARTS } from "./textParts";
import { loadLocaleTexts, loadTextPart, localeTexts, tableTranslator, textLookup, textPartLoaded, textsRevision, type TextLookup } from "./textTables";
import { localizeTextWith } from "./translate";

export { DEFAULT_LOCALE, LOCALES };

export interface I18nContextValue {
  locale: string;
  setLocale: (locale: string) => void;
  t: (key: string, fallback?: string) => string;
  localizeText: (text: string) => string;
  formatNumber: (value: number, options?: Intl.NumberFormatOptions) => string;
  localizeDigits: (text: string) => string;
  /** The composed built-in dictionary of the locale, digit-localised, read by whole key. */
  messages: TextLookup;
  rtl: boolean;
}

// Empty by default: that is how a consumer outside the provider is told apart.
const I18nContext = createContext<I18nContextValue | null>(null);

export function applyDocumentLocale(locale: string): void {
  if (typeof document === "undefined") return;
  const root = document.documentElement;
  const dir = isRtlLocale(locale) ? "rtl" : "ltr";
  if (root.getAttribute("lang") !== locale) root.setAttribute("lang", locale);
  if (root.getAttribute("dir") !== dir) root.setAttribute("dir", dir);
}

export interface I18nProviderProps {
  children?: ReactNode;
  /** The parent's locale: the provider starts from it and follows it whenever it differs. */
  initialLocale?: string;
  /** Told every id chosen through `setLocale`; a parent that does not adopt it takes it back. */
  onLocaleChange?: (locale: string) => void;
  /** Where packs come from; the page-wide cache of the bundled packs unless given. */
  packCache?: PackCache;
}

export function I18nProvider({ children, initialLocale, onLocaleChange, packCache = localePacks }: I18nProviderProps) {
  const [ownLocale, setOwnLocale] = useState<string>(initialLocale ?? DEFAULT_LOCALE);
  const [packRevision, setPackRevision] = useState(0);

  // Following the parent: adjusted during render so no frame shows the refused locale.
  if (initialLocale !== undefined && initialLocale !== ownLocale) setOwnLocale(initialLocale);
  const wanted = initialLocale ?? ownLocale;

  // A locale whose texts are still being fetched is shown once they are there, the rail's names
  // with them; until then the locale shown before stays (Persian ships with the start-up code, so
  // there always is one; the root holds the first screen until the rail's names are there).
  const [shown, setShown] = useState<string>(() => (localeTexts(wanted) ? wanted : DEFAULT_LOCALE));
  const wantedTexts = localeTexts(wanted) && (shown === wanted || textPartLoaded(wanted, "rail"));
  if (wantedTexts && shown !== wanted) setShown(wanted);
  const locale = wantedTexts ? wanted : shown;
  const [, setTextsArrived] = useState(0);
  useEffect(() => {
    if (localeTexts(wanted) && (shown === wanted || textPartLoaded(wanted, "rail"))) return;
    let current = true;
    Promise.all([loadLocaleTexts(wanted), loadTextPart(wanted, "rail")]).then(
      () => {
        if (current) setTextsArrived((n) => n + 1);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [wanted, shown]);

  // Runs after every commit: also after a change the parent refused, which setLocale has already
  // written to the document.
  useLayoutEffect(() => {
    applyDocumentLocale(locale);
  });

  useEffect(() => {
    // en, a loaded pack or a settled failure: the lookups already see everything there is, so a
    // new revision would only render every consumer again for nothing.
    if (locale === "en" || packCache.pack(locale) || packCache.attempted(locale)) return;
    let current = true;
    void packCache.load(locale).then(() => {
      // Only the load of the locale still shown bumps the revision; the cache keeps every pack. A
      // load that brought nothing (no file, a failure) changes no text, so nothing renders again.
      if (current && packCache.pack(locale)) setPackRevision((r) => r + 1);
    });
    return () => {
      current = false;
    };
  }, [locale, packCache]);

  const texts = localeTexts(locale) ?? localeTexts(DEFAULT_LOCALE)!;
  // The later part of the texts arrives at an idle moment after the first screen (or at the first
  // look-up of one of its keys); each arrival rebuilds the lookups.
  const laterRevision = useStore(textsRevision);
  useEffect(() => {
    const missing = TEXT_PARTS.filter((part) => !textPartLoaded(locale, part));
    if (missing.length) loadAfterFirstScreen(...missing.map((part) => () => loadTextPart(locale, part)));
  }, [locale]);

  const setLocale = useCallback(
    (id: string) => {
      setOwnLocale(id);
      onLocaleChange?.(id);
      applyDocumentLocale(id);
      publishIntent("locale.changed", { locale: id }, "launcher");
    },
    [onLocaleChange],
  );

  const value = useMemo<I18nContextValue>(() => {
    // packRevision, laterRevision: a settled load rebuilds the lookups, so every consumer renders again.
    void packRevision;
    void laterRevision;
    const pack = packCache.pack(locale);
    return {
      locale,
      setLocale,
      t: tableTranslator(locale, texts, pack),
      localizeText: (text) => localizeTextWith(locale, pack, text),
      formatNumber: (num, options) => formatNumberForLocale(num, locale, options),
      localizeDigits: (text) => localizeDigitsForLocale(text, locale),
      messages: textLookup(texts),
      rtl: isRtlLocale(locale),
    };
  }, [locale, texts, setLocale, packRevision, laterRevision, packCache]);

  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

export function useI18n(): I18nContextValue {
  const value = useContext(I18nContext);
  if (!value) throw new Error("useI18n must be used within I18nProvider");
  return value;
}
