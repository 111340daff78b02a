// @vitest-environment node
import { describe, expect, it } from "vitest";
import { languageOf, message, MESSAGES } from "./messages";

describe("the stand-in's language", () => {
  // A language outside the three is passed over however high it ranks, so "de,ar;q=0.5" gives ar,
  // and q=0 removes fa although it is listed first.
  it.each([
    [undefined, "en"],
    ["", "en"],
    ["fa", "fa"],
    ["fa-IR,fa;q=0.9,en;q=0.8", "fa"],
    ["ar-SA", "ar"],
    ["de-DE,de;q=0.9", "en"],
    ["de,ar;q=0.5", "ar"],
    ["en;q=0.2,fa;q=0.8", "fa"],
    ["fa;q=0,ar", "ar"],
    ["pt-BR", "en"],
  ])("for Accept-Language %j is %s", (header, lang) => {
    expect(languageOf(header)).toBe(lang);
  });
});

describe("the stand-in's messages", () => {
  it("have every text in the three languages, with the same placeholders", () => {
    for (const [key, texts] of Object.entries(MESSAGES)) {
      // Sorted, since a translation may place its placeholders in another order; match returns
      // null for a text without any, which becomes an empty list.
      const placeholders = (text: string) => (text.match(/\{[a-z]+\}/g) ?? []).sort();
      // A translation left as the English text fails here, and the key passed as the message names
      // the entry.
      expect(texts.fa, key).not.toBe(texts.en);
      expect(texts.ar, key).not.toBe(texts.en);
      expect(placeholders(texts.fa), key).toEqual(placeholders(texts.en));
      expect(placeholders(texts.ar), key).toEqual(placeholders(texts.en));
    }
  });

  it.each([
    ["en", "The password must be at least 12 characters."],
    ["fa", "گذرواژه باید دست‌کم ۱۲ نویسه باشد."],
    ["ar", "يجب أن تتكوّن كلمة المرور من ١٢ أحرف على الأقل."],
  ] as const)("fill numbers with the language's digits (%s)", (lang, text) => {
    expect(message(lang, "passwordShort", { n: 12 })).toBe(text);
  });

  // Strings go in unchanged, unlike the number 12 above.
  it("leave an address as written", () => {
    expect(message("fa", "secondaryEmail", { domain: "pelmo.example" })).toBe("ایمیلِ دوم باید نشانیِ معتبری بیرون از pelmo.example باشد.");
  });
});
