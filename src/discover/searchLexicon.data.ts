// Word lists of the service search. Entries are written in correct spelling (with zero-width
// non-joiners where Persian needs them); the search compares them only in normalised form.

const persianStopWords = [
  "می", "را", "با", "در", "به", "از", "که", "این", "آن", "برای", "تا", "هم", "یا", "اگر", "ولی",
  "اما", "چه", "چی", "است", "هست", "بود", "باشد", "شود", "شد", "خواهم", "خواهی", "می‌خواهم",
  "می‌خوام", "خوام", "دارم", "داری", "دارد", "دارن", "کن", "کنم", "کنی", "کند", "کنید", "بکن",
  "بده", "بدم", "بدهید", "بگذارم", "بگذار", "ببینم", "ببین", "بروم", "برو", "بیا", "بگیرم",
  "بگیر", "بزنم", "یک", "یه", "دو", "خیلی", "لطفا", "لطفاً", "باید", "شاید", "حالا", "الان", "من",
  "تو", "او", "ما", "شما", "آنها", "اونها", "خودم", "خودت", "خودش", "ام", "های", "ها", "تر",
  "ترین", "هایم", "هام", "شان", "مان", "تان", "کجا", "کی", "چرا", "چطور", "چگونه", "کدام",
  "کدوم", "چند", "چقدر", "همه", "هیچ", "بی", "نه", "آیا", "مثل", "مانند", "روی", "زیر", "بالا",
  "هایی", "یکی", "چیز", "جا", "طور", "نوع", "گونه",
];

/**
 * The three lists merge into one set, so a word added here is dropped whatever language the rest
 * of the query is in, and a repeat in another list has no effect. A query made up of such words,
 * like "the and of", leaves no term and gets an empty answer. Leave out words that a user may type
 * to name a service.
 */
const englishStopWords = [
  "i", "want", "to", "a", "an", "the", "my", "me", "for", "with", "of", "and", "is", "are", "how",
  "can", "do", "does", "please", "need", "would", "like", "have", "get", "make", "in", "on", "it",
  "this", "that", "some", "any",
];

// Two of these ("من", "ما") are spelled like Persian entries.
const arabicStopWords = ["أن", "من", "إلى", "على", "في", "هل", "ما", "هذا", "هذه", "أريد"];

/** Filler words dropped from queries (Persian, English, Arabic). */
export const stopWords: ReadonlySet<string> = new Set([
  ...persianStopWords,
  ...englishStopWords,
  ...arabicStopWords,
]);

/** Persian plural and possessive endings; the first that fits is stripped, so order matters. */
export const persianSuffixes: readonly string[] = [
  "هایمان", "هایتان", "هایشان", "هایم", "هایت", "هایش", "هام", "هات", "هاش", "مان", "تان", "شان",
  "های", "ها", "ام", "ات", "اش", "یم", "ی",
];

/** Persian verb forms → the noun a query means by them. */
export const verbLemmas: Readonly<Record<string, string>> = {
  "بخرم": "خرید",
  "بخریم": "خرید",
  "بخرید": "خرید",
  "بخر": "خرید",
  "خریدن": "خرید",
  "بفروشم": "فروش",
  "بفروش": "فروش",
  "فروختن": "فروش",
  "بفرستم": "ارسال",
  "بفرست": "ارسال",
  "فرستادن": "ارسال",
  "بپردازم": "پرداخت",
  "پرداختن": "پرداخت",
  "بسازم": "ساخت",
  "بساز": "ساخت",
  "ساختن": "ساخت",
};

/**
 * Ties several wordings of one interest to the tabs that serve it. Groups can overlap: "video"
 * stands in both the meeting group and the photo group, and the query "3d tiles" contains "3d"
 * from the first group as well as its own entry in the globe group. A new word can therefore pull
 * the tabs of a further group into queries that already match elsewhere, so compare it with the
 * other lists first.
 */
