// @vitest-environment node
import { describe, expect, it } from "vitest";
import { languageOf, listedSkills, ruleAnswer } from "./modelRules";

/**
 * Checks the rule-based answers as pure functions, with no server. This tool list goes into a
 * system message, ruleAnswer picks a skill for the user's words, and the JSON inside the returned
 * tool block is parsed and compared exactly, parameters included.
 */
const TOOLS = ["ابزارها:", "- account.login (ورود) [local]: …", "- app.setLanguage (تغییرِ زبان) [local]: …", "- taxi.request (Request a taxi) [panel:taxi, confirm]: …", "- prayer.qibla (Find the qibla) [panel:prayer]: …", "- tv.play (Play) [panel:tv]: …", "- weather.forecast (Weather forecast) [panel:weather]: …", "- map2d.showPlace (Show) [panel:map2d]: …", "- navigate.go (Navigate) {to*:string} [panel:map2d]: …", "- search.web (Search the web) [panel:search]: …", "- panels.find (یافتنِ افزاره) [local]: …"].join("\n");
const command = (user: string) => ruleAnswer([{ role: "system", content: `نقش…\n${TOOLS}` }, { role: "user", content: user }]);
/**
 * The dot matches no line break, so the call must sit on one line between the fences; an answer
 * without a block makes this throw and fails the test.
 */
const blockOf = (answer: string) => JSON.parse(/```tool\n(.*)\n```/.exec(answer)![1]) as { skill: string; params: Record<string, unknown> };

describe("the stand-in's answers by rule", () => {
  it.each<[string, string, Record<string, unknown>]>([
    ["تاکسی بگیر", "taxi.request", {}],
    ["قبله کجاست؟", "prayer.qibla", {}],
    ["فیلم پخش کن", "tv.play", {}],
    ["هوای فردا چطور است؟", "weather.forecast", { days: 2 }],
    ["من را به خانه ببر", "navigate.go", { to: "خانه" }],
    ["من را از خانه به محلِ کار ببر", "navigate.go", { from: "خانه", to: "محلِ کار" }],
    ["نقشهٔ شهر تهران را نشان بده", "map2d.showPlace", { place: "تهران" }],
    ["زبان را به عربی عوض کن", "app.setLanguage", { language: "عربی" }],
    ["دربارهٔ انرژیِ خورشیدی جست‌وجو کن", "search.web", { query: "انرژیِ خورشیدی" }],
    ["🔑 واردم کن", "account.login", {}],
    ["یک جلسه با سه نفر هماهنگ کن", "panels.find", { need: "یک جلسه با سه نفر هماهنگ کن" }],
  ])("%s → %s", (user, skill, params) => {
    const answer = command(user);
    expect(blockOf(answer)).toEqual({ skill, params });
    // The sentence for the user comes after the block, as the last line.
    expect(answer.split("\n").pop()).toMatch(/[.]$/);
  });

  it("uses only a skill the prompt lists", () => {
    // The taxi rule matches these words, but taxi.request is not in this list, so the choice falls
    // through to panels.find.
    const answer = ruleAnswer([{ role: "system", content: "ابزارها:\n- panels.find (x) [local]: …" }, { role: "user", content: "تاکسی بگیر" }]);
    expect(blockOf(answer).skill).toBe("panels.find");
  });

  it("answers a prompt without tools in the question's language, with no block", () => {
    for (const [text, lang] of [["سلام، تو کی هستی؟", "fa"], ["Hello, who are you?", "en"], ["مرحبا، كيف حالك؟", "ar"]] as const) {
      const answer = ruleAnswer([{ role: "system", content: "chat" }, { role: "user", content: text }]);
      expect(answer).not.toContain("```");
      expect(languageOf(answer)).toBe(lang);
    }
    // The text before the header shows that the list need not open the prompt.
    expect(listedSkills(`x\n${TOOLS}`).has("navigate.go")).toBe(true);
  });
});
