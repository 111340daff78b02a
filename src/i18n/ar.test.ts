/*
 * Checks the composed Arabic dictionary from three sides: which keys it translates and which stay
 * English, how its texts are written, and what a lookup returns with and without a pack. The trees
 * are flattened once, at load, into maps from dotted key to text, which the tests only read. The
 * writing rules run over the Arabic overrides alone, since the full dictionary also carries
 * English texts. Several checks collect the offending keys and compare that list with the expected
 * one, so a failure names them.
 */
import { describe, expect, it } from "vitest";
import { AR_MESSAGES, AR_OVERRIDES } from "./ar";
import { EN_ADDITIONS, EN_BASE, EN_MESSAGES } from "./en";
import { FA_OVERRIDES } from "./fa";
import { ECOSYSTEM_FLOWS } from "./flows";
import { buildMessages } from "./messages";
import { type MessageTree, lookupMessage, messageLeaves, translate } from "./translate";

const en = messageLeaves(EN_MESSAGES);
const ar = messageLeaves(AR_MESSAGES);
const overrides = messageLeaves(AR_OVERRIDES);
const texts = [...overrides];
/**
 * Sorted, so a translation may reorder its placeholders; repeats are kept, so using one twice is a
 * mismatch. "{b} {a}" gives ["{a}", "{b}"], the same as "{a} {b}".
 */
const placeholders = (text: string) => (text.match(/\{[a-zA-Z]+\}/g) ?? []).sort();

/**
 * Looks a key up as an Arabic reader would, in the dictionary that `buildMessages` gives for "ar",
 * with an optional pack beside it.
 */
function t(key: string, fallback?: string, pack?: Map<string, string>): string {
  return translate({ locale: "ar", messages: buildMessages("ar"), pack, builtin: true }, key, fallback);
}

describe("the Arabic dictionary's composition", () => {
  it("is the English sources with the flow texts once, at the top level, and the Arabic texts over them", () => {
    // A merge of the flow texts inside `ecosystem` as well would add further members here, such as
    // `flowLabel`.
    expect(Object.keys(AR_MESSAGES.ecosystem as MessageTree)).toEqual(["kicker"]);
    expect(lookupMessage(AR_MESSAGES, "ecosystem.kicker")).toBe(EN_ADDITIONS.ecosystem.kicker);
    expect(lookupMessage(AR_MESSAGES, "ecosystem.flowLabel")).toBeUndefined();
    expect(lookupMessage(AR_MESSAGES, "world.title")).toBe(ECOSYSTEM_FLOWS.world.title);
    // The member's own name holds a dot ("country.unset" directly under `settings`), so the lookup
    // cannot simply split the key at every dot.
    expect(lookupMessage(AR_MESSAGES, "settings.country.unset")).toBe(EN_BASE.settings["country.unset"]);
  });

  it("translates only keys that the Persian texts translate too", () => {
    const persian = messageLeaves(FA_OVERRIDES);
    // One direction only: Persian may translate keys that Arabic leaves in English.
    expect([...overrides.keys()].filter((key) => !persian.has(key))).toEqual([]);
  });

  it("keeps English the namespaces and labels that stay English", () => {
    const english = [
      "offline", "update", "splash", "settings", "auth", "presence", "notifications", "support", "legal", "dataSafety",
      "common", "panel", "size", "artifact", "downloads", "setup", "launcher", "desc", "workspace", "geodetic", "versions",
      "platforms", "assets", "status", "discover", "intelligence", "ailab", "web", "code", "wallet", "shop", "network",
      "go", "experience", "metaverse", "palette", "onboarding", "sector", "admincon", "kicker", "flowLabel", "maps",
      "pipeline", "create", "travel", "media", "mail", "viewers", "superres", "cloud", "game", "products", "integrations",
    ];
    // Only the part before the first dot is compared, so `kicker` and `flowLabel` in the list are
    // top-level texts. A key that English lacks also counts as changed, because `en.get` gives
    // undefined for it.
    const changed = [...ar].filter(([key, text]) => english.includes(key.split(".")[0]) && text !== en.get(key)).map(([k]) => k);
    expect(changed).toEqual([]);
    const baseNavEnglish = "home homeList browser search aicode training constitution aiagent ailabs email products photogrammetry pipeline viewers cloud cloudsuite crypto game shop account workspace integrations legal".split(" ");
    const additionsTranslated = "discover web maps ailab agents wallet travel mobility media mail".split(" ");
    const nav = AR_OVERRIDES.nav as MessageTree;
    for (const id of Object.keys(EN_MESSAGES.nav as MessageTree)) {
      const inBase = Object.hasOwn(EN_BASE.nav, id);
      // `nav` is mixed, and its two sources have opposite defaults. An id from the English base
      // must be translated unless listed as English; one from the additions must stay English
      // unless listed as translated. A new id therefore needs either a translation or a list
      // entry, depending on its source.
      const translated = inBase ? !baseNavEnglish.includes(id) : additionsTranslated.includes(id);
      expect(Object.hasOwn(nav, id), id).toBe(translated);
    }
  });

  it("adds the Arabic-only keys that the launcher reads", () => {
    for (const key of ["header.pelmoYear", "header.pelmoYearTitle", "account.guest", "gate.signinBody", "cookie.body", "install.hint", "lang.locked", "projects.hasAoi"]) {
      expect(en.has(key), key).toBe(false);
      // One Arabic letter is enough to pass; the text may still hold digits, placeholders or Latin
      // words.
      expect(ar.get(key), key).toMatch(/[\u0621-\u064A]/);
    }
    expect(Object.hasOwn(AR_OVERRIDES.gate as MessageTree, "desktopBadge")).toBe(false);
  });
});

