/*
 * Pins the per-locale text tables to the English dictionary, then checks the lookup that reads
 * them. The first suites take the tables directly: which locales and keys they hold, whether
 * placeholders match English, and which texts may equal it. The later ones check how localeExtras
 * gathers rows into one tree, and what translate returns once buildMessages has merged the extras
 * over English. English is flattened once at the top, so adding or removing an English assistant
 * or legal key changes what the German tables must hold.
 */
import { describe, expect, it } from "vitest";
import { EN_MESSAGES } from "./en";
import { DTA_TEXTS, LEGAL_TEXT_EXTRAS, LOCALE_EXTRAS, localeExtras, NAV_LABELS, SIGN_IN_LABELS } from "./localeExtras";
import { buildMessages } from "./messages";
import { lookupMessage, messageLeaves, translate } from "./translate";

/**
 * The picker's 21 locales less en, fa and ar, which have built-in dictionaries.
 */
const PACK_ONLY = ["de", "fr", "es", "zh", "ja", "ko", "ms", "hi", "tr", "az", "hy", "id", "it", "nl", "sv", "pl", "af", "pt-BR"];
/**
 * Ids that all 18 rows must share; game is kept apart because only the German row carries it.
 */
const NAV_KEYS = [
  "discover", "web", "world", "maps", "products", "pipeline", "intelligence", "ailab", "agents", "code", "shop", "wallet", "travel",
  "mobility", "marketplace", "metaverse", "network", "media", "mail", "studio", "account", "support", "integrations", "legal",
  "settings", "viewers", "cloud",
];
const en = messageLeaves(EN_MESSAGES);
/**
 * Sorted, so a translation may move placeholders around, but a repeated one must be repeated as
 * often. match returns null for a text without any, hence the empty list.
 */
const placeholders = (text: string) => (text.match(/\{[a-zA-Z]+\}/g) ?? []).sort();

/** A pack-only locale's lookup: pack first, then English with the extras, then the fallback. */
function t(locale: string, key: string, fallback?: string, pack?: Map<string, string>): string {
  // buildMessages caches per locale, so lookups for one locale share a tree. Leaving pack out
  // stands for a pack that is not there, whether it failed or has yet to load.
  return translate({ locale, messages: buildMessages(locale), pack, builtin: false }, key, fallback);
}

describe("navigation labels", () => {
  it("has a row for each of the 18 pack-only locales with the 27 main entries, and game only in German", () => {
    expect(Object.keys(NAV_LABELS).sort()).toEqual([...PACK_ONLY].sort());
    for (const locale of PACK_ONLY) {
      const expected = locale === "de" ? [...NAV_KEYS, "game"] : NAV_KEYS;
      // Both sides are sorted, so the order of entries within a row is free, while a missing or
      // surplus id fails. The second argument names the locale in the failure message.
      expect(Object.keys(NAV_LABELS[locale]).sort(), locale).toEqual([...expected].sort());
      for (const [id, label] of Object.entries(NAV_LABELS[locale])) {
        expect(label.trim(), `${locale} ${id}`).not.toBe("");
        expect(en.has(`nav.${id}`), id).toBe(true);
      }
    }
    // 18 rows of 27 entries make 486, and the German game entry makes 487.
    expect(Object.values(NAV_LABELS).reduce((n, row) => n + Object.keys(row).length, 0)).toBe(487);
  });

  it("gives the German row as the table has it", () => {
    expect(NAV_LABELS.de).toEqual({
      discover: "Entdecken", web: "Web", world: "Welt", maps: "Karten", products: "Produkte", pipeline: "Pipeline",
      intelligence: "Intelligenz", ailab: "KI-Labor", agents: "Agenten", code: "Code", shop: "Markt", wallet: "Wallet",
      travel: "Reisen", mobility: "Mobilität", metaverse: "Verse", game: "Spiel", network: "Netzwerk", media: "Medien",
      mail: "Mail", studio: "3D Create", account: "Konto", support: "Support", integrations: "Tools", legal: "Recht",
      settings: "Setup", viewers: "Viewer", cloud: "Cloud", marketplace: "Marktplatz",
    });
  });

  it("keeps the fixed English labels where they stay English", () => {
    for (const locale of ["de", "fr", "es"]) expect(NAV_LABELS[locale].studio).toBe("3D Create");
    for (const locale of ["de", "fr", "es", "ja"]) expect(NAV_LABELS[locale].metaverse).toBe("Verse");
  });

  it("translates the labels into each language", () => {
    for (const locale of PACK_ONLY.filter((l) => l !== "de")) {
      // Up to nine of the 27 labels may equal English, which leaves room for loanwords; discover
      // must differ in any case. German is skipped because its whole row is pinned above.
      const translated = NAV_KEYS.filter((id) => NAV_LABELS[locale][id] !== en.get(`nav.${id}`));
      expect(translated.length, locale).toBeGreaterThanOrEqual(18);
      expect(NAV_LABELS[locale].discover, locale).not.toBe(en.get("nav.discover"));
    }
  });
});

