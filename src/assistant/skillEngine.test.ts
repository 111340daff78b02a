/*
 * Tests the engine from both ends: reading tool calls out of a model's answer, and choosing and
 * writing the skills a prompt offers. Parsing is covered by a table of single cases, by fixed
 * sequences of blocks and by random texts built with fast-check. Scoring runs on the real catalog
 * and the real service search, so a change of keywords there can move these results. The prompt
 * lines are checked with a made-up skill first, then as a whole list.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { SkillEntry } from "./skillCatalog";
import { DEVICE_COMMAND_LINE, PANELS_FIND_LINE, parseToolCall, parseToolCalls, scoreSkills, skillPromptLine, skillsForPrompt, type ToolCall } from "./skillEngine";

/**
 * Without params the member is left out of the JSON, while null is written; the parser must turn
 * both into {}.
 */
const block = (skill: string, params?: unknown) =>
  `\`\`\`tool\n${JSON.stringify(params === undefined ? { skill } : { skill, params })}\n\`\`\``;

describe("parseToolCall", () => {
  // The parser tries four forms in turn: a fenced block, an object with a "skill" member, a known
  // id before "{", and a bare known id. The first two accept unknown ids, leaving the caller to
  // refuse them; the last two need a known id, so that ordinary text such as a file name is not
  // taken for a call. Each form looks at its first match only, which is why index.html hides the
  // academy.search after it. In "panels.find { need" no brace closes, so only the id is removed
  // and "{ need" stays visible.
  it.each<[string, string | null | undefined, ToolCall | null, string]>([
    ["a fenced block", `Opening the map. ${block("map2d.showPlace", { place: "تهران" })} Done.`, { skill: "map2d.showPlace", params: { place: "تهران" } }, "Opening the map. Done."],
    ["a fenced block whose JSON does not parse", 'Sure ```tool\n{"skill":"maps.open", params: oops}\n``` ok', null, "Sure ok"],
    ["a fenced block naming an unknown id", block("nope.unknown", {}), { skill: "nope.unknown", params: {} }, ""],
    ["a fenced block without params", block("taxi.request"), { skill: "taxi.request", params: {} }, ""],
    ["a fenced block with null params", block("taxi.request", null), { skill: "taxi.request", params: {} }, ""],
    ["an object with a skill member", 'I will {"skill":"taxi.request","params":{"to":"فرودگاه"}} now', { skill: "taxi.request", params: { to: "فرودگاه" } }, "I will now"],
    ["braces inside JSON strings", '{"skill":"search.web","params":{"query":"a } b"}}', { skill: "search.web", params: { query: "a } b" } }, ""],
    ["a known id followed by an object", 'panels.find {"need":"جلسه با چند نفر"}', { skill: "panels.find", params: { need: "جلسه با چند نفر" } }, ""],
    ["an id followed by an object with params", 'ok navigate.go {"params":{"to":"خانه"}}', { skill: "navigate.go", params: { to: "خانه" } }, "ok"],
    ["an id followed by an unreadable object", "navigate.go {to: home} then", { skill: "navigate.go", params: {} }, "then"],
    ["an id followed by an unclosed object", "panels.find { need", { skill: "panels.find", params: {} }, "{ need"],
    ["a bare known id", "please open academy.search now", { skill: "academy.search", params: {} }, "please open now"],
    ["an unknown first id before a known one", "see index.html or academy.search", null, "see index.html or academy.search"],
    ["an unknown id before an object", 'config.json {"a":1} academy.search', null, 'config.json {"a":1} academy.search'],
    ["an unclosed fenced block", 'Opening. ```tool\n{"skill":"map2d.open"', null, "Opening."],
    ["an unclosed object", 'Ok {"skill":"taxi.request","params":{"to":"x"', null, "Ok"],
    ["nothing", "", null, ""],
    ["no text at all", undefined, null, ""],
  ])("%s", (_name, text, call, visible) => {
    expect(parseToolCall(text)).toEqual({ call, visible });
  });
});

