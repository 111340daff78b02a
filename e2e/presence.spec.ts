/*
 * Starts the presence service in two pages and checks that a status set in the first reaches the
 * second, for the availability and then for the custom text.
 */
import { expect, ORIGIN, test } from "./fixtures/server";

type PresenceWindow = { presence: typeof import("../src/services/presence") };

test("a second launcher window follows the presence chosen in the first", async ({ context, standIn }) => {
  void standIn;
  // Both pages come from one browser context, so they share an origin's storage as two windows of
  // one browser do.
  const [a, b] = [await context.newPage(), await context.newPage()];
  for (const p of [a, b]) {
    await p.goto(`${ORIGIN}/__e2e/blank.html`);
    await expect(p.locator("body")).toHaveAttribute("data-ready", "1");
    await p.evaluate(() => (window as unknown as PresenceWindow).presence.startPresence());
  }
  await a.evaluate(() => (window as unknown as PresenceWindow).presence.setAvailability("dnd"));
  // Polls because the change reaches the other page asynchronously.
  await expect
    .poll(() => b.evaluate(() => (window as unknown as PresenceWindow).presence.getPresence()))
    .toMatchObject({ availability: "dnd", manual: true });
  await a.evaluate(() =>
    (window as unknown as PresenceWindow).presence.setCustomStatus({ text: "در جلسه", emoji: "📅", expiresAt: null }),
  );
  await expect
    .poll(() => b.evaluate(() => (window as unknown as PresenceWindow).presence.getPresence().custom?.text))
    .toBe("در جلسه");
});
