/*
 * Playwright tests that open one sample page and compare its computed styles, element boxes and
 * stored preferences with fixed values. Most follow one path: `open` waits until the page reports
 * itself ready, an action changes focus, media, viewport or preferences, and small helpers then
 * read the result inside the browser. Those helpers read once without retrying, so where a message
 * or transition needs time the tests first wait for a root attribute or poll. Preferences arrive
 * by local storage, by window message or from another window, and the tests follow them to the
 * root's attributes, the tokens and the stored entry. The last groups check the layout at several
 * widths and run an accessibility scan.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, ORIGIN, SERVED_ORIGIN, test } from "./fixtures/server";

// The design system on a page that inserts every global sheet in start-up order and renders a
// sample of the shell in Persian.

const PAGE = `${ORIGIN}/__e2e/design.html`;
/**
 * The storage key has no version suffix, whereas the message type used below ends in `.v1`; the
 * two strings are not interchangeable.
 */
const PREFS_KEY = "pelmo.a11y.prefs";

/**
 * The viewport is set before navigation so that the first layout has the requested size. Init
 * scripts and response listeners must be registered before this call, as it returns after the page
 * has finished its start-up.
 */
async function open(page: Page, width = 1280, height = 800) {
  await page.setViewportSize({ width, height });
  await page.goto(PAGE);
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

/**
 * Reads a custom property from the root element. Such a value comes back as text with its `var()`
 * references replaced, so a colour stays `#060d18` here where `style` would give `rgb(6, 13, 24)`.
 * A property without a value gives an empty string, not null.
 */
const token = (page: Page, name: string) =>
  page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);

/**
 * Returns the computed value of one property, with lengths in px and colours in the browser's own
 * notation. The arguments go in as one object because the function runs in the page and cannot see
 * variables of the test.
 */
const style = (page: Page, selector: string, prop: string, pseudo?: string) =>
  page.evaluate(
    ({ selector, prop, pseudo }) => {
      const el = document.querySelector(selector);
      // `getComputedStyle` would fail on null as well, but this message names the selector that
      // matched nothing.
      if (!el) throw new Error(`no ${selector}`);
      return getComputedStyle(el, pseudo).getPropertyValue(prop);
    },
    { selector, prop, pseudo },
  );

/**
 * Measures in viewport coordinates at the moment of the call, without waiting. The numbers are
 * copied into a plain object so that they cross from the page to the test as simple data.
 */
const box = (page: Page, selector: string) =>
  page.evaluate((s) => {
    const r = document.querySelector(s)!.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height, right: r.right, bottom: r.bottom };
  }, selector);

/** A colour as whole sRGB channels, whichever notation the engine serialises it in. */
const channels = (colour: string): number[] => {
  // Mixed colours are serialised as `color(srgb r g b)` with fractions from 0 to 1, so 0.5 becomes
  // 127.5 and rounds to 128.
  const srgb = colour.match(/^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)/);
  if (srgb) return srgb.slice(1, 4).map((v) => Math.round(Number(v) * 255));
  // The older notation already has whole channels from 0 to 255. An alpha value is ignored in both
  // branches.
  const rgb = colour.match(/^rgba?\((\d+), (\d+), (\d+)/);
  if (rgb) return rgb.slice(1, 4).map(Number);
  throw new Error(`unreadable colour ${colour}`);
};

/** Posts the preferences message from this window to itself (a trusted sender). */
const postOwnPrefs = (page: Page, prefs: unknown) =>
  page.evaluate((p) => window.postMessage({ type: "pelmo.a11y.prefs.v1", prefs: p }, location.origin), prefs);

