/*
 * Checks the folding of heard text, the wake decision and the greeting as tables of inputs and
 * exact outputs. The functions are called directly, with no mocks or timers, so a changed word
 * list, persona name or greeting shows up as a failing row.
 */
import { describe, expect, it } from "vitest";
import { isWakePhrase, normalizeUtterance, READY_PHRASES, wakeGreeting } from "./wakeWord";

describe("the wake phrase", () => {
  // The third row shows the limit of the folding: the Latin semicolon is kept while the Arabic one
  // becomes a blank. Two zero-width non-joiners fold to one blank, which the trim removes.
  it.each([
    ["Sara, Get Ready!", "sara get ready"],
    ["سارا، آماده‌شو", "سارا آماده شو"],
    ["  a;b ؛ c؟؟ d.  e ", "a;b c d e"],
    ["\u200c\u200c", ""],
  ])("normalises %j to %j", (text, expected) => {
    expect(normalizeUtterance(text)).toBe(expected);
  });

  // Matching is by substring, so "already" counts as "ready". An empty first name must not match
  // everything, so "get ready" alone stays false.
  it.each([
    ["Sara, get ready", "Sara", true],
    ["get ready", "Sara", false],
    ["get ready", "", false],
    ["Tirvo, get ready", "", true],
    ["soleva are you ready", "Sara", true],
    ["Sara, I'm already home", "Sara", true],
    ["Sara, what time is it", "Sara", false],
    ["سارا، آماده‌شو", "سارا", true],
    ["سولوا آماده باش", "", true],
    ["سارا جاهز", "سارا", true],
    ["", "Sara", false],
  ])("%j with the first name %j wakes: %s", (utterance, name, wakes) => {
    expect(isWakePhrase(utterance, name)).toBe(wakes);
  });

  it("knows twelve words for ready, in order", () => {
    expect(READY_PHRASES).toHaveLength(12);
    expect(READY_PHRASES[0]).toBe("get ready");
    expect(READY_PHRASES.at(-1)).toBe("جاهز");
  });

  it.each([
    ["Sara", "fa-IR", "سلام Sara، سولوا آماده‌ام."],
    ["", "fa-IR", "سلام، سولوا آماده‌ام."],
    ["سارا", "ar-SA", "مرحبا سارا، أنا مستعد."],
    ["", "ar-SA", "مرحبا، أنا مستعد."],
    ["Sara", "en-US", "Hi Sara, Tirvo is ready."],
    ["", "en-US", "Hi, Tirvo is ready."],
  ])("greets %j in %s as %j", (name, tag, greeting) => {
    expect(wakeGreeting(name, tag)).toBe(greeting);
  });
});
