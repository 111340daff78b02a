/*
 * Pins the query strings buildDeepLinkQuery gives for a skill and its call parameters, and the
 * numbers readCoordinate takes from loose input. A row's skill entry comes either from the
 * catalogue through skill() or from declared(), followed by the parameters and the expected text.
 * Whole strings are compared, so order, encoding and omissions all count. Rows that use the
 * catalogue also depend on which parameters it declares for that skill.
 */
import { describe, expect, it } from "vitest";
import { buildDeepLinkQuery, readCoordinate, SKILL_PARAM_ALIASES } from "./deepLinkQuery";
import { findSkill, type SkillEntry } from "./skillCatalog";

/**
 * Throws on an unknown id, so a skill missing from the catalogue stops the run with its id instead
 * of handing undefined to the builder. The table calls this while tests are collected, before a
 * case runs.
 */
const skill = (id: string): SkillEntry => {
  const found = findSkill(id);
  if (!found) throw new Error(`no skill ${id}`);
  return found;
};

/**
 * Makes just the two members the builder reads, so a row does not hang on the catalogue. The pairs
 * keep their order because it decides the output: a then b gives ?a=1&b=2 even when the call names
 * b first.
 */
const declared = (id: string, ...params: Array<[string, SkillEntry["params"][number]["type"]]>) => ({
  id,
  params: params.map(([name, type]) => ({ name, type, required: false, desc: "" })),
});

describe("buildDeepLinkQuery", () => {
  // With toLat 35.7 and toLon 51.4 the pair joins to 35.7,51.4, its comma is encoded as %2C, and
  // the text "home" gives way to it. URLSearchParams writes blanks as +, so encodeURIComponent can
  // build an expectation only where the value holds no blank.
  it.each<[string, Pick<SkillEntry, "id" | "params">, Record<string, unknown>, string]>([
    ["a route between two texts, blanks as +", skill("navigate.go"), { from: "میدان آزادی", to: "Tajrish Square", mode: "walk" }, "?from=%D9%85%DB%8C%D8%AF%D8%A7%D9%86+%D8%A2%D8%B2%D8%A7%D8%AF%DB%8C&to=Tajrish+Square&mode=walk&go=1"],
    ["a route end as coordinates", skill("navigate.go"), { toLat: 35.7, toLon: 51.4, to: "home" }, "?to=35.7%2C51.4&mode=auto&go=1"],
    ["coordinates given as texts that begin with numbers", skill("navigate.go"), { fromLat: "35.70 N", fromLon: " 51.4" }, "?from=35.7%2C51.4&mode=auto&go=1"],
    ["a coordinate that is no number: the text end instead, never NaN", skill("navigate.go"), { toLat: "north", toLon: 51.4, to: "Tehran" }, "?to=Tehran&mode=auto&go=1"],
    ["half a pair counts as none", skill("navigate.go"), { toLat: 35.7 }, "?mode=auto&go=1"],
    ["an infinite coordinate counts as none", skill("navigate.go"), { toLat: Infinity, toLon: 1 }, "?mode=auto&go=1"],
    ["a route with neither end still opens", skill("navigate.go"), {}, "?mode=auto&go=1"],
    ["blank ends and mode are left out", skill("navigate.go"), { from: "  ", to: "", mode: "" }, "?mode=auto&go=1"],
    ["search: query trimmed", skill("search.web"), { query: "  weather in Shiraz " }, "?q=weather+in+Shiraz"],
    ["search: q when query is empty", skill("search.web"), { query: "", q: "کتاب" }, `?q=${encodeURIComponent("کتاب")}`],
    ["search: nothing to search", skill("search.web"), { query: " " }, ""],
    ["weather: city when place is missing", skill("weather.forecast"), { city: "Mashhad", days: 3 }, "?q=Mashhad&days=3"],
    ["weather: the generic pass does not write place", skill("weather.forecast"), { place: "Tabriz" }, "?q=Tabriz"],
    ["ai chat: question when prompt is missing", skill("aichat.ask"), { question: " why & how? " }, "?prompt=why+%26+how%3F"],
    ["avatar speech with its language", skill("arvr.avatarSpeak"), { text: " salam ", lang: "fa" }, "?say=salam&lang=fa"],
    ["a scene message", skill("arvr.showMessage"), { text: "hi" }, "?msg=hi"],
    ["an info card with a title only", skill("arvr.showInfo"), { title: "T" }, "?infoTitle=T"],
    ["entering a scene", skill("arvr.enter"), { mode: "vr", scene: "lobby" }, "?mode=vr&scene=lobby"],
    ["a boolean as 1", skill("pharmacy.repeatPrescription"), { prescriptionId: "rx-9", delivery: true }, "?prescriptionId=rx-9&delivery=1"],
    ["a boolean as 0", skill("pharmacy.repeatPrescription"), { delivery: false }, "?delivery=0"],
    ["a list as its JSON text", skill("grocery.addToList"), { items: ["نان", "شیر"] }, `?items=${encodeURIComponent('["نان","شیر"]')}`],
    ["an object as its JSON text", declared("x.y", ["filter", "object"]), { filter: { a: 1 } }, `?filter=${encodeURIComponent('{"a":1}')}`],
    ["declared order, not the call's order", declared("x.y", ["a", "string"], ["b", "number"]), { b: 2, a: "1" }, "?a=1&b=2"],
    ["missing, null and empty values are left out", declared("x.y", ["a", "string"], ["b", "string"], ["c", "string"]), { a: null, b: "" }, ""],
    ["parameters the skill does not declare are left out", declared("x.y", ["a", "string"]), { a: "1", other: "2" }, "?a=1"],
    ["a generic name the own rule wrote is not written twice", declared("search.web", ["q", "string"], ["lang", "string"]), { query: "a", q: "b", lang: "fa" }, "?q=a&lang=fa"],
    ["no parameters at all", skill("search.web"), {}, ""],
  ])("%s", (_name, entry, params, query) => {
    expect(buildDeepLinkQuery(entry, params)).toBe(query);
  });

  it("every skill with its own rule consumes the parameters the table lists", () => {
    // Adding or removing an alias entry fails here until the count is changed with it.
    expect(Object.keys(SKILL_PARAM_ALIASES)).toHaveLength(9);
    // The own rule renames title and body; their alias entries keep the generic pass from adding
    // them again under their declared names.
    expect(buildDeepLinkQuery(skill("arvr.showInfo"), { title: "t", body: "b" })).toBe("?infoTitle=t&infoBody=b");
  });
});

describe("readCoordinate", () => {
  // The number is read from the start of the text, so "-12.5abc" gives -12.5 and "1e2" keeps its
  // exponent. The empty text must give null, though Number("") would be 0.
  it.each<[unknown, number | null]>([
    [35.7, 35.7],
    ["-12.5abc", -12.5],
    ["  .5", 0.5],
    ["1e2", 100],
    ["abc", null],
    ["", null],
    [NaN, null],
    [true, null],
    [null, null],
  ])("%j reads as %j", (value, number) => {
    expect(readCoordinate(value)).toBe(number);
  });
});
