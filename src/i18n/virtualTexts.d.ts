// The per-locale text tables the build makes from the dictionaries (scripts/textTables.ts), in two
// parts (src/i18n/textParts.ts): each the texts written for the locale, and the English base texts
// it keeps (none for English itself and the pack-only locales, which read English beneath theirs).
declare module "virtual:pelmo-texts/*" {
  export const own: Array<[key: string, text: string]>;
  export const rest: Array<[key: string, text: string]> | undefined;
}
