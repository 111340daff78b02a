import type { Page } from "@playwright/test";
import { holdClock, seedSession } from "./fixtures/launcher";
import { expect, SERVED_ORIGIN, test, type StandIn } from "./fixtures/server";

// The assistant's tool calls carried out against the stand-in server, on the served web: panels
// open through the launch service with their deep links, places become routes, side effects
// and devices wait for a confirmation, and only what the viewer may open is opened.

interface Result {
  /**
   * The status decides which other members a result has, for instance call with need-confirm or
   * need with need-access. They stay unknown here, and the tests compare just the ones they name.
   */
  status: string;
  [key: string]: unknown;
}

interface ListedWindow {
  panel: string;
  title: string;
  /**
   * Must be absolute, since windowQuery parses it with new URL and no base.
   */
  url: string;
}

/**
 * The shape the tests expect of window.pelmoAssistant. The calls reach it through casts, so the
 * compiler does not check it against the page, and a renamed method shows up only when a test
 * runs.
 */
type Api = {
  /**
   * Without confirmed, a skill with a side effect answers need-confirm and opens nothing; that
   * answer carries the call to repeat with confirmed set.
   */
  runSkill(call: { skill: string; params: Record<string, unknown> }, options?: { confirmed?: boolean }): Promise<Result>;
  windows(): ListedWindow[];
  saveBookmark(place: Record<string, unknown>): void;
  replacePanelManifest(manifest: unknown): void;
  subscribeIntent(intent: string, handler: (payload: unknown, message: { from: string }) => void): () => void;
  /**
   * from arrives at the subscriber as message.from. The tests publish under a panel's name, while
   * the assistant's own intents come from "dta".
   */
  publishIntent(intent: string, payload: unknown, from: string): void;
};

type Login = "demo" | "admin" | null;

async function openPage(page: Page, request: Parameters<typeof seedSession>[1], login: Login = "demo") {
  // The session is seeded before goto so that the page starts signed in; null skips it and leaves
  // the page signed out.
  if (login) await seedSession(page, request, login);
  // Registered before goto so that the language and country are in storage when the page's scripts
  // start. The Persian messages and window titles in the tables depend on it.
  await page.addInitScript(() => {
    localStorage.setItem("pelmo.locale.v1", "fa");
    localStorage.setItem("pelmo.country.v1", "IR");
  });
  await page.goto(`${SERVED_ORIGIN}/__e2e/assistant.html`);
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
  // Confirms that the page took up the session, or its absence, so that a later need-access is not
  // merely the result of a failed sign-in.
  await expect(page.locator("body")).toHaveAttribute("data-signed-in", login ? "1" : "0");
}

/**
 * The function runs inside the browser and cannot see the test's variables, so they travel as one
 * serialised tuple. A table row without params or confirmed passes undefined, which the defaults
 * turn into an empty object and false.
 */
const run = (page: Page, skill: string, params: Record<string, unknown> = {}, confirmed = false) =>
  page.evaluate(([s, p, c]) => (window as unknown as { pelmoAssistant: Api }).pelmoAssistant.runSkill({ skill: s, params: p }, { confirmed: c }), [skill, params, confirmed] as const);

const windows = (page: Page) => page.evaluate(() => (window as unknown as { pelmoAssistant: Api }).pelmoAssistant.windows());

/** The query of the panel's window without the launcher's own parameters. */
async function windowQuery(page: Page, panel: string): Promise<Record<string, string> | undefined> {
  const win = (await windows(page)).find((w) => w.panel === panel);
  // undefined instead of an error lets a caller poll until the window exists.
  if (!win) return undefined;
  const params = new URL(win.url).searchParams;
  for (const own of ["lang", "country", "pelmo_sso"]) params.delete(own);
  // Query values are text, so a call with days: 3 is compared as days: "3". Of a repeated
  // parameter the last value would stay.
  return Object.fromEntries(params);
}

