/*
 * Hands the Italian rules and a table of samples to a shared helper, then tests lookups with the
 * real Italian pack separately.
 */
import { describe, expect, it } from "vitest";
import { describeLocaleTable } from "../i18nPackCases.ts";
import { packLookup } from "../i18nPackLookup.ts";
import { rules } from "./it.ts";

// Each refused row gives a label, a value and the rule it should break. The pairs mark the
// borders: "2.5%" is refused but "2,5%" passes, and the straight apostrophe in "l'app" passes
// where the curly one does not. The dropped value lacks the {name} of its source.
describeLocaleTable(rules, {
  refused: [
    ["no Latin letter", "إعدادات", "script"],
    ["the courtesy Lei", "Grazie, Lei è registrato", "register"],
    ["a courtesy imperative", "Inserisca la password", "register"],
    ["e' for è", "L'account e' attivo", "spelling"],
    ["perchè with a grave accent", "Ecco perchè", "spelling"],
    ["the typographic apostrophe", "L’account", "punctuation"],
    ["guillemets", "Premi «Accedi»", "quotes"],
    ["a decimal point", "Sconto del 2.5%", "numbers"],
    ["Persian digits", "Versione ۳", "digits"],
  ],
  passed: ["Il tuo nome", "Cosa fa l'app?", "È pronto: “Accedi”", "Sconto del 2,5% su 400.000 utenti", "Pelmo"],
  dropped: { value: "Ciao, cosa devo gestire?", source: "Hi {name}, what shall I handle?" },
  glossary: { key: "nav.inbox", value: "Inserisci" },
});

const { t, text } = packLookup("it");

describe("lookups with the Italian pack", () => {
  // The blank in " Giochi" is part of the stored value and is shown untrimmed. A "::src" key
  // without a fallback comes back as the key itself.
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

  // Blanks around the text are ignored when matching and do not return in the result.
  it("finds a data text by its trimmed form and returns an empty one unchanged", () => {
    expect(text("  Travel  ")).toBe("Viaggi");
    expect(text("")).toBe("");
  });
});
