import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { EN_ADDITIONS } from "../../src/i18n/en.ts";
import { buildMessages } from "../../src/i18n/messages.ts";
import { cleanLocalePack } from "../../src/i18n/packLoader.ts";
import { localizeTextWith, lookupMessage, translate } from "../../src/i18n/translate.ts";
import { checkPack } from "../i18nCheck.ts";
import { glossaryIssues, localeValueIssues } from "../i18nLocaleRules.ts";
import { rules } from "./ar.ts";

const packText = readFileSync(resolve(import.meta.dirname, "../../src/i18n/locales/ar.json"), "utf8");
const pack = cleanLocalePack(JSON.parse(packText));
const messages = buildMessages("ar");
const t = (key: string, fallback?: string) => translate({ locale: "ar", messages, pack, builtin: true }, key, fallback);

describe("the Arabic conventions", () => {
  it.each([
    ["a Persian yeh", "إعدادات المستخدم ی", "letters"],
    ["no Arabic letter", "Settings", "script"],
    ["a colloquial word", "عشان تكمل", "register"],
    ["an ASCII comma in an Arabic sentence", "الملفات, والمجلدات", "punctuation"],
    ["an ASCII question mark in an Arabic sentence", "هل أنت متأكد?", "punctuation"],
    ["a borrowed word for panel", "افتح البانل", "terms"],
    ["the persona's name", "تيرفو جاهز", "register"],
    ["guillemets", "زر «دخول»", "quotes"],
    ["Arabic-Indic digits stored", "الإصدار ٣", "digits"],
  ] as const)("refuses %s", (_label, value, rule) => {
    expect(localeValueIssues(rules, value, "English source").map((i) => i.rule)).toEqual([rule]);
  });

  it.each([
    'افتح "Pelmo Drive"، ثم اختر ملفًا؟ 3',
    "طباعة 3D وشحن (PLA, resin)",
    "{done} ميجا بايت من {total} ميجا بايت",
    "المكفوفين",
    "تطبيقات پلمو",
  ])("passes %s", (value) => {
    expect(localeValueIssues(rules, value, "English source")).toEqual([]);
  });

  it("refuses a value that drops a placeholder of its source", () => {
    const text = '{\n  "account.planUpdated": "تم تحديث الخطة.",\n  "account.planUpdated::src": "Plan updated to {name}."\n}\n';
    const issues = checkPack("ar", text, () => "Plan updated to {name}.", { locale: "ar" });
    expect(issues.map((i) => `${i.key} [${i.rule}]`)).toEqual(["account.planUpdated [placeholders]"]);
  });

  it("holds the pack to its glossary: one changed row is the only issue", () => {
    const entries = new Map<string, string | undefined>(pack);
    expect(glossaryIssues(rules, entries)).toEqual([]);
    entries.set("install.install", "تثبيت");
    entries.set("common.save", "حفظ");
    expect(glossaryIssues(rules, entries).map((i) => i.key)).toEqual(["common.save", "install.install"]);
  });
});

describe("Arabic lookups with the pack loaded", () => {
  it.each([
    ["common.cancel", undefined, "Cancel"],
    ["settings.sec.notifications", undefined, "إشعارات"],
    ["app.name", "Pelmo", ""],
    ["ecosystem.world.title", undefined, "العالم"],
    ["ecosystem.kicker", undefined, EN_ADDITIONS.ecosystem.kicker],
    ["common.save", undefined, "Save"],
    ["windows.settings", undefined, "الإعدادات"],
    ["install.install", undefined, "تثبيت"],
    ["install.retry", undefined, "أعد المحاولة"],
    ["account.profile.country", undefined, "الدولة"],
    ["account.profile.avatarTooLarge", undefined, "يُرجى اختيار صورة بحجم أقل من ١.٥ MB."],
  ] as const)("%s", (key, fallback, shown) => {
    expect(t(key, fallback)).toBe(shown);
  });

  it("answers from the dictionary wherever it holds a text, so the pack's own word is never shown", () => {
    for (const [key, packed] of [["nav.discover", "اكتشف"], ["common.continue", "استمرار"], ["nav.wallet", "محفظة"]] as const) {
      expect(pack.get(key)).toBe(packed);
      expect(t(key)).toBe(lookupMessage(messages, key));
      expect(t(key)).not.toBe(packed);
    }
  });

  it.each([
    ["360° Cameras", "كاميرات ٣٦٠°"],
    ["3D Model Market", "سوق النماذج ثلاثية الأبعاد"],
    ["Voice calls with up to fifty people, with mute and hand raising.", "مكالمات صوتية حتى خمسين شخصًا، مع كتم الصوت ورفع اليد."],
    ["Release 2 of MP4 tools", "Release ٢ of MP4 tools"],
  ])("localizeText(%s)", (text, shown) => {
    expect(localizeTextWith("ar", pack, text)).toBe(shown);
  });
});