/** Collects the named intents this page hears, from itself and from the launcher's other pages. */
async function listen(page: Page, ...intents: string[]) {
  await page.evaluate((names) => {
    const w = window as unknown as { pelmoAssistant?: Api; heard: unknown[]; subscribeIntent?: Api["subscribeIntent"] };
    // The assistant page offers subscribeIntent on its pelmoAssistant object, the blank page
    // directly on window; this takes whichever is there.
    const subscribe = w.pelmoAssistant?.subscribeIntent ?? w.subscribeIntent!;
    // Has to be set before the first message can arrive, because the handlers push into it.
    // Calling listen again on the same page empties the list but leaves earlier subscriptions
    // running.
    w.heard = [];
    // An entry holds name, payload and sender, for example weather.deeplink, { query: "?q=Shiraz"
    // } and "dta". The order of the entries is the order of arrival, which the route test relies
    // on.
    for (const name of names) subscribe(name, (payload, message) => w.heard.push([name, payload, message.from]));
  }, intents);
}

const heard = (page: Page) => page.evaluate(() => (window as unknown as { heard: unknown[] }).heard);

/**
 * Counts requests since the test began, so a test can tell an answer that was kept from one that
 * was asked for again.
 */
const entitlementRequests = async (standIn: StandIn) => (await standIn.requests()).filter((r) => r.path === "/api/entitlements/me").length;

interface Case {
  name: string;
  /**
   * Left out means the demo user; null means signed out. The two must not be merged.
   */
  login?: Login;
  /**
   * Runs after the page has opened, since some setups call the assistant object on it.
   */
  setup?: (page: Page, standIn: StandIn) => Promise<void>;
  skill: string;
  params?: Record<string, unknown>;
  confirmed?: boolean;
  /**
   * Only the members that matter to the row; others in the actual result are ignored.
   */
  result: Record<string, unknown>;
  /** The window the run opens (its panel and query), or none. */
  opens?: { panel: string; title: string; query: Record<string, string> } | null;
}

/**
 * Returns a function in the form that setup expects, and other tests call it directly with a page.
 * Which members the place has decides the route: with lat and lon the query's to becomes
 * "35.7219,51.3347", with an address alone it is the address text.
 */
const saveHome = (place: Record<string, unknown>) => async (page: Page) => {
  await page.evaluate((p) => (window as unknown as { pelmoAssistant: Api }).pelmoAssistant.saveBookmark(p), place);
};
/**
 * Puts a manifest holding just these panels in place, so a row states only the panel whose state
 * it changes.
 */
const manifest = (panels: Record<string, unknown>) => async (page: Page) => {
  await page.evaluate((p) => (window as unknown as { pelmoAssistant: Api }).pelmoAssistant.replacePanelManifest({ panels: p }), panels);
};
/**
 * value is unknown on purpose, because rows also pass the text "true" and the number 1 to show
 * that neither counts as granted.
 */
const features = (value: unknown) => async (_page: Page, standIn: StandIn) => {
  await standIn.feature("entitlements", { demo: { aichat: value } });
};

/**
 * Several rows are read best beside their neighbour, from which they differ in one point.
 * location.share asks first and opens when confirmed; aichat is gated with "true" or 1 and
 * executed with true. Others pin how parameters are chosen: panels.find with an empty need does
 * not fall back to query, and aichat.ask takes question as its prompt with the outer spaces cut
 * off. Opening messages are listed only where the wording matters, and a null in opens means the
 * test also proves that no window appeared.
 */
