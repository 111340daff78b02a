/*
 * Measures the panel stylesheets as the browser really applies them, through computed styles, box
 * positions and hit tests. The first two groups load a gallery page whose elements are found by
 * their data-g name, at a chosen language and width; the last group checks launcher pages that use
 * the same sheets. Widths are tested in pairs, at a breakpoint and one pixel above it, because
 * that is where a rule switches. Language sets the text direction, so several tests run in fa and
 * en and expect mirrored positions.
 */
import type { Page } from "@playwright/test";
import { seedThrowawaySession } from "./fixtures/account";
import { currentTab, openLauncherTab, openTab, passSplash, seedReturningVisit, seedSession } from "./fixtures/launcher";
import { expect, ORIGIN, SERVED_ORIGIN, test } from "./fixtures/server";

// The panel stylesheets in the real cascade: the gallery page inserts every global sheet in
// start-up order and renders each class family in its states.

const GALLERY = `${ORIGIN}/__e2e/panelSheets.html`;
const LAUNCHER = `${ORIGIN}/__e2e/launcher.html`;
type InboxHooks = { __inbox: { listInbox: () => Promise<Array<{ id: string }>>; markInboxRead: (id: string) => Promise<void> } };
/**
 * The order counts: the gallery's sections are compared with this list item by item, so a new
 * sheet has to be added at its place in both.
 */
const SHEETS = [
  "ai-workspace", "order-wizard", "drive", "ai-hubs", "tool-panels", "social-market", "earn",
  "app-store-tokens", "assistant-dock", "translator", "earth-observation", "map-workbench", "world-tab",
];
/**
 * Each key is the widest viewport at which the narrow layout still applies, with the sheets that
 * change there. The screenshots are taken at the key and at one pixel more.
 */
const BREAKPOINT_SHEETS: Record<number, string[]> = {
  720: ["tool-panels", "app-store-tokens", "assistant-dock", "translator"],
  900: ["earth-observation"],
  980: ["social-market"],
};

/**
 * The size is set before loading, so the page is laid out at that width from the start. Each call
 * is a fresh load, which also resets click counts, focus and scrolling.
 */
async function openGallery(page: Page, lang: "fa" | "en", width: number, height = 900) {
  await page.setViewportSize({ width, height });
  await page.goto(`${GALLERY}?lang=${lang}`);
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

/**
 * Locators are strict when evaluated, so a data-g name used by two elements makes rect and css
 * throw instead of measuring the first.
 */
const g = (page: Page, name: string) => page.locator(`[data-g="${name}"]`);

/**
 * Copies the numbers into a plain object for the trip from page to test. They are relative to the
 * viewport and do not follow later changes, so measure again after a resize and do not scroll
 * between two rects that are compared.
 */
const rect = (page: Page, name: string) =>
  g(page, name).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height };
  });

/**
 * Takes the hyphenated property name, as in "max-height", and returns the resolved value, so grid
 * tracks come back as pixel sizes and colours as rgb().
 */
const css = (page: Page, name: string, prop: string) => g(page, name).evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop);

/** Sections whose content is wider than the section itself: those would scroll sideways. */
const overflowingSections = (page: Page) =>
  page.locator("[data-gallery]").evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => (el as HTMLElement).dataset.gallery));

test.describe("gallery screenshots for review", () => {
  for (const lang of ["fa", "en"] as const) {
    test(`every sheet at 1280 and 390 px in ${lang}, and its breakpoints on both sides`, async ({ page, standIn }) => {
      void standIn;
      // One run takes 38 screenshots: 13 sheets at two widths make 26, and the breakpoints add 8,
      // 2 and 2. That needs more than the usual time.
      test.setTimeout(120_000);
      await openGallery(page, lang, 1280);
      expect(await page.locator("html").getAttribute("dir")).toBe(lang === "fa" ? "rtl" : "ltr");
      expect(await page.locator("[data-gallery]").evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.gallery))).toEqual(SHEETS);
      for (const width of [1280, 390]) {
        await page.setViewportSize({ width, height: width > 640 ? 900 : 844 });
        expect(await overflowingSections(page)).toEqual([]);
        // Checks the document as a whole, since something outside the sections could also push the
        // page sideways.
        expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
        for (const sheet of SHEETS) {
          // The picture is only written for people to look at; nothing here compares it with an
          // earlier one.
          await page.locator(`[data-gallery="${sheet}"]`).screenshot({ path: `test-results/panel-sheets/${lang}-${width}-${sheet}.png` });
        }
      }
      for (const [bp, sheets] of Object.entries(BREAKPOINT_SHEETS)) {
        // Object keys are strings, so the breakpoint is converted before adding: "720" gives 720
        // and 721, where "720" + 1 would give "7201".
        for (const width of [Number(bp), Number(bp) + 1]) {
          await page.setViewportSize({ width, height: 900 });
          expect(await overflowingSections(page)).toEqual([]);
          for (const sheet of sheets) {
            await page.locator(`[data-gallery="${sheet}"]`).screenshot({ path: `test-results/panel-sheets/${lang}-${width}-${sheet}.png` });
          }
        }
      }
    });
  }
});

