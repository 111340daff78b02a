/*
 * Isolates the points scoreSkills adds for panels found by the service search. The search is
 * replaced by one that returns a single taxi match, or none at score 0, with the score and reasons
 * each test writes into a shared object. The text "qqxzv" matches no keyword, so the whole score
 * is the bonus.
 */
import { describe, expect, it, vi } from "vitest";

/**
 * vi.mock is moved above the imports, so the object its factory reads must be hoisted as well.
 */
const served = vi.hoisted(() => ({ score: 0, why: [] as string[] }));
vi.mock("../discover/serviceSearch", () => ({
  searchServices: () => ({ matches: served.score ? [{ tab: "taxi", id: "taxi-hail", name: "Pelmo Taxi", score: served.score, why: served.why }] : [], confident: false }),
}));

const { scoreSkills } = await import("./skillEngine");
const { SKILL_CATALOG } = await import("./skillCatalog");

describe("the service search bonus", () => {
  const taxiIds = SKILL_CATALOG.filter((s) => s.panel === "taxi").map((s) => s.id);

  // The bonus is 1 + floor(score / 24), at most 4: 23 gives 1, 24 gives 2, and 100 would give 5
  // but is capped.
  it.each([
    [23, 1],
    [24, 2],
    [100, 4],
  ])("a panel found with score %i adds %i to each of its skills, in catalog order", (score, bonus) => {
    served.score = score;
    const scored = scoreSkills("qqxzv", false);
    expect(scored.map((s) => s.skill.id)).toEqual(taxiIds);
    expect(scored.every((s) => s.score === bonus)).toBe(true);
  });
});

describe("services found only inside longer words", () => {
  it.each<[string[], number]>([
    [["~taxi"], 0],
    [["desc:qqxzv", "name:qqxzv"], 0],
    [["=taxi"], 4],
    [["~taxi", "full:taxi"], 4],
  ])("with reasons %j add %i when only whole-word services count", (why, bonus) => {
    served.score = 100;
    served.why = why;
    const scored = scoreSkills("qqxzv", false, { wholeWordServices: true });
    expect(scored.every((s) => s.score === bonus)).toBe(true);
    // every() is true for an empty list, so the length is checked too.
    expect(scored.length > 0).toBe(bonus > 0);
    expect(scoreSkills("qqxzv", false).every((s) => s.score === 4)).toBe(true);
  });
});
