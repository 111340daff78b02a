import { expect, SERVED_ORIGIN, test } from "./fixtures/server";

// The activity upload follows the stored privacy choices: nothing leaves the device until a
// choice allows analytics, and "Reject non-essential" in either surface stops it.

type Page = import("@playwright/test").Page;
const PAGE = `${SERVED_ORIGIN}/__e2e/identityDocs.html`;
const BANNER = "pelmo.consent.v1";
const DIALOG = "pelmo.consent";

/**
 * The two records differ in shape: the banner keeps plain flags and a time in milliseconds, the
 * dialog a named choice, nested preferences and an ISO time.
 */
const banner = (analytics: boolean) => JSON.stringify({ essential: true, analytics, ads: false, at: Date.now() });
const dialog = (choice: "accept_all" | "reject_all") =>
  JSON.stringify({
    choice,
    preferences: { essential: true, analytics: choice === "accept_all", personalization: false, marketing: false, location: false },
    regime: "gdpr",
    decidedAt: new Date().toISOString(),
    version: "2026-07-04",
  });

async function open(page: Page) {
  await page.goto(PAGE);
  // The page sets this mark when it is ready. Calling its functions earlier could find them
  // undefined.
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

/**
 * Null removes a key, and keys that are not named keep their value. The tests rely on that to
 * change one record while the other stays.
 */
async function store(page: Page, records: Record<string, string | null>) {
  await page.evaluate((r) => {
    for (const [k, v] of Object.entries(r)) {
      if (v === null) localStorage.removeItem(k);
      else localStorage.setItem(k, v);
    }
  }, records);
}

/**
 * A missing detail crosses into the page as null and becomes undefined there, so the logger sees
 * it as not given.
 */
const log = (page: Page, type: string, panel: string, detail?: string) =>
  page.evaluate(
    ([t, p, d]) => (window as unknown as { identityDocs: { logActivity: (a: string, b: string, c?: string) => void } }).identityDocs.logActivity(t, p, d ?? undefined),
    [type, panel, detail ?? null] as const,
  );

test.describe("the activity log and analytics consent", () => {
  test("with analytics refused or never chosen, logging uploads nothing; the entries stay on the device", async ({ page, standIn }) => {
    await open(page);
    await store(page, { [BANNER]: banner(false) });
    await log(page, "open", "discover");
    await store(page, { [BANNER]: null, [DIALOG]: dialog("reject_all") });
    await log(page, "open", "world");
    await store(page, { [DIALOG]: null });
    await log(page, "open", "maps");
    // The viewer rejected in the re-opened dialog after accepting in the banner: still nothing.
    await store(page, { [BANNER]: banner(true), [DIALOG]: dialog("reject_all") });
    await log(page, "open", "academy");
    // A choice that allows analytics: only this entry reaches the server, after the others.
    await store(page, { [DIALOG]: null });
    // The banner's acceptance is still stored from the step before, and with the dialog's refusal
    // gone it counts. This entry also serves as an end mark: an earlier upload would show up
    // beside it, which is firmer than waiting a while and finding nothing.
    await log(page, "open", "settings");

    await expect.poll(() => standIn.records("activity")).toHaveLength(1);
    expect(await standIn.records("activity")).toEqual([{ panel: "settings", type: "open", os: "web" }]);
    const local = await page.evaluate(() =>
      (window as unknown as { identityDocs: { readActivityLog: () => Array<{ panel: string }> } }).identityDocs.readActivityLog().map((e) => e.panel),
    );
    // The device's own log holds all five entries, newest first, whether or not they were
    // uploaded.
    expect(local).toEqual(["settings", "academy", "maps", "world", "discover"]);
  });

  test("with analytics allowed, logging posts the entry to the page's own server with the bearer token", async ({ page, standIn }) => {
    await open(page);
    await store(page, { [BANNER]: banner(true), "pelmo.auth.token": "token-of-this-test" });
    await log(page, "launch", "maps", "launch → http://pelmo.test/app/maps/");
    await expect.poll(() => standIn.records("activity")).toEqual([
      { panel: "maps", type: "launch", detail: "launch → http://pelmo.test/app/maps/", os: "web" },
    ]);
    // Checks the raw request too, because the stored record says nothing about the token or the
    // host it was sent to.
    const posted = (await standIn.requests()).filter((r) => r.path === "/api/activity");
    expect(posted).toHaveLength(1);
    expect(posted[0].headers.authorization).toBe("Bearer token-of-this-test");
    expect(posted[0].headers.host).toBe(new URL(SERVED_ORIGIN).host);
  });

  test("without a banner answer, the consent dialog's Accept all lets the upload through", async ({ page, standIn }) => {
    await open(page);
    // No banner record exists in this test, so the dialog's choice alone has to be enough.
    await store(page, { [DIALOG]: dialog("accept_all") });
    await log(page, "open", "discover");
    await expect.poll(() => standIn.records("activity")).toEqual([{ panel: "discover", type: "open", os: "web" }]);
  });
});
