/*
 * Builds the answers behind the launcher's home cards from fixed tables and small calculations.
 * The forecast and the headlines depend on the query and need no session, while storage depends on
 * the signed-in user. Alerts take two calls in order: a ticket is exchanged for a token, which is
 * remembered in the server state, and that token then opens the alert list. The tables of paths
 * and empty answers share the endpoint names as keys, so a switch can find both from one name. For
 * the wallet, homeRoutes adds a switch but no ordinary answer.
 */
import { randomToken } from "../tokens";
import { route, sendError, sendJson, str, type Ctx, type Route } from "../http";
import { message, requestLanguage } from "../messages";
import { sessionUser } from "../session";
import type { DemoUser, ServerState } from "../state";
import { redeemTicket } from "./sso";

// What the launcher's home cards read: the weather panel's forecast, the news panel's headlines,
// the user's storage and the hazard-alert service's session and triggered alerts. In test mode
// the feature value `home` switches each of them (see HomeSwitch).

export const HOME_ENDPOINTS = ["weather", "news", "wallet", "storage", "alertsSession", "alerts"] as const;
/**
 * Derived from the list, so adding a name there makes the compiler demand an entry in PATHS and in
 * EMPTY.
 */
export type HomeEndpoint = (typeof HOME_ENDPOINTS)[number];

/**
 * A test's switch for one endpoint: "fail" answers 503, "empty" answers the endpoint's empty
 * form, "slow" answers normally after HOME_SLOW_MS, and an object is answered as it stands.
 */
export type HomeSwitch = "fail" | "empty" | "slow" | Record<string, unknown>;
export const HOME_SLOW_MS = 3_000;

/**
 * Used for the switch routes and the ordinary routes alike, so the two cannot drift apart; a
 * switch on another path would never get ahead of its answer.
 */
const PATHS: Record<HomeEndpoint, { method: string; path: string }> = {
  weather: { method: "GET", path: "/app/weather/api/v1/forecast" },
  news: { method: "GET", path: "/app/news/api/news.geojson" },
  wallet: { method: "GET", path: "/api/wallet" },
  storage: { method: "GET", path: "/api/storage/me" },
  alertsSession: { method: "POST", path: "/api/alerts/v1/auth/session" },
  alerts: { method: "GET", path: "/api/alerts/v1/triggered" },
};

const GIB = 1024 ** 3;

/**
 * Bodies sent with status 200 for the "empty" switch. Storage has no blank form: it shows an
 * account still pending, with its 5 GiB quota but no usage field.
 */
const EMPTY: Record<HomeEndpoint, unknown> = {
  weather: {},
  news: { type: "FeatureCollection", features: [] },
  wallet: { coins: 0, held: 0, goldGrams: 0 },
  storage: { status: "pending", quotaBytes: 5 * GIB, unlimited: false },
  alertsSession: {},
  alerts: { alerts: [] },
};

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Applies the caller's switch; true when it answered (otherwise the real answer follows). */
async function switched(ctx: Ctx, endpoint: HomeEndpoint): Promise<boolean> {
  const all = ctx.scope.feature.get("home");
  // Anything but an object under `home` counts as no switches, and an endpoint the object does not
  // name stays undefined and unswitched.
  const value = all && typeof all === "object" ? (all as Record<string, unknown>)[endpoint] : undefined;
  if (value === undefined) return false;
  if (value === "slow") {
    await sleep(HOME_SLOW_MS);
    // False after the wait, because the delay only postpones the ordinary answer and does not
    // replace it.
    return false;
  }
  if (value === "fail") sendError(ctx.res, 503, "Service unavailable");
  else if (value === "empty") sendJson(ctx.res, 200, EMPTY[endpoint]);
  else if (value && typeof value === "object") sendJson(ctx.res, 200, value);
  else return false;
  // Reached only once a response has been sent. Null, numbers and unknown strings have already
  // returned false above, so a mistyped switch leaves the ordinary answer in place.
  return true;
}

