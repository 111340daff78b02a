// The words that tell a command from a question and a hard question from an easy one. Persian
// and Arabic phrases are written with single blanks; the matcher lets a blank (or a ZWNJ) be
// missing or repeated. Words listed as whole words must not run on into a longer word.

export interface CueList {
  /** Matched anywhere in the text, inside longer words too. */
  anywhere?: readonly string[];
  /** Matched only where no letter or digit follows (Persian, Arabic). */
  wholeEnd?: readonly string[];
  /** Matched as whole words on both sides, any letter case (English). */
  wholeWords?: readonly string[];
  /** Written as regular-expression sources for the forms no list can say. */
  patterns?: readonly string[];
}

export const ACTION_CUES: Readonly<Record<"fa" | "ar" | "en", CueList>> = {
  fa: {
    anywhere: [
      "باز کن", "بازش کن", "نشان بده", "نشون بده", "نشونم بده", "ببر", "بفرست", "ارسال کن", "بگرد", "سرچ کن",
      "پیدا کن", "رزرو کن", "سفارش بده", "سفارش بگیر", "بخر", "پرداخت کن", "تماس بگیر", "وارد کن", "واردم کن",
      "اجرا کن", "روشن کن", "خاموش کن", "عوض کن", "تغییر بده", "تنظیم کن",
    ],
    patterns: [
      // "برو" only before a blank, so that longer words stay apart.
      "برو[\\s\\u200c]",
      // جست‌وجو کن, with blanks or ZWNJs in any number around an optional و.
      "جست[\\s\\u200c]*(?:و[\\s\\u200c]*)?جو[\\s\\u200c]*کن",
    ],
  },
  ar: {
    anywhere: ["افتح", "أرسل", "ارسل", "اذهب", "خذني", "ابحث", "احجز", "اطلب", "شغّل", "شغل", "أطفئ"],
  },
  en: {
    wholeWords: [
      "open", "show", "go to", "take me", "navigate", "send", "search for", "search", "look up", "find", "book", "order",
      "buy", "pay", "call", "log in", "login", "sign in", "signin", "run the", "turn on", "turn off",
    ],
  },
};

export const QUESTION_CUES: Readonly<Record<"fa" | "ar" | "en", CueList>> = {
  fa: {
    anywhere: ["چیست", "چیه", "کجاست", "کجاس", "کیست", "چه کسی", "چطور", "چگونه", "چرا", "آیا", "چند", "چندتا", "کدام", "کدوم", "یعنی چه", "معنی"],
  },
  ar: {
    anywhere: ["ما هو", "ما هي", "أين", "من هو", "كيف", "لماذا"],
    wholeEnd: ["هل", "كم"],
  },
  en: {
    wholeWords: ["what", "where", "who", "which", "when", "why", "how", "whose", "is it", "are there", "do you", "can you tell", "tell me about"],
  },
};

export const DEEP_CUES: Readonly<Record<"fa" | "ar" | "en", CueList>> = {
  fa: {
    anywhere: ["تحلیل", "مقایسه", "اثبات", "استدلال", "گام به گام", "تفصیل", "مفصل", "عمیق", "بررسی کن", "بررسیِ کن", "چه تفاوت"],
    wholeEnd: ["چرا"],
    patterns: ["فرقِ?[\\s\\u200c]"],
  },
  ar: {
    // The Arabic spelling of بالتفصيل beside the one with the Persian yeh.
    anywhere: ["لماذا", "قارن", "حلّل", "بالتفصيل", "بالتفصیل"],
  },
  en: {
    wholeWords: ["why", "compare", "analyze", "prove", "reason"],
    patterns: [
      "\\bstep(?:-|\\s+)?by(?:-|\\s+)?step\\b",
      "\\btrade(?:-|\\s+)?offs?\\b",
      // Blanks optional inside these three.
      "\\bin\\s*detail\\b",
      "\\bexplain\\s*in\\s*depth\\b",
      "\\bpros\\s*and\\s*cons\\b",
    ],
  },
};
