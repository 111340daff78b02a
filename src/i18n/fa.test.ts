/*
 * Checks the Persian dictionary from three sides: how it is layered over the English one, how its
 * own texts are written, and what a lookup returns at run time. Composition tests read the merged
 * `fa` map, while the spelling and punctuation rules run over `persianTexts`, which holds the two
 * Persian sources alone, so English texts left in the merge cannot trip them. Most checks collect
 * the offending keys and compare the list with an empty one, so one failure shows all of them.
 * `keepsEnglish` records which keys are meant to stay English and has to change together with the
 * Persian sources.
 */
import { describe, expect, it } from "vitest";
import { EN_MESSAGES } from "./en";
import { FA_FLOWS, FA_MESSAGES, FA_OVERRIDES } from "./fa";
import { ECOSYSTEM_FLOWS } from "./flows";
import { buildMessages } from "./messages";
import { type MessageTree, lookupMessage, messageLeaves, translate } from "./translate";

const en = messageLeaves(EN_MESSAGES);
const fa = messageLeaves(FA_MESSAGES);
const flows = messageLeaves(FA_FLOWS);
const overrides = messageLeaves(FA_OVERRIDES);
/**
 * A list of pairs and not a map: a key given by both sources, such as `discover.title`, stays in
 * twice and both texts are checked.
 */
const persianTexts = [...flows, ...overrides];

/**
 * Sorting makes the comparison blind to word order, since a translation may put `{total}` before
 * `{done}`.
 */
const placeholders = (text: string) => (text.match(/\{[a-zA-Z]+\}/g) ?? []).sort();

/**
 * Looks a key up through `translate` with freshly built messages, so the tests using it cover the
 * run-time path and not only the merged tree.
 */
function t(key: string, fallback?: string, pack?: Map<string, string>, locale = "fa"): string {
  return translate({ locale, messages: buildMessages(locale), pack, builtin: true }, key, fallback);
}

// English keys that keep their English text in Persian.
const KEEP_ENGLISH_NAMESPACES = ["splash", "dataSafety", "geodetic", "versions", "platforms", "assets", "status", "superres"];
/**
 * Each string holds many keys parted by single spaces; joining and splitting gives one flat list.
 * A double space or a line break inside a string would spoil the exact match in `keepsEnglish`.
 */
const KEEP_ENGLISH_KEYS = [
  "metaverse.portalTitle metaverse.portalLead metaverse.urlLabel metaverse.cryptoOptIn metaverse.enter metaverse.deliveryHint",
  "metaverse.experiencesTitle metaverse.expWalk metaverse.expSocial metaverse.expVr metaverse.expStore",
  "network.contacts network.addContact network.chat network.chatPlaceholder network.messagePlaceholder network.send",
  "network.meetings network.meetingsLead network.startVoice network.metaverseRoom",
  "workspace.preparingTwin workspace.twinEngineMissing workspace.installTwinEngine workspace.clearAoi workspace.saveAoi",
  "workspace.generated workspace.area workspace.size workspace.crs workspace.center",
  "consent.continueToReject consent.rejectTitle consent.rejectLead consent.rejectStep1 consent.rejectStep2",
  "consent.rejectStep3 consent.rejectWarning consent.backToChoices consent.rejectConfirm",
  "intelligence.section.ai intelligence.section.team intelligence.section.research intelligence.llmGisTitle",
  "intelligence.llmGisHint intelligence.llmGisWelcome intelligence.llmGisInput intelligence.llmGisPlaceholder intelligence.backendNote",
  "world.h1 world.h2 world.h3 world.n4 world.h4 world.n5 world.h5",
  "ecosystem.world.h1 ecosystem.world.h2 ecosystem.world.h3 ecosystem.world.n4 ecosystem.world.h4 ecosystem.world.n5 ecosystem.world.h5",
  "ecosystem.products.h1 ecosystem.products.h2 ecosystem.products.h3 ecosystem.products.h4 ecosystem.products.n4",
  "auth.enterpriseIdentity auth.useCase auth.department auth.timezone auth.teamSize auth.workEmailHint",
  "downloads.title downloads.note.windows downloads.note.linux downloads.note.macos downloads.note.android downloads.note.ios",
  "code.assistant code.assistantLead code.open code.openWorkspace code.creditsNote",
  "products.h1 products.h2 products.h3 products.h4 products.n4",
  "shop.marketLead shop.searchPlaceholder shop.browseAll shop.viewListing",
  "nav.viewers nav.cloud nav.workspace settings.localStorage settings.deliveryTitle settings.deliveryLead",
  "common.comingSoon common.configure desc.world desc.walkietalkie projects.empty projects.open",
  "agents.replyStub agents.trainSample go.mobileTitle go.mobileLead account.displayNamePlaceholder",
]
  .join(" ")
  .split(" ");
