import { PACK_LOCALES, type PackLocale } from "./packLocales";
import type { LocalePack } from "./translate";

// Locale packs: one file per locale, fetched the first time its locale is shown, kept for the
// life of the page. Failures are silent and final: the locale then lives on its built-in texts.

export { PACK_LOCALES, type PackLocale };

/** Resolves a locale id to the raw content of its pack; rejects when there is none. */
export type PackSource = (locale: string) => Promise<unknown>;

// One lazily loaded piece of the build per file, default member only (named members would lose
// the dotted keys). Listed one by one so that no other file of the folder is ever bundled, and a
// file that does not exist yet simply has no loader.
const packFiles = import.meta.glob<unknown>(
  [
    "./locales/af.json",
    "./locales/ar.json",
    "./locales/az.json",
    "./locales/de.json",
    "./locales/es.json",
    "./locales/fa.json",
    "./locales/fr.json",
    "./locales/hi.json",
    "./locales/hy.json",
    "./locales/id.json",
    "./locales/it.json",
    "./locales/ja.json",
    "./locales/ko.json",
    "./locales/ms.json",
    "./locales/nl.json",
    "./locales/pl.json",
    "./locales/pt-BR.json",
    "./locales/sv.json",
    "./locales/tr.json",
    "./locales/zh.json",
  ],
  { import: "default" },
);

function missingModule(name: string): Error {
  return Object.assign(new Error(`Cannot find module '${name}'`), { code: "MODULE_NOT_FOUND" });
}

/** The pack map: "./<id>.json" of a pack locale → its loader; any other name fails. */
export function localePackMap(name: string): Promise<unknown> {
  const id = name.startsWith("./") && name.endsWith(".json") ? name.slice(2, -5) : "";
  const load = (PACK_LOCALES as readonly string[]).includes(id) ? packFiles[`./locales/${id}.json`] : undefined;
  if (!load) return Promise.reject(missingModule(name));
  return load();
}

export const bundledPackSource: PackSource = (locale) => localePackMap(`./${locale}.json`);

/**
 * Keeps the members whose name does not end with "::src" and whose value is a non-empty text.
 * A Map, so no member name (`__proto__`, `constructor`) can reach anything but its own entry.
 */
export function cleanLocalePack(raw: unknown): LocalePack {
  const pack = new Map<string, string>();
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) return pack;
  for (const [key, value] of Object.entries(raw)) {
    if (key.endsWith("::src")) continue;
    if (typeof value === "string" && value !== "") pack.set(key, value);
  }
  return pack;
}

export interface PackCache {
  /** Loads the locale's pack unless it is en, loaded or already attempted; shares a pending load. */
  load(locale: string): Promise<void>;
  /** The loaded pack of the locale, if any. */
  pack(locale: string): LocalePack | undefined;
  /** Whether a load of the locale has settled, with success or failure. */
  attempted(locale: string): boolean;
}

export function createPackCache(source: PackSource): PackCache {
  const loadedPacks = new Map<string, LocalePack>();
  const pendingPacks = new Map<string, Promise<void>>();
  const attemptedPacks = new Set<string>();

  return {
    load(locale) {
      if (locale === "en" || loadedPacks.has(locale) || attemptedPacks.has(locale)) return Promise.resolve();
      const pending = pendingPacks.get(locale);
      if (pending) return pending;
      let started: Promise<unknown>;
      try {
        started = Promise.resolve(source(locale));
      } catch (err) {
        started = Promise.reject(err);
      }
      const load = started
        .then(
          (raw) => {
            loadedPacks.set(locale, cleanLocalePack(raw ?? {}));
          },
          () => {
            /* a missing or unreadable pack: the locale goes on without one */
          },
        )
        .finally(() => {
          attemptedPacks.add(locale);
          pendingPacks.delete(locale);
        });
      pendingPacks.set(locale, load);
      return load;
    },
    pack: (locale) => loadedPacks.get(locale),
    attempted: (locale) => attemptedPacks.has(locale),
  };
}

/** The page-wide cache every provider shares. */
export const localePacks: PackCache = createPackCache(bundledPackSource);
