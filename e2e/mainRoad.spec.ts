/*
 * Walks a browser along the whole way into the App: splash, entry gate, sign-in, consent, then the
 * first tab. The tests differ in what they seed before the first navigation, which decides the
 * steps that are left to click through. The middle ones carry a next parameter and check where the
 * page ends up after sign-in. The closing pair repeats the road on two origins and gathers policy
 * violations on two channels, console lines kept in Node and events kept on the window of each
 * frame, which are read together at the end.
 */
import type { Page } from "@playwright/test";
import { currentTab, passSplash, seedConsent, seedSession, signInAtGate } from "./fixtures/launcher";
import { expect, ORIGIN, SERVED_ORIGIN, test } from "./fixtures/server";

/** Collects every content-security-policy violation of the page and its frames, and the console's word on them. */
async function watchPolicy(page: Page): Promise<string[]> {
  // The array is returned while still empty and the console listener fills it later, so callers
  // read it at the end of the test. Call this before goto, because an init script takes effect
  // from the next navigation on.
  const seen: string[] = [];
  // Runs in each new document, child frames included, before the page's own scripts, so a
  // violation during boot is caught as well. The list lives on the window and is lost when that
  // document is replaced.
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (e) => {
      (window as unknown as { __policyViolations?: string[] }).__policyViolations ??= [];
      (window as unknown as { __policyViolations: string[] }).__policyViolations.push(`${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  page.on("console", (msg) => {
    if (/content security policy|refused to (load|execute|apply|frame|connect)/i.test(msg.text())) seen.push(msg.text());
  });
  return seen;
}

/**
 * Gives one list per frame, so the caller flattens the result. A frame without violations has no
 * list yet, and a frame that cannot be evaluated, such as one detached meanwhile, also counts as
 * empty.
 */
const violationsIn = (page: Page) =>
  Promise.all(page.frames().map((f) => f.evaluate(() => (window as unknown as { __policyViolations?: string[] }).__policyViolations ?? []).catch(() => [])));

test.describe("the main road on the served web", () => {
  test("signed out: the splash, the entry gate, sign-in, consent, then the App on the dashboard in Persian", async ({ page, standIn }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; the void only marks
    // it as used.
    void standIn;
    await page.goto(`${SERVED_ORIGIN}/`);
    await expect(page.locator(".qv-welcome")).toBeVisible();
    await passSplash(page);
    await expect(page.locator(".qv-gate")).toBeVisible();
    await expect(page.locator(".qv-consent-modal")).toHaveCount(0);
    await signInAtGate(page);
    const consent = page.locator(".qv-consent-modal");
    await expect(consent).toBeVisible();
    // The App must not be mounted behind the consent dialog, so its main element is absent until
    // the answer is given.
    await expect(page.locator("#qv-main")).toHaveCount(0);
    await consent.locator(".qv-consent-accept").click();
    await expect(currentTab(page)).toHaveAttribute("data-tab", "dashboard");
    await expect(page.locator("html")).toHaveAttribute("lang", "fa");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.locator(".qv-gate")).toHaveCount(0);
  });

  test("a guest continues without an account and lands on discover", async ({ page, standIn }) => {
    void standIn;
    await page.goto(`${SERVED_ORIGIN}/`);
    await passSplash(page);
    await page.locator(".qv-gate__guest").click();
    // Refusing here must not stop the road: the guest still reaches a tab.
    await page.locator(".qv-btn--reject").click();
    await expect(currentTab(page)).toHaveAttribute("data-tab", "discover");
    expect(await page.evaluate(() => localStorage.getItem("pelmo.entry.guest"))).toBe("1");
  });

  test("a same-origin next address is followed after sign-in", async ({ page, standIn }) => {
    void standIn;
    // The value decodes to /a?b=1#c. It has to be encoded, since a bare # would end the query and
    // leave next as /a?b=1.
    await page.goto(`${SERVED_ORIGIN}/?next=%2Fa%3Fb%3D1%23c`);
    await passSplash(page);
    await signInAtGate(page);
    await expect.poll(() => page.url()).toBe(`${SERVED_ORIGIN}/a?b=1#c`);
  });

  test("hostile next addresses never leave the origin", async ({ page, request, standIn }) => {
    void standIn;
    await seedConsent(page);
    await seedSession(page, request);
    // URL parsing reads a backslash as a slash and drops tabs and line breaks, so
    // "/\t/evil.example" resolves like "//evil.example", which names another host.
    // "/.//evil.example" stays on the origin at first, but its normalised path is
    // "//evil.example", which would leave if used as an address again.
    for (const hostile of ["//evil.example", "/\\evil.example", "/\t/evil.example", "/\n/evil.example", "/\r\n/evil.example", "/.//evil.example", "/a/..//evil.example", "javascript:alert(1)"]) {
      await page.goto(`${SERVED_ORIGIN}/?next=${encodeURIComponent(hostile)}`);
      await expect(currentTab(page)).toBeVisible();
      // No event marks a redirect that does not happen, so a late one gets 300 ms to show itself.
      await page.waitForTimeout(300);
      expect(new URL(page.url()).origin, hostile).toBe(SERVED_ORIGIN);
      // The origin alone is not enough: following "/.//evil.example" as a path would keep the
      // origin but change the pathname.
      expect(new URL(page.url()).pathname, hostile).toBe("/");
    }
  });

  test("a hostile next address after signing in at the gate keeps the App", async ({ page, standIn }) => {
    void standIn;
    await seedConsent(page);
    await page.goto(`${SERVED_ORIGIN}/?next=${encodeURIComponent("/.//evil.example")}`);
    await passSplash(page);
    await signInAtGate(page);
    await expect(currentTab(page)).toHaveAttribute("data-tab", "dashboard");
    expect(new URL(page.url()).origin).toBe(SERVED_ORIGIN);
  });

  test("a sign-in in another tab moves a waiting page to its next address", async ({ context, page, standIn }) => {
    void standIn;
    await page.goto(`${SERVED_ORIGIN}/?next=%2Fdrive`);
    await passSplash(page);
    await expect(page.locator(".qv-gate")).toBeVisible();
    // Pages of one context share cookies and localStorage, which is how the first page can learn
    // of this sign-in. Nothing touches that page afterwards, so it has to move by itself within
    // the polling time.
    const other = await context.newPage();
    await other.goto(`${SERVED_ORIGIN}/`);
    await passSplash(other);
    await signInAtGate(other);
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 6_000 }).toBe("/drive");
  });

  // The served web signs in at the entry gate; the local shell (with its offline worker) has none.
  for (const origin of [SERVED_ORIGIN, ORIGIN]) {
    test(`the main road on ${new URL(origin).hostname} runs under the content security policy without a violation`, async ({ page, request, standIn }) => {
      void standIn;
      const console = await watchPolicy(page);
      const local = origin === ORIGIN;
      if (local) await seedSession(page, request);
      const answer = await page.goto(`${origin}/`);
      // The hash source admits an inline script whose content matches it, without opening the
      // policy to inline scripts in general.
      expect(answer?.headers()["content-security-policy"]).toMatch(/script-src 'self' 'sha256-/);
      await passSplash(page);
      if (!local) await signInAtGate(page);
      await page.locator(".qv-consent-modal .qv-consent-accept").click();
      await expect(currentTab(page)).toBeVisible();
      // the inline boot script ran: it loaded the quality-report widget and mounted it
      await expect.poll(() => page.evaluate(() => (window as unknown as { __pelmoQcCalls?: Array<{ op: string }> }).__pelmoQcCalls?.[0]?.op)).toBe("mount");

      await page.keyboard.press("Control+k");
      await page.locator(".cmdk-input").fill("map");
      await expect(page.locator(".cmdk-row").first()).toBeVisible();
      await page.keyboard.press("Escape");

      // The load listener is attached before the frame is added to the document, so the event
      // cannot be missed and the promise settles once the panel has loaded.
      await page.evaluate(
        (src) =>
          new Promise<void>((resolve) => {
            const frame = document.createElement("iframe");
            frame.className = "policy-sample-panel";
            frame.src = src;
            frame.addEventListener("load", () => resolve(), { once: true });
            document.body.appendChild(frame);
          }),
        `${origin}/app/maps/?lang=fa`,
      );
      await expect(page.frameLocator(".policy-sample-panel").getByTestId("panel-title")).toHaveText("Panel maps");
      // Leaves time for late violations before both channels are read.
      await page.waitForTimeout(300);
      expect((await violationsIn(page)).flat()).toEqual([]);
      expect(console).toEqual([]);
    });
  }
});
