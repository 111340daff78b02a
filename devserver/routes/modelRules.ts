// The stand-in runtime's answers when no test scripts it: it is no model. A command prompt (one
// with a tool list) gets one tool block for the listed skill that fits the user's words and one
// short sentence; any other prompt a short true answer about the launcher.

export interface ChatMessage {
  role?: unknown;
  /**
   * Left unknown because messages come unchecked from a request body; textOf reads anything but a
   * string as empty text.
   */
  content?: unknown;
}

type Lang = "fa" | "ar" | "en";
type Said = Record<Lang, string>;

/**
 * One intent. The pattern is tried on the user's words without zero-width non-joiners, while
 * params receives the text as typed.
 */
interface Rule {
  test: RegExp;
  skill: string;
  params?: (text: string) => Record<string, unknown>;
  say: Said;
}

/**
 * Its presence in the system text is what makes a prompt a command prompt, and listedSkills reads
 * only what follows it.
 */
const TOOLS_HEADER = "ابزارها:";

const CITIES = ["تهران", "شیراز", "مشهد", "اصفهان", "تبریز", "کرج", "قم", "Tehran", "Shiraz", "Mashhad", "Isfahan", "Dubai", "دبي"];
const LANGUAGES = ["عربی", "انگلیسی", "فارسی", "ترکی", "آلمانی", "فرانسوی", "Arabic", "English", "Persian", "Turkish", "German", "French", "العربية", "الإنجليزية", "الفارسية"];
const COUNTRIES = ["امارات", "ایران", "آلمان", "ترکیه", "عراق", "UAE", "Iran", "Germany", "Turkey", "الإمارات"];

/**
 * List order decides, not the order in the text: "from Shiraz to Tehran" yields "Tehran". The
 * result has the list's spelling, so "tehran" also becomes "Tehran"; no match gives undefined.
 */
const firstOf = (list: readonly string[], text: string) => list.find((w) => text.toLowerCase().includes(w.toLowerCase()));

/**
 * The key is left out when no listed city occurs, so the skill is still called, with empty params.
 */
function withPlace(text: string): Record<string, unknown> {
  const place = firstOf(CITIES, text);
  return place ? { place } : {};
}

/**
 * Builds the start and destination of a trip. Only home is recognised as a start; the destination
 * is work, home or a listed city, and either key is absent when nothing fits.
 */
function route(text: string): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  if (/از خانه|from home/i.test(text)) params.from = /از خانه/.test(text) ? "خانه" : "home";
  // Work is tried before home because the English home pattern also matches the start of a trip:
  // in "from home to the office" the reverse order would set the destination to home.
  if (/(به|تا) محلِ? ?کار|to (the )?(office|work)/i.test(text)) params.to = /محل/.test(text) ? "محلِ کار" : "office";
  else if (/(به|تا) خانه|\bhome\b/i.test(text)) params.to = /خانه/.test(text) ? "خانه" : "home";
  else {
    const city = firstOf(CITIES, text);
    if (city) params.to = city;
  }
  return params;
}

/**
 * Takes the topic between the Persian "about" and the search verb, or what follows "search for" in
 * English; otherwise the whole text is the query. "Search the web for solar power." gives "solar
 * power", the closing full stop being stripped.
 */
function searchQuery(text: string): Record<string, unknown> {
  const persian = /درباره[ٔ]?\s*(.+?)\s*(جست|جستجو|سرچ|بگرد)/.exec(text);
  const english = /search (?:the web )?(?:for|about) (.+)/i.exec(text);
  const query = (persian?.[1] ?? english?.[1] ?? text).replace(/[.!?؟]+$/, "").trim();
  return { query };
}

/**
 * Order is priority: the first rule whose pattern matches and whose skill is listed wins. "Show
 * the weather map" fits both weather and map and goes to weather.forecast, or to map2d.showPlace
 * if only that is listed. The patterns must stay without the g flag, which would make test()
 * remember a position between calls.
 */