const CASES: Case[] = [
  {
    name: "a panel skill with parameters opens its window with the deep-link query",
    skill: "weather.forecast",
    params: { place: "شیراز", days: 3 },
    result: { status: "executed", panel: "weather", message: "«آب‌وهوا» را باز کردم و Weather forecast را آماده کردم." },
    opens: { panel: "weather", title: "آب‌وهوا", query: { q: "شیراز", days: "3" } },
  },
  {
    name: "a route home, with home saved with coordinates",
    setup: saveHome({ code: "home", label: "خانه — Home", lat: 35.7219, lon: 51.3347, address: "" }),
    skill: "navigate.go",
    params: { to: "خانه" },
    result: { status: "executed", panel: "map2d" },
    opens: { panel: "map2d", title: "نقشهٔ دوبعدی", query: { to: "35.7219,51.3347", mode: "auto", go: "1" } },
  },
  {
    name: "a route home, with home saved with an address",
    setup: saveHome({ code: "home", label: "خانه — Home", address: "تهران، خیابانِ آزادی" }),
    skill: "navigate.go",
    params: { to: "home", from: "Tajrish", mode: "walk" },
    result: { status: "executed", panel: "map2d" },
    opens: { panel: "map2d", title: "نقشهٔ دوبعدی", query: { from: "Tajrish", to: "تهران، خیابانِ آزادی", mode: "walk", go: "1" } },
  },
  {
    name: "a route home while only the built-in home exists asks for its address",
    skill: "navigate.go",
    params: { to: "مرا به خانه‌ام ببر" },
    result: { status: "need-bookmark", code: "home", message: "هنوز «home» را ثبت نکرده‌اید. آدرسِ آن را بگویید تا ذخیره کنم." },
    opens: null,
  },
  {
    name: "a route with neither end still opens with the mode and go",
    skill: "navigate.go",
    result: { status: "executed", panel: "map2d" },
    opens: { panel: "map2d", title: "نقشهٔ دوبعدی", query: { mode: "auto", go: "1" } },
  },
  {
    name: "a side effect waits for a confirmation",
    skill: "location.share",
    params: { lat: 35.7, lon: 51.4, to: "Sara" },
    result: {
      status: "need-confirm",
      panel: "map2d",
      skill: "location.share",
      summary: "Share my location — «نقشهٔ دوبعدی»",
      call: { skill: "location.share", params: { lat: 35.7, lon: 51.4, to: "Sara" } },
    },
    opens: null,
  },
  {
    name: "the same call confirmed opens",
    skill: "location.share",
    params: { lat: 35.7, lon: 51.4, to: "Sara" },
    confirmed: true,
    result: { status: "executed", panel: "map2d" },
    opens: { panel: "map2d", title: "نقشهٔ دوبعدی", query: { lat: "35.7", lon: "51.4", to: "Sara" } },
  },
  {
    name: "a panel in maintenance",
    setup: manifest({ weather: { remote: "maintenance" } }),
    skill: "weather.forecast",
    params: { place: "Tabriz" },
    result: { status: "unknown", message: "پنلِ «آب‌وهوا» اکنون در دسترس نیست." },
    opens: null,
  },
  {
    name: "a side effect of a panel in maintenance is refused before the question",
    setup: manifest({ taxi: { remote: "retired" } }),
    skill: "taxi.request",
    result: { status: "unknown", message: "پنلِ «تاکسی» اکنون در دسترس نیست." },
    opens: null,
  },
  {
    name: "a hidden panel",
    skill: "agent-arena.open",
    result: { status: "unknown", message: "پنلِ «Agent Arena» برای شما در دسترس نیست." },
    opens: null,
  },
  {
    name: "an account-only panel while signed out",
    login: null,
    skill: "navigate.go",
    params: { to: "Tajrish" },
    result: { status: "need-access", panel: "map2d", need: "account", message: "برای «نقشهٔ دوبعدی» اول وارد شوید؛ بگویید «واردم کن»." },
    opens: null,
  },
  {
    name: "a panel for verified accounts, for a user without a verified phone",
    skill: "bugbounty.open",
    result: { status: "need-access", need: "verified", message: expect.stringMatching(/^«.+» به حسابِ تأییدشده \(ایمیل و تلفن\) نیاز دارد\.$/) },
    opens: null,
  },
  {
    name: "an administrator skill for the demo user",
    skill: "admincon.users",
    result: { status: "unknown", message: "مهارتِ «admincon.users» شناخته نشد." },
    opens: null,
  },
  {
    name: "an administrator skill for the administrator",
    login: "admin",
    skill: "admincon.users",
    result: { status: "executed", panel: "admincon" },
    opens: { panel: "admincon", title: expect.any(String) as unknown as string, query: {} },
  },
  {
    name: "the chat with aichat given as the text true",
    setup: features("true"),
    skill: "aichat.ask",
    params: { prompt: "سلام" },
    result: { status: "gated", panel: "aichat", feature: "aichat", message: "«گفتگو با هوش مصنوعی» به امکانِ «aichat» نیاز دارد که برای حسابِ شما فعال نیست." },
    opens: null,
  },
  { name: "the chat with aichat given as 1", setup: features(1), skill: "aichat.ask", params: { prompt: "سلام" }, result: { status: "gated" }, opens: null },
  {
    name: "the chat with aichat true",
    setup: features(true),
    skill: "aichat.ask",
    params: { question: " چرا آسمان آبی است؟ " },
    result: { status: "executed", panel: "aichat" },
    opens: { panel: "aichat", title: "گفتگو با هوش مصنوعی", query: { prompt: "چرا آسمان آبی است؟" } },
  },
  {
    name: "the administrator's chat by the server's own entitlements",
    login: "admin",
    skill: "aichat.ask",
    params: { prompt: "hi" },
    result: { status: "executed", panel: "aichat" },
    opens: { panel: "aichat", title: "گفتگو با هوش مصنوعی", query: { prompt: "hi" } },
  },
  {
    name: "panels.find with an empty need and a query asks what is looked for",
    skill: "panels.find",
    params: { need: "", query: "تاکسی" },
    result: { status: "unknown", message: "بگو دنبالِ چه هستی تا افزاره‌اش را بیابم." },
    opens: null,
  },
  {
    name: "panels.find runs the panel's opening skill",
    skill: "panels.find",
    params: { need: "تاکسی" },
    result: { status: "executed", panel: "taxi" },
    opens: { panel: "taxi", title: "تاکسی", query: {} },
  },
  {
    name: "an unknown skill",
    skill: "nope.none",
    result: { status: "unknown", message: "مهارتِ «nope.none» شناخته نشد." },
    opens: null,
  },
];

