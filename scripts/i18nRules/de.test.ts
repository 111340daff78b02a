import { describe, expect, it } from "vitest";
import { DE_DTA_TEXTS, DE_LEGAL_TEXTS } from "../../src/i18n/localeExtras.de";
import { fillPlaceholders, localizeTextWith } from "../../src/i18n/translate";
import { checkPack } from "../i18nCheck.ts";
import { glossaryIssues, localeValueIssues } from "../i18nLocaleRules.ts";
import { packLookup } from "../i18nPackLookup.ts";
import { rules } from "./de.ts";

const { pack, t } = packLookup("de");

describe("the German conventions", () => {
  it.each([
    ["Cyrillic instead of Latin letters", "Настройки", "script"],
    ["the informal du", "Geben Sie dein Passwort ein", "register"],
    ["a cancelled order for Cancel", "Stornieren", "register"],
    ["English quotation marks", 'Tippen Sie auf "Speichern"', "quotes"],
    ["three full stops", "Wird geladen...", "punctuation"],
    ["a decimal point", "Bitte ein Bild unter 1.5 MB wählen.", "digits"],
    ["Arabic-Indic digits", "Version ٣", "digits"],
    ["the persona's name", "Tirvo ist bereit", "register"],
  ])("refuses %s", (_label, value, rule) => {
    expect(localeValueIssues(rules, value, "English source").map((i) => i.rule)).toEqual([rule]);
  });

  it.each(["Ihr Konto wurde gelöscht.", "Laden Sie diese im Schritt „Ihre Daten“ hoch.", "Bitte wählen Sie ein Bild mit max. 1,5 MB.", "z. B. „Spanisch lernen“", "Pelmo"])("passes %s", (value) => {
    expect(localeValueIssues(rules, value, "Pelmo")).toEqual([]);
  });

  it("refuses a dropped placeholder", () => {
    const text = JSON.stringify({ "assets.gbOf": "{done} MB insgesamt", "assets.gbOf::src": "{done} MB of {total} MB" });
    expect(checkPack("de", text, () => "{done} MB of {total} MB", { ...rules, glossary: [] }).map((i) => i.rule)).toEqual(["placeholders"]);
  });

  it("holds the glossary: the pack passes, a changed row does not", () => {
    const entries = new Map(pack);
    expect(glossaryIssues(rules, entries)).toEqual([]);
    entries.set("common.continue", "Weitergehen");
    expect(glossaryIssues(rules, entries).map((i) => i.key)).toEqual(["common.continue"]);
  });
});

describe("German lookups", () => {
  it.each([
    ["nav.settings", undefined, "Einstellungen"],
    ["legal.openSource", undefined, (DE_LEGAL_TEXTS.legal as Record<string, string>).openSource],
    ["dta.title", undefined, String(DE_DTA_TEXTS.title)],
    ["windows.settings", undefined, "Settings"],
    ["auth.nameTooShort", undefined, "Mindestens 3 Zeichen."],
    ["support.pelmoId", undefined, "Tovra-Konto-ID"],
    ["code.title::src", "fallback", "fallback"],
    ["flowLabel", undefined, "So funktioniert dieser Bereich"],
    ["kicker", undefined, "Pelmo — digitales Leben"],
  ])("%s → %s", (key, fallback, expected) => {
    expect(t(key, fallback)).toBe(expected);
  });

  it("fills both placeholders of the download progress", () => {
    expect(fillPlaceholders(t("assets.gbOf"), { done: 12, total: 40 })).toBe("12 MB von 40 MB");
  });

  it("finds a data text through its trimmed form and leaves unknown texts as they are", () => {
    const text = "Store, sync and share your files and folders across all your devices.";
    expect(localizeTextWith("de", pack, `  ${text} `)).toBe("Speichern, synchronisieren und teilen Sie Ihre Dateien und Ordner auf all Ihren Geräten.");
    expect(localizeTextWith("de", pack, "Not a catalog text")).toBe("Not a catalog text");
  });
});
