/*
 * Pins down which texts count as commands and which as deep questions, using tables of Persian,
 * Arabic and English messages run against the real cue lists and skill scores. isCommand decides
 * at the first check that applies: action words, then question marks and question words, then the
 * word limit, then the skill scores. isDeepQuestion needs just one of two things, enough words or
 * a matching cue.
 */
import { describe, expect, it } from "vitest";
import { isCommand, isDeepQuestion } from "./messageKind";

/**
 * Numbered fillers such as "w0 w1 w2" for n = 3, so the length cases depend on the word count and
 * not on a cue.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(" ");

describe("isCommand", () => {
  // "open maps?" stays a command because action words are tested before the question mark; "maps?"
  // has none and stops at the mark.
  it.each<[string, boolean]>([
    ["", false],
    ["   ", false],
    ["سلام", false],
    ["open maps?", true],
    ["maps?", false],
    ["Open the map", true],
    ["please LOG IN", true],
    ["reopen", false],
    ["نقشه را باز کن", true],
    ["نقشه را بازکن", true],
    ["نقشه را باز  کن", true],
    ["نقشه را باز\u200cکن", true],
    ["جست‌وجو کن کتاب", true],
    ["جستجوکن کتاب", true],
    ["جست و جو کن", true],
    ["برو خانه", true],
    ["بروم", false],
    ["چراغ را روشن کن", true],
    ["افتح الخريطة", true],
    ["نقشه چیست", false],
    ["what is the weather", false],
    ["کجاست", false],
    ["هل الجو بارد", false],
    // four words or fewer that a skill matches
    ["پیش بینی هوای فردا", true],
    // five words without action words stay small talk, even though the same skill matches
    ["پیش بینی هوای فردا شیراز", false],
    ["تاکسی", true],
    ["qqxzv", false],
  ])("%j → %s", (text, command) => {
    expect(isCommand(text)).toBe(command);
  });
});

describe("isDeepQuestion", () => {
  // 22 words reach the limit and 21 fall just short. "چراغ" begins with the letters of "چرا" but
  // runs on into another letter, so it is no cue; the vowel mark in "فرقِ" is not a letter, so
  // that word still counts.
  it.each<[string, boolean]>([
    ["چرا آسمان آبی است", true],
    ["چراغ را روشن کن", false],
    ["چرا؟", true],
    ["تو چرا", true],
    [words(22), true],
    [words(21), false],
    ["این دو را مقایسه کن", true],
    ["بررسیِ کن", true],
    ["بررسی‌کن", true],
    ["گام‌به‌گام بگو", true],
    ["چه‌تفاوتی دارند", true],
    ["فرق این دو", true],
    ["فرقِ این دو", true],
    ["فرقی ندارد", false],
    ["لماذا السماء زرقاء", true],
    ["اشرح بالتفصيل", true],
    ["Why is the sky blue", true],
    ["compare these", true],
    ["comparing", false],
    ["a reasonable answer", false],
    ["step-by-step", true],
    ["stepbystep please", true],
    ["step by step", true],
    ["the trade-offs", true],
    ["tradeoff", true],
    ["trade offs", true],
    ["indetail", true],
    ["explain in depth", true],
    ["prosandcons", true],
    ["hello there", false],
  ])("%j → %s", (text, deep) => {
    expect(isDeepQuestion(text)).toBe(deep);
  });
});