test.describe("running a tool call", () => {
  // The row's name becomes the test's title, so names have to differ: Playwright rejects two tests
  // with the same title in one group.
  for (const c of CASES) {
    test(c.name, async ({ page, request, standIn }) => {
      // Compared with undefined and not shortened to ??, which would turn a signed-out null into
      // the demo user.
      await openPage(page, request, c.login === undefined ? "demo" : c.login);
      await c.setup?.(page, standIn);
      // Partial at the top level only: a nested object such as call has to match in full. Matchers
      // like expect.stringMatching work inside a row's result too.
      expect(await run(page, c.skill, c.params, c.confirmed)).toEqual(expect.objectContaining(c.result));
      if (c.opens) {
        // Polled because the window may be listed, or get its address, a moment after the run
        // returns.
        await expect.poll(() => windowQuery(page, c.opens!.panel)).toEqual(c.opens.query);
        // The full list is compared, so a second window would fail the row even if the expected
        // one is there.
        expect((await windows(page)).map((w) => ({ panel: w.panel, title: w.title }))).toEqual([{ panel: c.opens.panel, title: c.opens.title }]);
      } else {
        // An absence cannot be polled for, as an empty list would pass at once. The pause gives a
        // window that opens late the time to show up.
        await page.waitForTimeout(100);
        expect(await windows(page)).toEqual([]);
      }
    });
  }
});

