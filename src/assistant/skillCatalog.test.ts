/*
 * Guards the committed skill catalog and its lookup functions. The catalog half compares the data
 * file with what the generator writes now, then walks SKILL_CATALOG to check each row's form, the
 * grouping by panel and some rows the assistant depends on. The rows are checked against
 * platformCatalog too, so a service added or removed there without regenerating the skills fails
 * here. The lookup half separates ids that have a row from ids that are known without one.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { OUTPUT_PATH, skillCatalogSource } from "../../scripts/skillCatalog/build";
import { platformCatalog } from "../discover/platformCatalog";
import { findSkill, isKnownSkill, shortPanelName, SKILL_CATALOG, type SkillEntry } from "./skillCatalog";

/**
 * The SkillTier and SkillParamType unions do not exist at run time, so their values are repeated
 * here; a new member must be added in both places.
 */
const TIERS = ["basic", "public", "premium", "free", "standard", "admin", "gpu"];
const TYPES = ["string", "number", "boolean", "array", "object"];
const tabs = new Set(platformCatalog.services.map((s) => s.tab));
const serviceIds = new Set(platformCatalog.services.map((s) => s.id));
/**
 * One string per row, so a difference in a single field shows up in one comparison.
 */
const panelFields = (s: SkillEntry) => [s.panelName, s.panelNameFa, s.panelNameEn, s.icon, s.launchUrl].join("|");

