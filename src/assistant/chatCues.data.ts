// The words that tell the chat's small talk and general questions apart, and the requests the
// chat serves itself (a tour, a sign-in, a cancel). Phrases are written with single blanks; the
// matcher reads a zero-width non-joiner as a blank and lets a blank be missing or repeated.

export interface ChatCueList {
  /** At the start of the text, after blanks. */
  start?: readonly string[];
  /** Anywhere, inside longer words too. */
  anywhere?: readonly string[];
  /** Anywhere, but not run on into a following letter or digit. */
  wholeEnd?: readonly string[];
  /** Whole words on both sides, any letter case. */
  wholeWords?: readonly string[];
  /** The whole text, with blanks around it and one final question mark allowed. */
  wholeText?: readonly string[];
  /** Regular-expression sources for what no list can say. */
  patterns?: readonly string[];
}

export const SMALL_TALK_CUES: Readonly<Record<"fa" | "ar" | "en", ChatCueList>> = {
  fa: {
    start: ["سلام", "درود", "صبح بخیر", "شب بخیر", "وقت بخیر", "خداحافظ", "بای", "مرسی", "ممنون", "سپاس", "تشکر", "لطفا", "لطفاً", "خواهش"],
    anywhere: ["حالت چطور", "چطوری", "چه خبر", "خوبی", "چه کار می‌کنی", "کی هستی", "تو کیستی", "اسمت چیه", "خسته نباشی"],
    wholeText: ["و بعد", "و بعدش", "بعدش چی", "خب", "همین‌طور", "ادامه بده", "بیشتر بگو"],
  },
  ar: {
    start: ["مرحبا", "أهلا", "شكرا", "كيف حالك", "من أنت", "مع السلامة"],
  },
  en: {
    wholeWords: ["hi", "hello", "hey", "thanks", "thank you", "how are you", "good morning", "good night", "good evening", "who are you", "bye", "goodbye"],
    // The apostrophe may be left out: "hows it going", "whats your name".
    patterns: ["(?<![\\p{L}\\p{N}])how['’]?s\\s*it\\s*going(?![\\p{L}\\p{N}])", "(?<![\\p{L}\\p{N}])what['’]?s\\s*your\\s*name(?![\\p{L}\\p{N}])"],
    wholeText: ["and then", "go on", "continue", "more", "ok", "okay", "and"],
  },
};

export const QUESTION_CUES: Readonly<Record<"fa" | "ar" | "en", ChatCueList>> = {
  fa: {
    anywhere: [
      "چیست", "چیه", "چه چیزی", "کیست", "چه کسی", "کجاست", "چرا", "چگونه", "یعنی چه", "معنی", "معنیِ", "تعریف", "تعریفِ",
      "تفاوت", "تفاوتِ", "فرق", "فرقِ", "توضیح بده", "شرح بده", "بگو درباره", "بگو دربارهٔ", "چند تا", "چقدر", "کدام", "کدوم",
      "بهترین", "فهرست از", "فهرستی از",
    ],
    wholeEnd: ["چطور"],
    // درباره, then an optional non-joiner (read as a blank) and ی, then a blank.
    patterns: ["درباره(?:\\s?ی)?\\s"],
  },
  ar: {
    anywhere: ["ما هو", "ما هي", "من هو", "من هي", "أين", "لماذا", "كيف", "ماذا يعني", "عرّف", "اشرح", "الفرق بين", "ما الفرق"],
  },
  en: {
    wholeWords: [
      "what", "who", "where", "why", "how", "when", "which", "whose", "explain", "define", "definition", "meaning",
      "difference", "compare", "tell me about", "list of", "is it", "are there", "does",
    ],
    // The one phrase whose words must stay apart.
    patterns: ["(?<![\\p{L}\\p{N}])do\\s+you\\s+know(?![\\p{L}\\p{N}])"],
  },
};

/** A tour request holds one of these (plain containment, lower case). */
export const TOUR_PHRASES: readonly string[] = [
  "راهنمای تعاملی",
  "تور",
  "راهنمای گام",
  "گشت",
  "بهم نشون بده چطور",
  "give me a tour",
  "give me a walkthrough",
  "show me around",
  "guided tour",
  "جولة",
  "جولة إرشادية",
];
/** Blanks optional inside. */
export const TOUR_PATTERN_SOURCES: readonly string[] = ["walk\\s*me\\s*through"];
/** راهنما together with one of these words also asks for the tour. */
export const TOUR_GUIDE_WORD = "راهنما";
export const TOUR_GUIDE_VERBS: readonly string[] = ["بده", "کن", "شروع"];

/** A sign-in request, recognised before any model call: held anywhere, or as whole words. */
export const SIGN_IN_CUES: ChatCueList = {
  anywhere: ["واردم کن", "وارد حسابم کن", "ورود به حساب"],
  wholeWords: ["log in", "log me in", "login", "sign in", "sign me in", "signin", "تسجيل الدخول", "سجل دخولي"],
};

/** A whole message that cancels a sign-in step or a pending place. */
export const CANCEL_WORDS: readonly string[] = ["cancel", "لغو", "انصراف"];
