/*
 * Follows the settings record between the desktop host, the session's own keys and its mirror in
 * localStorage. Tests seed storage or a fake host before the page opens, wait until the mirror
 * shows that the record was processed, and then check which values went where. The central rule is
 * that the server token goes to the session key and never into the mirror.
 */
import { installDesktopHost } from "./fixtures/bridges";
import { currentTab, seedConsent } from "./fixtures/launcher";
import { expect, ORIGIN, test } from "./fixtures/server";

type Page = import("@playwright/test").Page;
/**
 * Gives null for a missing key, which the tests tell apart from a stored empty string.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe("the settings record", () => {
  test.beforeEach(async ({ page, standIn }) => {
    void standIn;
    await seedConsent(page);
  });

  test("a record with a server token and a market-data key leaves neither in the mirror", async ({ page }) => {
    await page.addInitScript(() => {
      // Seeds only on the first load of the tab, so later loads see what the application wrote.
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem("pelmo.settings.v1", JSON.stringify({ assistantVoice: "soleva", cryptoApiKey: "LEFT-BY-AN-OLD-BUILD" }));
    });
    await installDesktopHost(page, { getSettings: { value: { serverToken: "T", cryptoApiKey: "K", adminMode: true } } });
    await page.goto(`${ORIGIN}/`);
    await expect(currentTab(page)).toBeVisible();
    // The voice comes from the old mirror and adminMode from the host, so a match proves that the
    // two were merged.
    await expect.poll(async () => JSON.parse((await stored(page, "pelmo.settings.v1")) ?? "{}")).toMatchObject({ assistantVoice: "soleva", adminMode: true });
    const mirror = (await stored(page, "pelmo.settings.v1")) ?? "";
    expect(mirror).not.toContain("serverToken");
    expect(mirror).not.toContain("cryptoApiKey");
    // Searched with its quotes, since a bare capital T could occur in some other word.
    expect(mirror).not.toContain('"T"');
    expect(mirror).not.toContain("K\"");
    expect(await stored(page, "pelmo.auth.token")).toBe("T");
    expect(await stored(page, "pelmo.release.viewerChannel.v1")).toBe("dev");
  });

  test("an empty server token keeps the session's token; an empty host address keeps the stored one", async ({ page }) => {
    await page.addInitScript(() => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem("pelmo.auth.token", "SESSION");
    });
    await installDesktopHost(page, { getSettings: { value: { serverToken: "", serverUrl: "" } } });
    await page.goto(`${ORIGIN}/`);
    await expect(currentTab(page)).toBeVisible();
    // The mirror gains serverUrl once the host's record has been taken in; checking the other keys
    // sooner could pass too early.
    await expect.poll(() => stored(page, "pelmo.settings.v1")).toContain("serverUrl");
    expect(await stored(page, "pelmo.auth.token")).toBe("SESSION");
    expect(await stored(page, "pelmo.server.base")).toBe(ORIGIN);
  });

  test("a stored empty server address is kept as it is at start", async ({ page }) => {
    await page.addInitScript(() => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem("pelmo.server.base", "");
    });
    await page.goto(`${ORIGIN}/`);
    // The session falls back to the default server; the cleared key itself stays cleared.
    await expect(currentTab(page)).toBeVisible();
    // Waits for the empty address to be written out, so the check below runs after the start has
    // handled it.
    await expect.poll(() => stored(page, "pelmo.settings.v1")).toContain('"serverUrl":""');
    expect(await stored(page, "pelmo.server.base")).toBe("");
  });

  test("a server token typed into the settings reaches the session but never the mirror", async ({ page }) => {
    await page.goto(`${ORIGIN}/`);
    await expect(currentTab(page)).toBeVisible();
    await page.evaluate(() => window.dispatchEvent(new CustomEvent("pelmo-open-tab", { detail: "settings" })));
    const token = page.locator('#settings-network input[type="password"]');
    await token.fill("typed-secret-42");
    await expect.poll(() => stored(page, "pelmo.auth.token")).toBe("typed-secret-42");
    const mirror = (await stored(page, "pelmo.settings.v1")) ?? "";
    // Shows that the mirror has content, so the two negative checks below cannot pass on an empty
    // string.
    expect(mirror).toContain("serverUrl");
    expect(mirror).not.toContain("typed-secret");
    expect(mirror).not.toContain("serverToken");
  });
});