describe("parseToolCalls", () => {
  const a = block("taxi.request", { to: "a" });
  const b = block("weather.forecast", { place: "b" });

  // A call is compared only with the one just before it. In "a a done" the second block is taken
  // out of the text and then ends the walk, leaving "done"; in "a b a" the neighbours differ, so
  // all three count.
  it("drops a block that repeats the one before, not one that recurs later", () => {
    expect(parseToolCalls(`${a} ${a} done`)).toEqual({ calls: [{ skill: "taxi.request", params: { to: "a" } }], visible: "done" });
    expect(parseToolCalls(`${a} ${b} ${a}`).calls.map((c) => c.skill)).toEqual(["taxi.request", "weather.forecast", "taxi.request"]);
  });

  it("takes six calls and leaves a seventh block in the text", () => {
    const blocks = Array.from({ length: 7 }, (_, i) => block("search.web", { query: `q${i}` }));
    const { calls, visible } = parseToolCalls(blocks.join("\n"));
    expect(calls.map((c) => c.params.query)).toEqual(["q0", "q1", "q2", "q3", "q4", "q5"]);
    // The walk stops after six rounds, so the seventh block is never parsed. It is closed, so it
    // is not cut away as unfinished either.
    expect(visible).toBe(blocks[6]);
  });

  it("never throws on any text and finds at most six calls", () => {
    // Plain random strings would rarely form a fence or an id, so the markers the parser reacts to
    // are mixed in to produce half-open and nested pieces.
    const piece = fc.oneof(
      fc.string(),
      fc.constantFrom("```tool", "```", "{", "}", '"skill"', ":", '"', "\\", "academy.search", "panels.find", " ", "\n", block("taxi.request")),
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 40 }), (pieces) => {
        const { calls, visible } = parseToolCalls(pieces.join(""));
        expect(calls.length).toBeLessThanOrEqual(6);
        expect(typeof visible).toBe("string");
      }),
      { numRuns: 400 },
    );
  });

  it("returns up to six closed blocks in order among prose, none of them left visible", () => {
    // Letters without dots, braces, quotes or backticks, so the prose itself can never be read as
    // a call or upset the search for one.
    const word = fc.string({ unit: fc.constantFrom("a", "b", "z", "س", "ل", "ا", "م"), minLength: 1, maxLength: 8 });
    const prose = fc.array(word, { maxLength: 4 }).map((words) => words.join(" "));
    // \w covers ASCII only, so pairs with Persian letters are filtered out. The ids need not be in
    // the catalog, because fenced blocks are accepted with unknown ones.
    const id = fc.tuple(word, word).map(([x, y]) => `k${x}.${y}`).filter((s) => /^[A-Za-z][\w-]*\.[\w-]+$/.test(s));
    const params = fc.dictionary(fc.constantFrom("to", "from", "query", "n", "flag"), fc.oneof(fc.integer(), fc.boolean(), word), { maxKeys: 3 });
    // The ids are unique because two equal calls in a row would end the walk early and return
    // fewer than were wanted.
    const calls = fc.uniqueArray(id, { minLength: 0, maxLength: 6 }).chain((ids) => fc.tuple(...ids.map((skill) => params.map((p) => ({ skill, params: p })))));
    fc.assert(
      fc.property(calls, fc.array(prose, { minLength: 7, maxLength: 7 }), fc.option(fc.tuple(id, fc.nat())), (wanted, proses, unclosed) => {
        let text = proses[0];
        wanted.forEach((c, i) => {
          text += ` ${block(c.skill, c.params)} ${proses[i + 1]}`;
        });
        // The unfinished block has to come last: the parser cuts it together with everything after
        // it.
        if (unclosed) {
          const whole = block(unclosed[0], { to: "x" });
          const lastBrace = whole.lastIndexOf("}");
          // The opening fence with its word "tool" is 7 characters, so the cut always keeps it
          // whole. The remainder stays below lastBrace - 7, so the piece ends before both closing
          // braces. It ranges from a bare fence to an almost finished object.
          text += ` ${whole.slice(0, 7 + (unclosed[1] % (lastBrace - 7)))}`;
        }
        const result = parseToolCalls(text);
        expect(result.calls).toEqual(wanted);
        // Also holds with six calls, when no round is left for the tail: each parse cuts the
        // unclosed block from the text it hands on.
        expect(result.visible).not.toContain("```tool");
        expect(result.visible).not.toContain('"skill"');
      }),
      { numRuns: 300 },
    );
  });
});

