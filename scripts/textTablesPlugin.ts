import type { Plugin } from "vite";
import { tsImport } from "tsx/esm/api";

// Serves `virtual:pelmo-texts/<locale>`: the locale's flat text table (scripts/textTables.ts).
// The dictionaries are read through tsx when a table is first asked for, so the build's
// configuration itself stays free of the launcher's sources.

const PREFIX = "virtual:pelmo-texts/";
const RESOLVED = `\0${PREFIX}`;

type TableBuilder = typeof import("./textTables.ts");

export function pelmoTextTables(): Plugin {
  let builder: Promise<TableBuilder> | null = null;
  const tables = () => (builder ??= tsImport("./textTables.ts", import.meta.url) as Promise<TableBuilder>);
  return {
    name: "pelmo-text-tables",
    resolveId(id) {
      return id.startsWith(PREFIX) ? `${RESOLVED}${id.slice(PREFIX.length)}` : null;
    },
    async load(id) {
      if (!id.startsWith(RESOLVED)) return null;
      const { TABLE_LOCALES, tableModuleSource } = await tables();
      const locale = id.slice(RESOLVED.length);
      if (!TABLE_LOCALES.includes(locale)) throw new Error(`no text table for "${locale}"`);
      return tableModuleSource(locale);
    },
  };
}