test.describe("what the opened panels hear", () => {
  test("the deep link reaches another page at once and once more after its panel's panel.ready", async ({ page, context, request, standIn }) => {
    void standIn;
    await openPage(page, request);
    // Made from the same context as the first page, because pages in separate contexts share
    // neither storage nor message channels.
    const other = await context.newPage();
    await other.goto(`${SERVED_ORIGIN}/__e2e/blank.html`);
    await expect(other.locator("body")).toHaveAttribute("data-ready", "1");
    // Subscribed before the run, since the first deep link goes out at once and a later listener
    // would miss it.
    await listen(other, "weather.deeplink");

    await run(page, "weather.forecast", { place: "Shiraz" });
    const link = ["weather.deeplink", { query: "?q=Shiraz" }, "dta"];
    await expect.poll(() => heard(other)).toEqual([link]);

    // Another panel reporting ready must not set off the repeat, so maps is tried before weather.
    await other.evaluate(() => (window as unknown as { publishIntent: Api["publishIntent"] }).publishIntent("panel.ready", { panel: "maps" }, "maps"));
    // A fixed pause, because the check that follows expects nothing new to arrive.
    await other.waitForTimeout(200);
    expect(await heard(other)).toEqual([link]);
    await other.evaluate(() => (window as unknown as { publishIntent: Api["publishIntent"] }).publishIntent("panel.ready", { panel: "weather" }, "weather"));
    await expect.poll(() => heard(other)).toEqual([link, link]);
    // A second ready report from the same panel changes nothing: the repeat is given once, and the
    // list stays at two links.
    await other.evaluate(() => (window as unknown as { publishIntent: Api["publishIntent"] }).publishIntent("panel.ready", { panel: "weather" }, "weather"));
    await other.waitForTimeout(200);
    expect(await heard(other)).toEqual([link, link]);
  });

  test("a panel that reports ready after 12 seconds gets no second deep link", async ({ page, context, request, standIn }) => {
    void standIn;
    // Installed before the page loads, so that timers the page starts are bound to the controlled
    // clock.
    await page.clock.install();
    await openPage(page, request);
    await holdClock(page);
    const other = await context.newPage();
    await other.goto(`${SERVED_ORIGIN}/__e2e/blank.html`);
    await expect(other.locator("body")).toHaveAttribute("data-ready", "1");
    await listen(other, "weather.deeplink");

    await run(page, "weather.forecast", { place: "Shiraz" });
    await expect.poll(() => heard(other)).toHaveLength(1);
    // Moves the page's time on without really waiting. It shows that the repeat is no longer
    // offered after 12 seconds, not at which moment before that the offer ended.
    await page.clock.runFor(12_000);
    await other.evaluate(() => (window as unknown as { publishIntent: Api["publishIntent"] }).publishIntent("panel.ready", { panel: "weather" }, "weather"));
    await other.waitForTimeout(300);
    expect(await heard(other)).toHaveLength(1);
  });

  test("a route home announces its end as a position", async ({ page, request, standIn }) => {
    void standIn;
    await openPage(page, request);
    await saveHome({ code: "home", label: "خانه — Home", lat: 35.7, lon: 51.4 })(page);
    // The page listens to itself here, as the intents of its own assistant reach it too.
    await listen(page, "nav.route", "map2d.deeplink");
    await run(page, "navigate.go", { to: "home", from: "Tajrish" });
    // Both intents carry the same end in different forms: nav.route as an object with numbers, the
    // deep link as the text 35.7,51.4 with its comma encoded as %2C. nav.route is expected first,
    // and mode falls back to auto because the call gave none.
    expect(await heard(page)).toEqual([
      ["nav.route", { from: "Tajrish", to: { lat: 35.7, lon: 51.4 }, mode: "auto" }, "dta"],
      ["map2d.deeplink", { query: "?from=Tajrish&to=35.7%2C51.4&mode=auto&go=1" }, "dta"],
    ]);
  });
});

test.describe("saved places", () => {
  test("a save reaches the server's copy with the token; signed out it stays on the device", async ({ page, request, standIn }) => {
    await openPage(page, request);
    // The code is given with spaces and a capital to show that it is cut and lowered: the record
    // and the request path below both say home.
    await saveHome({ code: " Home ", label: "خانه — Home", address: "تهران" })(page);
    // saveBookmark returns nothing to wait for, so the server's records are polled until the
    // upload has arrived.
    await expect.poll(() => standIn.records("bookmarks")).toEqual([
      { user: "demo", code: "home", place: { code: "home", label: "خانه — Home", address: "تهران", updatedAt: expect.any(Number) } },
    ]);
    const [put] = (await standIn.requests()).filter((r) => r.method === "PUT");
    expect(put.path).toBe("/api/dta/bookmarks/home");
    expect(put.headers.authorization).toMatch(/^Bearer .+/);

    // newPage on the browser opens a context of its own, without the first page's session or
    // storage. The scope cookie must therefore be added again, or its requests would not be
    // counted in this test's log.
    const signedOut = await page.context().browser()!.newPage();
    await signedOut.context().addCookies([{ name: "pelmo_test_scope", value: standIn.scope, domain: "pelmo.test", path: "/" }]);
    await openPage(signedOut, request, null);
    await saveHome({ code: "office", label: "محلِ کار — Office", address: "x" })(signedOut);
    await signedOut.waitForTimeout(200);
    // The one PUT is still the first page's save, so the signed-out save of office sent none.
    expect((await standIn.requests()).filter((r) => r.method === "PUT")).toHaveLength(1);
    await signedOut.close();
  });
});

