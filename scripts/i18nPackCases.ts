// Shared shape of each locale's pack test (scripts/i18nRules/<locale>.test.ts): the table refuses
// one planted value per rule and passes good ones (lookups: `packLookup` of i18nPackLookup.ts).
import { describe, expect, it } from "vitest";
import { checkPack } from "./i18nCheck.ts";
import { glossaryIssues, localeValueIssues, type LocaleRules } from "./i18nLocaleRules.ts";

export interface TableCases {
  /** [what is wrong, value, rule the table reports] */
  refused: ReadonlyArray<readonly [string, string, string]>;
  passed: readonly string[];
  /** A value that drops a placeholder of its source. */
  dropped: { value: string; source: string };
  /** A glossary row given another value. */
  glossary: { key: string; value: string };
}

export function describeLocaleTable(rules: LocaleRules, cases: TableCases): void {
  describe(`the ${rules.locale} table`, () => {
    it.each(cases.refused)("refuses %s", (_label, value, rule) => {
      expect(localeValueIssues(rules, value, "English source").map((i) => i.rule)).toEqual([rule]);
    });

    it.each(cases.passed)("passes %s", (value) => {
      expect(localeValueIssues(rules, value, "Pelmo")).toEqual([]);
    });

    it("refuses a dropped placeholder and a changed glossary row", () => {
      const { value, source } = cases.dropped;
      const text = `${JSON.stringify({ "a.b": value, "a.b::src": source }, null, 2)}\n`;
      expect(checkPack(rules.locale, text, () => source, rules).map((i) => i.rule)).toContain("placeholders");
      const row = rules.glossary?.find((r) => r.key === cases.glossary.key);
      const issue = glossaryIssues(rules, new Map([[cases.glossary.key, cases.glossary.value]])).find((i) => i.key === cases.glossary.key);
      expect(issue?.message).toBe(`"${cases.glossary.value}" where the glossary gives "${row?.value}"`);
    });
  });
}
