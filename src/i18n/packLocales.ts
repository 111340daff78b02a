// The locales that ship a pack file, alphabetical; English has none.
export const PACK_LOCALES = [
  "af",
  "ar",
  "az",
  "de",
  "es",
  "fa",
  "fr",
  "hi",
  "hy",
  "id",
  "it",
  "ja",
  "ko",
  "ms",
  "nl",
  "pl",
  "pt-BR",
  "sv",
  "tr",
  "zh",
] as const;

export type PackLocale = (typeof PACK_LOCALES)[number];

/** en and the locales with a built-in dictionary: their dictionary answers before their pack. */
export function isBuiltinLocale(locale: string): boolean {
  return locale === "en" || locale === "fa" || locale === "ar";
}