test.describe("entitlements", () => {
  test("a failed entitlement request keeps the chat gated for 60 seconds without a new request", async ({ page, request, standIn }) => {
    // Only the first request fails; the next one would meet the grant set below. The chat staying
    // gated in between therefore comes from the page keeping the failure, not from the server.
    await standIn.feature("answers", [{ method: "GET", path: "/api/entitlements/me", status: 500, body: { error: "down" }, times: 1 }]);
    await standIn.feature("entitlements", { demo: { aichat: true } });
    await page.clock.install();
    await openPage(page, request);
    await holdClock(page);

    expect(await run(page, "aichat.ask", { prompt: "x" })).toMatchObject({ status: "gated", feature: "aichat" });
    expect(await entitlementRequests(standIn)).toBe(1);
    // At 59 seconds the kept failure still holds and the count stays at 1. One more second makes
    // 60, and the following run asks again, giving a count of 2 and an opened chat.
    await page.clock.runFor(59_000);
    expect(await run(page, "aichat.ask", { prompt: "x" })).toMatchObject({ status: "gated" });
    expect(await entitlementRequests(standIn)).toBe(1);
    await page.clock.runFor(1_000);
    expect(await run(page, "aichat.ask", { prompt: "x" })).toMatchObject({ status: "executed" });
    expect(await entitlementRequests(standIn)).toBe(2);
  });

  test("an unreadable entitlement answer entitles nothing", async ({ page, request, standIn }) => {
    // A successful status with a body that is not JSON. The administrator is used because this
    // account's chat opens with the server's normal answer, so the gate must come from the
    // unreadable one.
    await standIn.feature("answers", [{ method: "GET", path: "/api/entitlements/me", status: 200, text: "<html>oops" }]);
    await openPage(page, request, "admin");
    expect(await run(page, "aichat.ask", { prompt: "x" })).toMatchObject({ status: "gated" });
  });
});

interface DeviceCase {
  name: string;
  params: Record<string, unknown>;
  /**
   * Required, unlike in Case, as each row states whether the command was confirmed.
   */
  confirmed: boolean;
  /**
   * The answer alone, such as status and body; the loop adds the method and path. Without it the
   * server answers from its own registry.
   */
  script?: Record<string, unknown>;
  result: Record<string, unknown>;
  /** Whether the command reached the server. */
  sent: boolean;
}

/**
 * The rows follow a command through its stages. Unconfirmed, it is only summed up: a given name
 * stands alone, otherwise kind and room are joined. Confirmed, it still needs a capability and a
 * name or kind, as a room by itself picks no device, and a command lacking these is refused before
 * it is sent. Ambiguous, missing and refused devices are the server's decision, so those rows have
 * sent as true. A server error shows its own text if the body has one, and a general message
 * otherwise.
 */
