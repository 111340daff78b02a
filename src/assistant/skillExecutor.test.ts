import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SkillEntry } from "./skillCatalog";

// The executor's choices over a small table of its own; the real catalog, registry and launch
// service are exercised end to end against the stand-in server.

const world = vi.hoisted(() => ({
  match: null as null | { tab: string; id: string; name: string; score: number; why: string[] },
  confident: true,
  launches: [] as Array<[string, string, string]>,
  states: {} as Record<string, string>,
}));

const row = (panel: string, id: string, verb: string, more: Partial<SkillEntry> = {}): SkillEntry => ({
  panel, panelName: `${panel} name — ${panel}`, panelNameFa: "", panelNameEn: "", icon: "", launchUrl: "", id, verb, desc: "", keywords: [],
  tier: "basic", sideEffect: false, params: [], ...more,
});

const TABLE = vi.hoisted(() => [] as SkillEntry[]);

vi.mock("../discover/serviceSearch", () => ({
  searchServices: () => ({ matches: world.match ? [world.match] : [], confident: world.confident }),
}));
vi.mock("../windows/launchService", () => ({
  launchPanel: (panel: string, title: string, query: string) => world.launches.push([panel, title, query]),
}));
vi.mock("../services/panelRegistry", () => ({ getPanelState: (id: string) => world.states[id] ?? "enable" }));
vi.mock("./skillCatalog", async (original) => {
  const real = await original<typeof import("./skillCatalog")>();
  return { ...real, SKILL_CATALOG: TABLE, findSkill: (id: string) => TABLE.find((s) => s.id === id) };
});

const { setAccountState } = await import("../services/accountState");
const { BOOKMARKS_KEY } = await import("./placeBookmarks");
const { pickPanelSkill, resolveRouteBookmarks, runSkill, SKILL_MESSAGES } = await import("./skillExecutor");

const signedIn = (role: "user" | "admin" = "user") => setAccountState({ loggedIn: true, user: { id: "u", email: "u@x", displayName: "U", role }, balance: null } as never);

beforeEach(() => {
  TABLE.splice(0, TABLE.length,
    row("taxi", "taxi.book", "Book a ride", { sideEffect: true, params: [{ name: "to", type: "string", required: true, desc: "" }] }),
    row("taxi", "taxi.pay", "Pay the fare", { sideEffect: true }),
    row("taxi-hail", "taxi-hail.request", "Request a car"),
    row("admincon", "admincon.users", "Browse users", { tier: "admin" }),
    row("admincon", "admincon.health", "Health"),
  );
  world.match = null;
  world.confident = true;
  world.launches = [];
  world.states = {};
  signedIn();
});
afterEach(() => setAccountState(null));

describe("panels.find", () => {
  it.each<[string, Record<string, unknown>, string]>([
    ["an empty need wins over a query", { need: "", query: "taxi" }, SKILL_MESSAGES.needWhat],
    ["a need of blanks", { need: "   " }, SKILL_MESSAGES.needWhat],
    ["no need at all", {}, SKILL_MESSAGES.needWhat],
  ])("%s asks what is looked for", async (_name, params, message) => {
    world.match = { tab: "taxi", id: "taxi-hail", name: "Pelmo Taxi", score: 100, why: [] };
    expect(await runSkill({ skill: "panels.find", params })).toEqual({ status: "unknown", message });
  });

  it("a search that is not confident finds nothing", async () => {
    world.match = { tab: "taxi", id: "taxi-hail", name: "Pelmo Taxi", score: 8, why: [] };
    world.confident = false;
    expect(await runSkill({ skill: "panels.find", params: { query: "ride" } })).toEqual({ status: "unknown", message: SKILL_MESSAGES.notFound });
  });

  it("a panel whose skills all have side effects gives the confirmation of the first fitting one", async () => {
    TABLE.splice(2, 1);
    world.match = { tab: "taxi", id: "taxi", name: "Pelmo Taxi", score: 100, why: [] };
    expect(await runSkill({ skill: "panels.find", params: { q: "taxi" } })).toMatchObject({ status: "need-confirm", skill: "taxi.pay", panel: "taxi" });
    expect(world.launches).toEqual([]);
  });

  it("a service whose skills carry its service id rather than its tab still runs one of them", async () => {
    TABLE.splice(0, 2);
    world.match = { tab: "taxi", id: "taxi-hail", name: "Pelmo Taxi", score: 100, why: [] };
    expect(await runSkill({ skill: "panels.find", params: { need: "a car to the airport" } })).toMatchObject({ status: "executed", panel: "taxi-hail" });
    expect(world.launches).toEqual([["taxi-hail", "taxi-hail name", ""]]);
  });

  it("a found panel without skills is named in the answer", async () => {
    world.match = { tab: "weather", id: "weather", name: "Weather", score: 100, why: [] };
    expect(await runSkill({ skill: "panels.find", params: { need: "باران" } })).toEqual({ status: "unknown", message: SKILL_MESSAGES.cannotOpen("Weather") });
  });

  it("an administrator row is never picked for another viewer", async () => {
    world.match = { tab: "admincon", id: "admincon", name: "Admin", score: 100, why: [] };
    expect(await runSkill({ skill: "panels.find", params: { need: "users" } })).toMatchObject({ status: "executed", panel: "admincon" });
    expect(world.launches).toEqual([["admincon", "admincon name", ""]]);
  });
});

