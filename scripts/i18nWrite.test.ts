/*
 * Checks the pack writer and the batch parser wholly in memory: packs go in and come out as
 * strings, and no locale file is read or written. A shared helper builds the writer's input from a
 * small table of source texts. Each writer case passes that to writePack, then reads the returned
 * text back into members to compare key order, companion values or counts. The parser cases stand
 * apart and feed raw batch text straight to parseBatch.
 */
import { describe, expect, it } from "vitest";
import { rules as FA_RULES } from "./i18nRules/fa.ts";
import { readPackMembers } from "./i18nPackFormat.ts";
import { parseBatch, writePack, type Translation, type WriteInput } from "./i18nWrite.ts";

/**
 * Several keys are plain prefixes of others (appstore.priceLabel and appstore.priceLabel2), which
 * the order cases depend on.
 */
const SOURCES: Record<string, string> = {
  "support.title": "Support",
  "support.pelmoId": "Pelmo ID",
  "support.yourName": "Your name",
  "support.subject": "Subject",
  "appstore.priceLabel": "Price",
  "appstore.priceLabel2": "Price (yearly)",
  "appstore.status": "Status",
  "appstore.status.published": "Published",
  "account.profile": "Profile",
  "account.profile.deleteConfirm": "Type",
  "account.profile.deleteConfirm2": "to confirm",
  "updateToast.message": "Pelmo {version} is ready",
};
const LIVE_LIT = new Set(["Cloud", "Cloud Drive", "Contacts", "Contacts Sync"]);

/**
 * Strings and null are shorthand for a translation without its own source. Leaving out `current`
 * means there is no pack yet, and only fa gets locale rules.
 */
function input(locale: string, batch: Record<string, string | Translation | null>, current?: string): WriteInput {
  return {
    locale,
    current,
    batch: new Map(Object.entries(batch).map(([k, v]) => [k, v === null || typeof v === "string" ? { text: v } : v])),
    // A lit: key carries its own source after the four-character prefix, so "lit:Cloud" gives
    // "Cloud". Even an unknown lit: key therefore has a source, and only isRead can turn it down.
    sourceOf: (key) => (key.startsWith("lit:") ? key.slice(4) : SOURCES[key]),
    // agent.noSource counts as read but is absent from SOURCES, so it gets past the lookup check
    // and reaches the writer's fallback for a missing source.
    isRead: (key) => (key.startsWith("lit:") ? LIVE_LIT.has(key.slice(4)) : key in SOURCES || key === "agent.noSource"),
    ...(locale === "fa" ? { rules: FA_RULES } : {}),
  };
}

/**
 * A refused batch has no text and reads as an empty pack here, giving an empty list.
 */
const keysOf = (text: string | undefined) => readPackMembers(text ?? "{}").map((m) => m.key);

