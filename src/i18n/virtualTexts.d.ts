// The per-locale text tables the build makes from the dictionaries (scripts/textTables.ts), in
// parts (src/i18n/textParts.ts): each the texts written for the locale, and the English base texts
// it keeps (none for English itself and the pack-only locales, which read English beneath theirs).
declare module "virtual:pelmo-texts/parts" {
  type TextPartModule = Promise<{ own: Record<string, string>; rest: Record<string, string> | undefined }>;
  export const textParts: Readonly<Record<string, Readonly<Record<import("./textParts").TextPart, () => TextPartModule>>>>;
}

declare module "virtual:pelmo-texts/*" {
  export const own: Record<string, string>;
  export const rest: Record<string, string> | undefined;
}
