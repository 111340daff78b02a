/*
 * Checks that the English dictionary is a merge of a base tree, an additions tree and the flow
 * texts, with a later source winning over an earlier one, and that its texts and key names keep
 * fixed rules. The four trees are flattened once at load into maps from dotted key to text, and
 * the tests compare those maps by key and by size. The sizes are literal numbers, so adding or
 * removing a text in a source also means changing the totals here.
 */
import { describe, expect, it } from "vitest";
import { EN_ADDITIONS, EN_BASE, EN_MESSAGES } from "./en";
import { ECOSYSTEM_FLOWS } from "./flows";
import { type MessageTree, lookupMessage, messageLeaves } from "./translate";

/**
 * A text directly at the top level has no subtree to flatten and counts as one, so `kicker` gives
 * 1 while `app` in the merged tree gives 6.
 */
function countsOf(tree: MessageTree): Record<string, number> {
  return Object.fromEntries(Object.entries(tree).map(([m, v]) => [m, typeof v === "string" ? 1 : messageLeaves(v as MessageTree).size]));
}

const base = messageLeaves(EN_BASE);
const additions = messageLeaves(EN_ADDITIONS);
const flows = messageLeaves(ECOSYSTEM_FLOWS);
const messages = messageLeaves(EN_MESSAGES);

