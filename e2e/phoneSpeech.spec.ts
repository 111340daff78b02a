import type { Frame, Page } from "@playwright/test";
import { installPhoneBridge } from "./fixtures/bridges";
import { seedConsent } from "./fixtures/launcher";
import { expect, ORIGIN, SERVED_ORIGIN, test } from "./fixtures/server";

type PanelWindow = { panelPost: (d: unknown, t: string) => void; panelInbox: Array<{ data: { type?: string } }> };

async function framedPanel(page: Page, base: string): Promise<Frame> {
  await page.evaluate((src) => (window as unknown as { __frameTestPanel: (src: string) => Promise<void> }).__frameTestPanel(src), `${base}/app/notes/`);
  return page.frames().find((f) => f.url().startsWith(`${base}/app/notes/`))!;
}

const post = (frame: Frame, data: unknown) => frame.evaluate((d) => (window as unknown as PanelWindow).panelPost(d, "*"), data);
const pongs = (frame: Frame) => frame.evaluate(() => (window as unknown as PanelWindow).panelInbox.filter((m) => m.data?.type === "pelmo.tts.pong").length);
const phoneCalls = (page: Page) => page.evaluate(() => (window as unknown as { __phoneCalls: Array<{ member: string; args: unknown[] }> }).__phoneCalls);

test.describe("native speech for framed panels on the phone", () => {
  test("a launcher frame on the own origin is answered and spoken for; another origin is not", async ({ page, standIn }) => {
    void standIn;
    await seedConsent(page);
    await installPhoneBridge(page, { native: true, plugins: { nativeTts: { speak: { value: undefined }, stop: { value: undefined } } } });
    await page.goto(`${ORIGIN}/__e2e/launcher.html`);
    await expect(page.locator("#qv-main")).toBeVisible();

    const own = await framedPanel(page, ORIGIN);
    await post(own, { type: "pelmo.tts.ping" });
    await expect.poll(() => pongs(own)).toBe(1);
    await post(own, { type: "pelmo.tts.speak", text: "  سلام  ", lang: "fa-IR", rate: 3 });
    await expect
      .poll(async () => (await phoneCalls(page)).filter((c) => c.member === "nativeTts.speak").map((c) => c.args[0]))
      .toEqual([{ text: "سلام", lang: "fa-IR", rate: 1, pitch: 1, volume: 1, category: "playback" }]);

    const other = await framedPanel(page, SERVED_ORIGIN);
    await post(other, { type: "pelmo.tts.ping" });
    await post(other, { type: "pelmo.tts.speak", text: "x" });
    await page.waitForTimeout(500);
    expect(await pongs(other)).toBe(0);
    expect((await phoneCalls(page)).filter((c) => c.member === "nativeTts.speak")).toHaveLength(1);
  });

  test("in a web browser no speech message has any effect", async ({ page, standIn }) => {
    void standIn;
    await seedConsent(page);
    await page.goto(`${ORIGIN}/__e2e/launcher.html`);
    await expect(page.locator("#qv-main")).toBeVisible();
    const own = await framedPanel(page, ORIGIN);
    await post(own, { type: "pelmo.tts.ping" });
    await page.waitForTimeout(500);
    expect(await pongs(own)).toBe(0);
  });
});
