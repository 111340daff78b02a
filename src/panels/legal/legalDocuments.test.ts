/*
 * Pins the content and lookup rules of the legal documents: titles, headings and notices per
 * language, the fallback to English, the operator's details and the generated open-source
 * acknowledgements. The expected values are written out in tables here instead of being derived
 * from the sources, so a changed title, a lost section or a miscounted project fails a test. The
 * German and Persian texts are held to the English structure by section count, while the exact
 * headings are compared in English only. Object identity is used in several places to prove that a
 * text is borrowed and not copied.
 */
import { describe, expect, it } from "vitest";
import { FA_MESSAGES } from "../../i18n/fa";
import { lookupMessage } from "../../i18n/translate";
import {
  buildOpenSourceDocument,
  countAcknowledgedProjects,
  getLegalDocument,
  LEGAL_DOC_IDS,
  LEGAL_LAST_UPDATED,
  LEGAL_POLICY_VERSION,
  listLegalDocuments,
  OPEN_SOURCE_ACKNOWLEDGEMENTS,
  OPEN_SOURCE_INTROS,
} from "./legalDocuments";
import { DE_DISCLAIMER } from "./legalTexts.de";
import { EN_DISCLAIMER } from "./legalTexts.en";
import { FA_DISCLAIMER } from "./legalTexts.fa";
import { operatorDetails } from "./legalOperator";

/**
 * Does double duty: in English the headings must match word for word, and in every language the
 * list length is the required number of sections. The last two ids have no tab and are checked
 * through the English fallback.
 */
const HEADINGS: Record<string, string[]> = {
  imprint: [
    "Information pursuant to § 5 DDG",
    "Contact",
    "Register entry",
    "VAT identification number",
    "Responsible for content (§ 18 (2) MStV)",
    "EU online dispute resolution",
  ],
  privacy: [
    "1. Controller",
    "2. Categories of personal data we process",
    "3. Purposes and legal bases",
    "4. Recipients and processors",
    "5. International transfers",
    "6. Retention",
    "7. Your rights",
    "8. Cookies, local storage, and automated decisions",
    "9. Children",
  ],
  terms: [
    "1. Scope and parties",
    "2. Registration and account",
    "3. Services and changes",
    "4. Prices, payment, and renewal",
    "5. Right of withdrawal",
    "6. Acceptable use",
    "7. Intellectual property",
    "8. Availability and warranty",
    "9. Liability",
    "10. Term, termination, changes",
    "11. Governing law and jurisdiction",
  ],
  refund: [
    "Right of withdrawal (consumers)",
    "How to withdraw",
    "Consequences of withdrawal",
    "Early performance / loss of the withdrawal right for digital content",
    "Cancelling a subscription",
    "Model withdrawal form",
  ],
  cookies: ["What technologies we use", "Legal basis", "Categories", "Your choice is free and reversible", "Consent record", "Third-party embeds"],
  eula: ["Grant", "Restrictions", "Updates & third-party components"],
  dataProcessing: ["Processor vs controller", "Sub-processors & security"],
};

/**
 * Its keys also decide which documents the per-language test visits. The acknowledgements are left
 * out because they carry no notice and are built from data; they have their own tests below.
 */
const TITLES: Record<string, Record<"en" | "de" | "fa", string>> = {
  imprint: { en: "Imprint (Impressum)", de: "Impressum", fa: "شناسنامهٔ حقوقی (Impressum)" },
  privacy: { en: "Privacy Policy", de: "Datenschutzerklärung", fa: "سیاست حریم خصوصی" },
  terms: { en: "Terms of Service", de: "Allgemeine Geschäftsbedingungen (AGB)", fa: "شرایط استفاده از خدمات" },
  refund: { en: "Refund & Cancellation Policy", de: "Widerrufs- und Erstattungsrichtlinie", fa: "سیاست بازگشت وجه و انصراف" },
  cookies: { en: "Cookie & Consent Notice", de: "Cookie- und Einwilligungserklärung", fa: "اعلامیهٔ کوکی و رضایت" },
};

const NOTICES = { en: EN_DISCLAIMER, de: DE_DISCLAIMER, fa: FA_DISCLAIMER };

