import { describe, expect, it } from "vitest";
import { buildMessages } from "../../src/i18n/messages";
import { cleanLocalePack, localePackMap } from "../../src/i18n/packLoader";
import { localizeTextWith, translate } from "../../src/i18n/translate";
import { checkPack } from "../i18nCheck.ts";
import { glossaryIssues, localeValueIssues } from "../i18nLocaleRules.ts";
import { rules } from "./it.ts";

const pack = cleanLocalePack(await localePackMap("./it.json"));
const t = (key: string, fallback?: string) => translate({ locale: "it", messages: buildMessages("it"), pack, builtin: false }, key, fallback);

describe("the Italian table", () => {
  it.each([
    ["no Latin letter", "إعدادات", "script"],
    ["the courtesy Lei", "Grazie, Lei è registrato", "register"],
    ["a courtesy imperative", "Inserisca la password", "register"],
    ["e' for è", "L'account e' attivo", "spelling"],
    ["perchè with a grave accent", "Ecco perchè", "spelling"],
    ["the typographic apostrophe", "L’account", "punctuation"],
    ["guillemets", "Premi «Accedi»", "quotes"],
    ["a decimal point", "Sconto del 2.5%", "numbers"],
    ["Persian digits", "Versione ۳", "digits"],
  ] as const)("refuses %s", (_label, value, rule) => {
    expect(localeValueIssues(rules, value, "English source").map((i) => i.rule)).toEqual([rule]);
  });

  it.each(["Il tuo nome", "Cosa fa l'app?", "È pronto: “Accedi”", "Sconto del 2,5% su 400.000 utenti", "Pelmo"])("passes %s", (value) => {
    expect(localeValueIssues(rules, value, "Pelmo")).toEqual([]);
  });

  it("refuses a dropped placeholder and a changed glossary row", () => {
    const text = `{\n  "a.b": "Ciao, cosa devo gestire?",\n  "a.b::src": "Hi {name}, what shall I handle?"\n}\n`;
    expect(checkPack("it", text, () => "Hi {name}, what shall I handle?", rules).map((i) => i.rule)).toContain("placeholders");
    expect(glossaryIssues(rules, new Map([["nav.inbox", "Inserisci"]])).find((i) => i.key === "nav.inbox")?.message).toBe('"Inserisci" where the glossary gives "Posta in arrivo"');
  });
});

describe("lookups with the Italian pack", () => {
  it.each([
    ["nav.account", undefined, "Conto"],
    ["nav.home", undefined, "Home"],
    ["account.profile.country", "Country", "Country"],
    ["nav.games", undefined, " Giochi"],
    ["academy.title::src", undefined, "academy.title::src"],
    ["support.pelmoId", undefined, "ID account Pelmo"],
    ["auth.nameTooShort", undefined, "Almeno 3 caratteri."],
  ])("%s → %j", (key, fallback, shown) => {
    expect(t(key, fallback)).toBe(shown);
  });

  it("finds a data text by its trimmed form and returns an empty one unchanged", () => {
    expect(localizeTextWith("it", pack, "  Travel  ")).toBe("Viaggi");
    expect(localizeTextWith("it", pack, "")).toBe("");
  });
});