test.describe("tokens and classes", () => {
  test("the unified tokens win, first-generation names follow them, unlisted names keep their fallback", async ({ page, standIn }) => {
    void standIn;
    await open(page);
    // Several names share a value on purpose: `--qv-space-deep` and `--qv-bg-deep` must both give
    // `#060d18`, which shows that the older name follows the newer tokens.
    const expected: Array<[string, string]> = [
      ["--qv-space-deep", "#060d18"],
      ["--qv-forest-mid", "#2fae7a"],
      ["--qv-radius-lg", "12px"],
      ["--qv-sky", "#63b3ff"],
      ["--qv-bg-deep", "#060d18"],
      ["--qv-error", "#ef5f6b"],
      ["--qv-border", "#223651"],
      ["--qv-text", "#eef4fc"],
      ["--qv-forest-deep", "#0d2818"],
      ["--qv-sky-dim", "#4a7eb8"],
      ["--qv-accent-green-soft", "rgba(45, 106, 79, 0.25)"],
      ["--qv-shadow", "0 4px 24px rgba(0, 0, 0, 0.5)"],
      ["--qv-rail-width", "92px"],
      ["--qv-fs-base", "13.5px"],
      ["--qv-scroll-thumb", "rgba(99, 179, 255, 0.28)"],
      ["--qv-scroll-thumb-active", "rgba(126, 184, 255, 0.62)"],
      ["--qv-chrome-top", "60px"],
      ["--qv-a11y-text-scale", "1"],
      ["--qv-panel", ""],
      ["--qv-bg", ""],
    ];
    const actual: Array<[string, string]> = [];
    // All values are gathered before the single comparison, so one failing run lists every token
    // that differs and not merely the first.
    for (const [name] of expected) actual.push([name, await token(page, name)]);
    expect(actual).toEqual(expected);
    // The rail's unread badge reads the undefined --qv-panel and so draws its ring in the fallback
    expect(await style(page, ".qv-nav-badge", "box-shadow")).toContain("rgb(15, 26, 44)");
  });

  test("the shell's classes take the look the theme fixes", async ({ page, standIn }) => {
    void standIn;
    await open(page);
    // The values are in computed form, so relative sizes appear resolved: a letter spacing of
    // 0.0675px is 0.005 of the 13.5px font size. Single sides and corners are read, such as
    // `border-top-left-radius`, since each gives one plain value to compare.
    const checks: Array<[string, string, string]> = [
      ["body", "font-size", "13.5px"],
      ["body", "background-color", "rgb(6, 13, 24)"],
      ["body", "color", "rgb(238, 244, 252)"],
      ["body", "letter-spacing", "0.0675px"],
      [".qv-header", "height", "52px"],
      [".qv-header", "backdrop-filter", "blur(8px)"],
      [".qv-brand-title", "font-size", "14px"],
      [".qv-header-sub", "text-transform", "uppercase"],
      ['[data-sample="primary"]', "min-height", "38px"],
      ['[data-sample="primary"]', "border-top-left-radius", "8px"],
      ['[data-sample="primary"]', "font-weight", "600"],
      ['[data-sample="primary"]', "color", "rgb(255, 255, 255)"],
      ['[data-sample="btn-disabled"]', "opacity", "0.5"],
      ['[data-sample="btn-disabled"]', "cursor", "not-allowed"],
      ['[data-sample="plain-disabled"]', "opacity", "0.55"],
      ['[data-sample="plain"]', "background-color", "rgb(20, 35, 57)"],
      ['[data-sample="plain"]', "border-top-left-radius", "8px"],
      ['[data-sample="chip"]', "border-top-left-radius", "999px"],
      ['[data-sample="chip"]', "color", "rgb(165, 186, 216)"],
      [".qv-nav-btn", "border-top-left-radius", "8px"],
      [".qv-nav-btn", "min-height", "56px"],
      ['[data-sample="card"]', "border-top-left-radius", "12px"],
      ['[data-sample="card"]', "padding-top", "20px"],
      ['[data-sample="card"]', "border-top-color", "rgb(34, 54, 81)"],
      ['[data-sample="card"]', "box-shadow", "rgba(0, 0, 0, 0.28) 0px 1px 2px 0px"],
      [".qv-nav.qv-nav-rail", "width", "92px"],
      [".qv-nav.qv-nav-rail", "background-color", "rgb(10, 20, 36)"],
      [".qv-nav-icon", "opacity", "1"],
      [".qv-badge--planned", "color", "rgb(118, 185, 0)"],
      [".qv-skip-link", "z-index", "2147483647"],
      [".qv-sidebar--in-shell .qv-panel", "box-shadow", "none"],
      [".qv-sidebar--in-shell .qv-panel", "padding-top", "0px"],
      [".qv-ecosystem-hero__title", "font-size", "26px"],
      [".qv-ecosystem-work", "background-color", "rgb(15, 28, 49)"],
      [".qv-lang-select", "max-width", "220px"],
      [".qv-flow__arrow", "display", "block"],
    ];
    const actual: Array<[string, string, string]> = [];
    for (const [sel, prop] of checks) actual.push([sel, prop, await style(page, sel, prop)]);
    expect(actual).toEqual(checks);
    // The order matters character by character: the browser takes the first family that has the
    // glyph, so letters absent from Inter fall through to a later name.
    expect(await style(page, "body", "font-family")).toMatch(/^Inter, "Segoe UI", system-ui, -apple-system, Vazirmatn, Tahoma, sans-serif$/);
    expect(await style(page, '[data-sample="primary"]', "background-image")).toBe(
      "linear-gradient(rgb(47, 174, 122), rgb(36, 138, 97))",
    );
    // Mixed borders: the call-to-action green 70 % with black, and 55 % into the border colour
    expect(channels(await style(page, '[data-sample="primary"]', "border-top-color"))).toEqual([33, 122, 85]);
    // 55 % of rgb(47, 174, 122) plus 45 % of the border's rgb(34, 54, 81) gives 41.15, 120 and
    // 103.55, rounded to 41, 120 and 104.
    expect(channels(await style(page, '[data-sample="card-accent"]', "border-top-color"))).toEqual([41, 120, 104]);
    // A checkbox keeps its native look; a text field is themed
    expect(await style(page, '[data-sample="checkbox"]', "appearance")).toBe("auto");
    expect(await style(page, '[data-sample="field"] input', "background-color")).toBe("rgb(10, 20, 36)");
  });

  test("a focused text field shows the accent border and the ring; a card's hover mixes the accent in", async ({ page, standIn }) => {
    void standIn;
    await open(page);
    // This and the hover below are left in place while the values are polled, because the styles
    // hold just as long as the state does.
    await page.locator('[data-sample="field"] input').focus();
    const field = '[data-sample="field"] input';
    expect(await style(page, field, "outline-style")).toBe("none");
    // Transitions of 0.15 s: read the settled values
    await expect.poll(() => style(page, field, "border-top-color")).toBe("rgb(99, 179, 255)");
    await expect.poll(() => style(page, field, "box-shadow")).toBe("rgba(99, 179, 255, 0.14) 0px 0px 0px 3px");
    await expect.poll(() => style(page, field, "background-color")).toBe("rgb(15, 28, 49)");
    // 45 % of rgb(99, 179, 255) plus 55 % of rgb(34, 54, 81) gives 63.25, 110.25 and 159.3, which
    // round to the channels expected below.
    await page.locator('[data-sample="card"]').hover();
    // the accent 45 % into the border colour
    await expect.poll(async () => channels(await style(page, '[data-sample="card"]', "border-top-color"))).toEqual([63, 110, 159]);
  });

  test("keyboard focus: the warm green outline on plain controls, the ring on a qv-btn", async ({ page, standIn }) => {
    void standIn;
    await open(page);
    // Looks at whichever element has focus at the time of the call. An outline with style `none`
    // still has a colour and a width in its shorthand, so it is reduced to the bare word to keep
    // the comparison simple.
    const focusStyle = () =>
      page.evaluate(() => {
        const cs = getComputedStyle(document.activeElement!);
        return { outline: cs.outlineStyle === "none" ? "none" : cs.outline, shadow: cs.boxShadow };
      });
    // Starts on the control before the one under test, so that Tab moves the focus there. Focus
    // has to arrive by keyboard for `:focus-visible` rules to apply to a button.
    await page.locator(".qv-btn--secondary").focus();
    await page.keyboard.press("Tab");
    await expect(page.locator('[data-sample="ghost"]')).toBeFocused();
    await expect.poll(focusStyle).toEqual({ outline: "none", shadow: "rgba(99, 179, 255, 0.14) 0px 0px 0px 3px" });
    await page.keyboard.press("Tab");
    await expect(page.locator('[data-sample="plain"]')).toBeFocused();
    // The plain control gets an outline instead of the shadow ring, so just the outline part is
    // compared.
    expect((await focusStyle()).outline).toBe("rgb(143, 212, 0) solid 2px");
  });

  test("the Inter faces load from hashed build assets and their licence ships beside them", async ({ page, standIn }) => {
    void standIn;
    const fonts: string[] = [];
    // Registered before `open`, because fonts requested during the page load would otherwise be
    // missed.
    page.on("response", (r) => {
      if (r.url().endsWith(".woff2") && r.ok()) fonts.push(new URL(r.url()).pathname);
    });
    await open(page);
    const loaded = await page.evaluate(async () => {
      // Loading each weight explicitly fetches it even if no sample text uses it. The text "Pelmo"
      // limits the request to faces whose character range covers Latin letters, and the promise
      // yields the matching faces, so a length of 1 means one face per weight.
      const faces = await Promise.all(["400", "500", "600"].map((w) => document.fonts.load(`${w} 16px Inter`, "Pelmo")));
      return faces.map((f) => f.length);
    });
    expect(loaded).toEqual([1, 1, 1]);
    // Sorted because the responses can arrive in any order. The exact list also fails on a fourth
    // font file or on one that was fetched twice.
    expect(fonts.sort()).toEqual([
      expect.stringMatching(/^\/__e2e\/assets\/inter-latin-400-normal\.[a-z0-9]+\.woff2$/),
      expect.stringMatching(/^\/__e2e\/assets\/inter-latin-500-normal\.[a-z0-9]+\.woff2$/),
      expect.stringMatching(/^\/__e2e\/assets\/inter-latin-600-normal\.[a-z0-9]+\.woff2$/),
    ]);
    const licence = await page.request.get(`${ORIGIN}/__e2e/fonts/Inter-LICENSE.txt`);
    expect(licence.status()).toBe(200);
    expect(await licence.text()).toContain("SIL OPEN FONT LICENSE Version 1.1");
  });

  test("the sheets are inserted once each, in start-up order", async ({ page, standIn }) => {
    void standIn;
    await open(page);
    // The order of style elements in the document is their order in the cascade: at equal
    // specificity and importance a later sheet overrides an earlier one, so a moved sheet can
    // change the look without any rule being edited.
    const names = await page.evaluate(() => [...document.querySelectorAll("style[data-sheet]")].map((s) => (s as HTMLElement).dataset.sheet));
    expect(names).toHaveLength(39);
    // A Set drops duplicates, so a size equal to the length proves that no sheet name occurs
    // twice.
    expect(new Set(names).size).toBe(39);
    expect(names.slice(-5)).toEqual(["cinematic-entry", "theme-system", "responsive", "window-manager", "a11y"]);
    // A selection of sheets whose relative order is checked; others may stand between them.
    const order = ["launcher-shell", "enterprise-layouts", "panel-polish", "global-polish", "app", "enterprise-theme", "scrollbars", "ecosystem-shell", "theme-system", "responsive", "a11y"];
    const positions = order.map((n) => names.indexOf(n));
    // The copy is needed because `sort` works in place and would otherwise reorder `positions`
    // too, making both sides equal every time. The numeric comparator is needed because the
    // default one compares as text and puts 10 before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });
});

test.describe("the ecosystem layout", () => {
  test("the work column is 44 % of the row and the explanation column takes the rest", async ({ page, standIn }) => {
    void standIn;
    await open(page, 1280);
    const shell = await box(page, ".qv-ecosystem-shell");
    const work = await box(page, ".qv-ecosystem-work");
    const hero = await box(page, ".qv-ecosystem-hero");
    // At 1280 px the 92 px rail leaves a row of 1188 px, of which 44 % is 522.72 px. The check
    // allows under one pixel of difference.
    expect(Math.abs(work.width - shell.width * 0.44)).toBeLessThan(1);
    // The two columns together fill the row, which leaves about 665 px for the hero and no gap
    // between them.
    expect(Math.abs(hero.width + work.width - shell.width)).toBeLessThan(1);
    // Right to left: the explanation column stands at the start (right), the rail at the end (left)
    expect(hero.right).toBeGreaterThan(work.right);
    expect((await box(page, ".qv-nav-rail")).x).toBe(0);
    // The hero's glow never makes a hero whose content fits scrollable
    expect(await page.evaluate(() => {
      const hero = document.querySelector(".qv-ecosystem-hero")!;
      // `scrollHeight` is not smaller than `clientHeight`, so a difference of 0 means that nothing
      // overflows, decoration included.
      return hero.scrollHeight - hero.clientHeight;
    })).toBe(0);
    // The page itself never scrolls on a desktop
    expect(await page.evaluate(() => document.scrollingElement!.scrollHeight <= innerHeight)).toBe(true);
  });

  test("the form variant and the clamps of the work column", async ({ page, standIn }) => {
    void standIn;
    await open(page, 1600);
    // A function and not a stored number, since the class and the viewport change between the
    // reads. Asking for a rectangle makes the browser bring the layout up to date first, so no
    // wait is needed after the class is added.
    const widthOf = () => page.evaluate(() => document.querySelector(".qv-ecosystem-work")!.getBoundingClientRect().width);
    const rowWidth = () => page.evaluate(() => document.querySelector(".qv-ecosystem-shell")!.getBoundingClientRect().width);
    // 1600 - 92 px of rail = 1508 px of row: 44 % is 663 px, held at 560; 48 % is 724, held at 720
    expect(await rowWidth()).toBe(1508);
    expect(await widthOf()).toBe(560);
    await page.evaluate(() => document.querySelector(".qv-ecosystem-work")!.classList.add("qv-ecosystem-work--form"));
    expect(await widthOf()).toBe(720);
    // 1092 - 92 leaves a row of 1000 px, and 48 % of it is 480 px. That lies between the limits of
    // 420 and 720, so here the percentage itself shows.
    await page.setViewportSize({ width: 1092, height: 800 });
    expect(await rowWidth()).toBe(1000);
    expect(await widthOf()).toBe(480);
    await page.setViewportSize({ width: 892, height: 800 });
    // an 800 px row: 48 % would be 384 px, held at its minimum of 420
    expect(await rowWidth()).toBe(800);
    expect(await widthOf()).toBe(420);
  });
});

test.describe("accessibility preferences", () => {
  test("stored preferences apply on the root before the first render", async ({ page, standIn }) => {
    void standIn;
    // Both stored values are out of bounds: the scale exceeds the maximum of 1.6, and the contrast
    // is written with a capital letter. The entry has to exist before the page's own scripts run,
    // hence the init script.
    await page.addInitScript((key) => localStorage.setItem(key, '{"textScale":2,"contrast":"High"}'), PREFS_KEY);
    await open(page);
    const first = await page.evaluate(() => (window as unknown as { __design: { firstRender: unknown } }).__design.firstRender);
    // The scale is held at 1.6 and the unknown contrast falls back to normal, as does the missing
    // motion to auto. The body font follows: 13.5 px times 1.6 is 21.6 px.
    expect(first).toEqual({ contrast: "normal", motion: "auto", textScale: "1.6", bodyFontSize: "21.6px" });
    // The size token itself stays unscaled; the factor enters where the size is used, so the two
    // must not be multiplied a second time.
    expect(await token(page, "--qv-fs-base")).toBe("13.5px");
    expect(await token(page, "--qv-bg-0")).toBe("#060d18");
  });

  test("high contrast redefines the unified tokens and the names that point at them", async ({ page, standIn }) => {
    void standIn;
    await open(page);
    await postOwnPrefs(page, { contrast: "high" });
    // Messages are delivered asynchronously, so this waits until the preference has been applied;
    // the single reads below depend on it.
    await expect(page.locator("html")).toHaveAttribute("data-qv-contrast", "high");
    // The list mixes names that must change with some that must not: the last three, from
    // `--qv-forest-deep` on, keep their ordinary values.
    const names = ["--qv-bg-0", "--qv-space-deep", "--qv-text", "--qv-sky", "--qv-border", "--qv-forest-deep", "--qv-rail-width", "--qv-shadow"];
    const values: string[] = [];
    for (const n of names) values.push(await token(page, n));
    expect(values).toEqual(["#000000", "#000000", "#ffffff", "#7cc7ff", "#8a8a8a", "#0d2818", "92px", "0 4px 24px rgba(0, 0, 0, 0.5)"]);
    expect(await style(page, "html", "background-image")).toBe("none");
    expect(await style(page, "body", "color")).toBe("rgb(255, 255, 255)");
    expect(await style(page, '[data-sample="card"]', "border-top-color")).toBe("rgb(255, 255, 255)");
    // `toMatchObject` looks at the contrast alone and lets the other stored preferences be. With
    // no entry at all, the text "null" parses to null and the match fails.
    expect(JSON.parse((await page.evaluate((k) => localStorage.getItem(k), PREFS_KEY)) ?? "null")).toMatchObject({ contrast: "high" });
  });

  test("reduced motion stops animations, from the system or from the preference", async ({ page, standIn }) => {
    void standIn;
    await open(page);
    const spin = '[data-sample="spin"]';
    // The baseline shows that the sample animates at all, so the short durations below are due to
    // the setting.
    expect(await style(page, spin, "animation-duration")).toBe("1s");
    await page.emulateMedia({ reducedMotion: "reduce" });
    // 0.01 ms is practically instant but not zero. A transition of that length still runs and
    // fires its end event, which one of zero length does not.
    expect(await style(page, spin, "animation-duration")).toBe("1e-05s");
    expect(await style(page, spin, "animation-iteration-count")).toBe("1");
    expect(await style(page, spin, "transition-duration")).toBe("1e-05s");
    // The system setting is released first, and the duration seen to return to 1 s, so that the
    // next reduction can be due to the preference alone.
    await page.emulateMedia({ reducedMotion: "no-preference" });
    expect(await style(page, spin, "animation-duration")).toBe("1s");
    await postOwnPrefs(page, { motion: "reduced" });
    await expect(page.locator("html")).toHaveAttribute("data-qv-motion", "reduced");
    expect(await style(page, spin, "animation-duration")).toBe("1e-05s");
  });

  test("text scale, dyslexia spacing, underlined links and bold focus", async ({ page, standIn }) => {
    void standIn;
    await open(page);
    await postOwnPrefs(page, { textScale: 1.6, dyslexia: true, underlineLinks: true, boldFocus: true });
    // Waiting for one attribute stands for the whole message. The on/off preferences are
    // attributes with an empty value, present or absent.
    await expect(page.locator("html")).toHaveAttribute("data-qv-bold-focus", "");
    expect(await style(page, "body", "font-size")).toBe("21.6px");
    // Without a set line height the computed value would be the word `normal`, so a px value shows
    // that one is in force.
    expect(await style(page, ".qv-muted", "line-height")).toMatch(/px$/);
    expect(await style(page, ".qv-ecosystem-hero__lead", "word-spacing")).not.toBe("0px");
    expect(await style(page, ".qv-panel p a", "text-decoration-line")).toBe("underline");
    // The underline preference spares the skip link.
    expect(await style(page, ".qv-skip-link", "text-decoration-line")).toBe("none");
    await page.locator('[data-sample="field"] input').focus();
    // Tab from the field brings the focus to the next control by keyboard, where the bold variant
    // draws 4 px instead of the ordinary 2 px outline.
    await page.keyboard.press("Tab");
    expect(await page.evaluate(() => getComputedStyle(document.activeElement!).outline)).toBe("rgb(118, 185, 0) solid 4px");
  });

  test("the skip link slides into view on keyboard focus", async ({ page, standIn }) => {
    void standIn;
    await open(page);
    // A bottom edge at or above 0 puts the whole link over the top of the viewport, out of sight
    // although it can still take focus.
    expect((await box(page, ".qv-skip-link")).bottom).toBeLessThanOrEqual(0);
    // The first Tab on a fresh page must land on this link, so it has to remain the first
    // focusable element. Its position is then polled because it slides.
    await page.keyboard.press("Tab");
    await expect(page.locator(".qv-skip-link")).toBeFocused();
    await expect.poll(async () => (await box(page, ".qv-skip-link")).y).toBe(0);
    expect(await style(page, ".qv-skip-link", "background-color")).toBe("rgb(118, 185, 0)");
  });

  test("the preferences message counts only from a frame the launcher registered, on an allowed origin", async ({ page, standIn }) => {
    void standIn;
    await open(page);
    // Describes the two members the sample page offers on `window` for this test: a way to add a
    // frame, registered or not, and a list of the messages it has seen.
    type DesignWindow = Window & { __design: { addFrame(src: string, register: boolean): Promise<void>; seen: Array<{ origin: string }> } };
    const addFrame = (src: string, register: boolean) =>
      page.evaluate(({ src, register }) => (window as unknown as DesignWindow).__design.addFrame(src, register), { src, register });
    const seenCount = () => page.evaluate(() => (window as unknown as DesignWindow).__design.seen.length);
    const sendFrom = async (url: string, prefs: unknown) => {
      const before = await seenCount();
      // Frames are found by their exact address, so the query strings below serve to tell apart
      // two frames that load the same page.
      const frame = page.frames().find((f) => f.url() === url);
      if (!frame) throw new Error(`no frame ${url}`);
      // Sent from inside the frame, the message has that frame as its source and the frame's
      // origin as its origin, which are the two things the launcher judges.
      await frame.evaluate((p) => window.parent.postMessage({ type: "pelmo.a11y.prefs.v1", prefs: p }, "*"), prefs);
      // The page's own listener runs after the launcher's, so once it has seen the message the
      // launcher has decided
      await expect.poll(seenCount).toBe(before + 1);
    };
    const thirdOrigin = `${SERVED_ORIGIN}/__e2e/blank.html?third`;
    const unframed = `${ORIGIN}/__e2e/blank.html?unregistered`;
    const framed = `${ORIGIN}/__e2e/blank.html?registered`;
    // Each refused frame breaks one condition only: the first is registered but on the other
    // origin, the second is on the launcher's origin but not registered. The third meets both.
    await addFrame(thirdOrigin, true);
    await addFrame(unframed, false);
    await addFrame(framed, true);

    await sendFrom(thirdOrigin, { contrast: "high", textScale: 1.4 });
    await sendFrom(unframed, { contrast: "high", textScale: 1.4 });
    // `normal` is also the state before any message, so this proves a refusal only because
    // `sendFrom` has waited until both messages were handled.
    await expect(page.locator("html")).toHaveAttribute("data-qv-contrast", "normal");
    expect(await token(page, "--qv-a11y-text-scale")).toBe("1");
    // Neither a refused message nor the page's start-up writes an entry, so the key is still
    // absent.
    expect(await page.evaluate((k) => localStorage.getItem(k), PREFS_KEY)).toBeNull();

    await sendFrom(framed, { contrast: "high", textScale: 2 });
    await expect(page.locator("html")).toHaveAttribute("data-qv-contrast", "high");
    expect(await token(page, "--qv-a11y-text-scale")).toBe("1.6");
    // What is stored is the cleaned set and not the message: the scale of 2 is held at 1.6, and
    // the fields the message left out are filled with their defaults.
    expect(JSON.parse((await page.evaluate((k) => localStorage.getItem(k), PREFS_KEY)) ?? "null")).toEqual({
      contrast: "high",
      textScale: 1.6,
      motion: "auto",
      dyslexia: false,
      underlineLinks: false,
      boldFocus: false,
    });
  });

  test("a change stored by another window of the origin applies here", async ({ page, standIn }) => {
    void standIn;
    await open(page);
    // A storage event reaches the other documents of an origin but not the one that made the
    // change, so the write has to come from a second page. Pages of one context share local
    // storage.
    const other = await page.context().newPage();
    await other.goto(`${ORIGIN}/__e2e/blank.html`);
    await other.evaluate((k) => localStorage.setItem(k, JSON.stringify({ underlineLinks: true })), PREFS_KEY);
    await expect(page.locator("html")).toHaveAttribute("data-qv-underline-links", "");
    // Removing the entry counts as a change too and takes the preference back to its default.
    await other.evaluate((k) => localStorage.removeItem(k), PREFS_KEY);
    await expect(page.locator("html")).not.toHaveAttribute("data-qv-underline-links", "");
    await other.close();
  });
});

test.describe("responsive layer", () => {
  // Tries to scroll both ways, because a right-to-left page has its extra width on the negative
  // side. With nothing to scroll, the position is held at 0 after each attempt.
  const sideways = (page: Page) =>
    page.evaluate(() => {
      const el = document.scrollingElement!;
      window.scrollTo({ left: -500, top: 0 });
      const x1 = window.scrollX;
      window.scrollTo({ left: 500, top: 0 });
      return { overflow: el.scrollWidth - el.clientWidth, moved: x1 !== 0 || window.scrollX !== 0 };
    });

  // `afterContent` is true when the rail starts at or below the end of the panel column, with one
  // pixel allowed for rounding. A rail that is not displayed measures zero throughout, so for it
  // just `display` means anything.
  const rail = (page: Page) =>
    page.evaluate(() => {
      const nav = document.querySelector(".qv-nav-rail") as HTMLElement;
      const cs = getComputedStyle(nav);
      const r = nav.getBoundingClientRect();
      const col = document.querySelector(".qv-panel-col")!.getBoundingClientRect();
      return { display: cs.display, direction: cs.flexDirection, width: r.width, height: r.height, afterContent: r.top >= col.bottom - 1 };
    });

  // The widths stand on both sides of the changes: 641 and 640 around the switch from a side
  // column to a bottom row, 599 where the rail is gone, and 430 and 400 around the smaller title.
  for (const width of [1280, 641, 640, 599, 430, 400, 360]) {
    test(`at ${width} px`, async ({ page, standIn }) => {
      void standIn;
      await open(page, width, 800);
      // Taken before the checks, so the picture exists even when one of them fails. From 641 px up
      // the body does not scroll, so the viewport is enough.
      await page.screenshot({ path: `test-results/design-${width}.png`, fullPage: width <= 640 });
      expect(await sideways(page)).toEqual({ overflow: 0, moved: false });
      const r = await rail(page);
      if (width >= 641) {
        expect(r).toMatchObject({ display: "flex", direction: "column", width: 92, afterContent: false });
        expect(await style(page, "body", "overflow-y")).toBe("hidden");
        expect(await style(page, ".qv-header-sub", "display")).toBe("block");
      } else {
        expect(await style(page, ".qv-header-sub", "display")).toBe("none");
        expect(await style(page, ".qv-header-actions > .qv-btn--ghost", "display")).toBe("none");
        expect(await style(page, ".qv-home-btn", "display")).not.toBe("none");
        expect(await style(page, ".cmdk-trigger-label", "display")).toBe("none");
        expect(await style(page, ".cmdk-trigger", "min-height")).toBe("44px");
        expect(await style(page, ".qv-legal-footer", "display")).toBe("none");
        expect(await style(page, ".qv-ecosystem-shell", "flex-direction")).toBe("column");
        expect((await box(page, ".qv-ecosystem-work")).width).toBe(width);
        // The body is the one scroll container: the page scrolls as one document
        expect(await style(page, "body", "overflow-y")).toBe("auto");
        // Reading the position back gives 400 only if the document itself scrolls and is at least
        // that much taller than the viewport; an inner scroll container would leave it at 0.
        const scrolled = await page.evaluate(() => {
          window.scrollTo(0, 400);
          return window.scrollY;
        });
        expect(scrolled).toBe(400);
      }
      // Of the tested widths, this is the one where the rail is a row across the full width below
      // the content, so its shape is checked here alone.
      if (width === 640) {
        expect(r).toMatchObject({ display: "flex", direction: "row", width: 640, afterContent: true });
        expect(r.height).toBeLessThanOrEqual(74);
        expect(await style(page, ".qv-nav-collapse", "display")).toBe("none");
      }
      if (width <= 599) {
        // The rail is hidden here, yet the container keeps 70 px of space at its lower end.
        expect(r.display).toBe("none");
        expect(await style(page, ".app-container", "padding-bottom")).toBe("70px");
      }
      expect(await style(page, ".qv-brand-title", "font-size")).toBe(width <= 400 ? "13px" : "14px");
      // Right to left: the footer's platform pills end at the left edge
      const pills = await box(page, ".qv-platform-pill--dl");
      // Asks just for the left half, so the check does not depend on the width of the pills' text.
      expect(pills.x).toBeLessThan(width / 2);
    });
  }
});

for (const width of [1280, 360]) {
  test(`accessibility scan at ${width} px: only contrast findings on colours the design fixes`, async ({ page, standIn }) => {
    void standIn;
    await open(page, width);
    const results = await new AxeBuilder({ page }).analyze();
    // Findings of minor or moderate impact are left out of the comparison.
    const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
    // One line per affected element, made of the rule's id and the element's selector, so two
    // elements breaking the same rule count separately. Sorting makes the list independent of the
    // order in the report.
    const found = serious.flatMap((v) => v.nodes.map((n) => `${v.id} ${n.target.join(" ")}`)).sort();
    // Contrast findings that a literal colour of the design would cause are listed here; this
    // sample has none that axe can decide (it leaves text on gradients undecided).
    const known: string[] = [];
    // Equality works both ways: a new finding fails the test, and so does a listed one that no
    // longer occurs, which keeps the list current.
    expect(found).toEqual(known);
    // Shows that the contrast rule ran and could decide at least one element; otherwise an empty
    // list of findings might merely mean that it was skipped.
    expect(results.passes.map((p) => p.id)).toContain("color-contrast");
  });
}