describe("Arabic writing conventions", () => {
  it("uses no Persian letter or digit outside the product name", () => {
    // The product name is removed first because its opening letter, پ (U+067E), is itself in the
    // forbidden set.
    const persian = texts.filter(([, text]) => /[\u067E\u0686\u0698\u06A9\u06AF\u06CC\u06C0\u06F0-\u06F9]/.test(text.replaceAll("پلمو", ""))).map(([k]) => k);
    expect(persian).toEqual([]);
    // The counterpart of the exception above: these texts must keep the name in that exact
    // spelling.
    for (const key of ["app.shortName", "welcome.kicker", "welcome.title", "header.pelmoYear", "cookie.body", "install.hint", "agents.trainHint", "dta.helloGuest", "dta.exGuide", "dta.tourStarting"]) {
      expect(ar.get(key), key).toContain("پلمو");
    }
  });

  it("writes no product or brand word in Latin script and names the persona سولوا", () => {
    // The word boundaries limit the match to "Git" standing alone. Without the global flag, `test`
    // keeps no position between texts.
    const latinBrands = /Pelmo|Tirvo|Vuvi|Soleva|Tovra|Halvo|Kelvro|Blender|\bGit\b/;
    expect(texts.filter(([, text]) => latinBrands.test(text)).map(([k]) => k)).toEqual([]);
    for (const key of ["welcome.solevaGreeting", "profile.dtaSection", "dta.ready", "dta.coachMark"]) expect(ar.get(key), key).toContain("سولوا");
    // Here the preposition ب is joined to the name by a tatweel, which is part of the expected
    // spelling.
    expect(ar.get("dta.failed")).toContain("بـسولوا");
    expect(ar.get("nav.kelvro")).not.toMatch(/[A-Za-z]/);
  });

  it("keeps the non-joiner only inside the religious app's name", () => {
    // The equality works both ways: no other text may hold a zero-width non-joiner, and this one
    // must.
    expect(texts.filter(([, text]) => text.includes("\u200c")).map(([k]) => k)).toEqual(["nav.deen"]);
  });

  it("uses Arabic punctuation and no directional marks", () => {
    // Only texts with an Arabic letter are held to this, so a purely Latin label may keep ASCII
    // punctuation. A single full stop passes; three in a row do not.
    const ascii = texts.filter(([, text]) => /[\u0621-\u064A]/.test(text) && /[?;,]|\.\.\./.test(text)).map(([k]) => k);
    expect(ascii).toEqual([]);
    const marked = texts.filter(([, text]) => /[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/.test(text)).map(([k]) => k);
    expect(marked).toEqual([]);
    expect(ar.get("dta.empty")).toMatch(/؟$/);
  });

  it("writes digits as Arabic-Indic digits, the 360 of the camera label aside", () => {
    // The camera label must keep its ASCII digits in the dictionary; they turn Arabic-Indic only
    // when the text is looked up.
    expect(texts.filter(([, text]) => /[0-9]/.test(text)).map(([k]) => k)).toEqual(["nav.cameras360"]);
    expect(ar.get("dta.login.askTotp")).toContain("٦");
    expect(ar.get("dta.login.phTotp")).toContain("٦");
  });

  it("carries exactly the English text's placeholders, each once", () => {
    for (const [key, text] of texts) {
      const english = en.get(key);
      // Keys without an English text have nothing to be compared with, so the expected
      // placeholders are spelled out: `{panel}` for three gate texts, none for the others.
      if (english !== undefined) expect(placeholders(text), key).toEqual(placeholders(english));
      else expect(placeholders(text), key).toEqual(["gate.signinBody", "gate.verifyBody", "gate.kycBody"].includes(key) ? ["{panel}"] : []);
    }
  });

  it("opens with the same icon as English where English opens with one", () => {
    // Array.from splits by code point, so an icon stored as a surrogate pair stays whole. Plain
    // indexing would compare only its first half, which different icons can share.
    const first = (text: string | undefined) => Array.from(text ?? "")[0];
    for (const key of ["dta.exLogin", "dta.tourBtn", "dta.personalize", "dta.workSurface", "dta.voice.record", "dta.voice.stop", "profile.birthplacePickMap"]) {
      expect(first(ar.get(key)), key).toBe(first(en.get(key)));
    }
  });
});

describe("looking texts up in Arabic", () => {
  it("answers the English base before the Arabic pack", () => {
    // The pack does hold an Arabic text for this key, yet the built-in English one wins.
    expect(t("support.subject", "", new Map([["support.subject", "الموضوع"]]))).toBe(en.get("support.subject"));
  });

  it("leaves the ecosystem copies of the flow texts to the pack and the fallback", () => {
    expect(t("ecosystem.kicker", "")).toBe(EN_ADDITIONS.ecosystem.kicker);
    // The dictionary has no `flowLabel` under `ecosystem`, so the pack answers. The next lookup
    // has no pack either and ends at the fallback.
    expect(t("ecosystem.flowLabel", "How this space works", new Map([["ecosystem.flowLabel", "كيف تعمل هذه المساحة"]]))).toBe("كيف تعمل هذه المساحة");
    expect(t("ecosystem.discover.title", "Discover")).toBe("Discover");
  });

  it("shows the heroes in English and the offline-data dialog in Arabic", () => {
    expect(t("discover.title")).toBe(ECOSYSTEM_FLOWS.discover.title);
    expect(t("discover.n1", "")).toBe(ECOSYSTEM_FLOWS.discover.n1);
    // `world` is mixed: the offline-data text is overridden in Arabic, while the title comes from
    // the flow texts in English.
    expect(t("world.offlineData")).toBe(ar.get("world.offlineData"));
    expect(t("world.offlineData")).not.toBe(en.get("world.offlineData"));
    expect(t("world.title")).toBe(en.get("world.title"));
  });

  it("finds the English settings members and the Arabic-only header texts", () => {
    expect(t("settings.country.unset", "Select country")).toBe(EN_BASE.settings["country.unset"]);
    // `settings.country` is a text of its own, and must not hide the longer key that starts with
    // the same words.
    expect(t("settings.country")).toBe(en.get("settings.country"));
    expect(t("header.pelmoYear", "Pelmo year")).toBe(ar.get("header.pelmoYear"));
  });

  it("shows numbers in Arabic-Indic digits and app.name as the empty text", () => {
    // Stored as 360 and rewritten on the way out, since the digits stand apart from any Latin
    // word.
    expect(t("nav.cameras360")).toContain("٣٦٠");
    expect(t("app.name", "Ecosystem")).toBe("");
  });
});