describe("sign-in labels", () => {
  it("has the seven labels of the table", () => {
    expect(SIGN_IN_LABELS).toEqual({
      de: "Anmelden", fr: "Connexion", es: "Iniciar sesión", it: "Accedi", nl: "Inloggen", pl: "Zaloguj", "pt-BR": "Entrar",
    });
  });
});

describe("German assistant texts", () => {
  const de = messageLeaves(DTA_TEXTS.de);

  it("has every English assistant text but tuck and untuck, with its placeholders", () => {
    // Cutting four characters strips "dta.", since the German table is keyed from inside that
    // branch: dta.login.askPass becomes login.askPass.
    const expected = [...en.keys()].filter((k) => k.startsWith("dta.") && k !== "dta.tuck" && k !== "dta.untuck").map((k) => k.slice(4));
    expect([...de.keys()].sort()).toEqual(expected.sort());
    expect(de.size).toBe(97);
    for (const [key, text] of de) expect(placeholders(text), key).toEqual(placeholders(en.get(`dta.${key}`) ?? ""));
    expect(Object.keys(DTA_TEXTS)).toEqual(["de"]);
  });

  it("calls the companion Tirvo and opens with the English icons", () => {
    const texts = [...de.values()];
    expect(texts.some((text) => /Vuvi|سولوا/.test(text))).toBe(false);
    // Compared key by key, so the name must appear in German exactly where English has it. A
    // German key that English lacks gives undefined on the right and fails too.
    for (const [key, text] of de) expect(text.includes("Tirvo"), key).toBe(en.get(`dta.${key}`)?.includes("Tirvo"));
    // Array.from splits by code point, so an emoji outside the basic plane comes out whole;
    // indexing the string would give half a surrogate pair.
    const first = (text: string | undefined) => Array.from(text ?? "")[0];
    for (const key of ["exLogin", "tourBtn", "personalize", "workSurface", "voice.record", "voice.stop"]) {
      expect(first(de.get(key)), key).toBe(first(en.get(`dta.${key}`)));
    }
  });

  it("is German, not an English copy", () => {
    // Any further text equal to English fails here, so a newly shared word has to be added to the
    // expected list.
    const same = [...de].filter(([key, text]) => text === en.get(`dta.${key}`)).map(([key]) => key);
    // Words German shares with English.
    expect(same.sort()).toEqual(["modeChat", "voice.tagServer"]);
  });
});

describe("German legal texts", () => {
  const legal = messageLeaves(LEGAL_TEXT_EXTRAS.de);

  it("has the legal, consent, sign-up and cancel texts, without the rejection walk-through", () => {
    // Consent keys without their prefix, which slice(8) cuts off below. The German table must not
    // hold them, so they show in English unless the pack brings them.
    const rejection = ["continueToReject", "rejectTitle", "rejectLead", "rejectStep1", "rejectStep2", "rejectStep3", "rejectWarning", "backToChoices", "rejectConfirm"];
    const expected = [
      ...[...en.keys()].filter((k) => k.startsWith("legal.")),
      ...[...en.keys()].filter((k) => k.startsWith("consent.") && !rejection.includes(k.slice(8))),
      "auth.termsAccept", "auth.privacyAccept", "auth.marketingOptIn", "auth.consentRequired", "common.cancel",
    ];
    // The expected keys come from English, so a new legal or consent key there needs a German text
    // or a place in the rejection list, and the total below moves with it.
    expect([...legal.keys()].sort()).toEqual(expected.sort());
    expect(legal.size).toBe(45);
    expect([...legal.values()].filter((text) => text.includes("Pelmo"))).toHaveLength(2);
    expect(Object.keys(LEGAL_TEXT_EXTRAS)).toEqual(["de"]);
    for (const [key, text] of legal) expect(placeholders(text), key).toEqual(placeholders(en.get(key) ?? ""));
  });

  it("quotes the cookie-settings label the footer shows", () => {
    // Label and sentence are read from the same table, so renaming the one without the other
    // fails.
    expect(legal.get("consent.pointWithdraw")).toContain(`„${legal.get("legal.cookieSettings")}“`);
  });
});

