/*
 * Tests the checker of translation packs: a small pack is written as JSON text, passed to
 * `checkPack` with a locale, and the reported problems are compared with a fixed list. The helpers
 * write the two accepted layouts and fill each `::src` companion from the same English lookup that
 * the checker gets, so a case differs from a good pack only in the point it is about. The last
 * group runs the checker over a temporary folder of files.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { EN_MESSAGES } from "../src/i18n/en.ts";
import { lookupMessage } from "../src/i18n/translate.ts";
import { checkPack, checkPackDirectory, type SourceTexts } from "./i18nCheck.ts";
import type { LocaleRules } from "./i18nLocaleRules.ts";
import { dottedKeyProblem, litKeyProblem, readPackMembers, textProblem } from "./i18nPackFormat.ts";
import { rules as FA_RULES } from "./i18nRules/fa.ts";

/**
 * Pairs instead of an object, so that a test can write a key twice or in any order it likes.
 */
type Pair = readonly [string, string];

/** Writes members in the order given. */
const pack = (pairs: readonly (Pair | readonly [string, unknown])[]) =>
  `{\n${pairs.map(([k, v]) => `  ${JSON.stringify(k)}: ${JSON.stringify(v)}`).join(",\n")}\n}\n`;

/** The two-block layout: entries sorted (support.pelmoId after support.title), then sorted companions. */
function twoBlock(entries: Record<string, string>, withCompanions = true): string {
  // A plain sort would put `support.pelmoId` before `support.title`, so it is taken out here and
  // put back below.
  const keys = Object.keys(entries).filter((k) => k !== "support.pelmoId").sort();
  // Without `support.title` the index is -1 and the key goes to the front.
  if ("support.pelmoId" in entries) keys.splice(keys.indexOf("support.title") + 1, 0, "support.pelmoId");
  const pairs: Pair[] = keys.map((k) => [k, entries[k]]);
  // Companions are sorted with their suffix, which can differ from the order of the entries.
  // `slice(0, -5)` cuts `::src` off again to look up the English text.
  if (withCompanions) for (const k of Object.keys(entries).sort().map((k) => `${k}::src`).sort()) pairs.push([k, source(k.slice(0, -5))]);
  return pack(pairs);
}

