/*
 * Pins how a support question is split into tokens, scored and answered. The table cases run
 * against the real FAQ rows, so editing a tag or a question there can change a winner here, while
 * the repeated-token case brings two rows of its own. The tokenizer is checked apart with
 * generated text, because tags and question texts are compared with its tokens and not with the
 * raw question.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { answerFromFaq, faqTokens } from "./answerFromFaq";
import { SUPPORT_FAQ, SUPPORT_FAQ_FALLBACK } from "./supportFaq.data";

/**
 * Looks the expected answer up by an exact tag, so rewording an answer breaks no case. A tag that
 * no row holds makes this throw while the table is still being built.
 */
const rowAnswer = (tag: string) => SUPPORT_FAQ.find((row) => row.tags.includes(tag))!.a;

describe("answerFromFaq", () => {
  it.each([
    ["sign", rowAnswer("signin"), "the sign-in row: its tags give 2, no other tag matches"],
    ["the", rowAnswer("authenticator"), "the two-factor row: only 'authenticator' holds it"],
    ["money", rowAnswer("payout"), "payouts and refunds tie at 2; the earlier row wins"],
    ["hi", SUPPORT_FAQ_FALLBACK, "two letters are dropped"],
    ["چطور حساب کاربری‌ام را حذف کنم؟", SUPPORT_FAQ_FALLBACK, "Persian letters give no tokens"],
    ["احراز هویت KYC چگونه انجام می‌شود؟", rowAnswer("kyc"), "the embedded ASCII word is scored"],
    ["change", SUPPORT_FAQ_FALLBACK, "a question text alone gives 1 point"],
    ["weather", SUPPORT_FAQ_FALLBACK, "nothing matches"],
  ])("%j answers with %#: %s", (question, text) => {
    const answer = answerFromFaq(question);
    expect(answer.text).toBe(text);
    expect(answer.resolved).toBe(text !== SUPPORT_FAQ_FALLBACK);
  });

  it("holds eleven rows with their tags, and a fallback with a typographic apostrophe", () => {
    expect(SUPPORT_FAQ).toHaveLength(11);
    expect(SUPPORT_FAQ.map((row) => row.tags[0])).toEqual(["login", "trial", "pay", "payout", "kyc", "install", "2fa", "refund", "privacy", "language", "delete"]);
    expect(SUPPORT_FAQ[7].tags).toContain("money back");
    expect(SUPPORT_FAQ_FALLBACK).toMatch(/^I couldn’t find a confident answer\./);
    // The "change" case relies on its word standing in a question text.
    expect(SUPPORT_FAQ.some((row) => row.q.toLowerCase().includes("change"))).toBe(true);
  });

  it("counts a repeated token each time, so a question text can outweigh one tag", () => {
    // The first row earns 2 for its tag. Three "beta" tokens earn the second row 3 from its
    // question alone, a single one only 1; that the question holds the word twice adds nothing.
    const faq = [
      { q: "Nothing here", a: "tagged", tags: ["alpha"] },
      { q: "beta beta", a: "asked", tags: [] },
    ];
    expect(answerFromFaq("alpha beta beta beta", faq)).toEqual({ text: "asked", resolved: true });
    expect(answerFromFaq("alpha beta", faq)).toEqual({ text: "tagged", resolved: true });
  });
});

describe("the question tokenizer", () => {
  it("gives only runs of ASCII letters, digits and underscores of three or more characters", () => {
    fc.assert(
      fc.property(fc.string({ unit: "binary" }), (text) => {
        for (const token of faqTokens(text)) expect(token).toMatch(/^[a-z0-9_]{3,}$/);
      }),
    );
  });

  it("finds every long ASCII word between any non-ASCII separators, in order", () => {
    const word = fc.stringMatching(/^[A-Za-z0-9_]{1,8}$/);
    // At least one character long, so neighbouring words cannot fuse into one token.
    const separator = fc.stringMatching(/^[\s\u0600-\u06FF\u200c.,;:!?@#/\\()'"é\-—]{1,4}$/);
    fc.assert(
      fc.property(fc.array(fc.tuple(word, separator), { maxLength: 8 }), (parts) => {
        const text = parts.map(([w, s]) => w + s).join("");
        expect(faqTokens(text)).toEqual(parts.map(([w]) => w.toLowerCase()).filter((w) => w.length >= 3));
      }),
    );
  });
});
