// The per-locale text tables the build makes from the dictionaries (scripts/textTables.ts): the
// texts written for the locale, and the English base texts it keeps (none for English itself and
// the pack-only locales, which read the English table beneath their own).
declare module "virtual:pelmo-texts/*" {
  export const own: ReadonlyMap<string, string>;
  export const rest: ReadonlyMap<string, string> | undefined;
}