// ---------------------------------------------------------------------------------------------
// Weather: the forecast interface's fields, made up from the place so each place reads its own.

const round1 = (n: number) => Math.round(n * 10) / 10;

/**
 * Computes everything from the coordinates and `now`, so the same inputs give the same forecast
 * and a test can pass a fixed time. Latitude 35.6892 gives 24.6 - 5.6892 × 0.8 = 20.0 after
 * rounding; longitude 51.389 leaves 2.389 after division by 7, so the wind is 11.8. The daily high
 * starts 11.4 degrees above the low and loses 0.2 of that lead a day, so it stays above the low
 * all week.
 */
export function forecastFor(latitude: number, longitude: number, now = new Date()) {
  const temperature = round1(24.6 - (Math.abs(latitude) - 30) * 0.8);
  const windspeed = round1(9.4 + (Math.abs(longitude) % 7));
  // Seven UTC dates starting with today, each 24 hours after the last; the highs and lows are
  // mapped from this list, so the three arrays have equal length.
  const days = Array.from({ length: 7 }, (_, i) => new Date(now.getTime() + i * 86_400_000).toISOString().slice(0, 10));
  return {
    latitude: round1(latitude),
    longitude: round1(longitude),
    timezone: "Asia/Tehran",
    current_weather: { temperature, windspeed, winddirection: 290, weathercode: 1, is_day: 1, time: now.toISOString().slice(0, 13) + ":00" },
    daily_units: { temperature_2m_max: "°C", temperature_2m_min: "°C" },
    daily: {
      time: days,
      temperature_2m_max: days.map((_, i) => round1(temperature + 4.3 - i * 0.4)),
      temperature_2m_min: days.map((_, i) => round1(temperature - 7.1 - i * 0.2)),
    },
  };
}

// ---------------------------------------------------------------------------------------------
// News: headlines per language; one carries a script address, which the launcher must not follow.

/** The six stories: where they happened and their address; the third one's address is a script. */
const STORY_PLACES = [
  { slug: "roads-snow", lon: 51.4, lat: 36.2 },
  { slug: "book-fair", lon: 51.39, lat: 35.69 },
  { slug: "gold-prices", lon: 51.42, lat: 35.7, url: "javascript:alert(document.cookie)" },
  { slug: "electric-train", lon: 50.9, lat: 35.0 },
  { slug: "alborz-faults", lon: 51.6, lat: 36.0 },
  { slug: "weekend-weather", lon: 51.39, lat: 35.69 },
];

/** Each story's title and source per language, in the order of the places. */
const STORY_TEXTS: Record<"fa" | "ar" | "en", Array<[title: string, source: string]>> = {
  fa: [
    ["بارش برف راه‌های شمالی را برای چند ساعت بست", "خبرگزاری پلمو"],
    ["نمایشگاه کتاب تهران با ۲۴۰۰ ناشر گشایش یافت", "فرهنگ امروز"],
    ["قیمت طلا در بازار امروز ثابت ماند", "بازار"],
    ["نخستین قطار برقی مسیر تهران–قم آزمایش شد", "راه و ترابری"],
    ["دانشمندان ایرانی نقشهٔ تازه‌ای از گسل‌های البرز منتشر کردند", "دانش"],
    ["پیش‌بینی هوای آخر هفته: آفتابی با وزش باد", "هواشناسی"],
  ],
  ar: [
    ["تساقط الثلوج يغلق الطرق الشمالية لساعات", "وكالة پلمو"],
    ["افتتاح معرض الكتاب بمشاركة ٢٤٠٠ ناشر", "ثقافة اليوم"],
    ["استقرار أسعار الذهب في سوق اليوم", "السوق"],
    ["اختبار أول قطار كهربائي على خط طهران–قم", "النقل"],
    ["علماء ينشرون خريطة جديدة لصدوع جبال البرز", "العلوم"],
    ["توقعات طقس نهاية الأسبوع: مشمس مع رياح", "الأرصاد"],
  ],
  en: [
    ["Snowfall closes northern roads for several hours", "Pelmo News"],
    ["Tehran book fair opens with 2,400 publishers", "Culture Today"],
    ["Gold prices hold steady in today's market", "Markets"],
    ["First electric train tested on the Tehran–Qom line", "Transport"],
    ["Scientists publish a new map of the Alborz faults", "Science"],
    ["Weekend forecast: sunny and breezy", "Met Office"],
  ],
};

