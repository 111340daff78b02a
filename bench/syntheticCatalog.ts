// A large catalog for the benchmark: real-looking anchor rows (the services the queries look for)
// among thousands of filler rows written from everyday Persian and English service words.
import type { CatalogService } from "../src/discover/catalogTypes";
import { serviceSynonyms } from "../src/discover/serviceSearch";

/**
 * Hand-written name and description by tab id. An entry takes effect only when its key is also a
 * key of serviceSynonyms, because anchorRows walks that table and not this one.
 */
const anchors: Record<string, [string, string]> = {
  weather: ["Weather", "Forecasts, radar and severe-weather alerts"],
  maps: ["Map Ordering", "Order custom maps, surveys and base layers"],
  map2d: ["2D Map", "Street map with search and routes"],
  imagery: ["Satellite Imagery", "Order and browse fresh satellite scenes"],
  monitoring: ["Change Monitoring", "Alerts when the ground changes in your area"],
  books: ["Books Library", "E-books and audiobooks to read anywhere"],
  viewers: ["3D Viewers", "View meshes, point clouds and 3D tiles"],
  world: ["Digital Twin World", "Build a 3D digital twin of any area"],
  blender: ["Blender Create", "3D modelling, animation and rendering"],
  taxi: ["Taxi", "Hail a ride in your city"],
  vpn: ["VPN", "Private tunnel for safe browsing"],
  booking: ["Booking", "Appointments and online scheduling"],
  languages: ["Languages", "Learn a new language with lessons and speaking practice"],
  expensesplit: ["Expense Split", "Share costs with friends and settle up"],
  invoicing: ["Invoicing", "Create and send invoices to clients"],
  music: ["Music", "Stream your own music library"],
  cryptowallet: ["Crypto Wallet", "Keep coins and tokens safe"],
  meet: ["Meet", "Video meetings and webinars"],
  vault: ["Vault", "Password manager for your accounts"],
  mail: ["Mail", "E-mail with your own address"],
  calendar: ["Calendar", "Events, reminders and the solar calendar"],
  shop: ["Pelmo Shop", "Buy products online"],
  health: ["Health", "Your health records and vitals"],
  notes: ["Notes", "Notes and a personal wiki"],
};

/**
 * Splits on hyphens and raises the first letter of each piece, leaving the rest as it is:
 * "solar-water" gives "Solar Water", "map2d" gives "Map2d".
 */
const title = (id: string) =>
  id
    .split("-")
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(" ");

/** One row per synonym key, so the Persian queries have their services to find. */
export function anchorRows(): CatalogService[] {
  return Object.keys(serviceSynonyms).map((tab) => {
    const [name, description] = anchors[tab] ?? [title(tab), `${title(tab)} service of the ecosystem`];
    return { id: tab, tab, category: "general", name, description, status: "available" };
  });
}

/**
 * Kept in lower case: names pass these through title, descriptions use them as they stand. The
 * length and order of the word lists decide the rows, since pick scales a draw by the length: 0.5
 * over these 64 words is index 32, "code". Adding a word can therefore change rows throughout the
 * catalog.
 */
