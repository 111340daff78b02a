/*
 * Puts the Dutch rules through the shared describeLocaleTable cases, then checks what the Dutch
 * pack answers for keys and data texts. The first part works on samples written here, the second
 * on the t and text functions of one packLookup, so a changed pack text shows up in the second
 * part.
 */
import { describe, expect, it } from "vitest";
import { describeLocaleTable } from "../i18nPackCases.ts";
import { packLookup } from "../i18nPackLookup.ts";
import { rules } from "./nl.ts";

// The dropped value lacks the {addr} of its source, and the glossary value differs from the
// "Bijstand" that the lookups below expect for nav.support.
describeLocaleTable(rules, {
  refused: [
    ["no Latin letter", "Настройки", "script"],
    ["the formal u", "Kunt u inloggen?", "register"],
    ["the formal uw", "Uw printbestellingen", "register"],
    ["a plural without its apostrophe", "Je fotos", "spelling"],
    ["email without its hyphen", "Stuur een email", "spelling"],
    ["an English e.g.", "e.g. Amsterdam", "spelling"],
    ["curly double quotes", "Klik op “Inloggen”", "quotes"],
    ["a space before the percent sign", "Korting 5 %", "numbers"],
    ["Arabic-Indic digits", "Versie ٣", "digits"],
  ],
  passed: ["Je naam", "Geïnstalleerd", "app's, foto's en camera's", "Upload deze in de stap ‘Je gegevens’.", 'bijv. "leer Spaans", 2,5%'],
  dropped: { value: "Beschikbaar", source: "Available — {addr}" },
  glossary: { key: "nav.support", value: "Ondersteuning" },
});

const { t, text } = packLookup("nl");

describe("lookups with the Dutch pack", () => {
  // "Save" and "Settings" show a key answering in English under the Dutch pack. A key ending in
  // ::src gives the caller's fallback, not the companion's English.
  it.each([
    ["nav.support", undefined, "Bijstand"],
    ["common.save", undefined, "Save"],
    ["windows.settings", undefined, "Settings"],
    ["account.profile.country", "Country", "Country"],
    ["support.pelmoId", undefined, "Pelmo-account-ID"],
    ["code.title::src", "fallback", "fallback"],
    ["flowLabel", undefined, "Zo werkt deze ruimte"],
    ["kicker", undefined, "Pelmo digitaal leven"],
    ["auth.nameTooShort", undefined, "Minstens 3 tekens."],
  ])("%s → %j", (key, fallback, shown) => {
    expect(t(key, fallback)).toBe(shown);
  });

  it("finds a data text by its trimmed form; one without an entry stays English", () => {
    expect(text(" Travel ")).toBe("Reizen");
    expect(text("A text no catalogue holds")).toBe("A text no catalogue holds");
  });
});
