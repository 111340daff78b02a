/*
 * Pins the chat's routing with tables of a message and its expected result. The classifier's rules
 * overlap, so many rows hold cues of two kinds and show which rule is tried first. The other
 * tables cover the requests the chat answers itself: tour, sign-in and cancel.
 */
import { describe, expect, it } from "vitest";
import { classifyIntent, isCancelWord, isSignInRequest, isTourRequest } from "./chatIntent";

describe("classifyIntent", () => {
  it.each([
    ["", "chat"],
    ["   ", "chat"],
    ["سلام", "chat"],
    ["نقشه را باز کن", "command"],
    ["فتوسنتز چیست", "general-question"],
    ["چطور است؟", "general-question"],
    ["چطوری؟", "chat"],
    ["weather tomorrow?", "general-question"],
    // an action word wins over small talk and a question
    ["سلام، نقشه را باز کن", "command"],
    ["what can you open?", "command"],
    // small talk before a question cue
    ["how are you?", "chat"],
    ["Thank you, what is this?", "chat"],
    ["صبح بخیر", "chat"],
    ["چه کار می‌کنی", "chat"],
    ["چه کار میکنی", "chat"],
    ["مرحبا", "chat"],
    ["and?", "chat"],
    ["OK", "chat"],
    ["همین‌طور؟", "chat"],
    ["همین طور", "chat"],
    ["ادامه  بده", "chat"],
    // question cues
    ["فرق اتم و مولکول", "general-question"],
    ["بگو دربارهٔ خورشید", "general-question"],
    ["درباره‌ی خورشید", "general-question"],
    ["درباره خورشید", "general-question"],
    ["بهترین کتاب سال", "general-question"],
    ["ما هو التمثيل الضوئي", "general-question"],
    ["define entropy", "general-question"],
    ["tell me about Rome", "general-question"],
    ["do you know Rome", "general-question"],
    ["doyouknow Rome", "chat"],
    // the whole word چطور only
    ["چطورها", "chat"],
    // the command test of the prompts: a short text naming a skill
    ["تاکسی", "command"],
    // a question mark and two words
    ["Rome tomorrow?", "general-question"],
    ["Rome?", "chat"],
    ["just words here", "chat"],
  ])("%s → %s", (text, intent) => {
    // Some rows differ by one detail. "Rome tomorrow?" has a question mark and two words, so it is
    // a question; "Rome?" has one word and falls through to chat. "do you know" needs its blanks,
    // so "doyouknow Rome" matches no cue.
    expect(classifyIntent(text)).toBe(intent);
  });
});

describe("isTourRequest", () => {
  it.each([
    ["راهنمای تعاملی را شروع کن", true],
    ["یک تور بده", true],
    ["give me a tour please", true],
    ["Walk me through the app", true],
    ["walkme through", true],
    ["show me around", true],
    ["جولة إرشادية", true],
    ["راهنما بده", true],
    ["راهنما", false],
    // plain containment: a longer word holding تور counts
    ["دستور پخت", true],
    ["نقشه را باز کن", false],
  ])("%s → %s", (text, expected) => {
    // راهنما alone is not enough; it counts only together with one of the listed verbs, as in
    // «راهنما بده».
    expect(isTourRequest(text)).toBe(expected);
  });
});

describe("isSignInRequest", () => {
  it.each([
    ["واردم کن", true],
    ["لطفا واردم‌کن", true],
    ["وارد حسابم کن", true],
    ["ورود به حساب", true],
    ["please log me in", true],
    ["Sign in", true],
    ["signin now", true],
    ["LOGIN", true],
    ["سجل دخولي", true],
    ["سجّل دخولي", true],
    ["تسجيل الدخول", true],
    ["logins", false],
    ["blogin", false],
    ["نقشه را باز کن", false],
  ])("%s → %s", (text, expected) => {
    expect(isSignInRequest(text)).toBe(expected);
  });
});

describe("isCancelWord", () => {
  it.each([
    ["cancel", true],
    [" CANCEL ", true],
    ["لغو", true],
    ["انصراف", true],
    ["لغو کن", false],
    ["cancel it", false],
  ])("%s → %s", (text, expected) => {
    // The trimmed, lower-cased message must equal a cancel word, so "cancel it" is an ordinary
    // message.
    expect(isCancelWord(text)).toBe(expected);
  });
});
