/*
 * Opens a test page in its legal view and checks the list of documents against the one being
 * shown. The first test switches documents through the navigation buttons; the second asks for one
 * by the `doc` query parameter, which the navigation does not list.
 */
import { expect, SERVED_ORIGIN, test } from "./fixtures/server";

test.describe("the legal documents", () => {
  test("a Persian reader opens the privacy policy and the acknowledgements", async ({ page, standIn }) => {
    void standIn;
    await page.goto(`${SERVED_ORIGIN}/__e2e/identityDocs.html?view=legal`);
    const nav = page.locator(".qv-legal-nav");
    // The array fixes both the order and the number of the entries: a seventh button would fail.
    await expect(nav.getByRole("button")).toHaveText([
      "شناسنامهٔ حقوقی (Impressum)",
      "سیاست حریم خصوصی",
      "شرایط استفاده از خدمات",
      "سیاست بازگشت وجه و انصراف",
      "اعلامیهٔ کوکی و رضایت",
      "سپاسگزاری و مجوزها",
    ]);
    await expect(page.locator(".qv-legal-doc h3")).toHaveText("شناسنامهٔ حقوقی (Impressum)");
    await expect(page.locator(".qv-legal > .qv-muted")).toContainText("۲۰۲۶-۰۷-۰۴ · v۲۰۲۶-۰۷-۰۴");

    await nav.getByRole("button", { name: "سیاست حریم خصوصی" }).click();
    const doc = page.locator("article.qv-legal-doc");
    // Waiting for the new heading comes first, so the checks below can't read the previous
    // document.
    await expect(doc.locator("h3")).toHaveText("سیاست حریم خصوصی");
    await expect(doc).toHaveAttribute("dir", "rtl");
    await expect(doc.locator("h4")).toHaveCount(9);
    await expect(doc.locator(".qv-legal-doc-disclaimer")).toContainText("پیش‌نویس برای بازبینی");
    // A plain string must equal the whole class attribute, so any further class on the button
    // would fail.
    await expect(nav.getByRole("button", { name: "سیاست حریم خصوصی" })).toHaveClass("active");

    await nav.getByRole("button", { name: "سپاسگزاری و مجوزها" }).click();
    // Persian digits for the count; the projects' own names and licences keep theirs.
    await expect(doc.locator(".qv-legal-body").first()).toContainText("۷۳");
    await expect(doc.locator(".qv-legal-body").filter({ hasText: "3DCityDB" })).toContainText("• 3DCityDB — Apache-2.0 · CityGML store");
    await expect(doc.locator("h4").first()).toHaveText("زیرساخت و پایگاه‌های داده");
    await expect(doc.locator(".qv-legal-doc-disclaimer")).toHaveCount(0);
    // Line breaks of the bodies show as lines: one line per project.
    const firstGroup = doc.locator(".qv-legal-body").nth(1);
    const lineHeight = await firstGroup.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    const height = await firstGroup.evaluate((el) => el.getBoundingClientRect().height);
    // Height divided by line height gives the number of lines drawn: 182 px at 26 px each is 7. If
    // the line breaks collapsed, the text would wrap into fewer. A line height of `normal` parses
    // to NaN and fails too.
    expect(Math.round(height / lineHeight)).toBeGreaterThanOrEqual(7);
    await expect(page.locator("a")).toHaveCount(0);
  });

  test("a request for an unlisted document shows it without an active tab", async ({ page, standIn }) => {
    void standIn;
    await page.goto(`${SERVED_ORIGIN}/__e2e/identityDocs.html?view=legal&doc=eula`);
    await expect(page.locator(".qv-legal-doc h3")).toHaveText("End User License Agreement");
    // The document's text is English here, so its direction is left to right.
    await expect(page.locator("article.qv-legal-doc")).toHaveAttribute("dir", "ltr");
    await expect(page.locator(".qv-legal-nav .active")).toHaveCount(0);
  });
});