const RULES: readonly Rule[] = [
  {
    test: /واردم کن|وارد حسابم کن|ورود به حساب|\blog ?(me )?in\b|\bsign ?(me )?in\b|تسجيل الدخول|سجل دخولي/i,
    skill: "account.login",
    say: { fa: "باشد، واردت می‌کنم.", en: "Okay, let's sign you in.", ar: "حسناً، لنسجّل دخولك." },
  },
  {
    test: /زبان|language|اللغة/i,
    skill: "app.setLanguage",
    // Passes the language's name as it stands in LANGUAGES, not a code; an unlisted language
    // leaves params empty.
    params: (text) => {
      const language = firstOf(LANGUAGES, text);
      return language ? { language } : {};
    },
    say: { fa: "باشد، زبان را عوض می‌کنم.", en: "Okay, I'm changing the language.", ar: "حسناً، سأغيّر اللغة." },
  },
  {
    test: /کشور|country|البلد|الدولة/i,
    skill: "app.setCountry",
    params: (text) => {
      const country = firstOf(COUNTRIES, text);
      return country ? { country } : {};
    },
    say: { fa: "باشد، کشور را عوض می‌کنم.", en: "Okay, I'm changing the country.", ar: "حسناً، سأغيّر البلد." },
  },
  {
    test: /تاکسی|taxi|تاكسي/i,
    skill: "taxi.request",
    say: { fa: "باشد، برایت تاکسی می‌گیرم.", en: "Okay, I'm requesting a taxi.", ar: "حسناً، سأطلب لك سيارة أجرة." },
  },
  {
    test: /قبله|qibla|القبلة/i,
    skill: "prayer.qibla",
    say: { fa: "جهتِ قبله را نشانت می‌دهم.", en: "Here is the qibla direction.", ar: "هذا اتجاه القبلة." },
  },
  {
    test: /اذان|اوقات شرعی|نماز|prayer time|مواقيت الصلاة/i,
    skill: "prayer.times",
    // This skill's parameter is named city, so withPlace, which returns place, does not fit here.
    params: (text) => {
      const city = firstOf(CITIES, text);
      return city ? { city } : {};
    },
    say: { fa: "اوقاتِ شرعی را نشانت می‌دهم.", en: "Here are the prayer times.", ar: "هذه مواقيت الصلاة." },
  },
  {
    test: /فیلم|سریال|movie|film|فيلم/i,
    skill: "tv.play",
    say: { fa: "باشد، فیلم را پخش می‌کنم.", en: "Okay, playing a film.", ar: "حسناً، سأشغّل فيلماً." },
  },
  {
    test: /هوای|هوا |پیش‌?بینی هوا|weather|forecast|الطقس|الجو/i,
    skill: "weather.forecast",
    // "Weather in Shiraz tomorrow" gives { place: "Shiraz", days: 2 }; without a word for
    // tomorrow, days is left out.
    params: (text) => ({ ...withPlace(text), ...(/فردا|tomorrow|غدا/i.test(text) ? { days: 2 } : {}) }),
    say: { fa: "پیش‌بینیِ هوا را نشانت می‌دهم.", en: "Here is the weather forecast.", ar: "هذه توقعات الطقس." },
  },
  {
    test: /ببر|برسان|مسیریابی|take me|navigate|directions|خذني/i,
    skill: "navigate.go",
    params: route,
    say: { fa: "مسیر را برایت باز می‌کنم.", en: "Opening the route for you.", ar: "سأفتح لك المسار." },
  },
  {
    test: /نقشه|\bmap\b|خريطة/i,
    skill: "map2d.showPlace",
    params: withPlace,
    say: { fa: "نقشه را نشانت می‌دهم.", en: "Here is the map.", ar: "هذه هي الخريطة." },
  },
  {
    test: /جست‌?وجو|جستجو|سرچ|بگرد|search|ابحث/i,
    skill: "search.web",
    params: searchQuery,
    say: { fa: "باشد، جست‌وجو می‌کنم.", en: "Okay, searching the web.", ar: "حسناً، سأبحث في الويب." },
  },
];

const FIND_SAY: Said = {
  fa: "دنبالِ سرویسی می‌گردم که به کارت بیاید.",
  en: "I'm looking for a service that fits.",
  ar: "أبحث عن خدمة تناسبك.",
};

const NO_TOOL_SAY: Said = {
  fa: "برای این درخواست ابزاری در دسترس نیست.",
  en: "No tool is available for this request.",
  ar: "لا توجد أداة متاحة لهذا الطلب.",
};