/**
 * The member names a flow section can have: three texts, up to five step labels and up to five
 * hints.
 */
const FLOW_MEMBER = /^(title|lead|story|n[1-5]|h[1-5])$/;

/**
 * Decides by namespace first and by the key list last. A branch that returns for its whole
 * namespace ends the search, so listing a `support`, `ailab`, `web`, `experience` or `admincon`
 * key in `KEEP_ENGLISH_KEYS` has no effect. For `support.subject` the member is `subject`, not a
 * flow member, so it stays English.
 */
function keepsEnglish(key: string): boolean {
  const [ns, ...rest] = key.split(".");
  const member = rest.join(".");
  if (KEEP_ENGLISH_NAMESPACES.includes(ns)) return true;
  // The first check sees only the namespace `ecosystem` here, so the second copy of the `superres`
  // texts needs its own rule.
  if (ns === "ecosystem" && rest[0] === "superres") return true;
  if (ns === "support") return !/^(title|lead|story|n[1-3])$/.test(member);
  if (ns === "ailab" || ns === "web") return !FLOW_MEMBER.test(member);
  if (ns === "experience") return member !== "docsTitle";
  // Six members are translated and the rest of the namespace stays English. The dots belong to the
  // joined member, so `admincon.status.live` is compared as `status.live`.
  if (ns === "admincon") return !["status.pending", "status.live", "status.off", "enum.user", "enum.admin", "enum.normal"].includes(member);
  return KEEP_ENGLISH_KEYS.includes(key);
}

describe("the Persian dictionary's composition", () => {
  it("is English, the flow texts twice and the Persian texts over all", () => {
    expect(lookupMessage(FA_MESSAGES, "ecosystem.discover.title")).toBe(FA_FLOWS.discover && (FA_FLOWS.discover as MessageTree).title);
    // The overrides are laid on last and win at the top level, while the copy under `ecosystem`
    // keeps the flow text. That is why the two titles differ.
    expect(lookupMessage(FA_MESSAGES, "discover.title")).toBe((FA_OVERRIDES.discover as MessageTree).title);
    expect(lookupMessage(FA_MESSAGES, "discover.title")).not.toBe(lookupMessage(FA_MESSAGES, "ecosystem.discover.title"));
    expect(lookupMessage(FA_MESSAGES, "flowLabel")).not.toBe(lookupMessage(FA_MESSAGES, "ecosystem.flowLabel"));
    // Nothing overrides this section, so both copies show the same flow text. It exists in Persian
    // alone, as the next line shows.
    expect(lookupMessage(FA_MESSAGES, "concierge.title")).toBe(lookupMessage(FA_MESSAGES, "ecosystem.concierge.title"));
    expect(lookupMessage(EN_MESSAGES, "ecosystem.concierge.title")).toBeUndefined();
    expect(lookupMessage(FA_MESSAGES, "support.subject")).toBe(lookupMessage(EN_MESSAGES, "support.subject"));
  });

  it("gives every English key a Persian text unless it is one that stays English", () => {
    const leftEnglish: string[] = [];
    const wronglyTranslated: string[] = [];
    // Works in both directions: a key missing from the keep-English rules must differ from the
    // English text, and a key covered by them must equal it. A new English text therefore needs
    // either a Persian text or an entry in those rules.
    for (const [key, english] of en) {
      const persian = fa.get(key);
      if (keepsEnglish(key)) {
        if (persian !== english) wronglyTranslated.push(key);
      } else if (persian === english && key !== "artifact.sep") {
        leftEnglish.push(key);
      }
    }
    expect(leftEnglish).toEqual([]);
    expect(wronglyTranslated).toEqual([]);
    // The separator is the same in both languages, so the loop exempts it and its exact text is
    // pinned here.
    expect(fa.get("artifact.sep")).toBe(" · ");
  });

  it("writes no Persian text as a Latin-only copy", () => {
    // Persian digits also lie in U+0600 to U+06FF, so a text made only of them is not counted as
    // Latin.
    const latinOnly = persianTexts.filter(([, text]) => text !== "" && !/[\u0600-\u06FF]/.test(text)).map(([k]) => k);
    // Example addresses, the middle dot and the six-zero code are not words to translate.
    expect(latinOnly.sort()).toEqual(["artifact.sep", "auth.companyEmailPlaceholder", "auth.emailPlaceholder"]);
  });

  it("holds the Persian-only keys the other parts of the launcher read", () => {
    for (const key of [
      "nav.dashboard",
      "nav.report",
      "header.pelmoYear",
      "settings.sec.twin",
      "settings.twin.outOfOffice",
      "settings.twin.quietTo",
      "auth.mfa.codePlaceholder",
      "auth.gate.continueAsGuest",
      "account.nav.devices",
      "common.success",
      "projects.hasAoi",
      "crypto.mid",
      "cloudsuite.svc.gitlab.desc",
      "device.source.vpnwg",
      "install.remove",
      "lang.locked",
      "gate.desktopBody",
      "cookie.savePrefs",
      "twin.previewNone",
      "dashboard.widget.notify.empty",
      "billing.region.crypto",
      "inbox.kind.system",
      "drive.title",
      "geo3d.title",
    ]) {
      expect(en.has(key), key).toBe(false);
      expect(fa.get(key), key).toMatch(/[\u0600-\u06FF]/);
    }
    // The array form takes `country.unset` as one property name; as a plain string it would be
    // read as a path with two steps.
    expect(FA_MESSAGES.settings).toHaveProperty(["country.unset"]);
    expect(FA_MESSAGES.settings).toHaveProperty(["twin.desc"]);
  });
});

