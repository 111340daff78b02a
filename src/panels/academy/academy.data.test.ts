/*
 * Pins the academy's static data: how many steps each subject has per level, their order and
 * numbering, their English wording and their addresses. The wording is compared with the English
 * dictionary, so a text edited in one place must be edited in the other. Adding or removing a step
 * means updating the counts here too.
 */
import { describe, expect, it } from "vitest";
import { EN_MESSAGES } from "../../i18n/en";
import { lookupMessage } from "../../i18n/translate";
import { ACADEMY_LEVELS, ACADEMY_SUBJECTS } from "./academy.data";

/**
 * Each step carries its subject's id, because `sKey` alone repeats between subjects.
 */
const allSteps = ACADEMY_SUBJECTS.flatMap((s) => s.steps.map((step) => ({ subject: s.id, ...step })));

describe("the academy's subjects", () => {
  it("are the nine subjects with 51 steps in the given counts per level", () => {
    // Math has two steps in each of the first three levels and one in the last, which gives
    // "2/2/2/1".
    const counts = Object.fromEntries(ACADEMY_SUBJECTS.map((s) => [s.id, ACADEMY_LEVELS.map((l) => s.steps.filter((step) => step.level === l).length).join("/")]));
    expect(counts).toEqual({
      math: "2/2/2/1",
      physics: "2/2/2/1",
      chem: "2/2/1/1",
      astro: "1/1/2/1",
      nano: "1/1/1/1",
      quantum: "1/1/2/1",
      aiml: "1/2/2/2",
      cv: "1/1/2/1",
      nlp: "1/1/2/1",
    });
    expect(allSteps).toHaveLength(51);
  });

  it("run from Basic to Frontier, numbered s1… within each subject, titled as the English dictionary", () => {
    for (const s of ACADEMY_SUBJECTS) {
      expect(s.steps.map((step) => step.sKey)).toEqual(s.steps.map((_, i) => `s${i + 1}`));
      const ranks = s.steps.map((step) => ACADEMY_LEVELS.indexOf(step.level));
      // Sorting a copy matters, as `sort` works in place and would otherwise compare the array
      // with itself. Math gives 0,0,1,1,2,2,3.
      expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
      expect(lookupMessage(EN_MESSAGES, `academy.subject.${s.id}.name`)).toBe(s.name);
      expect(lookupMessage(EN_MESSAGES, `academy.subject.${s.id}.blurb`)).toBe(s.blurb);
      for (const step of s.steps) expect(lookupMessage(EN_MESSAGES, `academy.step.${s.id}.${step.sKey}`)).toBe(step.title);
    }
  });

  it("point at unique https course pages, every ladder ending on a recent-papers listing", () => {
    for (const step of allSteps) {
      expect(new URL(step.url).protocol).toBe("https:");
      expect(step.provider.trim()).not.toBe("");
    }
    // A repeated address, even across two subjects, would make the set smaller than 51.
    expect(new Set(allSteps.map((s) => s.url)).size).toBe(51);
    for (const s of ACADEMY_SUBJECTS) {
      const last = s.steps[s.steps.length - 1];
      expect(last.level).toBe("Frontier");
      expect(last.url).toMatch(/^https:\/\/arxiv\.org\/list\/[a-zA-Z.-]+\/recent$/);
    }
    // Only the last step of a ladder is a listing; the others are courses.
    expect(allSteps.filter((s) => s.url.includes("arxiv.org"))).toHaveLength(9);
  });
});
