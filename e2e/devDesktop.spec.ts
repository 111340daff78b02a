/*
 * Walks the page at /__dev/desktop from splash to a finished generation run: open a tab, list the
 * projects, pick the first, start a build and wait for its end state. Uncaught page errors are
 * gathered along the way and must be none.
 */
import { currentTab, openTab, passSplash, scopeRequests, seedReturningVisit } from "./fixtures/launcher";
import { expect, ORIGIN, test } from "./fixtures/server";
import { statusBar } from "./fixtures/twinHost";

// The development page of `npm start`: the launcher with the scripted desktop host.

test("the development page runs the launcher inside the scripted desktop host", async ({ page, standIn }) => {
  await seedReturningVisit(page, { enabled: ["world"] });
  await scopeRequests(page, standIn.scope, "**/overpass/**");
  const errors: string[] = [];
  // Attached before goto, so exceptions thrown during the first load are caught too.
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(`${ORIGIN}/__dev/desktop`);
  await passSplash(page);
  await expect(currentTab(page)).toBeVisible();
  await openTab(page, "world");
  await expect(statusBar(page).getByRole("button")).toHaveCount(4);
  await statusBar(page).getByRole("button", { name: "پروژه‌ها" }).click();
  await expect(page.locator(".qv-project-name")).toHaveText(["Kashan bazaar", "North site", "پروژهٔ تازه"]);
  await page.locator(".qv-project-card").first().click();

  await statusBar(page).getByRole("button", { name: "ساخت همزاد" }).click();
  // The step text is passing state, so it has to be seen before the wait for Complete.
  await expect(page.locator(".qv-gen-progress .qv-progress-step")).toHaveText("Building 3D geometry…", { timeout: 10_000 });
  await expect(statusBar(page).locator(".status-label")).toHaveText("Complete", { timeout: 10_000 });
  expect(errors).toEqual([]);
});