describe("localeExtras", () => {
  it("builds up to three members from the tables that have a row", () => {
    // A table without a row leaves its member out altogether instead of adding an empty one: fr
    // has no assistant texts, zh only navigation labels.
    expect(Object.keys(localeExtras("de")).sort()).toEqual(["dta", "header", "nav"]);
    expect(Object.keys(localeExtras("fr")).sort()).toEqual(["header", "nav"]);
    expect(Object.keys(localeExtras("zh"))).toEqual(["nav"]);
    // Plain objects inherit constructor and __proto__, so a bare table[locale] would find
    // something for them; only a table's own rows may count.
    for (const locale of ["en", "fa", "ar", "xx", "constructor", "__proto__"]) expect(localeExtras(locale), locale).toEqual({});
    expect(localeExtras("pl").header).toEqual({ signIn: "Zaloguj" });
    expect(localeExtras("de").nav).toEqual(NAV_LABELS.de);
    // Equal but a separate object, so changing the result cannot alter the table.
    expect(localeExtras("de").nav).not.toBe(NAV_LABELS.de);
  });

  it("is built once for every pack-only locale", () => {
    expect(Object.keys(LOCALE_EXTRAS).sort()).toEqual([...PACK_ONLY].sort());
    for (const locale of PACK_ONLY) expect(LOCALE_EXTRAS[locale]).toEqual(localeExtras(locale));
  });
});

describe("looking texts up in a pack-only locale", () => {
  it("de with its pack failed shows the built-in German labels", () => {
    expect(t("de", "header.signIn", "Sign in")).toBe("Anmelden");
    expect(t("de", "nav.discover", "Discover")).toBe("Entdecken");
    expect(t("de", "nav.game", "Game")).toBe("Spiel");
  });

  it("de with its pack loaded prefers the pack", () => {
    // The pack holds a single key: signIn shows that it outranks the built-in label, discover that
    // a key it lacks falls through to the merged dictionary.
    const pack = new Map([["header.signIn", "Einloggen"]]);
    expect(t("de", "header.signIn", "Sign in", pack)).toBe("Einloggen");
    expect(t("de", "nav.discover", "Discover", pack)).toBe("Entdecken");
  });

  it("de shows the German assistant with or without its pack, tuck in English", () => {
    const german = lookupMessage(DTA_TEXTS.de, "login.askPass");
    expect(t("de", "dta.login.askPass")).toBe(german);
    expect(t("de", "dta.login.askPass", undefined, new Map([["header.signIn", "Einloggen"]]))).toBe(german);
    expect(t("de", "dta.tuck")).toBe(en.get("dta.tuck"));
  });

  it("de shows the English rejection walk-through where the pack lacks it", () => {
    // rejectTitle is in neither German table, so the English base shows through; acceptAll comes
    // from the legal extras, which buildMessages merges last.
    expect(t("de", "consent.rejectTitle")).toBe(en.get("consent.rejectTitle"));
    expect(t("de", "consent.acceptAll")).toBe(lookupMessage(LEGAL_TEXT_EXTRAS.de, "consent.acceptAll"));
  });

  it("pl and zh fall back as their rows say", () => {
    // An empty map is a loaded pack without texts, unlike undefined. The result then depends on
    // whether the locale has a sign-in row.
    expect(t("pl", "header.signIn", "Sign in", new Map())).toBe("Zaloguj");
    expect(t("zh", "header.signIn", "Sign in", new Map())).toBe(en.get("header.signIn"));
  });

  it("fr without a pack shows the English label for nav.game", () => {
    // The expected text is read from the English dictionary, which is asked before the fallback
    // argument.
    expect(t("fr", "nav.game", "Game")).toBe(en.get("nav.game"));
    expect(t("fr", "nav.discover", "Discover")).toBe("Découvrir");
  });
});
