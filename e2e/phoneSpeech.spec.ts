/*
 * Posts speech messages from inside panel frames and watches two results: the pong that comes back
 * to the frame and the calls recorded on the phone bridge. The first test installs that bridge
 * before opening any window and compares two origins; the second leaves it out and expects
 * silence.
 */
import type { Page } from "@playwright/test";
import { installPhoneBridge } from "./fixtures/bridges";
import { seedReturningVisit } from "./fixtures/launcher";
import { expect, SERVED_ORIGIN, test } from "./fixtures/server";
import { kelvroAt, openWindows, panelInbox, postFromPanel, windowFrame } from "./fixtures/windows";

// Panels in windows of the App ask the phone for speech: only windows on a trusted origin are
// answered, and only in the phone app.

const pongs = async (frame: Parameters<typeof panelInbox>[0]) => (await panelInbox(frame)).filter((d) => d?.type === "pelmo.tts.pong").length;
const phoneCalls = (page: Page) => page.evaluate(() => (window as unknown as { __phoneCalls: Array<{ member: string; args: unknown[] }> }).__phoneCalls);

test.describe("native speech for panels in windows on the phone", () => {
  test.beforeEach(async ({ page }) => {
    await seedReturningVisit(page, { enabled: ["maps", "kelvro"] });
    await kelvroAt(page, `${SERVED_ORIGIN}/app/kelvro/`);
  });

  test("a window on the launcher's own origin is answered and spoken for; another origin is not", async ({ page, standIn }) => {
    void standIn;
    // Both plugin methods are given an undefined result, so a speak call can be recorded without
    // real speech.
    await installPhoneBridge(page, { native: true, plugins: { nativeTts: { speak: { value: undefined }, stop: { value: undefined } } } });
    await openWindows(page, ["maps", "kelvro"], { width: 390, height: 844 });

    const own = await windowFrame(page, "maps");
    await postFromPanel(own, { type: "pelmo.tts.ping" });
    await expect.poll(() => pongs(own)).toBe(1);
    await postFromPanel(own, { type: "pelmo.tts.speak", text: "  سلام  ", lang: "fa-IR", rate: 3 });
    // The request is normalised on its way: the text loses its outer spaces, rate 3 arrives as 1,
    // and pitch, volume and category are filled in.
    await expect
      .poll(async () => (await phoneCalls(page)).filter((c) => c.member === "nativeTts.speak").map((c) => c.args[0]))
      .toEqual([{ text: "سلام", lang: "fa-IR", rate: 1, pitch: 1, volume: 1, category: "playback" }]);

    const other = await windowFrame(page, "kelvro");
    // Confirms that the frame really sits on the other origin; without this, its silence would
    // prove nothing.
    expect(new URL(other.url()).origin).toBe(SERVED_ORIGIN);
    await postFromPanel(other, { type: "pelmo.tts.ping" });
    await postFromPanel(other, { type: "pelmo.tts.speak", text: "x" });
    // A poll for zero pongs would pass at once, so a fixed wait gives a wrong answer time to show
    // up.
    await page.waitForTimeout(500);
    expect(await pongs(other)).toBe(0);
    // The one call left is the first window's, so the second window added none.
    expect((await phoneCalls(page)).filter((c) => c.member === "nativeTts.speak")).toHaveLength(1);
  });

  test("in a web browser no speech message has any effect", async ({ page, standIn }) => {
    void standIn;
    await openWindows(page, ["maps"], { width: 1280, height: 800 });
    const own = await windowFrame(page, "maps");
    await postFromPanel(own, { type: "pelmo.tts.ping" });
    await page.waitForTimeout(500);
    expect(await pongs(own)).toBe(0);
  });
});
