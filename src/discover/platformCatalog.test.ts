/*
 * Pins the content of the built-in catalog: its categories, row counts, identifiers, list order
 * and the spelling of its descriptions. The tables at the top hold the expected figures, and the
 * tests derive the same figures from the imported lists and compare them. Positions are counted
 * from 1, as in the test titles. Adding, moving or refiling a row therefore usually means changing
 * several figures together. The catalog is only read, so the tests don't depend on each other's
 * order.
 */
import { describe, expect, it } from "vitest";
import { platformCatalog } from "./platformCatalog";

const { categories, services } = platformCatalog;

/**
 * Id, label and row count, in display order. These counts add up to 1055; with the 293 rows under
 * undeclared categories that makes the full 1348.
 */
const DECLARED: [string, string, number][] = [
  ["twin", "Digital twin", 5],
  ["eo", "Earth Observation", 5],
  ["geo", "Maps & geodata", 12],
  ["ai", "AI & agents", 74],
  ["travel", "Travel", 2],
  ["mobility", "Mobility", 3],
  ["commerce", "Commerce", 20],
  ["social", "Social", 7],
  ["cloud", "Cloud", 1],
  ["comms", "Communication", 21],
  ["dev", "Developer tools", 37],
  ["creative", "Creative", 26],
  ["productivity", "Productivity", 43],
  ["knowledge", "Knowledge", 37],
  ["life", "Life essentials", 85],
  ["edge", "Home & wellness", 7],
  ["earn", "Earn money", 32],
  ["future", "Future / XR / Wearables", 62],
  ["religious", "Religious", 4],
  ["general", "General", 528],
  ["industry", "Industry", 44],
  ["country", "Country special", 0],
];

/**
 * Categories that rows use although the catalog's category list has no entry for them. A row moved
 * to or from one of these changes this table, the total of 293 and perhaps the first or last
 * position.
 */
const UNDECLARED: Record<string, number> = {
  environment: 35, health: 29, utilities: 28, agriculture: 25, culture: 25, education: 22, welfare: 22,
  government: 20, finance: 18, transport: 18, security: 17, telecom: 14, society: 5, emergency: 4, core: 4,
  justice: 3, trade: 2, learn: 1, civic: 1,
};

// Tab = id, in list order.
const TAB_ID_PAIRS = `world=world-aoi maps=mapping-order pipeline=pipeline-enterprise products=products-catalog
viewers=viewers-panel studio=studio-cine superres=super-res imagery=eo-imagery monitoring=eo-monitoring
rsai=eo-rsai geoannotate=eo-geoannotate cloud=cloud-gpu web=tovra-web cloudsuite=cloud-services
crypto=crypto-exchange intelligence=intelligence-llm ailab=ailab-full agents=agents-hub aimodels=aimodels-hub
consultant=ai-consultant meet=meeting mail=mail-drive network=network-chat media=media-video latex=latex-publish
notes=notes-wiki books=books-library rss=rss-news git=git-gitlab packages=packages-mirror remote=remote-desktop
blender=blender-create unreal=ue-create office=office-collabora tasks=tasks-kanban forms=forms-surveys
esign=esign-docs polls=polls-doodle booking=booking-calcom time=time-kimai drive=drive-pelmo shop=shop-store
currency=currency-crypto travel=travel-hub taxi=taxi-hail mobility=mobility-hub social=social-feed
reels=reels-swipe photos=photos-immich music=music-navidrome vault=vault-bw recipes=recipes-tandoor
fitness=fitness-wger health=health-dash smarthome=smart-home-ha vpn=vpn-wg tv=tv-jellyfin backup=backup-sync
cad=cad-3dprint cryptowallet=crypto-wallet vehicle=vehicle-log dns=dns-adblock gov=gov-services ainews=ai-news`
  .split(/\s+/)
  .map((pair) => pair.split("="));

/**
 * Matches a single character of the Arabic script block, so one such letter makes a mixed text
 * count as Persian. Without the g flag, test() keeps no position between calls.
 */
const PERSIAN = /[\u0600-\u06FF]/;
const isPersian = (text: string) => PERSIAN.test(text);
/**
 * Gives the 1-based positions of the matching rows in ascending order, so the first and last
 * entries are the bounds of the range.
 */
const positions = (test: (row: (typeof services)[number]) => boolean) =>
  services.flatMap((row, index) => (test(row) ? [index + 1] : []));

