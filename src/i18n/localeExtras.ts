// Small per-locale extras for the pack-only locales: filled by the dictionary work.
export const NAV_LABELS: Record<string, Record<string, string>> = {};
export const SIGN_IN_LABELS: Record<string, string> = {};
export const DTA_TEXTS: Record<string, Record<string, string>> = {};
export const LEGAL_TEXT_EXTRAS: Record<string, Record<string, unknown>> = {};
export function localeExtras(_locale: string): Record<string, unknown> {
  return {};
}
export const LOCALE_EXTRAS: Record<string, Record<string, unknown>> = {};
