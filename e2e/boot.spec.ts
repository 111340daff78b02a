import { expect, ORIGIN, SERVED_ORIGIN, test } from "./fixtures/server";

test.describe("the page boots", () => {
  test("as a local shell: Persian, right to left, the widget mounted for the launcher from the default server", async ({ page, standIn }) => {
    void standIn;
    const widgetRequests: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes("/pelmo-qc/")) widgetRequests.push(r.url());
    });
    await page.goto(`${ORIGIN}/`);
    await expect(page.locator("html")).toHaveAttribute("lang", "fa");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.locator("#root")).toHaveCount(1);
    await expect.poll(() => page.evaluate(() => (window as unknown as { __pelmoQcCalls?: unknown[] }).__pelmoQcCalls ?? [])).toEqual([
      { op: "mount", args: { panel: "launcher" } },
    ]);
    expect(widgetRequests[0]).toBe(`${ORIGIN}/pelmo-qc/widget.js`);
  });

  test("as the served web: the widget comes from the page's own origin", async ({ page, standIn }) => {
    void standIn;
    const widgetRequests: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes("/pelmo-qc/")) widgetRequests.push(r.url());
    });
    await page.goto(`${SERVED_ORIGIN}/`);
    await expect.poll(() => page.evaluate(() => (window as unknown as { __pelmoQcCalls?: unknown[] }).__pelmoQcCalls?.length ?? 0)).toBe(1);
    expect(widgetRequests).toEqual([`${SERVED_ORIGIN}/pelmo-qc/widget.js`]);
  });

  test("the launcher's own page holds its global sheets in start-up order, the component sheets among them", async ({ page, standIn }) => {
    void standIn;
    await page.goto(`${ORIGIN}/`);
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    const names = await page.evaluate(() => [...document.querySelectorAll("style[data-sheet]")].map((s) => (s as HTMLElement).dataset.sheet));
    const order = ["toasts", "install-bar", "account-menu", "launcher-shell", "global-polish", "welcome", "entry-gate", "app", "a11y"];
    const positions = order.map((n) => names.indexOf(n));
    expect(positions.every((at) => at >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  test("a widget that cannot load leaves the page as it was", async ({ page, standIn }) => {
    void standIn;
    await page.route("**/pelmo-qc/**", (route) => route.abort());
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(`${ORIGIN}/`);
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    expect(errors).toEqual([]);
  });
});