/**
 * Any language other than fa or ar gets English. A limit above six returns all six stories, since
 * slice stops at the end of the table.
 */
export function newsFor(lang: string, limit: number) {
  const language = lang === "fa" || lang === "ar" ? lang : "en";
  return {
    type: "FeatureCollection",
    features: STORY_PLACES.slice(0, limit).map((place, i) => {
      // Texts are matched to places by position, so adding, removing or moving a story means doing
      // the same in all three languages.
      const [title, source] = STORY_TEXTS[language][i];
      return {
        type: "Feature",
        geometry: { type: "Point", coordinates: [place.lon, place.lat] },
        properties: {
          id: `n-${language}-${i + 1}`,
          title,
          url: place.url ?? `https://news.pelmo.example/${language}/${place.slug}`,
          source,
          published: new Date(Date.UTC(2026, 6, 4, 9 - i)).toISOString(),
        },
      };
    }),
  };
}

// ---------------------------------------------------------------------------------------------
// Storage and hazard alerts

export function storageFor(user: DemoUser) {
  // The role is checked before the name, so an admin gets the unlimited form whatever the
  // username; null quota and relative mean there is no limit to measure against.
  if (user.role === "admin") return { usedBytes: Math.round(3.4 * GIB), quotaBytes: null, relative: null, unlimited: true, status: "active" };
  // `relative` is the used share in percent: 1.2 / 5 = 24. It is written by hand, so change it
  // together with the two sizes.
  if (user.username === "demo") return { usedBytes: Math.round(1.2 * GIB), quotaBytes: 5 * GIB, relative: 24, unlimited: false, status: "active" };
  return { usedBytes: null, quotaBytes: 5 * GIB, relative: null, unlimited: false, status: "pending" };
}

const TRIGGERED = [
  { id: "al-311", kind: "earthquake", title: "M4.1 earthquake 38 km north-east of Tehran", severity: "moderate", triggered_at: "2026-07-04T06:12:00Z", acked_at: null },
  { id: "al-312", kind: "flood", title: "Flash-flood warning for the Karaj river valley", severity: "high", triggered_at: "2026-07-04T05:40:00Z", acked_at: null },
  { id: "al-309", kind: "air", title: "Air quality unhealthy for sensitive groups", severity: "low", triggered_at: "2026-07-03T17:05:00Z", acked_at: "2026-07-03T18:00:00Z" },
];

const ALERT_SESSION_TTL_MS = 3_600_000;
const ALERT_SESSIONS_KEPT = 1_000;

/**
 * Creates the map on first use and keeps it in the server state, so sessions belong to one running
 * server and are shared by all its test scopes.
 */
function alertSessions(state: ServerState): Map<string, { userId: string; expiresAt: number }> {
  let sessions = state.data.get("alerts.sessions") as Map<string, { userId: string; expiresAt: number }> | undefined;
  if (!sessions) {
    sessions = new Map();
    state.data.set("alerts.sessions", sessions);
  }
  return sessions;
}

/**
 * Clears out expired sessions, makes room, then stores a fresh token. Map keeps insertion order
 * and the lifetime is the same for each entry, so the first key is the oldest. With 1,000 live
 * sessions one is dropped, leaving 999 before the new one goes in.
 */
