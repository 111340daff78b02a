/*
 * Pins the ranking of the concierge's suggestions, mostly with exact scores over the real catalog,
 * so a changed weight, synonym or service name can break an expectation here. The last test uses
 * four made-up rows instead, to show the effect of localising, of a missing tab and of tied names.
 */
import { describe, expect, it } from "vitest";
import type { CatalogService } from "./catalogTypes";
import { platformCatalog } from "./platformCatalog";
import { scoreSuggestions, suggestPanels } from "./suggestPanels";

const same = (text: string) => text;
const top = (query: string) => scoreSuggestions(query, platformCatalog.services, same).slice(0, 6).map((s) => [s.service.tab, s.score]);

describe("the concierge's suggestions over the built-in catalog", () => {
  // For "chat", teamchat gets 6 for the whole query in its name text, 5 for the word there and 6
  // for the intent: 17. A score of 11 can be 6 + 5 without the intent, or 3 + 2 + 6 when only the
  // wider text matches.
  it.each<[string, string, Array<[string, number]>]>([
    ["a blank query gives none", "   ", []],
    ["only one row for spanish: languages by its intent word, though none of its texts holds it", "spanish", [["languages", 6]]],
    // "i", "want" and "to" are all stop words: the plain words score ("AI Tutor" holds "i" and "to").
    ["a query of stop words falls back to its words", "i want to", [["ai-tutor", 10], ["archive-extractor", 10], ["audioedit", 10], ["authenticator", 10], ["autonomouscars", 10], ["bedtime-stories", 10]]],
    // Team Chat has the word in its name and the intent; the five 11s follow in the order of their names.
    ["chat lists every messenger and teamchat row, equal scores by catalog name", "chat", [["teamchat", 17], ["aichat", 11], ["chat-translate", 11], ["ai-docs", 11], ["family-chat", 11], ["messenger", 11]]],
  ])("%s", (_name, query, expected) => {
    expect(top(query)).toEqual(expected);
  });

  it("gives at most six services", () => {
    expect(suggestPanels("map", platformCatalog.services, same)).toHaveLength(6);
    expect(suggestPanels("", platformCatalog.services, same)).toEqual([]);
  });

  it("reads the localised texts, skips rows without a tab and keeps catalog order for equal names", () => {
    const row = (id: string, name: string, tab?: string): CatalogService => ({ id, category: "general", name, description: "", status: "available", tab });
    const services = [row("b", "Same", "b"), row("a", "Same", "a"), row("untabbed", "Same"), row("c", "Other", "c")];
    const localize = (text: string) => (text === "Other" ? "دیگری" : text);
    // Both rows tie on score and name, so b stays ahead of a only because the sort is stable.
    expect(suggestPanels("same", services, localize).map((s) => s.id)).toEqual(["b", "a"]);
    expect(suggestPanels("دیگری", services, localize).map((s) => s.id)).toEqual(["c"]);
  });
});
