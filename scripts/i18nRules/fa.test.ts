/*
 * Checks what a Persian reader is shown once the locale pack is loaded, both for keyed interface
 * strings and for free data texts from the catalog. The pack is read from the JSON on disk,
 * cleaned and combined with the built-in messages, and the small helpers below run each lookup
 * against it or against a substitute pack. The last tests compare the catalog rows with the pack's
 * "lit:" entries.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { buildMessages } from "../../src/i18n/messages.ts";
import { cleanLocalePack } from "../../src/i18n/packLoader.ts";
import { localizeTextWith, translate, type LocalePack } from "../../src/i18n/translate.ts";
import { catalogRows } from "../../src/discover/catalog.data.ts";

const packText = readFileSync(resolve(import.meta.dirname, "../../src/i18n/locales/fa.json"), "utf8");
const pack = cleanLocalePack(JSON.parse(packText));
const messages = buildMessages("fa");

/**
 * Passing another pack as the last argument changes one lookup only; the module-level pack stays
 * the default for the rest.
 */
const t = (key: string, fallback?: string, withPack: LocalePack = pack) => translate({ locale: "fa", messages, pack: withPack, builtin: true }, key, fallback);
const text = (data: string, withPack: LocalePack = pack) => localizeTextWith("fa", withPack, data);
/**
 * Copies the pack before changing it. In a Map built from pairs the later pair wins, so the given
 * value replaces an existing entry without touching the shared pack.
 */
const replaced = (key: string, value: string) => new Map([...pack, [key, value]]);

describe("Persian lookups with the pack loaded", () => {
  // Lookups are wrapped in functions so that each runs inside its own test. Order of precedence
  // shows in the replaced entries: a pack value for "common.cancel" or "app.name" loses to the
  // dictionary, even where the dictionary's value is empty. Digits in data texts are converted
  // also on a miss, so "Room 3 of 12" becomes "Room ۳ of ۱۲".
  it.each([
    ["a key only the pack answers", () => t("install.retry", "Retry"), "تلاش مجدد"],
    ["a call-site key only the pack answers", () => t("account.profile.country", "Country"), "کشور"],
    ["the pack's value of a dictionary key changes nothing", () => t("common.cancel", "Cancel", replaced("common.cancel", "لغو کنید")), t("common.cancel", "Cancel", new Map())],
    ["install shows the dictionary's word", () => t("install.install", "Install"), "نصب"],
    ["the empty product name of the dictionary", () => t("app.name", "Pelmo", replaced("app.name", "پلمو")), ""],
    ["a stored size limit in ASCII digits", () => t("account.profile.avatarHint", "PNG/JPG, under 1.5 MB."), "PNG/JPG، کمتر از ۱.۵ مگابایت. در سراسر لانچر نمایش داده می‌شود."],
    ["a value that already holds Persian digits", () => t("account.profile.avatarHint", "", replaced("account.profile.avatarHint", "کمتر از ۱.۵ مگابایت")), "کمتر از ۱.۵ مگابایت"],
    ["a catalog category label", () => text("Digital twin"), "همزاد دیجیتال"],
    ["a data text without an entry", () => text("Room 3 of 12"), "Room ۳ of ۱۲"],
    ["a data text with surrounding blanks", () => text("  Chess "), "شطرنج"],
    ["an empty data text", () => text(""), ""],
    ["a lit: key one character away from the data text", () => text("Chess", new Map([["lit:Chess.", "شطرنج"]])), "Chess"],
  ])("%s", (_label, lookup, expected) => {
    expect(lookup()).toBe(expected);
  });

  it("shows a Persian catalog description as the catalog holds it", () => {
    // Descriptions with ASCII digits are passed over, because digit conversion would change them
    // and the equality below could not hold.
    const persian = catalogRows.map((row) => row[3]).find((d) => /[\u0600-\u06FF]/.test(d) && !/[0-9]/.test(d));
    expect(persian).toBeDefined();
    expect(pack.has(`lit:${persian!.trim()}`)).toBe(false);
    expect(text(persian!)).toBe(persian);
  });

  it("finds every catalog name and English description in the pack", () => {
    const english = catalogRows.flatMap((row) => [row[2], row[3]]).filter((d) => !/[\u0600-\u06FF]/.test(d));
    // Comparing the filtered list with an empty one makes a failure print the catalog texts that
    // lack an entry.
    expect(english.filter((d) => !pack.has(`lit:${d.trim()}`))).toEqual([]);
  });
});
