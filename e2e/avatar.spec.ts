/*
 * Checks how the avatar is animated by reading computed styles from a test page that draws it in
 * every listed state, as an orb and as a photo. The face helper builds the selector, motionOf
 * reads the animation behind it, and open applies a motion setting before the page loads. The
 * later tests use the same page for the mouth movement and for uploads, where the stored data URL
 * is decoded again to measure the result.
 */
import type { Page } from "@playwright/test";
import { png } from "./fixtures/images";
import { expect, ORIGIN, test } from "./fixtures/server";

// The assistant's face in Chromium: every state drawn as the orb and as a photo, at full and at
// reduced motion (the system's preference and the launcher's own), and a chosen photo kept small.

const PAGE = `${ORIGIN}/__e2e/avatar.html`;
/**
 * These names serve as data-state values in selectors and as the endings of class names, and their
 * number enters the avatar count in open.
 */
const STATES = ["idle", "happy", "speaking", "listening", "working", "thinking", "surprised"];

/**
 * Values are kept as the browser's computed strings, such as "5.4s" or "infinite", so expectations
 * have to be written in that form.
 */
interface Motion {
  name: string;
  duration: string;
  count: string;
  transform: string;
}

/**
 * The first match stands for the whole selector, which matters for the thinking dots, where there
 * are several. Without a pseudo-element the null makes getComputedStyle read the element itself.
 */
async function motionOf(page: Page, selector: string, pseudo?: string): Promise<Motion> {
  return page.locator(selector).first().evaluate(
    (el, p) => {
      const s = getComputedStyle(el, p ?? null);
      return { name: s.animationName, duration: s.animationDuration, count: s.animationIterationCount, transform: s.transform };
    },
    pseudo,
  );
}

/**
 * For example, face("orb", "idle", ".dta-orb") gives section[data-mode="orb"]
 * figure[data-state="idle"] .dta-orb. With no part, trim drops the trailing space and the figure
 * itself is selected.
 */
const face = (mode: string, state: string, part = "") => `section[data-mode="${mode}"] figure[data-state="${state}"] ${part}`.trim();

/**
 * The motion setting has to come before goto so that the page starts with it. "system" changes the
 * media query, "preference" the launcher's stored setting, and "none" leaves both alone.
 */
async function open(page: Page, reduced: "system" | "preference" | "none") {
  if (reduced === "system") await page.emulateMedia({ reducedMotion: "reduce" });
  if (reduced === "preference") await page.addInitScript(() => localStorage.setItem("pelmo.a11y.prefs", JSON.stringify({ motion: "reduced" })));
  await page.goto(PAGE);
  // Seven states in two modes and five further avatars make 7 × 2 + 5 = 19. Waiting for all of
  // them keeps later style reads from running on a half-drawn page.
  await expect(page.locator("section[data-mode] .dta-avatar")).toHaveCount(STATES.length * 2 + 5);
}