/**
 * Written exactly as the browser reports computed colours, spaces included, because they are
 * compared as strings.
 */
const GREEN = "rgb(77, 232, 154)";
const LIME = "rgb(143, 212, 0)";
const ALERT_RED = "rgb(217, 59, 70)";
const ACCENT = "rgb(59, 143, 217)";

test.describe("the sheets' edge cases in the gallery", () => {
  test("a level meter with every segment on is nine green, three lime and the rest alert red; with none on, short dark bars", async ({ page, standIn }) => {
    void standIn;
    await openGallery(page, "fa", 1280);
    const segments = (name: string) =>
      g(page, name)
        .locator("span")
        .evaluateAll((els) => els.map((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).height]));
    const full = await segments("vu-full");
    // Nine, three and four make the full sixteen segments, and the order of the colours is checked
    // along with their number.
    expect(full.map(([colour]) => colour)).toEqual([...Array(9).fill(GREEN), ...Array(3).fill(LIME), ...Array(4).fill(ALERT_RED)]);
    expect(new Set(full.map(([, height]) => height))).toEqual(new Set(["22px"]));
    const none = await segments("vu-none");
    // The count is checked separately, because the Set below folds equal segments into one entry
    // and would pass with a single segment.
    expect(none).toHaveLength(16);
    expect(new Set(none.map(([colour, height]) => `${colour} ${height}`))).toEqual(new Set(["rgb(28, 38, 52) 6px"]));
  });

  test("the tokens swap form is one column without its arrow at 720 px, five columns with it at 721", async ({ page, standIn }) => {
    void standIn;
    for (const [width, columns, arrow] of [
      [720, 1, "none"],
      [721, 5, "block"],
    ] as const) {
      await openGallery(page, "fa", width);
      // The computed value lists one pixel size per column, separated by spaces, so the number of
      // pieces is the number of columns.
      expect((await css(page, "tokens-swap", "grid-template-columns")).split(" ")).toHaveLength(columns);
      expect(await css(page, "tokens-arrow", "display")).toBe(arrow);
    }
  });

  test("the media page stands beside a 320 px list at 981 px; at 980 the list moves under the stage without its height limit", async ({ page, standIn }) => {
    void standIn;
    await openGallery(page, "en", 981, 900);
    let stage = await rect(page, "media-stage");
    let side = await rect(page, "media-side");
    expect(side.width).toBe(320);
    expect(side.top).toBe(stage.top);
    expect(side.left).toBeGreaterThanOrEqual(stage.right);
    expect(await css(page, "media-side", "max-height")).toBe("630px");

    // The page is only resized here, not reloaded, so the new layout has to come from the media
    // query alone. Both boxes are measured again because the earlier ones are fixed copies.
    await page.setViewportSize({ width: 980, height: 900 });
    stage = await rect(page, "media-stage");
    side = await rect(page, "media-side");
    expect(side.top).toBeGreaterThanOrEqual(stage.bottom);
    expect(side.width).toBe(stage.width);
    expect(await css(page, "media-side", "max-height")).toBe("none");
  });

  test("the earth-observation columns are one column at 900 px in all three variants, and their side columns at 901", async ({ page, standIn }) => {
    void standIn;
    // A function and not a value, so that the tracks are read anew after the resize.
    const tracks = () => Promise.all(["general", "imagery", "rsai"].map((v) => css(page, `eo-cols-${v}`, "grid-template-columns")));
    await openGallery(page, "fa", 900);
    expect((await tracks()).map((t) => t.split(" ").length)).toEqual([1, 1, 1]);
    await page.setViewportSize({ width: 901, height: 900 });
    const [general, imagery, rsai] = (await tracks()).map((t) => t.split(" "));
    // The side column comes first in general and imagery but second in rsai, hence the index 1.
    expect([general[0], imagery[0], rsai[1]]).toEqual(["320px", "300px", "340px"]);
  });

  for (const lang of ["fa", "en"] as const) {
    test(`reels in ${lang}: the caption keeps its 90 px gap and the actions their edge on the inline end, the dots stay centred`, async ({ page, standIn }) => {
      void standIn;
      await openGallery(page, lang, 1280);
      const stage = await rect(page, "reels-stage");
      const caption = await rect(page, "reels-caption");
      const actions = await rect(page, "reels-actions");
      const dots = await rect(page, "reels-dots");
      // In fa the text runs right to left, so the inline end is the left edge; in en it is the
      // right edge. The 90 and 18 px are measured from that side and the caption's 16 px from the
      // opposite one.
      if (lang === "fa") {
        expect(caption.left - stage.left).toBe(90);
        expect(actions.left - stage.left).toBe(18);
        expect(stage.right - caption.right).toBe(16);
      } else {
        expect(stage.right - caption.right).toBe(90);
        expect(stage.right - actions.right).toBe(18);
        expect(caption.left - stage.left).toBe(16);
      }
      // Measures the dots themselves, from the leftmost to the rightmost edge. The container's own
      // box could be centred while the dots inside it are not.
      const dotsBox = await g(page, "reels-dots").evaluate((el) => {
        const spans = [...el.children].map((c) => c.getBoundingClientRect());
        return { left: Math.min(...spans.map((r) => r.left)), right: Math.max(...spans.map((r) => r.right)) };
      });
      // Compares the two midpoints. Less than one pixel of difference is allowed, since halving
      // widths can leave fractions.
      expect(Math.abs((dotsBox.left + dotsBox.right) / 2 - (stage.left + stage.right) / 2)).toBeLessThan(1);
      expect(dots.top - stage.top).toBe(12);
    });
  }

  test("the stacked creator bar lays its parts one under another at full width", async ({ page, standIn }) => {
    void standIn;
    await openGallery(page, "fa", 1280);
    const parts = await g(page, "creator-stack").evaluate((bar) => {
      const style = getComputedStyle(bar);
      // clientWidth leaves out the border but includes the padding, so taking off both paddings
      // gives the width a full-width child should have.
      const inner = bar.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return { inner, rects: [...bar.children].map((c) => c.getBoundingClientRect()).map((r) => ({ top: r.top, bottom: r.bottom, width: r.width })) };
    });
    expect(parts.rects).toHaveLength(3);
    for (const [i, part] of parts.rects.entries()) {
      expect(part.width).toBe(parts.inner);
      // The first part has nothing above it. Each later one has to start at or below the end of
      // the one before, so a gap is allowed and an overlap is not.
      if (i > 0) expect(part.top).toBeGreaterThanOrEqual(parts.rects[i - 1].bottom);
    }
  });

  test("the listening microphone pulses, and under reduced motion is red with no running pulse", async ({ page, standIn }) => {
    void standIn;
    // Counts only animations that are running now, so an animation that is attached but finished
    // or paused does not appear.
    const pulses = () => g(page, "mic").evaluate((el) => el.getAnimations().filter((a) => a.playState === "running").map((a) => (a as CSSAnimation).animationName));
    await openGallery(page, "fa", 1280);
    expect(await pulses()).toEqual(["assist-pulse"]);
    await page.emulateMedia({ reducedMotion: "reduce" });
    // Loaded again after the motion setting changes, so the microphone is checked as a page that
    // starts under reduced motion would show it.
    await openGallery(page, "fa", 1280);
    expect(await css(page, "mic", "background-color")).toBe(ALERT_RED);
    await expect.poll(pulses).toEqual([]);
    expect(await css(page, "mic", "box-shadow")).toBe("none");
  });

  for (const lang of ["fa", "en"] as const) {
    test(`in ${lang} a click on the dock's empty area reaches the page beneath, its button takes its own`, async ({ page, standIn }) => {
      void standIn;
      await openGallery(page, lang, 1280);
      // Scrolling comes before measuring: the rects and the mouse both use viewport coordinates,
      // so a later scroll would make the click miss.
      await g(page, "fab").scrollIntoViewIfNeeded();
      const dock = await rect(page, "dock");
      const fab = await rect(page, "fab");
      // Beside the button, inside the dock's own box.
      const x = lang === "fa" ? fab.right + 60 : fab.left - 60;
      const y = fab.top + fab.height / 2;
      // A precondition: the point has to lie within the dock's width, or reaching the element
      // beneath would say nothing about the dock letting clicks through.
      expect(x).toBeGreaterThan(dock.left);
      expect(x).toBeLessThan(dock.right);
      // Asks the browser which element a pointer would hit at that point, before the real click
      // confirms it.
      expect(await page.evaluate(({ x, y }) => (document.elementFromPoint(x, y) as HTMLElement | null)?.dataset.g, { x, y })).toBe("beneath");
      await page.mouse.click(x, y);
      await expect(g(page, "beneath")).toHaveAttribute("data-clicks", "1");
      await g(page, "fab").click();
      await expect(g(page, "fab")).toHaveAttribute("data-clicks", "1");
      // The count stays at 1, so the click on the button did not reach the element beneath as
      // well.
      await expect(g(page, "beneath")).toHaveAttribute("data-clicks", "1");
    });
  }

  test("a labelled field: semi-bold first span, full-width controls, and a dark text area with the accent border on focus after the design system", async ({ page, standIn }) => {
    void standIn;
    await openGallery(page, "fa", 1280);
    const fields = await g(page, "fields")
      .locator(".qv-field")
      .evaluateAll((labels) =>
        labels.map((label) => {
          const style = getComputedStyle(label);
          const control = label.querySelector("input, select, textarea")!;
          // Gathers the values for each field into one object, so that a failed comparison shows
          // at once which property differs.
          return {
            direction: style.flexDirection,
            gap: style.rowGap,
            size: style.fontSize,
            colour: style.color,
            weight: getComputedStyle(label.querySelector("span")!).fontWeight,
            full: control.getBoundingClientRect().width === label.getBoundingClientRect().width,
          };
        }),
      );
    // The loop below would pass on an empty list, so the number of fields is checked first.
    expect(fields).toHaveLength(3);
    for (const field of fields) expect(field).toEqual({ direction: "column", gap: "4px", size: "12.5px", colour: "rgb(176, 188, 208)", weight: "600", full: true });
    // Text inputs and selects take the design system's look; the text area keeps this sheet's.
    const field = (tag: string, prop: string) => g(page, "fields").locator(tag).evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop);
    // The two backgrounds differ by only a few units, 10, 20, 36 against 11, 20, 34, so the exact
    // values are needed to tell which sheet won for which control.
    expect(await field("input", "background-color")).toBe("rgb(10, 20, 36)");
    expect(await field("textarea", "background-color")).toBe("rgb(11, 20, 34)");
    expect(await field("textarea", "border-top-left-radius")).toBe("6px");
    await page.emulateMedia({ reducedMotion: "reduce" });
    await g(page, "fields").locator("textarea").focus();
    // Polled because the border may still be changing just after focus. The background has to keep
    // the sheet's own colour while the border takes the accent.
    await expect.poll(() => Promise.all(["background-color", "border-top-color", "outline-style"].map((p) => field("textarea", p)))).toEqual(["rgb(11, 20, 34)", ACCENT, "none"]);
  });

  test("the map widget's own attribution never shows; the launcher's box sits at the map's bottom-left corner", async ({ page, standIn }) => {
    void standIn;
    await openGallery(page, "fa", 1280);
    // An element with display none has no layout box, so the 0px sizes read here are the declared
    // values and not measurements. That way each hiding rule is checked separately, as well as the
    // link inside.
    const own = await g(page, "widget-attribution").evaluate((el) => {
      const s = getComputedStyle(el);
      const link = getComputedStyle(el.querySelector("a")!);
      return [s.display, s.visibility, s.width, s.height, link.display];
    });
    expect(own).toEqual(["none", "hidden", "0px", "0px", "none"]);
    const map = await rect(page, "map");
    const brand = await rect(page, "map-brand");
    // The page is in fa, where text starts at the right, yet the box has to stay at the physical
    // left: 8 px from that edge and 8 px from the bottom.
    expect(brand.left - map.left).toBe(8);
    expect(map.bottom - brand.bottom).toBe(8);
    expect(brand.width).toBeLessThanOrEqual(280);
    expect(await css(page, "map-brand", "background-color")).toBe("rgba(12, 16, 24, 0.88)");
    expect(await page.locator(".qv-map-copy").evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).lineHeight])).toEqual(["10px", "13px"]);
  });

  for (const lang of ["fa", "en"] as const) {
    test(`in ${lang} the workbench panel stands 72 px and the World guide 12 px from the ${lang === "fa" ? "right" : "left"}`, async ({ page, standIn }) => {
      void standIn;
      await openGallery(page, lang, 1280);
      const offsets = async (name: string) =>
        g(page, name).evaluate((el: HTMLElement) => {
          const box = el.getBoundingClientRect();
          // Distances are taken from the element its position is resolved against, not from the
          // viewport, so scrolling and the gallery's own layout do not change them.
          const parent = el.offsetParent!.getBoundingClientRect();
          return { left: box.left - parent.left, right: parent.right - box.right };
        });
      const panel = await offsets("workbench-panel");
      const guide = await offsets("world-guide");
      // Both offsets are measured from the side where the text starts, which is the right in fa
      // and the left in en.
      if (lang === "fa") expect([panel.right, guide.right]).toEqual([72, 12]);
      else expect([panel.left, guide.left]).toEqual([72, 12]);
    });
  }

  test("the chosen catalog chip is accent-filled", async ({ page, standIn }) => {
    void standIn;
    await openGallery(page, "fa", 1280);
    // Fill, border and text colour are read together, since the chosen state is expected to change
    // all three.
    const chip = await g(page, "chip-active").evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).borderTopColor, getComputedStyle(el).color]);
    expect(chip).toEqual(["rgb(22, 37, 60)", ACCENT, "rgb(94, 179, 255)"]);
  });
});

