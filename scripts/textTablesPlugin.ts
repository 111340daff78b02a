import type { Plugin } from "vite";
import { tsImport } from "tsx/esm/api";

// Serves `virtual:pelmo-texts/<locale>`, `…/<locale>/rail`, `…/<locale>/door` and `…/<locale>/later`,
// the parts of the locale's flat text table, and `virtual:pelmo-texts/parts`, the loaders of them all
// (scripts/textTables.ts, src/i18n/textParts.ts). The dictionaries are read through tsx when a
// table is first asked for, so the build's configuration itself stays free of the launcher's sources.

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
      const { TABLE_LOCALES, TEXT_PARTS, partsModuleSource, tableModuleSource } = await tables();
      const name = id.slice(RESOLVED.length);
      if (name === "parts") return partsModuleSource();
      const [locale, part = "start"] = name.split("/");
      const known = TEXT_PARTS.find((p) => p === part);
      if (!TABLE_LOCALES.includes(locale) || !known) throw new Error(`no text table "${id.slice(1)}"`);
      return tableModuleSource(locale, known);
    },
  };
}