/** The merged layout: every member in one sorted list. */
function mergedLayout(entries: Record<string, string>, litWithoutCompanion: readonly string[] = []): string {
  const pairs: Pair[] = [];
  for (const k of Object.keys(entries)) {
    pairs.push([k, entries[k]]);
    // Keys named in the second argument go without companion; a test may name a dotted key there
    // to provoke the complaint.
    if (!litWithoutCompanion.includes(k)) pairs.push([`${k}::src`, source(k)]);
  }
  // `<` compares code units, as the layout rule asks; a locale-aware comparison would order
  // capitals and punctuation differently.
  return pack(pairs.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/**
 * English texts that are looked up when the dictionary has no entry, standing for those written at
 * the call site.
 */
const fallbacks: Record<string, string> = {
  "gate.signinBody": "Browsing is open to everyone, but {panel} is a member feature.",
  "account.printOrderTotal": "Print order {id} — {amount} {coin} (ship worldwide).",
};
/**
 * Gives `undefined` for a key known to neither, which sends the checker to the companion's text.
 */
const sources: SourceTexts = (key) => lookupMessage(EN_MESSAGES, key) ?? fallbacks[key];
/**
 * Unlike `sources` this always yields a text: a `lit:` key is its own English, and an unknown key
 * gets a made-up sentence.
 */
const source = (key: string) => (key.startsWith("lit:") ? key.slice(4) : (sources(key) ?? `English of ${key}`));

/**
 * One entry for each shape that must pass: a placeholder, a hyphen, an underscore, four segments,
 * a `lit:` key, the two single-word keys, a soft hyphen and the specially placed
 * `support.pelmoId`.
 */
const GOOD_DE = {
  "header.signIn": "Anmelden",
  "updateToast.message": "Eine neue Version von Pelmo ({version}) ist verfügbar",
  "gate.signinBody": "Stöbern ist frei, aber {panel} ist Mitgliedern vorbehalten.",
  "nav.meeting-reserve": "Besprechungsräume",
  "admincon.status.in_progress": "In Bearbeitung",
  "academy.step.aiml.s1": "Grundlagen des maschinellen Lernens",
  "lit:Digital twin": "Digitaler Zwilling",
  "support.title": "Support",
  "support.pelmoId": "Pelmo-Konto-ID",
  "support.yourName": "Ihr Name",
  "settings.sec.notifications": "Benachrichtigungen",
  "legal.privacy": "Daten\u00ADschutz",
  flowLabel: "So funktioniert dieser Bereich",
  kicker: "Pelmo digitales Leben",
};

/**
 * Shortens each problem to key and rule. A problem of the whole pack has no key, so its line
 * begins with a blank, as in " [json]".
 */
const rules = (locale: string, text: string, localeRules?: LocaleRules) => checkPack(locale, text, sources, localeRules).map((i) => `${i.key ?? ""} [${i.rule}]`);
/**
 * Takes only the digits from the Persian rules, so no other rule of that locale can add problems
 * to the digit tests.
 */
const faDigits: LocaleRules = { locale: "fa", digits: FA_RULES.digits };

describe("a well-formed pack", () => {
  it("passes in the two-block layout", () => {
    expect(checkPack("de", twoBlock(GOOD_DE), sources)).toEqual([]);
  });

  it("passes for an empty pack and keeps empty values (the runtime drops them)", () => {
    expect(checkPack("az", "{}", sources)).toEqual([]);
    expect(checkPack("az", twoBlock({ "world.onlineFallback": "" }), sources)).toEqual([]);
  });

  it("reads members in file order, duplicates included", () => {
    // `JSON.parse` would keep just the last `b`, so the reader has to go through the text itself.
    // The brace inside a string checks that it does not end the nested value early.
    const members = readPackMembers('{"b": "1", "a": {"x": [1, "}"]}, "b": "2", "n": 3, "z": null}');
    expect(members.map((m) => [m.key, m.kind, m.value])).toEqual([
      ["b", "string", "1"],
      ["a", "object", undefined],
      ["b", "string", "2"],
      ["n", "number", undefined],
      ["z", "null", undefined],
    ]);
  });
});

describe("container rules", () => {
  // The key written twice is reported twice, since an equal key does not sort after the one before
  // it either.
  it.each([
    ["not JSON", '{"a.b": "x",}', [" [json]"]],
    ["not an object", '["a.b"]', [" [json]"]],
    ["a nested value", pack([["a.b", { c: "d" }], ["a.b::src", "x"]]), ["a.b [flat]"]],
    ["a list value", pack([["a.b", ["x"]], ["a.b::src", "x"]]), ["a.b [flat]"]],
    ["a number value", pack([["a.b", 3], ["a.b::src", "x"]]), ["a.b [flat]"]],
    ["a key written twice", pack([["a.b", "x"], ["a.b", "y"], ["a.b::src", "x"]]), ["a.b [duplicate]", "a.b [order]"]],
  ])("rejects %s", (_label, text, expected) => {
    expect(rules("de", text)).toEqual(expected);
  });
});

describe("key grammar", () => {
  // `null` means the key is accepted. Hyphens pass in the `nav` keys and underscores in the
  // `admincon.status` keys, but the same marks fail under `settings` and `billing`. Digits may
  // stand inside a word, as in `what3words`, but not begin a segment, as in `1st`.
  it.each([
    ["settings.title", null],
    ["academy.step.aiml.s1", null],
    ["nav.meeting-reserve", null],
    ["nav.cad-3dprint", null],
    ["desc.what3words", null],
    ["admincon.status.pending_deletion", null],
    ["kicker", null],
    ["flowLabel", null],
    ["title", "a single-segment key other than kicker and flowLabel"],
    ["a.b.c.d.e", "more than four segments"],
    ["Settings.title", 'segment "Settings" is not a lower-case camel-case word'],
    ["settings.my-title", 'segment "my-title" is not a lower-case camel-case word'],
    ["billing.region.north_america", 'segment "north_america" is not a lower-case camel-case word'],
    ["nav.Maps-2", 'segment "Maps-2" is not a lower-case camel-case word'],
    ["settings.1st", 'segment "1st" is not a lower-case camel-case word'],
    ["settings..title", 'segment "" is not a lower-case camel-case word'],
  ])("dotted key %s", (key, expected) => {
    expect(dottedKeyProblem(key)).toBe(expected);
  });

  // The text after `lit:` is free English with capitals, blanks and full stops, but "::" is kept
  // for companions and may not occur in it.
  it.each([
    ["lit:Digital twin", null],
    ["lit:Cinematic UE timelines from your real sites.", null],
    ["lit: Digital twin", "the data text is not trimmed"],
    ["lit:", "empty data text"],
    ["lit:a::b", 'the data text holds "::"'],
  ])("lit: key %j", (key, expected) => {
    expect(litKeyProblem(key)).toBe(expected);
  });

  it("reports bad keys of a pack, and a '::' that is no companion", () => {
    // `arrayContaining` lets other problems of the same pack pass, as only the two key complaints
    // matter here.
    expect(rules("de", twoBlock({ "Header.signIn": "x", "a::b": "y" }))).toEqual(
      expect.arrayContaining(["Header.signIn [key]", "a::b [key]"]),
    );
  });
});

describe("companions", () => {
  it("wants one companion per entry in the two-block packs, and an entry for every companion", () => {
    const text = pack([
      ["a.b", "x"],
      ["c.d", "y"],
      ["a.b::src", "A"],
      ["e.f::src", "E"],
    ]);
    // `e.f::src` has no entry and `c.d` no companion. The order of the problems counts too: the
    // orphaned companion comes first.
    expect(rules("de", text)).toEqual(["e.f::src [companion]", "c.d [companion]"]);
  });

  it("lets the Hindi pack go without companions, or carry a trailing block of them", () => {
    expect(checkPack("hi", twoBlock(GOOD_DE, false), sources)).toEqual([]);
    const some = pack([
      ["a.b", "x"],
      ["c.d", "y"],
      ["a.b::src", "A"],
    ]);
    expect(checkPack("hi", some, sources)).toEqual([]);
    // `c.d` lacks a companion, which is allowed here; it is refused because it stands after the
    // companion block has begun.
    expect(rules("hi", pack([["a.b", "x"], ["a.b::src", "A"], ["c.d", "y"]]))).toEqual(["c.d [order]"]);
  });

  it("lets the Persian pack leave up to 61 lit: entries without companion, never a dotted one", () => {
    // 62 entries, one more than the allowance, so the same set serves for both sides of the limit.
    const lits = Object.fromEntries(Array.from({ length: 62 }, (_, i) => [`lit:Service ${String(i).padStart(2, "0")}`, `سرویس ${i}`]));
    const sixtyOne = Object.keys(lits).slice(0, 61);
    // The 62nd entry and the dotted one have their companions, so exactly 61 are missing.
    expect(checkPack("fa", mergedLayout({ "header.signIn": "ورود", ...lits }, sixtyOne), sources)).toEqual([]);
    // Now all 62 are missing, which gives one problem for the pack as a whole and not one per key.
    expect(rules("fa", mergedLayout({ "header.signIn": "ورود", ...lits }, Object.keys(lits)))).toEqual([" [companion]"]);
    expect(rules("fa", mergedLayout({ "header.signIn": "ورود" }, ["header.signIn"]))).toEqual(["header.signIn [companion]"]);
    // Another locale has no such allowance: a single `lit:` entry without companion is a problem.
    expect(rules("de", pack([["lit:Maps", "Karten"]]))).toEqual(["lit:Maps [companion]"]);
  });
});

describe("placeholders", () => {
  // A name that differs only in its capitals counts twice, once as misspelled and once as the
  // missing original. Moving a placeholder within the sentence is free, since word order differs
  // between languages.
  it.each([
    ["kept once", "updateToast.message", "Neue Version {version}", []],
    ["moved", "updateToast.message", "{version}: neue Version", []],
    ["dropped", "updateToast.message", "Neue Version", ["placeholder {version} stands 0 times, not once"]],
    ["doubled", "updateToast.message", "{version} und {version}", ["placeholder {version} stands 2 times, not once"]],
    ["added", "header.signIn", "Anmelden {name}", ["placeholder {name} is not in the English source"]],
    ["translated", "updateToast.message", "Neue Version {Version}", ["placeholder {Version} is spelled otherwise", "placeholder {version} stands 0 times, not once"]],
    ["from a call-site fallback", "gate.signinBody", "{panel} nur für Mitglieder", []],
    ["several from a fallback", "account.printOrderTotal", "Druckauftrag {id} — {amount} {coin}", []],
    ["missing from a fallback's text", "account.printOrderTotal", "Druckauftrag {id} — {amount}", ["placeholder {coin} stands 0 times, not once"]],
  ])("%s", (_label, key, value, expected) => {
    // Only the placeholder problems are kept, so a complaint of another rule cannot disturb the
    // comparison.
    const issues = checkPack("de", twoBlock({ [key]: value }), sources).filter((i) => i.rule === "placeholders");
    expect(issues.map((i) => i.message)).toEqual(expected);
  });

  it("takes the companion as source where neither the dictionary nor a call site has the key", () => {
    // The English of `zakat.total` is known only from its companion, "Total {amount}", so "Summe"
    // lacks a placeholder. The map address keeps all three of its own and passes.
    const text = pack([
      ["map2d.pelmoUrl", "https://tiles.example/{z}/{x}/{y}.png"],
      ["zakat.total", "Summe"],
      ["map2d.pelmoUrl::src", "https://tiles.example/{z}/{x}/{y}.png"],
      ["zakat.total::src", "Total {amount}"],
    ]);
    expect(rules("de", text)).toEqual(["zakat.total [placeholders]"]);
  });
});

describe("characters", () => {
  // Invisible characters are judged by use: the joiner passes inside an emoji sequence but not
  // between letters, and the non-joiner passes because Persian spelling needs it. An ampersand is
  // markup only as part of an entity.
  it.each([
    ["plain text", "Anmelden", null],
    ["a zero-width non-joiner", "نرم\u200Cافزار", null],
    ["a no-break space", "Question\u00A0?", null],
    ["a soft hyphen", "Daten\u00ADschutz", null],
    ["an emoji sequence", "👩\u200D💻 Code", null],
    ["a line break", "a\nb", "holds U+000A"],
    ["a tab", "a\tb", "holds U+0009"],
    ["a zero-width space", "a\u200Bb", "holds U+200B"],
    ["a stray joiner", "a\u200Db", "holds U+200D"],
    ["a direction override", "\u202Eabc", "holds U+202E"],
    ["a byte-order mark", "\uFEFFabc", "holds U+FEFF"],
    ["a thin space", "a\u2009b", "holds U+2009"],
    ["markup", "<b>Bold</b>", "holds markup"],
    ["an entity", "Tom &amp; Jerry", "holds markup"],
    ["an escape shown as text", "line\\nnext", "holds an escape sequence as text"],
    ["an ampersand in words", "Billing & subscriptions", null],
  ])("%s", (_label, text, expected) => {
    expect(textProblem(text)).toBe(expected);
  });

  it("wants characters written as themselves, not as JSON escapes", () => {
    const text = '{\n  "legal.title": "R\\u00e9glement \\"x\\" \\\\ y",\n  "legal.title::src": "Legal & compliance"\n}';
    expect(rules("de", text)).toEqual(["legal.title [escapes]"]);
  });
});

describe("digits", () => {
  it("wants ASCII digits, the Persian pack also Persian ones", () => {
    expect(rules("de", twoBlock({ "a.b": "Version ۳" }))).toEqual(["a.b [digits]"]);
    // Devanagari digits are refused even in the Hindi pack.
    expect(rules("hi", twoBlock({ "a.b": "संस्करण ३" }, false))).toEqual(["a.b [digits]"]);
    expect(rules("fa", mergedLayout({ "a.b": "نسخهٔ ۳ و 4" }), faDigits)).toEqual([]);
    // This three is the Arabic U+0663, which looks much like the Persian U+06F3 used above but is
    // another character.
    expect(rules("fa", mergedLayout({ "a.b": "نسخهٔ ٣" }), faDigits)).toEqual(["a.b [digits]"]);
  });
});

describe("layouts", () => {
  it("wants the entries sorted by code units before the companions, sorted by their full keys", () => {
    // The entries run `priceLabel`, `priceLabel2`, but their companions the other way round: after
    // the shared part "2" (U+0032) sorts before ":" (U+003A).
    const prefixCase = pack([
      ["appstore.priceLabel", "Preis"],
      ["appstore.priceLabel2", "Preis 2"],
      ["appstore.priceLabel2::src", "Price 2"],
      ["appstore.priceLabel::src", "Price"],
    ]);
    expect(checkPack("de", prefixCase, sources)).toEqual([]);
    // Three ways to break the order: entries unsorted, companions unsorted, and an entry after the
    // first companion. The member that comes too late is the one named.
    expect(rules("de", pack([["b.a", "x"], ["a.b", "y"], ["a.b::src", "Y"], ["b.a::src", "X"]]))).toEqual(["a.b [order]"]);
    expect(rules("de", pack([["a.b", "y"], ["b.a", "x"], ["b.a::src", "X"], ["a.b::src", "Y"]]))).toEqual(["a.b::src [order]"]);
    expect(rules("de", pack([["a.b", "y"], ["a.b::src", "Y"], ["b.a", "x"], ["b.a::src", "X"]]))).toEqual(["b.a [order]"]);
  });

  it("places lit: keys among the keys that begin with l, digits and capitals first", () => {
    // In code units `legal` comes before `lit:` and that before `localservices`; within `lit:` the
    // digit of "3D globe" comes before the capital of "Maps".
    expect(checkPack("de", twoBlock({ "legal.title": "Recht", "lit:3D globe": "3D-Globus", "lit:Maps": "Karten", "localservices.title": "Dienste" }), sources)).toEqual([]);
  });

  it("wants support.pelmoId between support.title and support.yourName in the two-block layout", () => {
    // Plain sorting is the mistake here, and only the entry is reported: the companion of
    // `support.pelmoId` does belong first in its block.
    const sorted = pack([
      ["support.pelmoId", "ID"],
      ["support.title", "Support"],
      ["support.yourName", "Name"],
      ["support.pelmoId::src", "Pelmo account ID"],
      ["support.title::src", "Support"],
      ["support.yourName::src", "Your name"],
    ]);
    expect(rules("de", sorted)).toEqual(["support.pelmoId [order]"]);
  });

  it("wants the Persian pack in one sorted list, companions after their entries, support.pelmoId free", () => {
    // The two `account.profile` keys nest: "." sorts before ":", so the longer key and its
    // companion stand between the shorter key and its own companion.
    const entries = { "account.profile": "نمایه", "account.profile.deleteConfirm": "تأیید", "support.title": "پشتیبانی", "support.pelmoId": "شناسه", "support.yourName": "نام" };
    expect(checkPack("fa", mergedLayout(entries), sources)).toEqual([]);
    const asTwoBlock = twoBlock(entries);
    // Entries and companions are complete in the two-block form, so any complaint of the Persian
    // check has to be about order.
    expect(rules("fa", asTwoBlock).every((r) => r.endsWith("[order]"))).toBe(true);
    expect(checkPack("de", twoBlock(entries), sources)).toEqual([]);
    expect(rules("de", mergedLayout(entries)).length).toBeGreaterThan(0);
  });
});

describe("the pack folder", () => {
  // Made while the tests are collected and shared by both, so their order matters: the check for
  // an empty folder must come before files are written.
  const dir = mkdtempSync(join(tmpdir(), "packs-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("passes with no packs and with a missing folder", () => {
    expect(checkPackDirectory(dir, sources)).toEqual({ checked: 0, problems: [], notes: [] });
    expect(checkPackDirectory(join(dir, "absent"), sources)).toEqual({ checked: 0, problems: [], notes: [] });
  });

  it("checks every pack and names files that are no pack", () => {
    writeFileSync(join(dir, "de.json"), twoBlock(GOOD_DE));
    writeFileSync(join(dir, "pt-BR.json"), twoBlock({ "header.signIn": "Entrar", "a.b": "x\ny" }));
    // English is the source language and no pack, so this name is refused and not counted: two
    // files are checked, not three.
    writeFileSync(join(dir, "en.json"), "{}");
    const { checked, problems } = checkPackDirectory(dir, sources);
    expect(checked).toBe(2);
    // The line break in `a.b` is reported twice, as a forbidden character in the value and as an
    // escape in the file's text.
    expect(problems).toEqual(["en.json: not a pack file (packs are <locale>.json for af, ar, az, de, es, fa, fr, hi, hy, id, it, ja, ko, ms, nl, pl, pt-BR, sv, tr, zh)", "pt-BR.json: a.b: [characters] the value holds U+000A", "pt-BR.json: a.b: [escapes] the value writes \"\\n\" where the character itself belongs"]);
  });
});