describe("the English dictionary", () => {
  it("has its three sources at their sizes", () => {
    expect([Object.keys(EN_BASE).length, base.size]).toEqual([25, 572]);
    expect([Object.keys(EN_ADDITIONS).length, additions.size]).toEqual([39, 976]);
    expect([Object.keys(ECOSYSTEM_FLOWS).length, flows.size]).toEqual([29, 186]);
    expect([Object.keys(EN_MESSAGES).length, messages.size]).toEqual([70, 1706]);
  });

  it("shares 193 keys between base and additions, 94 navigation labels with another text", () => {
    const shared = [...additions.keys()].filter((k) => base.has(k));
    // The other 99 shared keys carry the same text in both sources, so the order of the merge
    // shows only on these 94.
    const differing = shared.filter((k) => base.get(k) !== additions.get(k));
    expect(shared).toHaveLength(193);
    expect(differing).toHaveLength(94);
    expect(differing.every((k) => k.startsWith("nav."))).toBe(true);
    for (const k of differing) expect(messages.get(k)).toBe(additions.get(k));
  });

  it("lets the flow texts win on 20 existing keys, 9 of them with another text", () => {
    const existing = [...flows.keys()].filter((k) => base.has(k) || additions.has(k));
    // What a flow text replaces is the additions' text where there is one, because additions have
    // already won over base. `??` turns to base only when additions lack the key.
    const differing = existing.filter((k) => (additions.get(k) ?? base.get(k)) !== flows.get(k));
    expect(existing).toHaveLength(20);
    expect(differing.sort()).toEqual(
      ["agents.lead", "agents.story", "intelligence.lead", "support.lead", "support.title", "wallet.lead", "world.lead", "world.story", "world.title"].sort(),
    );
    for (const k of existing) expect(messages.get(k)).toBe(flows.get(k));
  });

  it("holds every flow text twice, at the top level and under ecosystem", () => {
    for (const [k, v] of flows) {
      expect(messages.get(k)).toBe(v);
      expect(messages.get(`ecosystem.${k}`)).toBe(v);
    }
    expect(lookupMessage(EN_MESSAGES, "world.title")).toBe(ECOSYSTEM_FLOWS.world.title);
    // The English flow table has no such section, so the merged tree must not answer for it.
    expect(lookupMessage(EN_MESSAGES, "ecosystem.concierge.title")).toBeUndefined();
  });

  it("has the namespaces and counts of the layout", () => {
    expect(countsOf(EN_BASE)).toEqual({
      app: 4, welcome: 7, offline: 3, update: 6, updateToast: 4, nav: 202, header: 4, splash: 2, settings: 10, auth: 36,
      account: 20, presence: 20, notifications: 9, support: 3, legal: 10, dataSafety: 4, common: 8, panel: 1, windows: 21,
      profile: 14, dta: 99, size: 4, artifact: 20, downloads: 12, setup: 49,
    });
    // Namespaces are joined member by member, not swapped whole: `nav` grows from 202 to 408,
    // `dta` stays at 99, and `ecosystem` has exactly the 186 leaves of the flow table.
    expect(countsOf(EN_MESSAGES)).toEqual({
      app: 6, welcome: 7, offline: 3, update: 6, updateToast: 4, nav: 408, header: 4, splash: 2, settings: 12, auth: 37,
      account: 26, presence: 20, notifications: 9, support: 37, legal: 14, dataSafety: 4, common: 10, panel: 1, windows: 21,
      profile: 14, dta: 99, size: 4, artifact: 20, downloads: 12, setup: 49, launcher: 4, desc: 13, projects: 7, workspace: 23,
      consent: 35, geodetic: 32, versions: 8, platforms: 9, assets: 7, status: 5, discover: 16, ecosystem: 186,
      intelligence: 15, map: 3, world: 54, agents: 33, ailab: 39, web: 29, code: 11, wallet: 16, shop: 12, network: 16, go: 8,
      experience: 22, metaverse: 18, palette: 18, onboarding: 17, sector: 4, admincon: 55, studio: 10, academy: 72,
      kicker: 1, flowLabel: 1, maps: 6, pipeline: 6, create: 7, travel: 6, media: 6, mail: 6, viewers: 6, superres: 6,
      cloud: 6, game: 6, products: 11, integrations: 6,
    });
    const dta = EN_MESSAGES.dta as MessageTree;
    expect(["lang", "country", "login", "voice"].map((g) => messageLeaves(dta[g] as MessageTree).size)).toEqual([2, 2, 9, 19]);
  });

  it("carries exactly the placeholders the components fill", () => {
    const found: Record<string, string[]> = {};
    // A text with two tokens is filed under both, as `assets.gbOf` is under `{done}` and
    // `{total}`. A text without tokens makes `match` return null, which `?? []` turns into an
    // empty loop.
    for (const [k, v] of messages) for (const token of v.match(/\{[a-z]+\}/g) ?? []) (found[token] ??= []).push(k);
    for (const list of Object.values(found)) list.sort();
    expect(found).toEqual({
      "{name}": ["dta.bgVoiceOn", "dta.hello", "dta.login.welcome", "dta.wakeOn", "dta.welcomeNudge", "nav.uninstallConfirm", "windows.evicted"],
      "{n}": ["auth.passwordHint", "auth.passwordTooShort"],
      "{addr}": ["dta.enterAddress"],
      "{code}": ["dta.bookmarkSaved"],
      "{cc}": ["dta.country.done"],
      "{version}": ["updateToast.message"],
      "{coins}": ["setup.streamingCostLead"],
      "{balance}": ["setup.streamingCostBalance"],
      "{verbs}": ["launcher.aiBadgeTitle"],
      "{done}": ["assets.gbOf"],
      "{total}": ["assets.gbOf"],
      "{agent}": ["agents.replyStub"],
      "{map}": ["agents.replyStub"],
    });
    // Splitting on a token that occurs once gives two parts: "a {n} b" becomes "a " and " b",
    // while a second `{n}` would give three. A Set built from null is empty, so texts without
    // tokens are passed over.
    for (const v of messages.values()) for (const token of new Set(v.match(/\{[a-z]+\}/g))) expect(v.split(token)).toHaveLength(2);
  });

  it("keeps every text on one line with ASCII digits, and calls the companion Tirvo", () => {
    for (const [k, v] of messages) {
      // Codes below 0x20 include tab and line feed, and 0x7f is delete. The second argument of
      // `expect` puts the key into the failure message.
      expect([...v].some((ch) => ch.charCodeAt(0) < 0x20 || ch.charCodeAt(0) === 0x7f), k).toBe(false);
      expect(v, k).not.toMatch(/[\u06f0-\u06f9\u0660-\u0669]/);
      expect(v, k).not.toMatch(/Vuvi/);
    }
    expect(messages.get("welcome.solevaGreeting")).toContain("Tirvo");
  });

  it("names members in lowerCamelCase, panel ids under nav and desc, status values with underscores", () => {
    for (const k of messages.keys()) {
      const [namespace, ...rest] = k.split(".");
      // Splitting `settings.country.unset` on dots cuts a member name in two, so the pieces are
      // joined again and checked as the single name `country.unset`.
      const members = namespace === "settings" && rest[0] === "country" ? [rest.join(".")] : rest;
      for (const [i, m] of members.entries()) {
        // Only the first segment after the namespace is a panel id; deeper segments fall through
        // to the camel-case rule at the end. Top-level texts such as `kicker` have no members and
        // are not checked.
        if ((namespace === "nav" || namespace === "desc") && i === 0) expect(m, k).toMatch(/^([a-z0-9]+(-[a-z0-9]+)*|[a-z][A-Za-z]+)$/);
        else if (namespace === "admincon" && rest[0] === "status") expect(m, k).toMatch(/^[a-z][a-z_]*$/);
        else if (namespace === "settings" && m.startsWith("country.")) expect(m, k).toMatch(/^country\.[a-z]+$/);
        else expect(m, k).toMatch(/^[a-z][A-Za-z0-9]*$/);
      }
    }
  });

  it("finds the dotted member names of the settings namespace by their whole key", () => {
    // `settings.country` is itself a text, so there is nothing below it to walk into; the lookup
    // has to find a member literally named `country.unset`.
    expect(lookupMessage(EN_MESSAGES, "settings.country.unset")).toBe("Select country");
    expect(lookupMessage(EN_MESSAGES, "settings.country")).toBe("Country / region");
  });
});