test("every state moves as its table says at full motion", async ({ page, standIn }, info) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; void merely marks the
  // variable as used.
  void standIn;
  await open(page, "none");
  for (const mode of ["orb", "photo"]) {
    for (const state of STATES) {
      const canon = state;
      // The $ requires the state's class to come last, directly after the mode's class, as in
      // "dta-avatar--orb dta-avatar--idle".
      await expect(page.locator(face(mode, state, ".dta-avatar"))).toHaveClass(new RegExp(`dta-avatar--${mode} dta-avatar--${canon}$`));
    }
  }
  // Each row holds selector, animation name, duration and iteration count. Looping states say
  // "infinite"; happy and surprised play their pop once.
  const expected: Array<[string, string, string, string]> = [
    [face("orb", "idle", ".dta-orb"), "dta-face-sway", "5.4s", "infinite"],
    [face("orb", "listening", ".dta-orb"), "dta-face-pulse", "2.6s", "infinite"],
    [face("orb", "speaking", ".dta-orb"), "dta-face-bounce", "0.42s", "infinite"],
    [face("orb", "thinking", ".dta-orb"), "dta-face-tilt", "3s", "infinite"],
    [face("orb", "working", ".dta-orb"), "dta-face-nod", "1.9s", "infinite"],
    [face("orb", "happy", ".dta-orb"), "dta-face-pop", "0.34s", "1"],
    [face("orb", "surprised", ".dta-orb"), "dta-face-pop", "0.34s", "1"],
    [face("orb", "idle", ".dta-orb-ring"), "dta-spin", "14s", "infinite"],
    [face("orb", "listening", ".dta-orb-ring"), "dta-spin", "6s", "infinite"],
    [face("orb", "working", ".dta-orb-ring"), "dta-spin", "6s", "infinite"],
    [face("orb", "idle", ".dta-orb-core"), "dta-core-breathe", "5.4s", "infinite"],
    [face("orb", "speaking", ".dta-orb-core"), "dta-core-breathe", "0.9s", "infinite"],
    [face("orb", "idle", ".dta-orb-spark"), "dta-spin", "6.2s", "infinite"],
    [face("orb", "listening", ".dta-orb-spark"), "dta-spin", "3s", "infinite"],
    [face("orb", "working", ".dta-avatar-work"), "dta-spin", "0.9s", "infinite"],
    [face("orb", "thinking", ".dta-avatar-think i"), "dta-think-dot", "1.1s", "infinite"],
    [face("photo", "idle", ".dta-avatar-photo-wrap"), "dta-photo-breathe", "5.4s", "infinite"],
    [face("photo", "listening", ".dta-avatar-photo-wrap"), "dta-photo-breathe", "2.8s", "infinite"],
  ];
  for (const [selector, name, duration, count] of expected) {
    expect(await motionOf(page, selector), selector).toMatchObject({ name, duration, count });
  }
  expect(await motionOf(page, face("orb", "listening", ".dta-avatar-ring"), "::after")).toMatchObject({ name: "dta-ring-grow", duration: "1.8s" });
  // The three dots share one animation and differ in delay by 0.16 s, which makes them move one
  // after another.
  const delays = await page
    .locator(face("orb", "thinking", ".dta-avatar-think i"))
    .evaluateAll((dots) => dots.map((d) => getComputedStyle(d).animationDelay));
  expect(delays).toEqual(["0s", "0.16s", "0.32s"]);
  await page.screenshot({ path: info.outputPath("avatar-full-motion.png"), fullPage: true });
});

// Both ways of asking for less motion must give the same result, so the same test is registered
// once for each.
for (const reduced of ["system", "preference"] as const) {
  test(`reduced motion (${reduced}) stills the face but keeps the photo breathing`, async ({ page, standIn }, info) => {
    void standIn;
    await open(page, reduced);
    for (const state of STATES) {
      // A transform of "none" matters besides the missing animation: a tilt or scale left behind
      // would freeze the face in a pose.
      expect(await motionOf(page, face("orb", state, ".dta-orb")), state).toMatchObject({ name: "none", transform: "none" });
      for (const part of [".dta-orb-ring", ".dta-orb-core", ".dta-orb-spark"]) {
        // Stilled must not mean hidden. Each part still exists once and has a width; a missing box
        // gives undefined, which fails the comparison.
        const el = page.locator(face("orb", state, part));
        await expect(el, `${state} ${part}`).toHaveCount(1);
        expect((await el.boundingBox())?.width, `${state} ${part}`).toBeGreaterThan(0);
        expect((await motionOf(page, face("orb", state, part))).name).toBe("none");
      }
    }
    expect((await motionOf(page, face("orb", "listening", ".dta-avatar-ring"), "::before")).name).toBe("none");
    expect((await motionOf(page, face("orb", "listening", ".dta-avatar-ring"), "::after")).name).toBe("none");
    expect((await motionOf(page, face("orb", "working", ".dta-avatar-work"))).name).toBe("none");
    expect((await motionOf(page, face("orb", "thinking", ".dta-avatar-think i"))).name).toBe("none");

    expect(await motionOf(page, face("photo", "idle", ".dta-avatar-photo-wrap"))).toMatchObject({ name: "dta-photo-breathe", duration: "5.4s", count: "infinite" });
    expect(await motionOf(page, face("photo", "listening", ".dta-avatar-photo-wrap"))).toMatchObject({ name: "dta-photo-breathe", duration: "2.8s", count: "infinite" });
    // Computed style tells what is declared, while getAnimations tells what is running. Its
    // duration is in milliseconds, so 5.4s appears as 5400.
    const breathing = await page
      .locator(face("photo", "idle", ".dta-avatar-photo-wrap"))
      .evaluate((el) => el.getAnimations().map((a) => [a.playState, (a.effect?.getTiming().duration as number) ?? 0]));
    expect(breathing).toEqual([["running", 5400]]);
    // The short transition that smooths the speaking photo also remains under reduced motion.
    const swell = await page.locator(face("photo", "speaking", "img")).evaluate((el) => getComputedStyle(el).transitionDuration);
    expect(swell).toBe("0.09s");
    await page.screenshot({ path: info.outputPath(`avatar-reduced-${reduced}.png`), fullPage: true });
  });
}