describe("pickPanelSkill", () => {
  const table = [
    row("p", "p.create", "Create", { sideEffect: true }),
    row("p", "p.heavy", "Open the studio", { tier: "gpu" }),
    row("p", "p.edit", "Edit", { params: [{ name: "x", type: "string", required: true, desc: "" }] }),
    row("p", "p.summary", "Summary"),
    row("p", "p.browse", "Browse"),
    row("q", "q.overview", "Console", { tier: "admin" }),
    row("q", "q.run", "Run", { params: [{ name: "x", type: "string", required: true, desc: "" }] }),
    row("r", "r.make", "Make", { sideEffect: true, params: [{ name: "x", type: "string", required: true, desc: "" }] }),
    row("r", "r.send", "Send", { sideEffect: true }),
  ];

  it.each<[string, string[], boolean, string | undefined]>([
    ["plain rows first, the first named like opening", ["p"], false, "p.browse"],
    ["the opening word inside the id counts too", ["q"], true, "q.overview"],
    ["administrator rows are left out for others", ["q"], false, "q.run"],
    ["without an opening word, the first without a required parameter", ["r"], false, "r.send"],
    ["a panel without rows", ["none"], false, undefined],
  ])("%s", (_name, panels, admin, id) => {
    expect(pickPanelSkill(panels, admin, table)?.id).toBe(id);
  });
});

describe("resolveRouteBookmarks", () => {
  const places = [
    { code: "home", label: "خانه — Home", lat: 35.7, lon: 51.4, updatedAt: 1 },
    { code: "office", label: "محلِ کار — Office", address: "خیابانِ ولیعصر", updatedAt: 1 },
    { code: "gym", label: "gym", updatedAt: 1 },
  ];

  it.each<[string, Record<string, unknown>, unknown]>([
    ["a place with coordinates", { to: "home", mode: "car" }, { params: { toLat: 35.7, toLon: 51.4, mode: "car" } }],
    ["a place with an address", { from: "محلِ کار", to: "Tajrish" }, { params: { from: "خیابانِ ولیعصر", to: "Tajrish" } }],
    ["a place with neither", { to: "gym" }, { needBookmark: "gym" }],
    ["texts that match no place stay", { to: "Tajrish", from: 12 }, { params: { to: "Tajrish", from: 12 } }],
  ])("%s", (_name, params, result) => {
    localStorage.setItem(BOOKMARKS_KEY, JSON.stringify(places));
    expect(resolveRouteBookmarks(params)).toEqual(result);
  });

  it("leaves the caller's parameters as they were", () => {
    localStorage.setItem(BOOKMARKS_KEY, JSON.stringify(places));
    const params = { to: "home" };
    resolveRouteBookmarks(params);
    expect(params).toEqual({ to: "home" });
  });
});