const ABOUT: Said = {
  fa: "سلام! این پاسخ از سرورِ نمونهٔ پلمو است، نه از یک مدلِ زبانی. پلمو بیش از هزار سرویس را در یک کاتالوگ، با یک حساب و یک دستیار، گرد آورده است؛ برای گفتگوی واقعی، پلمو را به یک سرورِ مدلِ زبانی وصل کنید.",
  en: "Hello! This answer comes from Pelmo's sample server, not from a language model. Pelmo gathers more than a thousand services behind one catalog, one account and one assistant; connect a language-model runtime for a real conversation.",
  ar: "مرحباً! هذا الرد من خادم Pelmo التجريبي وليس من نموذج لغوي. يجمع Pelmo أكثر من ألف خدمة في كتالوج واحد وحساب واحد ومساعد واحد؛ صِل خادماً لنموذج لغوي لمحادثة حقيقية.",
};

const SERVICES: Said = {
  fa: "در پلمو بیش از هزار سرویس هست: نقشه و دوقلوی دیجیتال، هوش مصنوعی، سفر و جابه‌جایی، خرید، ارتباطات، آموزش و خدماتِ روزمره. این پاسخ از سرورِ نمونه است، نه از یک مدلِ زبانی.",
  en: "Pelmo has more than a thousand services: maps and digital twins, AI, travel and mobility, shopping, communication, learning and everyday services. This answer comes from the sample server, not from a language model.",
  ar: "في Pelmo أكثر من ألف خدمة: الخرائط والتوائم الرقمية، والذكاء الاصطناعي، والسفر والتنقل، والتسوق، والتواصل، والتعلّم والخدمات اليومية. هذا الرد من الخادم التجريبي وليس من نموذج لغوي.",
};

/** Arabic has letters Persian does not use; any other Arabic-script text reads as Persian. */
export function languageOf(text: string): Lang {
  // One such letter anywhere is enough. This must come before the wider range below, which
  // contains these letters too; text with no Arabic script, empty text included, counts as
  // English.
  if (/[\u064A\u0643\u0629]/.test(text)) return "ar";
  return /[\u0600-\u06FF]/.test(text) ? "fa" : "en";
}

/** The skill ids of the prompt's tool list ("- <id> (…"). */
export function listedSkills(system: string): Set<string> {
  const at = system.indexOf(TOOLS_HEADER);
  const ids = new Set<string>();
  if (at < 0) return ids;
  for (const line of system.slice(at + TOOLS_HEADER.length).split("\n")) {
    // "- tv.play (Play) [panel:tv]" yields tv.play. A line of another shape is skipped and does
    // not end the list.
    const m = /^- ([A-Za-z][A-Za-z0-9_-]*\.[A-Za-z0-9_-]+) \(/.exec(line.trim());
    if (m) ids.add(m[1]);
  }
  return ids;
}

const textOf = (m: ChatMessage | null | undefined) => (m && typeof m.content === "string" ? m.content : "");

/**
 * Answers the latest user message. Without a tool header it returns a fixed text; with one it
 * returns a tool block and a sentence, falling back from the rules to panels.find and then to a
 * plain "no tool" reply.
 */
export function ruleAnswer(messages: readonly (ChatMessage | null)[]): string {
  const system = messages.filter((m) => m?.role === "system").map(textOf).join("\n");
  // The spread copies the array first, since reverse() works in place and would reorder the
  // caller's messages.
  const user = textOf([...messages].reverse().find((m) => m?.role === "user"));
  // Removes zero-width non-joiners, so a word typed with or without them meets the same pattern.
  const words = user.replaceAll("\u200c", "");
  const lang = languageOf(user);
  if (!system.includes(TOOLS_HEADER)) {
    return (/سرویس|خدمات|services/i.test(words) ? SERVICES : ABOUT)[lang];
  }
  const listed = listedSkills(system);
  // A matching rule whose skill is not listed is passed over, which gives later rules their
  // chance.
  const rule = RULES.find((r) => r.test.test(words) && listed.has(r.skill));
  const call = rule
    ? { skill: rule.skill, params: rule.params?.(user) ?? {} }
    : listed.has("panels.find")
      ? { skill: "panels.find", params: { need: user } }
      : null;
  if (!call) return NO_TOOL_SAY[lang];
  // JSON.stringify escapes line breaks in the user's text, so the call stays on one line inside
  // the fence.
  return `\`\`\`tool\n${JSON.stringify(call)}\n\`\`\`\n${(rule?.say ?? FIND_SAY)[lang]}`;
}