function issueAlertSession(state: ServerState, user: DemoUser): string {
  const sessions = alertSessions(state);
  const now = Date.now();
  for (const [key, s] of sessions) if (s.expiresAt < now) sessions.delete(key);
  // Bounded: the oldest go first.
  while (sessions.size >= ALERT_SESSIONS_KEPT) sessions.delete(sessions.keys().next().value as string);
  const token = randomToken();
  sessions.set(token, { userId: user.id, expiresAt: now + ALERT_SESSION_TTL_MS });
  return token;
}

/**
 * Returns null for a missing or malformed header, an unknown or expired token, and a user who no
 * longer exists. Expiry is tested here too, since old entries are removed only when a new session
 * is issued.
 */
function alertSessionUser(state: ServerState, ctx: Ctx): DemoUser | null {
  const match = /^Bearer\s+(.+)$/i.exec(ctx.req.headers.authorization ?? "");
  const session = match ? alertSessions(state).get(match[1].trim()) : undefined;
  if (!session || session.expiresAt < Date.now()) return null;
  return state.users.get(session.userId) ?? null;
}

/**
 * A missing or blank parameter must become null explicitly: Number("") is 0, which would pass for
 * a real coordinate. Text such as "north" and infinite values also give null.
 */
const numberParam = (ctx: Ctx, name: string): number | null => {
  const raw = ctx.url.searchParams.get(name);
  const n = raw === null || raw.trim() === "" ? NaN : Number(raw);
  return Number.isFinite(n) ? n : null;
};

export function homeRoutes(state: ServerState): Route[] {
  // The switches come first and only in test mode; a path they leave alone goes on to its answer.
  const switches = state.options.testMode
    ? HOME_ENDPOINTS.map((endpoint) =>
        route(PATHS[endpoint].method, PATHS[endpoint].path, async (ctx) => {
          // Awaited so that a slow switch holds the request for its full delay before the handler
          // finishes.
          await switched(ctx, endpoint);
        }),
      )
    : [];
  return [
    ...switches,
    route("GET", PATHS.weather.path, (ctx) => {
      const latitude = numberParam(ctx, "latitude");
      const longitude = numberParam(ctx, "longitude");
      // The limits themselves are accepted, so the poles and the 180th meridian get a forecast.
      if (latitude === null || longitude === null || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
        return sendJson(ctx.res, 400, { error: true, reason: "latitude and longitude must be numbers in range" });
      }
      sendJson(ctx.res, 200, forecastFor(latitude, longitude));
    }),
    route("GET", PATHS.news.path, (ctx) => {
      // Absent or unreadable gives 20; otherwise fractions are cut and the result is held between
      // 1 and 50, so 0 becomes 1 and 2.9 becomes 2.
      const limit = Math.min(50, Math.max(1, Math.floor(numberParam(ctx, "limit") ?? 20)));
      sendJson(ctx.res, 200, newsFor(ctx.url.searchParams.get("lang") ?? "en", limit));
    }),
    route("GET", PATHS.storage.path, (ctx) => {
      const user = sessionUser(state, ctx);
      if (!user) return sendError(ctx.res, 401, message(requestLanguage(ctx.req), "notSignedIn"));
      sendJson(ctx.res, 200, storageFor(user));
    }),
    route("POST", PATHS.alertsSession.path, (ctx) => {
      const user = redeemTicket(state, str(ctx.body.ticket));
      if (!user) return sendError(ctx.res, 401, "Invalid or expired ticket");
      // The lifetime is kept in milliseconds but reported in seconds, here 3600.
      sendJson(ctx.res, 200, { token: issueAlertSession(state, user), expiresIn: ALERT_SESSION_TTL_MS / 1000 });
    }),
    route("GET", PATHS.alerts.path, (ctx) => {
      // Only a token from the alerts session route works here; the launcher's own session is not
      // consulted. The user found only decides access, as the list is the same for everyone.
      if (!alertSessionUser(state, ctx)) return sendError(ctx.res, 401, message(requestLanguage(ctx.req), "notSignedIn"));
      sendJson(ctx.res, 200, { alerts: TRIGGERED });
    }),
  ];
}