describe("the built-in catalog", () => {
  it("declares the 22 categories in display order, with their row counts", () => {
    expect(categories.map((c) => [c.id, c.label])).toEqual(DECLARED.map(([id, label]) => [id, label]));
    // The id passed to expect names the category when a count fails. "country" is declared with no
    // rows, so an empty category is allowed.
    for (const [id, , count] of DECLARED) expect(services.filter((s) => s.category === id), id).toHaveLength(count);
  });

  it("files 293 rows under 19 undeclared categories, all among positions 61 to 483", () => {
    const declared = new Set(categories.map((c) => c.id));
    const undeclared = services.filter((s) => !declared.has(s.category));
    const counts: Record<string, number> = {};
    for (const row of undeclared) counts[row.category] = (counts[row.category] ?? 0) + 1;
    // Key order doesn't matter to toEqual, but an extra or missing category fails.
    expect(counts).toEqual(UNDECLARED);
    expect(undeclared).toHaveLength(293);
    const at = positions((s) => !declared.has(s.category));
    expect([at[0], at[at.length - 1]]).toEqual([61, 483]);
  });

  it("has 1,348 rows with unique ids and tabs and all six fields", () => {
    expect(services).toHaveLength(1348);
    // A set drops duplicates, so a repeated id or tab would make its size fall below 1348.
    expect(new Set(services.map((s) => s.id)).size).toBe(1348);
    expect(new Set(services.map((s) => s.tab)).size).toBe(1348);
    for (const row of services) {
      // Sorting the keys makes the check independent of field order while still refusing a missing
      // or an additional field.
      expect(Object.keys(row).sort(), row.id).toEqual(["category", "description", "id", "name", "status", "tab"]);
    }
  });

  it("keeps ids, names and descriptions in their form", () => {
    for (const row of services) {
      // Lowercase letters and digits in parts joined by single hyphens, with no hyphen at either
      // end.
      expect(row.id, row.id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      expect(row.id.length, row.id).toBeLessThanOrEqual(26);
      expect(row.name.length, row.id).toBeGreaterThanOrEqual(2);
      expect(row.name.length, row.id).toBeLessThanOrEqual(46);
      // Names must stay free of Persian script, although descriptions may use it.
      expect(isPersian(row.name), row.id).toBe(false);
      expect(row.description.trim(), row.id).toBe(row.description);
      expect(row.description, row.id).not.toBe("");
    }
  });

  it("is available everywhere but for the team chat, which is coming soon", () => {
    expect(services.filter((s) => s.status !== "available").map((s) => [s.tab, s.status])).toEqual([
      ["teamchat", "coming-soon"],
    ]);
  });

  it("gives the 64 rows whose tab differs from the id, in list order", () => {
    // Compares the whole list, so a new row whose tab and id differ must be added to TAB_ID_PAIRS
    // at its place in catalog order.
    expect(services.filter((s) => s.tab !== s.id).map((s) => [s.tab, s.id])).toEqual(TAB_ID_PAIRS);
  });

  it("writes 985 descriptions in English and 363 in Persian, the Persian ones in rows 160 to 523", () => {
    const persian = positions((s) => isPersian(s.description));
    expect(persian).toHaveLength(363);
    expect(services.length - persian.length).toBe(985);
    // These are outer bounds for the Persian rows, whereas the counts above are exact.
    expect(persian[0]).toBeGreaterThanOrEqual(160);
    expect(persian[persian.length - 1]).toBeLessThanOrEqual(523);
  });

  it("ends with 629 rows sorted by id, most repeating the name and 15 with a name cut at 40 characters", () => {
    // Skips the first 719 rows; 1348 - 719 leaves the 629 of the sorted block. Rows added before
    // the block shift this index.
    const block = services.slice(719);
    const ids = block.map((s) => s.id);
    expect(ids).toEqual([...ids].sort());
    expect(block.filter((s) => s.description === s.name)).toHaveLength(552);
    // A cut name is exactly the first 40 characters of a longer description.
    const cut = block.filter((s) => s.name.length === 40 && s.description.startsWith(s.name) && s.description.length > 40);
    expect(cut).toHaveLength(15);
    // Characters 39 and 40, counted from 0, are the last one kept and the first one lost. Both
    // being letters shows that the cut falls inside a word.
    for (const row of cut) expect(row.description.slice(39, 41), row.id).toMatch(/^[A-Za-z]{2}$/);
  });

  it("has rows for the core tabs but the two home tabs, and for the Manage panels page", () => {
    // Tabs are unique, so no row overwrites another in this map.
    const byTab = new Map(services.map((s) => [s.tab, s]));
    expect(byTab.has("dashboard")).toBe(false);
    expect(byTab.has("discover")).toBe(false);
    for (const tab of ["account", "settings", "support", "legal", "manage"]) expect(byTab.get(tab)?.category).toBe("productivity");
    expect(byTab.get("inbox")?.category).toBe("comms");
    // These rows stay in the catalog even though the registry hides them from some or all viewers;
    // visibility is decided there, not by leaving rows out.
    for (const tab of ["erp-persian-localization", "legislation", "taxfiling", "tebb-irani", "navigation"]) {
      expect(byTab.has(tab), tab).toBe(true);
    }
  });

  it("spells its Persian descriptions with Persian letters and the non-joiners they need", () => {
    const persian = services.filter((s) => isPersian(s.description)).map((s) => s.description);
    for (const text of persian) {
      expect(text, text).not.toMatch(/[\u064A\u0643\u0649]/); // Arabic yeh, kaf and alef maksura
      // Refuses double spaces, and a non-joiner that is doubled or touches white space, where it
      // would join nothing.
      expect(text, text).not.toMatch(/ {2}|\u200C\s|\s\u200C|\u200C\u200C/);
      for (const word of text.split(/[\s،.؛:!؟()«»]+/)) {
        // Verb prefixes stand apart from their verb: "می‌توانید", never "میتوانید".
        const head = word.split("\u200C")[0];
        // The split above keeps non-joiners inside a word, so a correctly written verb has the
        // bare prefix as its head and the pattern, which wants a further letter, passes it by. A
        // head with letters run on must be one of the four listed words that merely begin alike; a
        // new word of that kind has to be added here.
        if (/^ن?می[\u0600-\u06FF]/.test(head)) expect(["میان", "میانجی", "میانگین", "میلادی"], word).toContain(head);
      }
    }
    // Looks for compounds written without their non-joiner. Joining with a space keeps the end of
    // one description from forming a match with the start of the next.
    expect(persian.join(" ")).not.toMatch(/نرمافزار|جستوجو|آمادهسازی|بهروز|ثبتنام|برنامهریزی/);
  });
});
