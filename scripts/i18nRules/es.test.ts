import { describe, expect, it } from "vitest";
import { fillPlaceholders, localizeTextWith } from "../../src/i18n/translate";
import { checkPack } from "../i18nCheck.ts";
import { glossaryIssues, localeValueIssues } from "../i18nLocaleRules.ts";
import { packLookup } from "../i18nPackLookup.ts";
import { rules } from "./es.ts";

const { pack, t } = packLookup("es");

describe("the Spanish conventions", () => {
  it.each([
    ["Cyrillic instead of Latin letters", "Настройки", "script"],
    ["the formal usted", "Usted puede cambiarlo", "register"],
    ["a question without ¿", "Quitarlo?", "punctuation"],
    ["an exclamation without ¡", "Hola!", "punctuation"],
    ["angle quotes", "Pulsa «Guardar»", "quotes"],
    ["three full stops", "Cargando...", "punctuation"],
    ["Arabic-Indic digits", "Versión ٣", "digits"],
    ["the persona's name", "Tirvo está listo", "register"],
  ])("refuses %s", (_label, value, rule) => {
    expect(localeValueIssues(rules, value, "English source").map((i) => i.rule)).toEqual([rule]);
  });

  it.each(["¿No sabes por dónde empezar? Dime qué quieres hacer.", "¡Hola!", 'Pulsa "Guardar"', "Tu nombre", "Pelmo"])("passes %s", (value) => {
    expect(localeValueIssues(rules, value, "Pelmo")).toEqual([]);
  });

  it("refuses a dropped placeholder", () => {
    const text = JSON.stringify({ "assets.gbOf": "{done} MB", "assets.gbOf::src": "{done} MB of {total} MB" });
    expect(checkPack("es", text, () => "{done} MB of {total} MB", { ...rules, glossary: [] }).map((i) => i.rule)).toEqual(["placeholders"]);
  });

  it("holds the glossary: the pack passes, a changed row does not", () => {
    const entries = new Map(pack);
    expect(glossaryIssues(rules, entries)).toEqual([]);
    entries.set("nav.wallet", "Monedero");
    expect(glossaryIssues(rules, entries).map((i) => i.key)).toEqual(["nav.wallet"]);
  });
});

describe("Spanish lookups", () => {
  it.each([
    ["nav.wallet", undefined, "Billetera"],
    ["nav.home", undefined, "Home"],
    ["windows.settings", undefined, "Settings"],
    ["code.title::src", "respaldo", "respaldo"],
    ["support.pelmoId", undefined, "ID de cuenta Pelmo"],
    ["auth.nameTooShort", undefined, "Al menos 3 caracteres."],
  ])("%s → %s", (key, fallback, expected) => {
    expect(t(key, fallback)).toBe(expected);
  });

  it("fills both placeholders of the download progress", () => {
    expect(fillPlaceholders(t("assets.gbOf"), { done: 12, total: 40 })).toBe("12 MB de 40 MB");
  });

  it("trims the data text for the lookup but never the value", () => {
    expect(localizeTextWith("es", pack, " Password Vault ")).toBe(" bóveda de contraseñas ");
  });
});
