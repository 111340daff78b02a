// A locale's pack file read the way the launcher reads it, with the lookups of src/i18n over it,
// for tests that hold a pack's texts against what a person sees.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { catalogRows } from "../src/discover/catalog.data.ts";
import { buildMessages } from "../src/i18n/messages.ts";
import { cleanLocalePack } from "../src/i18n/packLoader.ts";
import { localizeTextWith, translate, type LocalePack } from "../src/i18n/translate.ts";
import { PACK_DIR } from "./i18nKeySources.ts";
import { readPackMembers } from "./i18nPackFormat.ts";

export interface PackLookup {
  /** The pack as the launcher loads it. */
  pack: LocalePack;
  /** Every translated entry as the file holds it, companions left out. */
  entries: ReadonlyMap<string, string | undefined>;
  /** `t` with the pack loaded. */
  t(key: string, fallback?: string): string;
  /** `t` before the pack has arrived, or after it failed to load. */
  tWithoutPack(key: string, fallback?: string): string;
  /** `localizeText` with the pack loaded. */
  text(value: string): string;
}

export function packLookup(locale: string, dir: string = PACK_DIR): PackLookup {
  const raw = readFileSync(resolve(dir, `${locale}.json`), "utf8");
  const pack = cleanLocalePack(JSON.parse(raw));
  const entries = new Map<string, string | undefined>();
  for (const m of readPackMembers(raw)) if (!m.key.endsWith("::src")) entries.set(m.key, m.value);
  const messages = buildMessages(locale);
  return {
    pack,
    entries,
    t: (key, fallback) => translate({ locale, messages, pack, builtin: false }, key, fallback),
    tWithoutPack: (key, fallback) => translate({ locale, messages, builtin: false }, key, fallback),
    text: (value) => localizeTextWith(locale, pack, value),
  };
}

/** A catalogue description written in Persian: no pack translates it, so every locale shows it as it stands. */
export const persianCatalogDescription: string = catalogRows.map((row) => row[3]).find((text) => /[\u0600-\u06FF]/.test(text)) ?? "";