describe("the legal documents", () => {
  it.each(["imprint", "privacy", "terms", "refund", "cookies", "openSource"])("%s has one Persian name: the footer's link reads the document's title", (id) => {
    // The same name exists twice, once in the interface messages and once in the document, so
    // changing only one of them fails here.
    expect(lookupMessage(FA_MESSAGES, `legal.${id}`)).toBe(getLegalDocument("fa", id).title);
  });

  it("version their texts with the same date", () => {
    expect(LEGAL_DOC_IDS).toEqual(["imprint", "privacy", "terms", "refund", "cookies", "openSource"]);
    expect(LEGAL_LAST_UPDATED).toBe("2026-07-04");
    expect(LEGAL_POLICY_VERSION).toBe("2026-07-04");
    // Index 4 is the "Consent record" section, which quotes the version a stored consent refers
    // to. This ties the English wording to the constant.
    expect(getLegalDocument("en", "cookies").sections[4].body).toContain(LEGAL_POLICY_VERSION);
  });

  describe.each(["en", "de", "fa"] as const)("in %s", (lang) => {
    it.each(Object.keys(TITLES))("%s has its title, its notice and the English sections one to one", (id) => {
      const doc = getLegalDocument(lang, id);
      expect(doc.title).toBe(TITLES[id][lang]);
      expect(doc.disclaimer).toBe(NOTICES[lang]);
      expect(doc.sections).toHaveLength(HEADINGS[id].length);
      // Translated headings differ by nature, so for German and Persian only the count and the
      // non-empty check apply.
      if (lang === "en") expect(doc.sections.map((s) => s.heading)).toEqual(HEADINGS[id]);
      for (const section of doc.sections) {
        expect(section.heading.trim()).not.toBe("");
        expect(section.body.trim().length).toBeGreaterThan(10);
        // Bodies are displayed as plain text, so a tag or a web address would reach the reader as
        // raw characters.
        expect(section.body).not.toMatch(/<[a-z]|https?:\/\//i);
      }
    });

    it("borrows the English licence agreement and data-processing summary", () => {
      // Identity, not equality: German and Persian must hand out the very English object, which is
      // also what the panel relies on to mark a borrowed text as English.
      expect(getLegalDocument(lang, "eula")).toBe(getLegalDocument("en", "eula"));
      expect(getLegalDocument(lang, "dataProcessing").disclaimer).toBe(EN_DISCLAIMER);
      expect(getLegalDocument(lang, "dataProcessing").sections.map((s) => s.heading)).toEqual(HEADINGS.dataProcessing);
    });
  });

  it("writes Persian with its zero-width non-joiners", () => {
    // Joins every title, notice, heading and body into one string, so a single search covers all
    // listed documents, the acknowledgements included; those have no disclaimer, hence the empty
    // default.
    const all = listLegalDocuments("fa")
      .flatMap(({ doc }) => [doc.title, doc.disclaimer ?? "", ...doc.sections.flatMap((s) => [s.heading, s.body])])
      .join("\n");
    // The second list looks for the same words written without the joiner. Two entries start with
    // a space so that they match only at the start of a word, which is why the negated verb needs
    // an entry of its own.
    for (const word of ["می‌", "داده‌های", "پیش‌نویس", "جست‌وجو", "برنامه‌نویسی", "پایگاه‌های داده", "خانه‌ی هوشمند"]) expect(all).toContain(word);
    // Words that must never appear without their non-joiner.
    for (const wrong of [" میشود", " نمیشود", "دادههای", "پایگاههای", "جستوجو", "برنامهنویسی", "خانهی"]) expect(all).not.toContain(wrong);
  });

  // Covers the three outcomes of a lookup: the locale's own text, an English text for an id its
  // set lacks, and English throughout for other locales. "de-AT" reads English because language
  // codes are matched exactly, without cutting off the region.
  it.each([
    ["fa", "terms", "شرایط استفاده از خدمات"],
    ["fa", "eula", "End User License Agreement"],
    ["ar", "privacy", "Privacy Policy"],
    ["ar", "openSource", "شكر وتقدير لمشاريع المصدر المفتوح وتراخيصها"],
    ["de-AT", "privacy", "Privacy Policy"],
    ["pt-BR", "imprint", "Imprint (Impressum)"],
    ["ja", "openSource", "Acknowledgements & licenses"],
    ["de", "openSource", "Open-Source-Danksagungen & Lizenzen"],
  ])("locale %s, id %s: %s", (locale, id, title) => {
    expect(getLegalDocument(locale, id).title).toBe(title);
  });

  it("answers an unknown id with a bare document titled with the id", () => {
    expect(getLegalDocument("fa", "nope")).toEqual({ title: "nope", sections: [] });
    // Every plain object inherits toString, so a lookup that did not ask for own properties would
    // return a function here instead of a bare document.
    expect(getLegalDocument("en", "toString")).toEqual({ title: "toString", sections: [] });
  });

  it("lists the six documents in order for every locale", () => {
    for (const locale of ["en", "de", "fa", "ar", "tr"]) {
      expect(listLegalDocuments(locale).map((e) => e.id)).toEqual([...LEGAL_DOC_IDS]);
    }
    const arabic = listLegalDocuments("ar");
    // Five of the six Arabic entries are the same objects as the English ones; the remaining one
    // is the acknowledgements document, which exists in Arabic.
    expect(arabic.filter(({ id, doc }) => doc === getLegalDocument("en", id))).toHaveLength(5);
  });

  it("shows the operator's details from the build, or bracketed placeholders", () => {
    const imprint = getLegalDocument("en", "imprint").sections[0].body;
    expect(imprint).toContain(operatorDetails("en").name);
    // Starts from the resolved English details to get a complete settings object, then overrides
    // two fields. The empty name has to turn into the Persian placeholder, and the empty
    // arbitration setting into false.
    expect(operatorDetails("fa", { ...operatorDetails("en"), name: "", consumerArbitration: "" })).toMatchObject({
      name: "[نام حقوقی ارائه‌دهنده]",
      consumerArbitration: false,
    });
    // The opposite case: a configured name is kept in any language, and the setting "1" becomes a
    // real boolean.
    const configured = operatorDetails("de", { ...operatorDetails("en"), name: "Pelmo GmbH", consumerArbitration: "1" });
    expect(configured).toMatchObject({ name: "Pelmo GmbH", consumerArbitration: true });
  });
});

describe("the open-source acknowledgements", () => {
  it("credit 73 distinct projects in 15 groups, the launcher's own framework and map widget among them", () => {
    // The group sizes add up to 73, the same as the distinct count on the next line, so no project
    // is currently credited in two groups. Adding or removing a project means updating the size,
    // the total and the 73 in the tests below.
    expect(OPEN_SOURCE_ACKNOWLEDGEMENTS.map((g) => g.items.length)).toEqual([7, 1, 4, 2, 4, 3, 2, 4, 1, 16, 13, 3, 4, 6, 3]);
    expect(countAcknowledgedProjects()).toBe(73);
    const rows = OPEN_SOURCE_ACKNOWLEDGEMENTS.flatMap((g) => g.items);
    expect(rows.find((r) => r.role === "UI framework")).toEqual({ name: "React", license: "MIT", role: "UI framework" });
    expect(rows.find((r) => r.role === "map viewer")).toEqual({ name: "Leaflet", license: "BSD-2-Clause", role: "map viewer" });
  });

  it("counts a project named in two groups once", () => {
    const groups = [
      { key: "a", items: [{ name: "X", license: "MIT", role: "" }] },
      { key: "b", items: [{ name: "X", license: "MIT", role: "y" }, { name: "x", license: "MIT", role: "" }] },
    ];
    // The three rows hold two names: "X" appears in both groups and counts once, while "x" counts
    // separately because names are compared case-sensitively.
    expect(countAcknowledgedProjects(groups)).toBe(2);
  });

  it.each(["en", "de", "fa", "ar"] as const)("builds the %s document: intro with 73 in ASCII, 15 groups, closing note", (lang) => {
    const doc = getLegalDocument(lang, "openSource");
    const intro = OPEN_SOURCE_INTROS[lang];
    expect(doc.title).toBe(intro.title);
    expect(doc.disclaimer).toBeUndefined();
    // Introduction, 15 groups and closing note give 17 sections, so the groups sit at indexes 1 to
    // 15 and the note at 16.
    expect(doc.sections).toHaveLength(17);
    expect(doc.sections[0]).toEqual({ heading: "", body: intro.intro.replace("{n}", "73") });
    // Needed besides the comparison above: if an introduction lost its {n} marker, replace would
    // change nothing and both sides would still agree, but the number would be missing.
    expect(doc.sections[0].body).toContain("73");
    expect(doc.sections[16]).toEqual({ heading: "", body: intro.osmNote });
    expect(intro.osmNote).toContain(operatorDetails(lang).legalEmail);
    // Reads the category table directly. The builder falls back to the raw group key when a
    // category has no name, so a missing translation shows up as a difference here.
    expect(doc.sections.slice(1, 16).map((s) => s.heading)).toEqual(OPEN_SOURCE_ACKNOWLEDGEMENTS.map((g) => intro.categories[g.key]));
    expect(doc.sections[1].body.split("\n")[0]).toBe("• nginx — BSD-2-Clause · edge / TLS");
    // Section 10 is the tenth group, the one with 16 projects, and each project takes one line.
    expect(doc.sections[10].body.split("\n")).toHaveLength(16);
  });

  it("leaves out the role separator for a row without a role", () => {
    // Passes its own groups in place of the default list. An empty role must drop the separator
    // along with the role, and the introduction must count the groups passed in, which gives 1 and
    // not 73.
    const doc = buildOpenSourceDocument("en", [{ key: "web", items: [{ name: "Tool", license: "MIT", role: "" }] }]);
    expect(doc.sections[1]).toEqual({ heading: "Web & fonts", body: "• Tool — MIT" });
    expect(doc.sections[0].body).toContain(" 1 ");
  });
});
