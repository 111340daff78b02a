import { LOCALES } from "../i18n/locales";
import { normalizeCountryCode } from "../services/countries";
import { COUNTRIES } from "../services/countries.data";
import { HOME_LABEL, OFFICE_LABEL, placeWords } from "./placeBookmarks";
import { LOCAL_SKILLS } from "./skillCatalog";

// The four skills the chat runs itself, because they change the page's own world (the account,
// the language, the country, the user's places), and how the sign-in steps keep a password out
// of sight.

export type LocalSkillId = (typeof LOCAL_SKILLS)[number];

export function isLocalSkill(id: string): id is LocalSkillId {
  return (LOCAL_SKILLS as readonly string[]).includes(id);
}

/** Language names in several languages (lower case) → interface locale id. */
export const LANGUAGE_NAME_CODES: Readonly<Record<string, string>> = Object.freeze({
  farsi: "fa",
  persian: "fa",
  "فارسی": "fa",
  "پارسی": "fa",
  "الفارسية": "fa",
  english: "en",
  "انگلیسی": "en",
  "الإنجليزية": "en",
  "الانجليزية": "en",
  arabic: "ar",
  "عربی": "ar",
  "العربية": "ar",
  german: "de",
  deutsch: "de",
  "آلمانی": "de",
  "الألمانية": "de",
  french: "fr",
  francais: "fr",
  "français": "fr",
  "فرانسوی": "fr",
  spanish: "es",
  "español": "es",
  "اسپانیایی": "es",
  turkish: "tr",
  "türkçe": "tr",
  "ترکی": "tr",
  "التركية": "tr",
  chinese: "zh",
  "چینی": "zh",
  "الصينية": "zh",
});

/** Country names and short forms (lower case) → ISO code. */
export const COUNTRY_NAME_CODES: Readonly<Record<string, string>> = Object.freeze({
  uae: "AE",
  emirates: "AE",
  "امارات": "AE",
  "الإمارات": "AE",
  usa: "US",
  us: "US",
  america: "US",
  "آمریکا": "US",
  "امریکا": "US",
  uk: "GB",
  england: "GB",
  britain: "GB",
  "انگلستان": "GB",
  "بریتانیا": "GB",
  iran: "IR",
  "ایران": "IR",
  "إيران": "IR",
  germany: "DE",
  deutschland: "DE",
  "آلمان": "DE",
  "ألمانيا": "DE",
});

type Params = Readonly<Record<string, unknown>>;

/** The first parameter among `names` that is present, as trimmed text; "" when none is. */
export function firstParam(params: Params | null | undefined, names: readonly string[]): string {
  for (const name of names) {
    const value = params?.[name];
    if (value !== undefined && value !== null) return String(value).trim();
  }
  return "";
}

const lookup = (table: Readonly<Record<string, string>>, key: string) => (Object.hasOwn(table, key) ? table[key] : undefined);

/** The locale an `app.setLanguage` call names, or null. */
export function resolveLanguage(params: Params | null | undefined): string | null {
  const text = firstParam(params, ["language", "locale", "lang"]);
  if (!text) return null;
  const l = text.toLowerCase();
  const byId = LOCALES.find((entry) => entry.id.toLowerCase() === l);
  if (byId) return byId.id;
  const base = l.split("-")[0];
  const byBase = LOCALES.find((entry) => entry.id.toLowerCase() === base);
  if (byBase) return byBase.id;
  const byName = LOCALES.find((entry) => entry.label.toLowerCase() === l || entry.nativeLabel.toLowerCase() === l);
  if (byName) return byName.id;
  const named = lookup(LANGUAGE_NAME_CODES, l);
  return named && LOCALES.some((entry) => entry.id === named) ? named : null;
}

/** The country an `app.setCountry` call names, or null. */
export function resolveCountry(params: Params | null | undefined): string | null {
  const text = firstParam(params, ["country", "code", "region"]);
  if (!text) return null;
  const l = text.toLowerCase();
  const named = lookup(COUNTRY_NAME_CODES, l);
  if (named) return named;
  const code = normalizeCountryCode(text);
  if (code) return code;
  return COUNTRIES.find((c) => c.name.toLowerCase() === l || c.nativeLabel.toLowerCase() === l)?.code ?? null;
}

const OFFICE_WORDS = ["office", "کار", "دفتر"];
/** محل کار written as one word (the blank left out). */
const OFFICE_JOINED = /^محلِ?کار$/;
const HOME_WORDS = ["home", "خانه", "منزل"];

/** "office" or "home" when a whole word of the place word names one, else the word itself ("home" when empty). */
export function favoriteCode(word: string): string {
  const w = String(word ?? "").trim().toLowerCase();
  if (!w) return "home";
  const words = placeWords(w);
  if (OFFICE_WORDS.some((o) => words.includes(o)) || words.some((x) => OFFICE_JOINED.test(x))) return "office";
  if (HOME_WORDS.some((h) => words.includes(h))) return "home";
  return w;
}

export function favoriteLabel(code: string): string {
  if (code === "home") return HOME_LABEL;
  if (code === "office") return OFFICE_LABEL;
  return code;
}

/** The place a `favorites.add` call saves; `address` is "" when the call gives none. */
export function favoriteFromParams(params: Params | null | undefined): { code: string; label: string; address: string } {
  const code = favoriteCode(firstParam(params, ["code", "label", "name"]));
  return { code, label: favoriteLabel(code), address: firstParam(params, ["address", "place", "location", "value"]) };
}

/** Shown for a password, whatever its length. */
export const PASSWORD_BULLETS = "••••••••";

/** Every occurrence of each password replaced by the bullets. */
export function maskPasswords(text: string, passwords: readonly string[]): string {
  let out = String(text ?? "");
  for (const password of passwords) if (password) out = out.split(password).join(PASSWORD_BULLETS);
  return out;
}

/** A code as the log shows it: every digit a bullet. */
export function maskDigits(text: string): string {
  return String(text ?? "").replace(/\p{Nd}/gu, "•");
}

/** The passwords of the `account.login` calls among `calls`, trimmed. */
export function loginPasswords(calls: ReadonlyArray<{ skill: string; params: Params }>): string[] {
  return calls.filter((c) => c.skill === "account.login").map((c) => firstParam(c.params, ["password"])).filter(Boolean);
}

/** The name a chat sign-in is welcomed with: the identifier up to "@", then its first piece; else `fallback`. */
export function loginGreetingName(identifier: string, fallback: string): string {
  const local = String(identifier ?? "").split("@")[0];
  const first = local.split(/[._\s]+/).find(Boolean) ?? "";
  return first || fallback;
}

export type LoginStep = "id" | "password" | "totp";

/** The input line during each sign-in step. */
export const LOGIN_FIELDS: Readonly<Record<LoginStep, { type: "text" | "password"; key: string; fallback: string; autoComplete: string }>> = {
  id: { type: "text", key: "dta.login.phId", fallback: "نام‌کاربری یا ایمیل…", autoComplete: "username" },
  password: { type: "password", key: "dta.login.phPass", fallback: "گذرواژه (تایپ امن‌تر از گفتن است)…", autoComplete: "current-password" },
  totp: { type: "password", key: "dta.login.phTotp", fallback: "کدِ ۶ رقمیِ تأیید…", autoComplete: "off" },
};

/** A sign-in failure that asks for the second factor. */
export function asksForCode(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === "string" ? error : "";
  return /mfa|totp/i.test(message);
}