test("the photo swells with the voice and keeps its fade under reduced motion", async ({ page, standIn }) => {
  void standIn;
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.goto(`${PAGE}?state=talking&mouth=1&photo=1`);
  const img = page.getByTestId("one").getByRole("img", { name: "سولوا" });
  await expect(img).toBeVisible();
  // The matrix leaves the width at 1 and stretches the height to 1.014, that is 1.4% taller.
  // Polling waits out the transition, during which intermediate values are reported.
  await expect.poll(() => img.evaluate((el) => getComputedStyle(el).transform)).toBe("matrix(1, 0, 0, 1.014, 0, 0)");
  // The computed transform origin is resolved to pixels, so these two figures change with the size
  // of the image, while object-position stays in percent.
  expect(await img.evaluate((el) => [getComputedStyle(el).transformOrigin, getComputedStyle(el).objectPosition])).toEqual(["42px 57.12px", "50% 32%"]);
});

test("a chosen photo is redrawn at most 256 px as a JPEG; a file that is no image changes nothing", async ({ page, standIn }, info) => {
  void standIn;
  await page.goto(PAGE);
  const input = page.locator('input[type="file"]');
  // The longer side is brought down to 256 and the other follows in proportion: 1024 × 512 is
  // scaled by 0.25 to 256 × 128.
  await input.setInputFiles({ name: "me.png", mimeType: "image/png", buffer: png(1024, 512) });
  await expect(page.getByTestId("note")).toHaveText("stored");
  const stored = await page.evaluate(() => localStorage.getItem("pelmo.dta.avatar.identity.v1") ?? "");
  expect(stored.startsWith("data:image/jpeg;base64,")).toBe(true);
  // Measured from the stored data itself and not from the page's img, whose size is set by layout.
  // The natural size is known once decode has finished.
  const size = await page.evaluate(async (url) => {
    const img = new Image();
    img.src = url;
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  }, stored);
  expect(size).toEqual([256, 128]);
  await expect(page.locator('figure[data-state="own"] img')).toHaveAttribute("src", stored);

  // Both sides are under the limit, so the picture keeps its 40 × 90 and is not enlarged.
  await input.setInputFiles({ name: "tall.png", mimeType: "image/png", buffer: png(40, 90) });
  // The note already says "stored" from the first file, so the second one is awaited by the change
  // of the stored value.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("pelmo.dta.avatar.identity.v1"))).not.toBe(stored);
  const small = await page.evaluate(() => localStorage.getItem("pelmo.dta.avatar.identity.v1") ?? "");
  expect(
    await page.evaluate(async (url) => {
      const img = new Image();
      img.src = url;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, small),
  ).toEqual([40, 90]);

  await input.setInputFiles({ name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("not a face") });
  await expect(page.getByTestId("note")).toHaveText("unchanged");
  // This one claims to be a PNG by name and type, so it can be turned down only by looking at its
  // bytes.
  await input.setInputFiles({ name: "broken.png", mimeType: "image/png", buffer: Buffer.from("garbage, not a PNG") });
  await expect(page.getByTestId("note")).toHaveText("unchanged");
  // After both refused files the stored photo is still the 40 × 90 one, character for character.
  expect(await page.evaluate(() => localStorage.getItem("pelmo.dta.avatar.identity.v1"))).toBe(small);
  await page.screenshot({ path: info.outputPath("avatar-own-photo.png") });
});
