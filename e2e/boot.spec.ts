/*
 * Loads the built page from two origins and checks what start-up leaves behind: language and
 * direction, the widget's mount call, and the style sheets in their cascade order. The sheet tests
 * compare three views of the same list: what a script inserts on a test page, what the served HTML
 * links, and what the running page finally holds. Listeners and routes are set before navigation,
 * since the requests they watch are made while the page loads.
 */
import { expect, ORIGIN, SERVED_ORIGIN, test } from "./fixtures/server";

test.describe("the page boots", () => {
  test("as a local shell: Persian, right to left, the widget mounted for the launcher from the default server", async ({ page, standIn }) => {
    void standIn;
    const widgetRequests: string[] = [];
    // Registered before goto, because a listener added afterwards would miss requests made during
    // loading.
    page.on("request", (r) => {
      if (r.url().includes("/pelmo-qc/")) widgetRequests.push(r.url());
    });
    await page.goto(`${ORIGIN}/`);
    await expect(page.locator("html")).toHaveAttribute("lang", "fa");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.locator("#root")).toHaveCount(1);
    // The widget's calls are read from a list on window. Polling waits for the script to load, and
    // the exact comparison allows one mount call with these arguments.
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
    // Waiting for the mount first means the widget's script has been requested by the time the
    // list is compared.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __pelmoQcCalls?: unknown[] }).__pelmoQcCalls?.length ?? 0)).toBe(1);
    expect(widgetRequests).toEqual([`${SERVED_ORIGIN}/pelmo-qc/widget.js`]);
  });

  test("the launcher's own page holds its global sheets in start-up order, the component sheets among them", async ({ page, standIn }) => {
    void standIn;
    await page.goto(`${ORIGIN}/`);
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    const names = await page.evaluate(() => [...document.querySelectorAll("[data-sheet]")].map((s) => (s as HTMLElement).dataset.sheet));
    const order = ["toasts", "install-bar", "account-menu", "launcher-shell", "global-polish", "welcome", "entry-gate", "app", "a11y"];
    // indexOf gives -1 for a sheet that is missing, which the next check turns into a failure
    // before the order is compared.
    const positions = order.map((n) => names.indexOf(n));
    expect(positions.every((at) => at >= 0)).toBe(true);
    // Other sheets may stand between the named ones; only their relative order counts. The copy
    // keeps sort from reordering positions itself, and the comparator is needed because the
    // default sort compares as text and would put 10 before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  test("the built page links the start-up's sheets in its order, each with the rules its script would insert, and inserts none", async ({ page, standIn }) => {
    void standIn;
    type Entry = { kind: string; name: string; css: string };
    // The same sources built as a test page, where the start-up's script inserts every sheet.
    await page.goto(`${ORIGIN}/__e2e/startUpSheets.html`);
    await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
    // A "part" carries its own attribute, a "sheet" has rules, and a "place" is an empty element
    // that only holds a position.
    const inserted = await page.evaluate(() =>
      [...document.head.querySelectorAll<HTMLElement>("[data-sheet], [data-sheet-part]")].map((e) => ({
        kind: e.dataset.sheetPart ? "part" : e.textContent ? "sheet" : "place",
        name: e.dataset.sheetPart ?? e.dataset.sheet ?? "",
        // The test pages are served under /__e2e/: their files' addresses start there.
        css: (e.textContent ?? "").replaceAll("/__e2e/", "/"),
      })),
    );
    await page.goto(`${ORIGIN}/`);
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // The HTML is fetched and parsed again because scripts have already changed the live document.
    // DOMParser runs no scripts, so this is the head as served.
    const built = await page.evaluate(async () => {
      const html = await (await fetch("/index.html")).text();
      const head = new DOMParser().parseFromString(html, "text/html").head;
      const entries: Entry[] = [];
      for (const e of head.querySelectorAll<HTMLElement>("[data-sheet], [data-sheet-part]")) {
        // A linked sheet's rules are fetched, so they can be compared with the text the script
        // inserts. Other elements give their own text.
        const href = e instanceof HTMLLinkElement && e.rel === "stylesheet" ? e.getAttribute("href") : null;
        const css = href ? await (await fetch(href)).text() : (e.textContent ?? "");
        entries.push({ kind: e.dataset.sheetPart ? "part" : href ? "sheet" : "place", name: e.dataset.sheetPart ?? e.dataset.sheet ?? "", css });
      }
      return entries;
    });
    expect(built.filter((e) => e.kind === "sheet")).toHaveLength(20);
    // Both lists are compared in order, so a moved sheet fails just as a changed rule does.
    expect(built).toEqual(inserted);
    // Once started, each sheet has one element, and the linked ones were not inserted again.
    const live = await page.evaluate(() => [...document.head.querySelectorAll<HTMLElement>("[data-sheet]")].map((e) => ({ name: e.dataset.sheet ?? "", styled: e.localName === "style" && !!e.textContent })));
    // Names the page already links. Any of them reappearing below as a filled style element would
    // mean its rules were inserted twice.
    const linked = built.filter((e) => e.kind === "sheet").map((e) => e.name);
    // A set drops repeats, so equal sizes mean that no sheet name occurs on two elements.
    expect(new Set(live.map((e) => e.name)).size).toBe(live.length);
    expect(live.filter((e) => e.styled && linked.includes(e.name))).toEqual([]);
  });

  test("the linked sheets come precompressed, as stylesheets, to be kept for good", async ({ request, standIn }) => {
    void standIn;
    const html = await (await request.get(`${ORIGIN}/`)).text();
    // The pattern depends on the attribute order rel, href, data-sheet in the served HTML; the
    // captured group is the href.
    const hrefs = [...html.matchAll(/<link rel="stylesheet" href="([^"]+)" data-sheet=/g)].map((m) => m[1]);
    // Without this, a pattern that matched nothing would let the loop below pass without checking
    // a sheet.
    expect(hrefs.length).toBeGreaterThan(0);
    for (const href of hrefs) {
      expect(href).toMatch(/^\/assets\/sheet-[a-z0-9-]+\.[a-z0-9]+\.css$/);
      const response = await request.get(`${ORIGIN}${href}`, { headers: { "Accept-Encoding": "br" } });
      expect(response.headers()["content-type"]).toBe("text/css; charset=utf-8");
      expect(response.headers()["cache-control"]).toBe("public, max-age=31536000, immutable");
      expect(response.headers()["content-encoding"]).toBe("br");
    }
  });

  test("a widget that cannot load leaves the page as it was", async ({ page, standIn }) => {
    void standIn;
    await page.route("**/pelmo-qc/**", (route) => route.abort());
    // pageerror reports uncaught exceptions. The aborted request is not one by itself, so the list
    // stays empty unless page code fails to handle it.
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(`${ORIGIN}/`);
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    expect(errors).toEqual([]);
  });
});