describe("Persian writing conventions", () => {
  // Words run together without the zero-width non-joiner. They are matched as substrings, and a
  // correctly written word does not match because the invisible character sits between its parts.
  const misspelt = [
    "نرمافزار",
    "میدهم",
    "جستوجو",
    "آمادهسازی",
    "زیستبوم",
    "میشود",
    "میکنید",
    "نمیشود",
    "پنلها",
    "دستگاهها",
    "گامبهگام",
    "پسزمینه",
    "همیشهگوش",
    "شبیهسازی",
    "بهزودی",
    "دومرحلهای",
    "نامکاربری",
    "امنتر",
    "واضحتر",
    "نشانهگذاری",
    "کوچککردن",
    "جمعکردن",
    "گوشدادن",
    "پیشفرض",
    "یکبارمصرف",
    "گذرواژهات",
    "رایانههمراه",
    "ساعتهوشمند",
  ];

  it.each([
    ["nav.homeList", "خانه — فهرستِ نرم‌افزارها"],
    ["dta.subtitle", "فرمان بده؛ من در سراسرِ پنل‌ها برایت انجام می‌دهم."],
    ["dta.exSearch", "دربارهٔ انرژیِ خورشیدی جست‌وجو کن"],
    ["dta.warming", "سولوا در حالِ آماده‌سازی"],
    ["welcome.title", "زیست‌بومِ پلمو"],
    ["profile.genderPreferNot", "ترجیح می‌دهم نگویم"],
    ["dta.tourStarting", "باشد! بگذار گام‌به‌گام پلمو را نشانت بدهم."],
    ["device.kind.laptop", "رایانه‌همراه"],
  ])("spells %s with its zero-width non-joiners", (key, text) => {
    // The expected strings contain the invisible U+200C, so retyping one without it makes the
    // comparison fail although both look nearly alike.
    expect(fa.get(key)).toBe(text);
  });

  it("never drops the non-joiner from words that need it", () => {
    const found = persianTexts.flatMap(([key, text]) => misspelt.filter((word) => text.includes(word)).map((word) => `${key}: ${word}`));
    expect(found).toEqual([]);
  });

  it("joins the verbal prefix and the plural suffix with a non-joiner, never a space", () => {
    // The first pattern finds the verbal prefix, with or without its negative letter, standing
    // alone at the start of a word, so a longer word that merely ends in the same two letters is
    // left alone. The second finds a detached plural suffix with its possessive endings; the
    // closing lookahead spares words that only begin with those letters.
    const spaced = persianTexts
      .filter(([, text]) => /(^|[\s«(])ن?می (?=[\u0600-\u06FF])/.test(text) || /[\u0600-\u06FF] ها(ی|یی|یم|یت|یش|یمان|یتان|یشان)?(?=$|[\s،.؛؟!»:)])/.test(text))
      .map(([key]) => key);
    expect(spaced).toEqual([]);
    // A non-joiner has work to do only between two letters, so doubled ones and those beside
    // whitespace or at either end of a text are refused.
    const loose = persianTexts.filter(([, text]) => /\u200c\u200c|\u200c\s|\s\u200c|^\u200c|\u200c$/.test(text)).map(([key]) => key);
    expect(loose).toEqual([]);
  });

  it("uses Persian yeh and keheh, never the Arabic letters", () => {
    // U+064A and U+0649 are the Arabic yeh and alef maksura, U+0643 the Arabic kaf. They look much
    // like the Persian letters but are other characters, so searches and comparisons would miss
    // them.
    const arabic = persianTexts.filter(([, text]) => /[\u064A\u0643\u0649]/.test(text)).map(([key]) => key);
    expect(arabic).toEqual([]);
  });

  it("uses Persian punctuation and the single ellipsis character", () => {
    // Only texts with at least one character of the Arabic block are held to this, which leaves
    // the Latin example addresses out.
    const ascii = persianTexts.filter(([, text]) => /[\u0600-\u06FF]/.test(text) && /[?;,]|\.\.\./.test(text)).map(([key]) => key);
    expect(ascii).toEqual([]);
    expect(fa.get("dta.lang.unknown")).toContain("«به عربی»");
    expect(fa.get("dta.empty")).toMatch(/؟$/);
  });

  it("writes digits as Persian digits and never an ASCII digit", () => {
    expect(persianTexts.filter(([, text]) => /[0-9]/.test(text)).map(([key]) => key)).toEqual([]);
    expect(fa.get("auth.mfa.codePlaceholder")).toBe("۰۰۰۰۰۰");
    expect(fa.get("dta.login.askTotp")).toContain("۶");
    expect(fa.get("nav.cameras360")).toContain("۳۶۰");
  });

  it("carries no directional, embedding or isolate marks", () => {
    // The class leaves out U+200C, the non-joiner, which the spelling rules above require.
    const marked = persianTexts.filter(([, text]) => /[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/.test(text)).map(([key]) => key);
    expect(marked).toEqual([]);
  });

  it("writes product, persona and brand names in Persian letters", () => {
    // The word boundaries around the last name limit it to the whole word; the others match
    // anywhere in a text.
    const latinBrands = /Pelmo|Tirvo|Vuvi|Soleva|Tovra|Halvo|Kelvro|Corv|Plenko|Blender|WireGuard|\bGit\b/;
    expect(persianTexts.filter(([, text]) => latinBrands.test(text)).map(([key]) => key)).toEqual([]);
    expect([fa.get("app.shortName"), fa.get("welcome.kicker")]).toEqual(["پلمو", "پلمو"]);
    for (const key of ["welcome.solevaGreeting", "profile.dtaSection", "dashboard.greetingSub", "dta.ready", "dta.voice.previewText"]) {
      expect(fa.get(key), key).toContain("سولوا");
    }
    expect(fa.get("nav.mapedit")).toContain("کلورو");
  });

  it("opens with the same icon as English where English opens with one", () => {
    // `Array.from` splits by code point, so an emoji stays whole. Indexing the string would give
    // half a surrogate pair, and different emoji can share that half.
    const first = (text: string | undefined) => Array.from(text ?? "")[0];
    for (const key of ["dta.exLogin", "dta.tourBtn", "dta.personalize", "dta.workSurface", "dta.voice.record", "dta.voice.stop", "profile.birthplacePickMap"]) {
      expect(first(fa.get(key)), key).toBe(first(en.get(key)));
    }
    expect(fa.get("billing.trialOk")).toMatch(/^🎁 /);
  });

  it("addresses the user formally, except in the assistant's own lines", () => {
    // The formal lines use the plural imperative ending, and the assistant's lines below use the
    // singular.
    expect(fa.get("offline.message")).toContain("بررسی کنید");
    expect(fa.get("gate.signinTitle")).toBe("برای ادامه وارد شوید");
    expect(fa.get("dta.login.askId")).toContain("بگو");
    expect(fa.get("dta.hello")).toContain("بپرس");
  });
});

describe("Persian placeholders", () => {
  // A Persian text whose key English lacks has no original to compare with, so its placeholders
  // are listed here. A key not listed must have none.
  const persianOnly: Record<string, string[]> = {
    "account.planUpdated": ["{name}"],
    "dashboard.greetingMorning": ["{name}"],
    "dashboard.greetingNoon": ["{name}"],
    "dashboard.greetingEvening": ["{name}"],
    "dashboard.greetingNight": ["{name}"],
    "device.seenMinsAgo": ["{n}"],
    "device.seenHoursAgo": ["{n}"],
    "device.seenDaysAgo": ["{n}"],
    "gate.signinBody": ["{panel}"],
    "gate.verifyBody": ["{panel}"],
    "gate.kycBody": ["{panel}"],
    "auth.nameAvailable": ["{addr}"],
  };

  it("carries exactly the English text's placeholders, each once", () => {
    const wrong = persianTexts
      .filter(([key]) => en.has(key) || flows.has(key))
      .filter(([key, text]) => {
        // Sections that only Persian has find no English text in either place and are compared
        // with an empty one, so they must carry no placeholder.
        const english = en.get(key) ?? en.get(`ecosystem.${key}`) ?? "";
        return placeholders(text).join() !== placeholders(english).join();
      })
      .map(([key]) => key);
    expect(wrong).toEqual([]);
    // "{n} {n}" gives a set of one against a list of two and fails.
    for (const [key, text] of persianTexts) expect(new Set(placeholders(text)).size, key).toBe(placeholders(text).length);
  });

  it("gives the Persian-only texts the placeholders of their callers", () => {
    for (const [key, text] of overrides) {
      if (en.has(key)) continue;
      expect(placeholders(text), key).toEqual(persianOnly[key] ?? []);
    }
  });
});

describe("looking texts up in Persian", () => {
  it("answers app.name with the empty text, not the fallback", () => {
    expect(t("app.name", "Ecosystem")).toBe("");
  });

  it("finds the dotted members of the settings namespace", () => {
    const settings = FA_OVERRIDES.settings as MessageTree;
    expect(t("settings.country.unset", "Select country")).toBe(settings["country.unset"]);
    expect(t("settings.country")).toBe(settings.country);
    expect(t("settings.twin.outOfOffice")).toBe(settings["twin.outOfOffice"]);
    expect(t("settings.sec.twin")).toBe(settings["sec.twin"]);
  });

  it("keeps English keys English ahead of the pack and the fallback", () => {
    // Pack and fallback both offer Persian here, so the English answer shows that the built-in
    // dictionary, which holds an English text for this key, is asked first.
    const pack = new Map([["support.subject", "موضوع"]]);
    expect(t("support.subject", "موضوع درخواست", pack)).toBe(lookupMessage(EN_MESSAGES, "support.subject"));
  });

  it("shows Persian-only keys that English lacks", () => {
    expect(t("nav.dashboard", "Dashboard")).toBe(fa.get("nav.dashboard"));
    // The same call with the English messages finds nothing and returns the fallback, so a
    // caller's fallback text is what English users see.
    expect(translate({ locale: "en", messages: buildMessages("en"), builtin: true }, "nav.dashboard", "Dashboard")).toBe("Dashboard");
  });

  it("localises digits of English texts and of the code placeholder, but not those of a Latin word", () => {
    expect(t("geodetic.vEgm2008")).toBe("EGM2008 geoid");
    expect(t("auth.mfa.codePlaceholder")).toBe("۰۰۰۰۰۰");
  });

  it("shows the heroes' steps with Persian labels where Persian gives them", () => {
    // Rebuilds a section's steps from label and hint lookups, with the English table as second
    // source and an empty fallback so that a missing text counts as false.
    const steps = (section: string) => {
      const out: { label: string; hint: string }[] = [];
      const english = ECOSYSTEM_FLOWS[section as keyof typeof ECOSYSTEM_FLOWS] as Record<string, string | undefined>;
      for (let i = 1; i <= 5; i += 1) {
        const label = t(`${section}.n${i}`, "") || english[`n${i}`] || "";
        // The first number without a label ends the list, so a section with three labels gives
        // three steps.
        if (!label) break;
        // A step without a hint in either source repeats its label, so the hint is never empty.
        out.push({ label, hint: t(`${section}.h${i}`, "") || english[`h${i}`] || label });
      }
      return out;
    };
    // Letters only: the runtime also shows an English text's digits as Persian digits.
    const persian = (text: string) => /[\u0621-\u064A\u067E\u0686\u0698\u06A9\u06AF\u06CC]/.test(text);
    const world = steps("world");
    expect(world).toHaveLength(5);
    // The labels `n4` and `n5` and all five hints of `world` are on the keep-English list, which
    // gives three true values followed by two false ones, and five false ones for the hints.
    expect(world.map((s) => persian(s.label))).toEqual([true, true, true, false, false]);
    expect(world.map((s) => persian(s.hint))).toEqual([false, false, false, false, false]);
    const products = steps("products");
    // `products` has no `n5`, so the walk stops after four steps; its `n4` stays English.
    expect(products.map((s) => persian(s.label))).toEqual([true, true, true, false]);
    expect(steps("superres").every((s) => !persian(s.label) && !persian(s.hint))).toBe(true);
    expect(persian(t("superres.title"))).toBe(false);
  });
});