describe("the pack writer", () => {
  it("writes two blocks: entries in code-unit order with support.pelmoId after support.title, then sorted companions", () => {
    const result = writePack(
      input("de", {
        "support.yourName": "Ihr Name",
        "support.pelmoId": "Pelmo-ID",
        "support.title": "Support",
        "support.subject": "Betreff",
        "appstore.priceLabel": "Preis",
        "appstore.priceLabel2": "Preis (jährlich)",
        "appstore.status.published": "Veröffentlicht",
        "appstore.status": "Status",
        "lit:Cloud": "Wolke",
      }),
    );
    expect(result.refused).toEqual([]);
    // The companion block is sorted with the ::src suffix included. "2" and "." come before ":" in
    // code-unit order, so priceLabel2::src precedes priceLabel::src, the reverse of their entries.
    // The move of support.pelmoId behind support.title applies to entries only.
    expect(keysOf(result.text)).toEqual([
      "appstore.priceLabel",
      "appstore.priceLabel2",
      "appstore.status",
      "appstore.status.published",
      "lit:Cloud",
      "support.subject",
      "support.title",
      "support.pelmoId",
      "support.yourName",
      "appstore.priceLabel2::src",
      "appstore.priceLabel::src",
      "appstore.status.published::src",
      "appstore.status::src",
      "lit:Cloud::src",
      "support.pelmoId::src",
      "support.subject::src",
      "support.title::src",
      "support.yourName::src",
    ]);
    const members = Object.fromEntries(readPackMembers(result.text!).map((m) => [m.key, m.value]));
    expect(members["appstore.priceLabel2::src"]).toBe("Price (yearly)");
    expect(members["lit:Cloud::src"]).toBe("Cloud");
  });

  it("writes Persian in one list, each companion after its entry but where a longer key extends it", () => {
    const result = writePack(
      input("fa", {
        "account.profile": "نمایه",
        "account.profile.deleteConfirm": "بنویسید",
        "account.profile.deleteConfirm2": "تا تأیید شود",
        "appstore.priceLabel": "قیمت",
        "appstore.priceLabel2": "قیمت سالانه",
        "lit:Cloud Drive": "درایو ابری",
        "lit:Cloud": "ابر",
        "lit:Contacts Sync": "همگام‌سازی مخاطبان",
        "lit:Contacts": "مخاطبان",
        "support.title": "پشتیبانی",
        "support.pelmoId": "شناسهٔ Pelmo",
        "support.yourName": "نام شما",
      }),
    );
    expect(result.refused).toEqual([]);
    // Extension goes by string prefix, not by dotted segment: "lit:Cloud Drive" extends
    // "lit:Cloud", so the shorter key's companion waits until the longer key and its companion are
    // out.
    expect(keysOf(result.text)).toEqual([
      "account.profile",
      "account.profile.deleteConfirm",
      "account.profile.deleteConfirm2",
      "account.profile.deleteConfirm2::src",
      "account.profile.deleteConfirm::src",
      "account.profile::src",
      "appstore.priceLabel",
      "appstore.priceLabel2",
      "appstore.priceLabel2::src",
      "appstore.priceLabel::src",
      "lit:Cloud",
      "lit:Cloud Drive",
      "lit:Cloud Drive::src",
      "lit:Cloud::src",
      "lit:Contacts",
      "lit:Contacts Sync",
      "lit:Contacts Sync::src",
      "lit:Contacts::src",
      "support.title",
      "support.title::src",
      "support.pelmoId",
      "support.pelmoId::src",
      "support.yourName",
      "support.yourName::src",
    ]);
  });

  it("keeps what a round trip through its own output gives, and replaces, adds and removes by batch", () => {
    const first = writePack(input("de", { "support.title": "Hilfe", "support.subject": "Betreff", "lit:Cloud": "Wolke" }));
    const again = writePack(input("de", {}, first.text));
    // An empty batch must reproduce the text exactly, layout included, or every run would change
    // untouched lines.
    expect(again.text).toBe(first.text);
    const next = writePack(input("de", { "support.title": "Support", "support.yourName": "Ihr Name", "lit:Cloud": null }, first.text));
    // yourName is new, title already exists and null drops lit:Cloud; its companion goes with it,
    // as the key list below shows.
    expect([next.added, next.replaced, next.removed]).toEqual([1, 1, 1]);
    expect(keysOf(next.text)).toEqual(["support.subject", "support.title", "support.yourName", "support.subject::src", "support.title::src", "support.yourName::src"]);
  });

  it("stamps the current source, keeps an untouched entry's companion as it was, and takes a given source where the key has none", () => {
    // "Help" differs from the current source "Support", so restamping an untouched entry would
    // show up here.
    const old = `{\n  "support.title": "Hilfe",\n  "support.title::src": "Help"\n}\n`;
    const result = writePack(input("de", { "agent.noSource": { text: "Hallo", src: "Hello" } }, old));
    const members = Object.fromEntries(readPackMembers(result.text!).map((m) => [m.key, m.value]));
    expect(members["support.title::src"]).toBe("Help");
    expect(members["agent.noSource::src"]).toBe("Hello");
  });

  it("refuses the whole batch when a value breaks a rule, and names it", () => {
    const result = writePack(
      input("fa", {
        "support.title": "پشتیبانی",
        "updateToast.message": "نسخهٔ تازه آماده است",
        "support.subject": "موضوع?",
        "lit:Unknown service": "سرویس",
        "agent.noSource": "سلام",
      }),
    );
    expect(result.text).toBeUndefined();
    // Refusals from the batch loop come first, in batch order; findings from checking the
    // assembled pack follow. One run thus reports both kinds, and the valid support.title is held
    // back too.
    expect(result.refused).toEqual([
      "lit:Unknown service: no lookup reads this key (no current data text is this text)",
      'agent.noSource: the key has no source text; give one ({"text", "src"} or a third TSV column)',
      'support.subject: [punctuation] the value holds the ASCII question mark (Persian writes ؟) "?"',
      "updateToast.message: [placeholders] placeholder {version} stands 0 times, not once",
    ]);
  });
});

describe("a translator's batch", () => {
  // The first non-blank character picks the form: "{" means JSON, anything else is read as
  // tab-separated lines. Only the JSON form can give a null text.
  it.each([
    ['{"a.b": "Eins", "c.d": {"text": "Zwei", "src": "Two"}, "e.f": null}', [["a.b", { text: "Eins" }], ["c.d", { text: "Zwei", src: "Two" }], ["e.f", { text: null }]]],
    ["# comment\na.b\tEins\nc.d\tZwei\tTwo\n", [["a.b", { text: "Eins" }], ["c.d", { text: "Zwei", src: "Two" }]]],
  ])("%s", (text, expected) => {
    expect([...parseBatch(text)]).toEqual(expected);
  });
});