test.describe("the launcher pages that borrow the panel sheets", () => {
  test("only the AI stage tabs give their column the near-black, unspaced look", async ({ page, request, standIn }) => {
    void standIn;
    // The panels visited below are enabled before the launcher opens.
    await seedReturningVisit(page, { enabled: ["intelligence", "ailab", "agents", "code", "media"] });
    await seedSession(page, request);
    await openLauncherTab(page, "intelligence");
    for (const tab of ["intelligence", "ailab", "agents", "code"]) {
      await openTab(page, tab);
      // Waits until the tab has really changed; otherwise the column of the previous tab could be
      // measured.
      await expect(currentTab(page)).toHaveAttribute("data-tab", tab);
      const column = currentTab(page).locator(".qv-panel-col--ai");
      await expect(column).toHaveCount(1);
      expect(await column.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).padding, getComputedStyle(el).overflow])).toEqual([
        "rgb(6, 10, 16)",
        "0px",
        "hidden",
      ]);
    }
    // The counter-example: media has its own stage column and must not carry the AI class, so the
    // dark look cannot leak to it.
    await openTab(page, "media");
    await expect(currentTab(page)).toHaveAttribute("data-tab", "media");
    await expect(currentTab(page).locator(".qv-panel-col--stage")).toHaveCount(1);
    await expect(currentTab(page).locator(".qv-panel-col--ai")).toHaveCount(0);
  });

  test("the header's drive and inbox buttons look alike, and both are at least 44 x 44 on a 640 px screen", async ({ page, standIn }) => {
    void standIn;
    await seedReturningVisit(page);
    // The first start's welcome message read, so the inbox button shows no unread tint.
    await openLauncherTab(page, "discover", { url: LAUNCHER });
    // Goes through the hooks on the launcher test page and waits for each message in turn, so that
    // everything is marked as read before the page is opened again.
    await page.evaluate(async () => {
      const inbox = (window as unknown as InboxHooks).__inbox;
      for (const message of await inbox.listInbox()) await inbox.markInboxRead(message.id);
    });
    // Opened a second time so that the header starts with the messages already read.
    await openLauncherTab(page, "discover", { url: LAUNCHER });
    await expect(page.locator(".qv-header .qv-inbox-btn")).not.toHaveClass(/has-unread/);
    const look = (selector: string) =>
      page.locator(`.qv-header ${selector}`).evaluate((el) => {
        const s = getComputedStyle(el);
        return [s.width, s.height, s.borderTopLeftRadius, s.borderTopColor, s.backgroundColor, s.color, s.transitionDuration, s.display, s.justifyContent];
      });
    // Comparing the buttons with each other shows that they match; the literal values on the next
    // line then keep both from drifting together.
    expect(await look(".qv-drive-btn")).toEqual(await look(".qv-inbox-btn"));
    expect(await look(".qv-drive-btn")).toEqual(["34px", "34px", "8px", "rgba(255, 255, 255, 0.12)", "rgba(255, 255, 255, 0.06)", "rgb(205, 216, 232)", "0.15s, 0.15s", "flex", "center"]);
    await page.setViewportSize({ width: 640, height: 800 });
    for (const selector of [".qv-drive-btn", ".qv-inbox-btn"]) {
      // boundingBox gives null for an element that is not visible, so the non-null mark relies on
      // both buttons being shown at this width.
      const box = (await page.locator(`.qv-header ${selector}`).boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
    }
  });

  test("the sector shelf: a picker at least 220 px wide in the bar, then one row of 200 px cards that scrolls sideways on a 390 px phone", async ({ page, standIn }) => {
    void standIn;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${ORIGIN}/__e2e/sectors.html`);
    const picker = page.locator(".eo-sector-bar .eo-select");
    expect((await picker.boundingBox())!.width).toBeGreaterThanOrEqual(220);
    await picker.selectOption({ label: "Pilot" });
    const row = page.locator(".eo-sector-row");
    const cards = row.locator(".eo-sector-card");
    // Waits for all five cards to appear after the choice; evaluateAll below does not wait and
    // would measure whatever is there.
    await expect(cards).toHaveCount(5);
    const boxes = await cards.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((r) => ({ top: r.top, width: r.width })));
    expect(new Set(boxes.map((b) => b.width))).toEqual(new Set([200]));
    // One shared top edge means that no card has wrapped to a second row.
    expect(new Set(boxes.map((b) => b.top)).size).toBe(1);
    // The cards have to overflow inside the row while the page itself, checked next, does not:
    // five cards of 200 px need 1,000 px on a 390 px screen.
    expect(await row.evaluate((el) => [getComputedStyle(el).overflowX, el.scrollWidth > el.clientWidth])).toEqual(["auto", true]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    await page.emulateMedia({ reducedMotion: "reduce" });
    await cards.first().hover();
    // The last two numbers of the matrix are the shift across and down, so 0 and -2 mean that the
    // card rises by 2 px without growing or turning.
    await expect.poll(() => cards.first().evaluate((el) => [getComputedStyle(el).transform, getComputedStyle(el).borderTopColor])).toEqual(["matrix(1, 0, 0, 1, 0, -2)", ACCENT]);
  });

  test("the birthplace map shows no attribution control of the widget's own, even one added later; its own box sits at the bottom-left corner", async ({ page, request, standIn }) => {
    void standIn;
    await seedReturningVisit(page);
    await seedThrowawaySession(page, request);
    await page.goto(`${SERVED_ORIGIN}/`);
    await passSplash(page);
    // The signed-in trigger has to show before the account tab is opened, because the steps that
    // follow use the signed-in account page.
    await expect(page.locator(".acct-trigger.is-auth")).toBeVisible();
    await openTab(page, "account");
    await page.locator(".acct-subnav").getByRole("button", { name: "نمایه" }).click();
    await page.getByRole("button", { name: "📍 انتخاب روی نقشه" }).click();
    const map = page.locator(".acct-birthplace-map");
    await expect(map.locator(".qv-map-brand")).toBeVisible();
    // The widget's own control, where the widget puts it.
    await map.evaluate((el) => {
      // The control is added by hand with the widget's class names, so the test shows that the
      // hiding rule follows the class and also catches an element that arrives after the map was
      // built.
      const corner = el.querySelector(".leaflet-bottom.leaflet-right")!;
      const own = document.createElement("div");
      own.className = "leaflet-control-attribution leaflet-control";
      own.innerHTML = '<a href="#map">Map data</a> | tiles';
      corner.appendChild(own);
    });
    // Read right after the insertion without polling: the control has to be hidden from the moment
    // it appears, not removed a little later.
    expect(
      await map.locator(".leaflet-control-attribution").evaluate((el) => {
        const s = getComputedStyle(el);
        return [s.display, s.visibility, getComputedStyle(el.querySelector("a")!).display];
      }),
    ).toEqual(["none", "hidden", "none"]);
    // From the map's inner edges, inside its border.
    const gaps = await map.locator(".qv-map-brand").evaluate((brand) => {
      const container = brand.closest<HTMLElement>(".leaflet-container")!;
      const outer = container.getBoundingClientRect();
      const box = brand.getBoundingClientRect();
      // clientLeft and clientTop are the border widths, so adding them moves from the outer box to
      // the inner edge, and clientHeight then leads to the inner bottom. Rounding removes
      // fractions of a pixel before the comparison with 8.
      return [box.left - (outer.left + container.clientLeft), outer.top + container.clientTop + container.clientHeight - box.bottom].map(Math.round);
    });
    expect(gaps).toEqual([8, 8]);
  });
});