const DEVICE_CASES: DeviceCase[] = [
  {
    name: "unconfirmed with a kind and a room: the summary names both",
    params: { kind: "light", room: "bedroom", capability: "switch", action: "روشن‌کردن" },
    confirmed: false,
    result: {
      status: "need-confirm",
      panel: "device-registry",
      skill: "device.command",
      summary: "روشن‌کردن — دستگاه «light در bedroom»",
      call: { skill: "device.command", params: { kind: "light", room: "bedroom", capability: "switch", action: "روشن‌کردن" } },
    },
    sent: false,
  },
  {
    name: "unconfirmed with a name: the summary names the device alone",
    params: { name: "Bedside lamp", kind: "light", room: "bedroom", capability: "light", action: "dim" },
    confirmed: false,
    result: { status: "need-confirm", summary: "dim — دستگاه «Bedside lamp»" },
    sent: false,
  },
  {
    name: "confirmed for the one tv",
    params: { kind: "tv", capability: "switch", action: "on", value: true },
    confirmed: true,
    result: { status: "device-executed", deviceId: "dev-tv-1", deviceName: "Living room TV", message: "فرمان برایِ «Living room TV» ثبت شد." },
    sent: true,
  },
  {
    name: "confirmed for two lights in the bedroom",
    params: { kind: "light", room: "bedroom", capability: "switch", action: "on" },
    confirmed: true,
    result: { status: "device-ambiguous", message: "چند دستگاه هم‌خوان یافت شد — دقیق‌تر بگویید (مثلاً نامِ دستگاه یا اتاق)." },
    sent: true,
  },
  {
    name: "confirmed for a device the account lacks",
    params: { kind: "fridge", capability: "switch", action: "on" },
    confirmed: true,
    result: { status: "device-not-found", message: "چنین دستگاهی در حسابِ شما ثبت نشده است." },
    sent: true,
  },
  {
    name: "a refusal with the server's own text",
    params: { kind: "tv", capability: "lock", action: "lock" },
    confirmed: true,
    result: { status: "unknown", message: "«Living room TV» این کار را نمی‌تواند." },
    sent: true,
  },
  {
    name: "a 500 with an error text",
    params: { kind: "tv", capability: "switch", action: "on" },
    confirmed: true,
    script: { status: 500, body: { error: "Registry offline" } },
    result: { status: "unknown", message: "Registry offline" },
    sent: true,
  },
  {
    name: "a 500 without an error text",
    params: { kind: "tv", capability: "switch", action: "on" },
    confirmed: true,
    script: { status: 500, text: "<html>Internal error</html>" },
    result: { status: "unknown", message: "فرمان به دستگاه انجام نشد." },
    sent: true,
  },
  {
    name: "no capability",
    params: { kind: "tv", action: "on" },
    confirmed: true,
    result: { status: "unknown", message: "توانمندی و کنشِ موردنظر برایِ دستگاه را بگویید (مثلاً روشن‌کردن یا قفل‌کردن)." },
    sent: false,
  },
  {
    name: "no device",
    params: { room: "bedroom", capability: "switch", action: "on" },
    confirmed: true,
    result: { status: "unknown", message: "بگویید کدام دستگاه (نام یا نوعش، مثلاً «تلویزیون») را می‌خواهید فرمان دهید." },
    sent: false,
  },
];

test.describe("device commands", () => {
  for (const c of DEVICE_CASES) {
    test(c.name, async ({ page, request, standIn }) => {
      // Scripted before the page opens, so the answer is in place when the command arrives.
      if (c.script) await standIn.feature("answers", [{ method: "POST", path: "/api/device-registry/command", ...c.script }]);
      await openPage(page, request);
      expect(await run(page, "device.command", c.params, c.confirmed)).toEqual(expect.objectContaining(c.result));
      const sent = (await standIn.requests()).filter((r) => r.path === "/api/device-registry/command");
      // Exactly one request even for the rows with status 500, which shows that a failed command
      // is not sent again.
      expect(sent).toHaveLength(c.sent ? 1 : 0);
    });
  }

  test("the confirmed command goes with the token and exactly the registry's members, in order", async ({ page, request, standIn }) => {
    await openPage(page, request);
    // The members are given in a mixed order and with one the registry does not take, so the check
    // below shows both the reordering and the dropping of extra.
    await run(page, "device.command", { action: "set", value: { level: 40 }, capability: "light", room: "bedroom", kind: "light", name: "Ceiling light", extra: 1 }, true);
    const [sent] = (await standIn.requests()).filter((r) => r.path === "/api/device-registry/command");
    expect(sent.headers.authorization).toMatch(/^Bearer .+/);
    expect(sent.headers["content-type"]).toBe("application/json");
    const [body] = await standIn.records<Record<string, unknown>>("device-commands");
    // Compared as a list of entries, since toEqual on two objects ignores the order of their keys.
    expect(Object.entries(body)).toEqual([
      ["name", "Ceiling light"],
      ["kind", "light"],
      ["room", "bedroom"],
      ["capability", "light"],
      ["action", "set"],
      ["value", { level: 40 }],
    ]);
  });
});