describe("the skill catalog's rows", () => {
  it("is the generator's output as committed", () => {
    // Compares the whole text, so a hand edit of the data file, or a generator change without a
    // fresh run, fails. The path starts from this test's own directory and not from the working
    // directory.
    expect(readFileSync(resolve(import.meta.dirname, "../..", OUTPUT_PATH), "utf8")).toBe(skillCatalogSource());
  });

  it("keeps the form of every row", () => {
    const ids = new Set<string>();
    for (const skill of SKILL_CATALOG) {
      // The same shape skillEngine looks for in an answer's text: one dot, a letter first. An id
      // outside it could not be read there as a bare id. The second argument of expect names the
      // failing row.
      expect(skill.id, skill.id).toMatch(/^[A-Za-z][A-Za-z0-9_-]*\.[A-Za-z0-9_-]+$/);
      // The lookup map keeps the first row of an id, so findSkill could never return a second one.
      expect(ids.has(skill.id), skill.id).toBe(false);
      ids.add(skill.id);
      expect(tabs.has(skill.panel) || serviceIds.has(skill.panel), skill.id).toBe(true);
      expect(skill.keywords.length, skill.id).toBeGreaterThanOrEqual(2);
      expect(skill.keywords.length, skill.id).toBeLessThanOrEqual(24);
      // A keyword of one space would be found in nearly every sentence and score its skill each
      // time; the engine's index drops only empty keywords.
      expect(skill.keywords.every((k) => typeof k === "string" && k.trim() !== ""), skill.id).toBe(true);
      expect(TIERS, skill.id).toContain(skill.tier);
      expect(typeof skill.sideEffect).toBe("boolean");
      expect(skill.params.length, skill.id).toBeLessThanOrEqual(10);
      for (const p of skill.params) {
        expect(p.name, skill.id).toMatch(/^[a-z][A-Za-z0-9]*$/);
        expect(TYPES, skill.id).toContain(p.type);
        expect(typeof p.required).toBe("boolean");
        expect(typeof p.desc).toBe("string");
      }
      expect(skill.launchUrl).toMatch(new RegExp(`^/app/${skill.panel}/?$`));
      expect(skill.verb.trim(), skill.id).not.toBe("");
    }
  });

  it("groups rows by panel in ascending code-unit order, the open skill first, panel fields alike", () => {
    const order: string[] = [];
    const fields = new Map<string, string>();
    for (const skill of SKILL_CATALOG) {
      if (order[order.length - 1] !== skill.panel) {
        // A panel that differs from the last one starts a new group. If its name is already in the
        // list, its rows are split, as in a, b, a.
        expect(order, skill.panel).not.toContain(skill.panel);
        order.push(skill.panel);
        expect(skill.id).toBe(`${skill.panel}.open`);
        fields.set(skill.panel, panelFields(skill));
      }
      expect(panelFields(skill), skill.id).toBe(fields.get(skill.panel));
    }
    // Compares with < and not localeCompare, so the order is by code unit and the same on every
    // machine: capitals come before small letters.
    expect([...order].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(order);
    // With the groups known to be unsplit, this means one group for each platform service.
    expect(order.length).toBe(platformCatalog.services.length);
  });

  it("writes each open skill from its catalog row", () => {
    const academy = findSkill("academy.open")!;
    expect(academy).toMatchObject({
      panelName: "آکادمی — Pelmo Academy",
      panelNameEn: "Pelmo Academy",
      verb: "Open Pelmo Academy",
      desc: "Short courses in physics, maths, AI and science with hands-on labs. Deep-link: /app/academy",
      tier: "public",
      sideEffect: false,
      params: [],
    });
    expect(academy.keywords.slice(0, 2)).toEqual(["pelmo academy", "آکادمی"]);
    // This name has no em dash although a Persian keyword exists, so panelName can be a single
    // name.
    expect(findSkill("wetlands.open")).toMatchObject({ panelName: "Wetlands", keywords: ["wetlands", "تالاب‌ها"], tier: "basic" });
  });

  it("has hand-written operations for at least fifty panels", () => {
    const perPanel = new Map<string, number>();
    for (const s of SKILL_CATALOG) perPanel.set(s.panel, (perPanel.get(s.panel) ?? 0) + 1);
    // Each panel has its open row, so a count above 1 means at least one operation beside it. The
    // upper limit of 19 counts the open row too.
    const withOperations = [...perPanel].filter(([, n]) => n > 1);
    expect(withOperations.length).toBeGreaterThanOrEqual(50);
    expect(Math.max(...withOperations.map(([, n]) => n))).toBeLessThanOrEqual(19);
    for (const panel of ["map2d", "maps", "taxi", "prayer", "tv", "weather", "search", "aichat", "world"]) {
      expect(perPanel.get(panel), panel).toBeGreaterThan(1);
    }
  });

  it.each<[string, string, string[]]>([
    ["navigate.go", "map2d", ["from", "to", "fromLat", "fromLon", "toLat", "toLon", "mode"]],
    ["location.share", "map2d", []],
    ["search.web", "search", ["query"]],
    ["search.answer", "search", ["query"]],
    ["aichat.ask", "aichat", ["prompt"]],
    ["weather.forecast", "weather", ["place"]],
    ["arvr.enter", "arvr", ["mode", "scene"]],
    ["arvr.showMessage", "arvr", ["text"]],
    ["arvr.avatarSpeak", "arvr", ["text", "lang"]],
    ["arvr.showInfo", "arvr", ["title", "body"]],
  ])("holds %s on %s with its parameters", (id, panel, params) => {
    const skill = findSkill(id)!;
    expect(skill.panel).toBe(panel);
    const names = skill.params.map((p) => p.name);
    for (const name of params) expect(names).toContain(name);
    if (id === "aichat.ask") expect(skill.tier).toBe("gpu");
  });

  it("keeps the zero-width non-joiner of Persian keywords", () => {
    // Finds words written joined where the non-joiner belongs. The last alternative catches the
    // verb prefix run into its stem, and uses (^|\s) because \b knows only ASCII letters. Scoring
    // would not reveal the loss, as normalizeSkillText removes the joiner from both sides.
    const misspelt = /جستوجو|نرمافزار|آمادهسازی|سهبعدی|(^|\s)ن?می(خوا|کن|ده|بین|شو|رو|گیر|آی|توان)/;
    const all = SKILL_CATALOG.flatMap((s) => s.keywords);
    expect(all.filter((k) => misspelt.test(k))).toEqual([]);
    expect(findSkill("search.web")!.keywords).toContain("جست‌وجو کن");
  });
});

describe("lookups", () => {
  it("finds ids exactly, case-sensitively", () => {
    expect(findSkill("taxi.request")?.panel).toBe("taxi");
    expect(findSkill("Taxi.request")).toBeUndefined();
    expect(findSkill("taxi.Request")).toBeUndefined();
  });

  it.each(["account.login", "app.setLanguage", "app.setCountry", "favorites.add", "panels.find", "device.command"])(
    "knows %s without a catalog row",
    (id) => {
      expect(isKnownSkill(id)).toBe(true);
      expect(findSkill(id)).toBeUndefined();
    },
  );

  it("knows catalog ids only as written", () => {
    expect(isKnownSkill("academy.search")).toBe(true);
    expect(isKnownSkill("academy.Search")).toBe(false);
    // Has the shape of an id but is in neither the catalog nor the fixed lists; shape alone does
    // not make an id known.
    expect(isKnownSkill("index.html")).toBe(false);
  });

  // The name is what stands before the em dash, trimmed. " — Orphan" leaves nothing there, so the
  // panel id is used, as it is for an empty name.
  it.each<[Pick<SkillEntry, "panelName" | "panel">, string]>([
    [{ panelName: "آکادمی — Pelmo Academy", panel: "academy" }, "آکادمی"],
    [{ panelName: "Wetlands", panel: "wetlands" }, "Wetlands"],
    [{ panelName: " — Orphan", panel: "orphan" }, "orphan"],
    [{ panelName: "", panel: "empty" }, "empty"],
  ])("shortPanelName(%j) is %s", (skill, name) => {
    expect(shortPanelName(skill)).toBe(name);
  });
});
