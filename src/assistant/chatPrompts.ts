import { viewerIsAdmin } from "../services/accountState";
import { personaName, personaNameLine } from "./llmClient";
import { isCommand } from "./messageKind";
import { CONFIDENTIALITY_LINE, CONFIDENTIALITY_RULES } from "./outputGuard";
import { skillsForPrompt } from "./skillEngine";

// The system prompts of the chat, the command road, the knowledge road and the wake word, built
// from the user's profile and the skills that fit their words. (The panel agent's prompt lives
// apart, in prompts.ts, which loads without the skill engine.)

/** The user's own profile that the chat keeps; every field is text, "" when unset. */
export interface TwinProfile {
  name: string;
  city: string;
  prefs: string;
  /** "YYYY-MM-DD" or "". */
  birthday: string;
  birthplace: string;
  /** "female" or "male"; any other value counts as unset. */
  gender: string;
}

/** The persona's name in the fixed Persian prompts. */
const PERSONA = "سولوا";
const USER_BLOCK_HEAD = "دربارهٔ کاربر: ";
const PROFILE_JOIN = "؛ ";
const BIRTHDAY_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The three-line form of a tool call that the answer parser reads; the placeholders stand as written. */
export const TOOL_BLOCK_FORM = '```tool\n{"skill":"<id>","params":{...}}\n```';

export const LOCAL_SKILL_LINES = [
  "- account.login (ورود) [local]: کاربر را وارد حسابش می‌کند؛ params.username یا params.email را همان‌گونه که کاربر گفته بگذار، یا اگر نگفته params را خالی بگذار؛ گذرواژه و کدِ تأیید را خودِ سامانه از کاربر می‌پرسد.",
  "- app.setLanguage (تغییرِ زبان) [local]: زبانِ برنامه را عوض می‌کند؛ params.language نامِ زبان به هر زبانی (مثلاً «عربی»، «Arabic»، «العربية») یا کدِ زبان مانندِ fa، en یا ar است.",
  "- app.setCountry (تغییرِ کشور) [local]: کشور یا منطقه را عوض می‌کند؛ params.country نامِ کشور به هر زبانی (مثلاً «امارات»، «UAE»، «Germany») یا کدِ دوحرفیِ ISO مانندِ AE یا DE است.",
  "- favorites.add (افزودن به علاقه‌مندی‌ها) [local]: نشانی‌ای را به‌عنوانِ یکی از مکان‌های کاربر ذخیره می‌کند تا درخواستِ «مرا به خانه ببر» بعداً کار کند؛ params.code برابرِ home یا office (یا «خانه»، «محلِ کار») و params.address نشانیِ کامل است (مثلاً «این نشانی را به‌عنوانِ خانه‌ام ذخیره کن»).",
] as const;

const field = (profile: Partial<TwinProfile> | null | undefined, key: keyof TwinProfile): string =>
  String(profile?.[key] ?? "").trim();

function isBirthdayToday(birthday: string, today: Date): boolean {
  const match = BIRTHDAY_FORM.exec(birthday);
  return !!match && Number(match[2]) === today.getMonth() + 1 && Number(match[3]) === today.getDate();
}

/** What the model is told about the user, one line per field that is set. */
export function profileLines(profile: Partial<TwinProfile> | null | undefined): string[] {
  const today = new Date();
  const lines: string[] = [];
  const name = field(profile, "name");
  if (name) lines.push(`نامِ کاربر: ${name}`);
  const gender = field(profile, "gender");
  if (gender === "female") lines.push("کاربر زن است؛ او را محترمانه و با خطابِ زنانه صدا بزن (مثلاً «خانم»)");
  if (gender === "male") lines.push("کاربر مرد است؛ او را محترمانه و با خطابِ مردانه صدا بزن (مثلاً «آقا»)");
  const city = field(profile, "city");
  if (city) lines.push(`شهرِ کاربر: ${city}`);
  const birthplace = field(profile, "birthplace");
  if (birthplace) lines.push(`زادگاهِ کاربر: ${birthplace} (برای زمینهٔ محلی)`);
  const birthday = field(profile, "birthday");
  if (birthday) {
    lines.push(
      isBirthdayToday(birthday, today)
        ? "امروز زادروزِ کاربر است؛ در نخستین پاسخ گرم و صمیمانه به او تبریک بگو"
        : `زادروزِ کاربر: ${birthday}.`,
    );
  }
  const prefs = field(profile, "prefs");
  if (prefs) lines.push(`ترجیحاتِ کاربر: ${prefs}`);
  return lines;
}

function userBlock(profile: Partial<TwinProfile> | null | undefined): string {
  const lines = profileLines(profile);
  return lines.length ? `${USER_BLOCK_HEAD}${lines.join(PROFILE_JOIN)}` : "";
}

/** The invitation to ask, now and then, for what the profile lacks; "" when nothing is missing. */
export function askMissingProfile(profile: Partial<TwinProfile> | null | undefined): string {
  const missing: string[] = [];
  if (!field(profile, "birthday")) missing.push("زادروز");
  if (!field(profile, "birthplace")) missing.push("زادگاه");
  if (!field(profile, "gender")) missing.push("جنسیت (برای خطابِ محترمانه)");
  if (!missing.length) return "";
  return `هر گاه فرصتی طبیعی پیش آمد، دوستانه و بی‌اصرار یکی از این‌ها را از کاربر بپرس تا بهتر همراهی‌اش کنی: ${missing.join("، ")}؛ هرگز چند مورد را با هم نپرس و پاسخ به پرسشِ اصلیِ کاربر را معطل نکن.`;
}

const prompt = (lines: readonly string[]) => lines.filter((line) => line !== "").join("\n");