const enWords = [
  "smart", "cloud", "city", "data", "map", "photo", "video", "music", "travel", "health", "market",
  "office", "school", "learn", "studio", "shop", "trade", "money", "energy", "farm", "food", "home",
  "car", "ride", "route", "weather", "news", "chat", "team", "file", "print", "design", "code",
  "store", "event", "ticket", "book", "library", "game", "sport", "fitness", "garden", "pet", "kids",
  "family", "legal", "tax", "bank", "wallet", "insurance", "repair", "build", "solar", "water",
  "ocean", "port", "cargo", "fleet", "drone", "robot", "sensor", "alert", "report", "survey",
];
const enSuffixes = ["Hub", "Pro", "Desk", "Manager", "Studio", "Planner", "Finder", "Tracker", "Board", "Kit", "Lab", "Go"];
const enVerbs = ["Plan", "Track", "Share", "Order", "Find", "Manage", "Book", "Compare", "Monitor", "Learn", "Sell", "Record"];
const faNouns = [
  "نقشه", "شهر", "خانه", "خودرو", "سفر", "کتاب", "موسیقی", "عکس", "ویدیو", "فروشگاه", "بازار", "پرداخت",
  "حساب", "بیمه", "سلامت", "پزشک", "دارو", "مدرسه", "دانشگاه", "آموزش", "کلاس", "زبان", "ورزش", "باشگاه",
  "غذا", "رستوران", "کشاورزی", "باغ", "آب", "برق", "انرژی", "ساختمان", "پروژه", "گزارش", "داده", "اسناد",
  "قرارداد", "مالیات", "بانک", "کیف پول", "بلیط", "هتل", "پرواز", "قطار", "اتوبوس", "بار", "انبار", "کالا",
  "مشتری", "کارمند", "جلسه", "پیام", "خبر", "هوا", "دما", "زمین", "ماهواره", "پهپاد", "ربات", "بازی",
];
const faVerbs = ["مدیریت", "ثبت", "پیگیری", "سفارش", "خرید", "فروش", "رزرو", "مقایسه", "برنامه‌ریزی", "ارسال", "بررسی", "نگهداری"];
const faLinks = ["و", "برای", "با", "در", "از"];
const categories = [
  "twin", "eo", "geo", "ai", "travel", "mobility", "commerce", "social", "cloud", "comms", "dev", "creative",
  "productivity", "knowledge", "life", "edge", "earn", "future", "religious", "general", "industry",
];

/** A small seeded generator, so every run indexes the same rows. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The state steps by a fixed amount and wraps at 32 bits; the lines after it only scramble a
    // copy, so the sequence depends on the seed alone.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the value unsigned, and dividing by 2^32 gives 0 up to but not
    // including 1, so the index in pick stays below the list length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Returns size rows, or just the seed rows when there are more of them than size. Seed rows keep
 * their order.
 */
export function syntheticCatalog(size: number, seedRows: readonly CatalogService[]): CatalogService[] {
  const next = random(1348);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const rows: CatalogService[] = [];
  const fillers = Math.max(0, size - seedRows.length);
  // Anchor rows are spread through the list, as real services sit among others.
  const every = Math.max(1, Math.floor(size / Math.max(1, seedRows.length)));
  let seedAt = 0;
  // With size 5000 and 100 seed rows there are 4900 fillers, and a seed row goes in at every 50th
  // step. Steps 0 to 4850 place 98 of them; the last two come at 4900 and 4950, after the fillers
  // have run out, which is why the loop also waits for seedAt.
  for (let i = 0; i < fillers || seedAt < seedRows.length; i += 1) {
    if (seedAt < seedRows.length && i % every === 0) rows.push(seedRows[seedAt++]);
    if (i >= fillers) continue;
    // One or two words. The draws from here to the category happen in a fixed order, so an added
    // or removed call to next or pick shifts the rows that follow.
    const words = Array.from({ length: 1 + Math.floor(next() * 2) }, () => title(pick(enWords)));
    const name = `${words.join(" ")} ${pick(enSuffixes)}`;
    const description =
      next() < 0.5
        ? `${pick(faVerbs)} ${pick(faNouns)} ${pick(faLinks)} ${pick(faNouns)}`
        : `${pick(enVerbs)} ${pick(enWords)} and ${pick(enWords)} ${pick(["services", "records", "plans", "orders", "tools"])}`;
    // Slugs of their names, as real tabs are, so ties in rank order fall as they would.
    const id = `${name.toLowerCase().replace(/ /g, "-")}-${i}`;
    // The step number at the end of id keeps two fillers of the same name apart: "Smart City Hub"
    // at step 7 becomes "smart-city-hub-7".
    rows.push({ id, tab: id, category: pick(categories), name, description, status: "available" });
  }
  return rows;
}
