/*
 * Checks the Brazilian Portuguese rules on single values, on a one-entry pack and on the glossary,
 * then checks lookups against the pack. One packLookup result serves both groups, so the glossary
 * test works on a copy when it needs changed entries.
 */
import { describe, expect, it } from "vitest";
import { localizeTextWith } from "../../src/i18n/translate";
import { checkPack } from "../i18nCheck.ts";
import { glossaryIssues, localeValueIssues } from "../i18nLocaleRules.ts";
import { packLookup } from "../i18nPackLookup.ts";
import { rules } from "./pt-BR.ts";

const { pack, t } = packLookup("pt-BR");

describe("the Brazilian Portuguese conventions", () => {
  it.each([
    ["Greek instead of Latin letters", "Ρυθμίσεις", "script"],
    ["the pronoun tu", "Tu podes mudar isso", "register"],
    ["a European word", "Escolha o ficheiro", "register"],
    ["the European progressive", "A app está a carregar", "spelling"],
    ["an inverted question mark", "¿Para onde?", "punctuation"],
    ["angle quotes", "Toque em «Salvar»", "quotes"],
    ["a decimal point", "até 1.5 MB", "digits"],
    ["the persona's name", "Tirvo está pronto", "register"],
  ])("refuses %s", (_label, value, rule) => {
    // An exact list: each sample may raise its own rule once and nothing else.
    expect(localeValueIssues(rules, value, "English source").map((i) => i.rule)).toEqual([rule]);
  });

  it.each(["Carregando…", "O que você deseja que eu trate?", "Seu nome", "até 1,5 MB", "Pelmo"])("passes %s", (value) => {
    // The source is "Pelmo" here, so the last sample equals its source and still has to pass.
    expect(localeValueIssues(rules, value, "Pelmo")).toEqual([]);
  });

  it("refuses a dropped placeholder", () => {
    const text = JSON.stringify({ "assets.gbOf": "{total} MB", "assets.gbOf::src": "{done} MB of {total} MB" });
    // The value has lost {done}. The glossary is emptied so that its rows cannot add issues for a
    // pack of one entry, which lets the test demand placeholders as the sole result.
    expect(checkPack("pt-BR", text, () => "{done} MB of {total} MB", { ...rules, glossary: [] }).map((i) => i.rule)).toEqual(["placeholders"]);
  });

  it("holds the glossary, including the rows the pack leaves out", () => {
    // A copy, because the lookups below read the same pack and must not see the two entries set
    // here.
    const entries = new Map(pack);
    expect(glossaryIssues(rules, entries)).toEqual([]);
    // The pack leaves this key out, as the lookup table shows by answering "Retry", so giving it
    // any Portuguese text is reported just like the changed common.save.
    entries.set("install.retry", "Tentar novamente");
    entries.set("common.save", "Gravar");
    expect(glossaryIssues(rules, entries).map((i) => i.key).sort()).toEqual(["common.save", "install.retry"]);
  });
});

describe("Brazilian Portuguese lookups", () => {
  it.each([
    ["nav.cloud", undefined, " Nuvem"],
    ["install.retry", "Retry", "Retry"],
    ["nav.home", undefined, "Home"],
    ["header.signOut::src", "reserva", "reserva"],
    ["support.pelmoId", undefined, "ID da conta Pelmo"],
    ["auth.nameTooShort", undefined, "Pelo menos 3 caracteres."],
  ])("%s → %s", (key, fallback, expected) => {
    expect(t(key, fallback)).toBe(expected);
  });

  it("answers data texts from the pack only", () => {
    expect(localizeTextWith("pt-BR", pack, "Password Vault")).toBe("Cofre de Senhas");
    expect(localizeTextWith("pt-BR", pack, "Not a catalog text")).toBe("Not a catalog text");
  });
});
