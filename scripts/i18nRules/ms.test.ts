/*
 * Checks the Malay rule table and the Malay pack from two sides. Sample values, a one-entry pack
 * and two glossary rows go through the shared checkers with the imported rules; then keys and
 * catalog texts are looked up through the pack and the t that packLookup returns once for the
 * whole file. The tests only read that shared pack, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { buildMessages } from "../../src/i18n/messages.ts";
import { fillPlaceholders, localizeTextWith, translate } from "../../src/i18n/translate.ts";
import { checkPack } from "../i18nCheck.ts";
import { glossaryIssues, localeValueIssues } from "../i18nLocaleRules.ts";
import { packLookup } from "../i18nPackLookup.ts";
import { rules } from "./ms.ts";

const { pack, t } = packLookup("ms");

describe("the Malay conventions refuse one bad value per rule", () => {
  it.each([
    ["informal address", "Apa yang awak pindah?", "register"],
    ["an Indonesian word", "Masukkan kata sandi", "register"],
    ["the non-word for loading", "Meng cargar…", "spelling"],
    ["a diacritic", "Café Pelmo", "letters"],
    ["no Latin letter", "Загрузить", "script"],
    ["guillemets", "Butang «Buka»", "quotes"],
    ["Arabic-Indic digits", "Versi ٣", "digits"],
  ] as const)("%s", (_label, value, rule) => {
    // The whole list of rule names is compared, so a sample has to break its one rule and no
    // other; a second issue on the same text fails the case too.
    expect(localeValueIssues(rules, value, "English source").map((i) => i.rule)).toEqual([rule]);
  });

  it.each(["Nama anda", "Anda boleh menggunakan “Pelmo” 400,000 · 2.5%"])("passes %s", (value) => {
    expect(localeValueIssues(rules, value, "English source")).toEqual([]);
  });

  it("refuses a value that drops a placeholder", () => {
    // The value keeps {id} and {amount} but loses the {coin} of its source. The ::src companion
    // and the callback below carry the same English, so the two agree on what the source is.
    const text = `{\n  "account.printOrderTotal": "Pesanan cetak {id} — {amount}",\n  "account.printOrderTotal::src": "Print order {id} — {amount} {coin} (ship worldwide)."\n}\n`;
    expect(checkPack("ms", text, () => "Print order {id} — {amount} {coin} (ship worldwide).", rules).map((i) => i.rule)).toContain("placeholders");
  });

  it("holds the glossary rows, the mended ones included", () => {
    // Cut to two rows because the map below holds only these two keys, and the exact list of
    // reported keys is compared.
    const rows = rules.glossary!.filter((r) => r.key === "nav.wallet" || r.key === "nav.account");
    const issues = glossaryIssues({ locale: "ms", glossary: rows }, new Map([["nav.wallet", "Wallek"], ["nav.account", "Akaun"]]));
    expect(issues.map((i) => i.key).sort()).toEqual(["nav.account", "nav.wallet"]);
  });
});

describe("lookups with the Malay pack loaded", () => {
  it.each([
    ["nav.account", undefined, " akaun"],
    ["nav.home", undefined, "Home"],
    ["windows.settings", undefined, "Settings"],
    ["settings.sec.notifications", "Notifications", "Notifikasi"],
    ["settings.sec.notifications", undefined, "Notifikasi"],
    ["support.pelmoId", undefined, "ID akaun Tovra"],
    ["account.signedOut", undefined, "Belum log masuk"],
    ["kicker", undefined, "Kehidupan digital Pelmo"],
    ["nav.meeting-reserve", undefined, "Bilik mesyuarat"],
    ["nav.time-planning", undefined, "Perancangan masa"],
    ["nav.support", undefined, "Bantuan"],
    ["common.loading", undefined, "Memuatkan…"],
  ] as const)("%s → %j", (key, fallback, expected) => {
    expect(t(key, fallback)).toBe(expected);
  });

  it("shows the built-in rail label until the pack arrives", () => {
    // The built-in label differs from the "Bantuan" that the pack gives in the table above, so the
    // result tells which of the two answered.
    expect(translate({ locale: "ms", messages: buildMessages("ms"), builtin: false }, "nav.support")).toBe("Sokongan");
  });

  it("finds a catalog text with blanks around it through the trimmed text", () => {
    expect(localizeTextWith("ms", pack, "  Weather  ")).toBe("Cuaca");
    // A miss hands back the text as it was passed, outer blanks included, while a hit returns the
    // translation without them.
    expect(localizeTextWith("ms", pack, "  No such catalog text  ")).toBe("  No such catalog text  ");
  });

  it("lets the caller fill each placeholder of a print order once", () => {
    expect(fillPlaceholders(t("account.printOrderTotal"), { id: "AB12CD34", amount: "1,250", coin: "Pelmo Coin" })).toBe(
      "Pesanan cetak AB12CD34 — 1,250 Pelmo Coin (penghantaran seluruh dunia).",
    );
  });
});