export interface IntentKeywordGroup {
  /**
   * Compared with a query that is already lower-cased, so an entry with a capital letter could
   * never match. A substring needs no word boundary: "part" is found in "party", and "ai" in
   * "email". Where a shorter form is listed, a longer one fits no further queries, as "old maps"
   * contains "old map". The blanks in an entry such as "push to talk" must occur in the query
   * exactly as written, since trimming touches the ends only.
   */
  words: readonly string[];
  /**
   * Typed as plain strings, unlike the tabs of the sector presets, so the compiler does not notice
   * a misspelled or renamed tab; check new values by hand. Several groups may favour the same tab,
   * as the assistant words and the language-model words both do with "aichat".
   */
  tabs: readonly string[];
}

/**
 * English intent words and the tabs they favour. Matched as substrings of the trimmed,
 * lower-cased query, so short words also fire inside longer ones.
 */
export const intentKeywordGroups: readonly IntentKeywordGroup[] = [
  { words: ["3d", "city", "model", "twin", "building", "unreal", "digital twin"], tabs: ["world", "photogrammetry", "viewers"] },
  { words: ["map", "osm", "street", "navigation", "route"], tabs: ["map2d", "maps"] },
  { words: ["satellite", "imagery", "aerial", "tasking"], tabs: ["imagery"] },
  { words: ["change", "monitor", "alert", "watch", "detect"], tabs: ["monitoring", "rsai"] },
  { words: ["language", "learn", "spanish", "english", "french", "speak"], tabs: ["languages"] },
  { words: ["type", "typing", "keyboard", "ten finger", "10 finger"], tabs: ["typing"] },
  { words: ["cad", "mechanical", "solidworks", "catia", "fea", "part", "assembly"], tabs: ["mcad"] },
  { words: ["aero", "aerospace", "cfd", "wind", "aerodynamic", "flight", "airfoil", "turbine"], tabs: ["aerosim"] },
  { words: ["pcb", "electronic", "circuit", "altium", "kicad", "schematic", "board"], tabs: ["eda"] },
  { words: ["robot", "robotics", "humanoid", "drone", "reinforcement", "ros", "autonomy"], tabs: ["robotics"] },
  {
    words: [
      "physics", "math", "chemistry", "astronomy", "quantum", "nano", "machine learning", "deep learning",
      "nlp", "computer vision", "learn science", "academy",
    ],
    tabs: ["academy"],
  },
  { words: ["walkie", "talkie", "push to talk", "radio", "ptt"], tabs: ["walkietalkie"] },
  { words: ["3d gis", "webgis", "cesium", "globe", "digital globe", "kelvro", "3d tiles", "terrain"], tabs: ["kelvro"] },
  { words: ["internet", "connectivity", "wifi", "hotspot", "isp", "bandwidth", "network"], tabs: ["internet"] },
  { words: ["three words", "3 words", "locate", "where"], tabs: ["what3words"] },
  {
    words: ["history", "historical", "old map", "old maps", "antique", "past", "evolved", "time machine", "heritage"],
    tabs: ["histmaps"],
  },
  { words: ["vpn", "secure", "tunnel", "privacy"], tabs: ["vpn"] },
  { words: ["refer", "invite", "referral"], tabs: ["referral"] },
  { words: ["chat", "message", "team"], tabs: ["messenger", "teamchat"] },
  { words: ["meeting", "call", "video"], tabs: ["meet"] },
  { words: ["code", "develop", "git", "program"], tabs: ["git", "code", "ailab"] },
  { words: ["ai", "assistant", "agent", "chatbot"], tabs: ["aichat", "intelligence", "agents"] },
  { words: ["llm", "ollama", "local model", "open source ai", "gpt"], tabs: ["aichat"] },
  { words: ["design", "website", "logo"], tabs: ["webdesign"] },
  { words: ["photo", "video", "edit", "render"], tabs: ["photoedit", "videoedit", "blender"] },
  { words: ["note", "task", "calendar", "organize"], tabs: ["notes", "tasks", "calendar"] },
  { words: ["file", "drive", "storage", "cloud"], tabs: ["drive", "cloud"] },
  { words: ["sell", "buy", "shop", "market", "earn", "money"], tabs: ["shop", "marketplace", "localservices"] },
];