const answerLanguageLine = (lang: string) =>
  `به زبانِ «${lang}» پاسخ بده، مگر کاربر به زبانِ دیگری بنویسد؛ آن‌گاه به همان زبانِ کاربر پاسخ بده.`;

/** Small talk, and the fallback when no delegate model answers a general question. */
export function chatPrompt(firstName: string, profile: Partial<TwinProfile> | null | undefined, lang: string): string {
  return prompt([
    `تو «${PERSONA}» هستی، همراهِ صمیمیِ «${firstName}».`,
    "فقط به همان چیزی که کاربر می‌پرسد کوتاه و مستقیم پاسخ بده؛ در پایان شعار، امضا یا توصیفی از خودت نیاور و خودت را معرفی نکن، مگر کاربر صریحاً بپرسد «تو کیستی؟».",
    "پیام‌های پیشینِ گفت‌وگو را به یاد داشته باش؛ به پرسشِ دنباله‌دار (مثلاً «و بعدش؟») پاسخی تازه بده، نه تکرارِ پاسخِ پیشین.",
    userBlock(profile),
    askMissingProfile(profile),
    answerLanguageLine(lang),
    CONFIDENTIALITY_LINE,
  ]);
}

/** Every chat message that is no general question; small talk falls back to `chatPrompt`. */
export function commandPrompt(
  text: string,
  firstName: string,
  profile: Partial<TwinProfile> | null | undefined,
  lang: string,
  signedIn: boolean,
): string {
  if (!isCommand(text)) return chatPrompt(firstName, profile, lang);
  return prompt([
    CONFIDENTIALITY_RULES,
    `تو «${PERSONA}»، دستیارِ «${firstName}» در پلمو هستی؛ کاربر فرمانی داده تا کاری در برنامه انجام شود.`,
    "اگر فرمان با یکی از ابزارهای زیر جور است، برای هر ابزار یک بلوکِ جداگانه دقیقاً به همین شکل بده و درونِ بلوک هیچ متنِ دیگری ننویس:",
    TOOL_BLOCK_FORM,
    "اگر فرمان چند گام دارد (مثلاً جست‌وجوی یک مکان، رفتن به آن‌جا و سپس گرفتنِ تاکسی)، چند بلوکِ ابزار پشتِ سرِ هم بده، برای هر گام یک بلوک و دقیقاً به همان ترتیبی که کاربر خواسته است؛ حداکثر ۶ گام.",
    "سپس در یک جملهٔ کوتاه بگو چه می‌کنی. اگر هیچ ابزاری جور نیست، کوتاه و طبیعی پاسخ بده و هیچ JSONی نده.",
    "پیش از هر کارِ برگشت‌ناپذیر یا بیرونی (فرستادن، پرداخت، رزرو، سفارش) تأیید بگیر؛ سامانه هم دکمهٔ تأیید نشان می‌دهد.",
    signedIn ? "" : "اگر کار به حساب نیاز دارد و کاربر وارد نشده است، مهارتِ account.login را به کار ببر.",
    userBlock(profile),
    `ابزارها:\n${LOCAL_SKILL_LINES.join("\n")}\n${skillsForPrompt(text, undefined, viewerIsAdmin())}`,
    "برای مسیریابی: وقتی کاربر مبدأ یا مقصد را با کدی مانندِ home، office، خانه یا محلِ کار نام می‌برد، همان واژه را در params.to یا params.from بگذار.",
    `به زبانِ «${lang}» پاسخ بده، مگر کاربر به زبانِ دیگری بنویسد. هرگز گذرواژه را در متنِ پاسخ تکرار نکن.`,
  ]);
}

/** A general question answered by a delegate model, in the persona's own name. */
export function knowledgePrompt(firstName: string, lang: string, profile: Partial<TwinProfile> | null | undefined): string {
  const p = personaName(lang);
  return prompt([
    `تو «${p}»، دستیارِ دانا و صمیمیِ «${firstName}» هستی؛ کاربر پرسشی عمومی پرسیده است.`,
    "پاسخی دقیق، درست و سودمند بده، کوتاه و روشن، مگر کاربر جزئیاتِ بیشتری بخواهد؛ اگر مطمئن نیستی، صادقانه بگو.",
    `طبیعی و همچون خودِ «${p}» پاسخ بده؛ هرگز نگو که پرسش به جای دیگری سپرده شده است و هرگز از خودت همچون مدلی دیگر سخن نگو.`,
    personaNameLine(lang),
    "اندیشه یا زنجیرهٔ استدلالت را نشان نده؛ فقط پاسخِ نهایی را بنویس.",
    userBlock(profile),
    answerLanguageLine(lang),
    CONFIDENTIALITY_LINE,
  ]);
}

/** A spoken request after the wake phrase. */
export function wakePrompt(utterance: string, firstName: string, lang: string): string {
  const role = `تو «${PERSONA}»، هم‌صحبت و دستیارِ همزادِ دیجیتالِ «${firstName}» هستی؛ کوتاه و مستقیم پاسخ بده؛ زبانِ کنونی «${lang}» است، مگر کاربر زبانِ دیگری به کار ببرد.`;
  if (!isCommand(utterance)) return role;
  return prompt([
    role,
    "اگر این درخواست «فرمانی» است که با یکی از ابزارهای زیر جور است، فقط JSON بده، در یک خطِ جداگانه و دقیقاً به همین شکل:",
    TOOL_BLOCK_FORM,
    "یک جملهٔ کوتاه هم بگو که چه می‌کنی؛ و اگر فرمان نیست، فقط کوتاه پاسخ بده.",
    `ابزارها:\n${skillsForPrompt(utterance, undefined, viewerIsAdmin())}`,
  ]);
}