describe("scoreSkills on the real catalog", () => {
  // Keywords give 2 points each, the operation name 1 and the service search up to 4, and equal
  // scores keep table order. A tie can therefore put another skill first, so a place among the
  // first three is enough. In the solar energy sentence, the text and the search.web keyword both
  // lose their non-joiner before they are compared, and so still match.
  it.each<[string, string]>([
    ["تاکسی بگیر", "taxi.request"],
    ["قبله کجاست؟", "prayer.qibla"],
    ["فیلم پخش کن", "tv.play"],
    ["هوای فردا چطور است؟", "weather.forecast"],
    ["من را به خانه ببر", "navigate.go"],
    ["نقشهٔ شهرم را نشان بده", "map2d.showPlace"],
    ["نقشهٔ شهر تهران را نشان بده", "map2d.showPlace"],
    ["من را از خانه به محلِ کار ببر", "navigate.go"],
    ["دربارهٔ انرژیِ خورشیدی جست‌وجو کن", "search.web"],
    ["اوقات شرعی امروز", "prayer.times"],
    ["یک میز در رستوران رزرو کن", "restaurants.bookTable"],
    ["برایم پیک بگیر تا بسته را بفرستم", "courier.send"],
    ["هتل در شیراز", "hotels.search"],
    ["بلیط قطار مشهد بخر", "bustrain.buyTicket"],
    ["call a taxi to the airport", "taxi.request"],
    ["weather forecast for tomorrow", "weather.forecast"],
    ["take me home", "navigate.go"],
    ["play a film on the tv", "tv.play"],
    ["search the web for solar energy", "search.web"],
    ["qibla direction", "prayer.qibla"],
    ["order food from a pizza place", "fooddelivery.search"],
    ["send money abroad to my brother", "remittance.send"],
    ["اطلب تاكسي", "taxi.request"],
    ["اتجاه القبلة", "prayer.qibla"],
  ])("%s → %s among the first three", (text, id) => {
    const top = scoreSkills(text, false).slice(0, 3).map((s) => s.skill.id);
    expect(top).toContain(id);
  });

  // Skills without a point are left out, not listed with 0. The word must stay free of keywords,
  // operation names and service matches, as later tests rely on it too.
  it("gives nothing for a text that matches nothing", () => {
    expect(scoreSkills("qqxzv", false)).toEqual([]);
    expect(scoreSkills("", false)).toEqual([]);
  });

  it("offers administrator skills to administrators only", () => {
    // The flag is passed explicitly; left out, it would come from the viewer's account state.
    const ids = (admin: boolean) => scoreSkills("فهرست کاربران و مدیریت کاربران", admin).map((s) => s.skill.id);
    expect(ids(true)).toContain("admincon.users");
    expect(ids(false)).not.toContain("admincon.users");
    expect(skillsForPrompt("فهرست کاربران", 16, false)).not.toContain("admincon.");
  });
});

/**
 * The overrides are spread last, so they win over the defaults.
 */
const fixture = (over: Partial<SkillEntry>): SkillEntry => ({
  panel: "training",
  panelName: "آموزش — Model Training",
  panelNameFa: "آموزش",
  panelNameEn: "Model Training",
  icon: "🧠",
  launchUrl: "/app/training",
  id: "training.newJob",
  verb: "Fine-tune a model",
  desc: "Start a job.",
  keywords: ["fine-tune", "train a model"],
  tier: "basic",
  sideEffect: false,
  params: [],
  ...over,
});

describe("the prompt's skill list", () => {
  // A star marks a required parameter, and "confirm" comes before "gpu" in the brackets. Without
  // parameters the braces disappear altogether, and an empty description still leaves the colon
  // and its space.
  it.each<[string, SkillEntry, string]>([
    [
      "required and optional parameters, a side effect and tier gpu",
      fixture({
        tier: "gpu",
        sideEffect: true,
        params: [
          { name: "baseModel", type: "string", required: true, desc: "" },
          { name: "epochs", type: "number", required: false, desc: "" },
        ],
      }),
      "- training.newJob (Fine-tune a model) {baseModel*:string, epochs:number} [panel:training, confirm, gpu]: Start a job.",
    ],
    ["an empty description", fixture({ desc: "" }), "- training.newJob (Fine-tune a model) [panel:training]: "],
  ])("%s", (_name, skill, line) => {
    expect(skillPromptLine(skill)).toBe(line);
  });

  it("holds only the always-offered skills and the two fixed lines for a text that matches nothing", () => {
    const lines = skillsForPrompt("qqxzv", 16, false).split("\n");
    // Each line starts with "- ", so the second word is the id. No skill scored, so the
    // always-offered ones appear in the order of their constant.
    expect(lines.map((l) => l.split(" ")[1])).toEqual(["navigate.go", "search.web", "search.answer", "aichat.ask", "panels.find", "device.command"]);
    expect(lines.slice(-2)).toEqual([PANELS_FIND_LINE, DEVICE_COMMAND_LINE]);
    expect(lines[3]).toContain("[panel:aichat, gpu]: ");
  });

  it("lists the best skills first, at most the maximum, then the always-offered ones", () => {
    const lines = skillsForPrompt("تاکسی بگیر", 3, false).split("\n");
    expect(lines[0]).toMatch(/^- taxi\.request \(Request a taxi\) \{from:string, to:string, when:string, class:string\} \[panel:taxi, confirm\]: /);
    // The maximum limits only the scored skills: 3 of them, then 4 always-offered and 2 fixed
    // lines make 9. An always-offered skill among the first three would not be repeated, so this
    // also shows that none of them ranked there.
    expect(lines.slice(3).map((l) => l.split(" ")[1])).toEqual(["navigate.go", "search.web", "search.answer", "aichat.ask", "panels.find", "device.command"]);
  });
});
