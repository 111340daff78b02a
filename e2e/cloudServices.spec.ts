/*
 * Walks a signed-in user through the service tiles: typing an address, opening it in a window or
 * through the desktop host, and framing it in the launcher. openCloud prepares the visit and
 * session and waits for all tiles, so every test starts from the same page. A tile's address
 * field, its configured look and its buttons change together, and the embedded view edits the same
 * address. Frames are told apart by a mark on the element, which shows whether a frame was kept or
 * replaced.
 */
import type { Locator, Page } from "@playwright/test";
import { hostCalls, installDesktopHost } from "./fixtures/bridges";
import { openLauncherTab, seedReturningVisit, seedSession } from "./fixtures/launcher";
import { E2E_PORT, expect, ORIGIN, test } from "./fixtures/server";

// The cloud services page of a signed-in user in the local shell over http: tiles that open the
// self-hosted services, and the two that may be framed inside the launcher. The stand-in
// server's sample pages play the services.

const OWN_MEETING = `${ORIGIN}/comms/meet/pelmo-room`;
/**
 * The same path and port under another host name, which is enough to make it a different origin.
 */
const OTHER_ORIGIN_MEETING = `http://pelmo.test:${E2E_PORT}/comms/meet/pelmo-room`;
const JITSI_ALLOW = "camera; microphone; display-capture; fullscreen; speaker; autoplay";

/**
 * Tiles are found by service id and not by title, so the helpers work in both languages.
 */
const tile = (page: Page, id: string) => page.locator(`.cloud-tile[data-service="${id}"]`);
const addressField = (page: Page, id: string) => tile(page, id).locator("input.cloud-url");
const embedFrame = (page: Page) => page.locator("iframe.embed-frame");

/**
 * The visit and the session are seeded before the tab is opened, so the page starts signed in with
 * the service enabled. The final count waits until all eleven tiles are drawn.
 */
async function openCloud(page: Page, request: Parameters<typeof seedSession>[1], locale?: string, width = 1280) {
  await seedReturningVisit(page, { locale, enabled: ["cloudsuite"] });
  await seedSession(page, request);
  await openLauncherTab(page, "cloudsuite", { width });
  await expect(page.locator(".cloud-suite .cloud-tile")).toHaveCount(11);
}

/** Marks the frame element, so a test can tell a recreated frame from the same one. */
async function markFrame(frame: Locator, mark: string) {
  // The mark belongs to the DOM element and not to its address: it survives an update of the same
  // iframe and disappears when a new one takes its place.
  await frame.evaluate((el, m) => el.setAttribute("data-test-mark", m), mark);
}

test.describe("the cloud services page", () => {
  test("with nothing stored, the AI chat tile opens the edge path of the page's own origin in a window without opener", async ({ page, request, standIn }) => {
    void standIn;
    await openCloud(page, request);
    const chat = tile(page, "openwebui");
    await expect(chat).not.toHaveClass(/is-unconfigured/);
    // The default path shows as a placeholder and the value stays empty, so the tile works without
    // an address having been stored.
    await expect(addressField(page, "openwebui")).toHaveValue("");
    await expect(addressField(page, "openwebui")).toHaveAttribute("placeholder", "/app/aichat/ (edge)");
    await expect(addressField(page, "openwebui")).toHaveAttribute("aria-label", "گفتگوی هوش پلمو URL");
    // Of eleven tiles the AI chat alone has a default, which leaves ten. They still offer their
    // project link.
    await expect(page.locator(".cloud-tile.is-unconfigured")).toHaveCount(10);
    await expect(tile(page, "comfyui").getByText("پیکربندی نشده")).toBeVisible();
    await expect(tile(page, "comfyui").getByRole("button", { name: "پروژه" })).toBeVisible();
    await expect(page.getByRole("button", { name: "جاسازی در همین‌جا" })).toHaveCount(0);

    // The wait for the popup starts together with the click; started afterwards, it could miss a
    // window that opens at once.
    const [popup] = await Promise.all([page.waitForEvent("popup"), chat.getByRole("button", { name: "باز کردن" }).click()]);
    await popup.waitForLoadState();
    // The default is a bare path, and it is resolved against the origin of the launcher's page.
    expect(popup.url()).toBe(`${ORIGIN}/app/aichat/`);
    await expect(popup.getByTestId("panel-title")).toHaveText("Panel aichat");
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    // The page's own sheet came with its code, after the start-up sheets.
    expect(await page.evaluate(() => [...document.head.querySelectorAll("[data-sheet]")].map((s) => (s as HTMLElement).dataset.sheet).slice(-2))).toEqual(["a11y", "cloud-suite"]);
  });

  test("with the desktop host, Open and the Project link go to the host with absolute addresses", async ({ page, request, standIn }) => {
    void standIn;
    const signedIn = { loggedIn: true, user: { id: "u1", email: "sara@pelmo.example", displayName: "Sara Demo" }, plans: [], printMaterials: [] };
    // The host has to exist before the page loads. It answers the account question with a
    // signed-in user and records each call for hostCalls to read.
    await installDesktopHost(page, { getAccountState: { value: signedIn }, openExternalUrl: { value: null } });
    await openCloud(page, request);
    let popups = 0;
    page.on("popup", () => (popups += 1));
    await tile(page, "openwebui").getByRole("button", { name: "باز کردن" }).click();
    await tile(page, "gitlab").getByRole("button", { name: "پروژه" }).click();
    // Each recorded call keeps its argument list, hence the nested arrays. The first address is
    // the relative default made absolute, the second the project's own.
    await expect
      .poll(async () => (await hostCalls(page)).filter((c) => c.member === "openExternalUrl").map((c) => c.args))
      .toEqual([[`${ORIGIN}/app/aichat/`], ["https://gitlab.com/gitlab-org/gitlab"]]);
    // The host replaces the browser window: neither click opened a popup as well.
    expect(popups).toBe(0);
  });

  test("an address turns a tile configured; Embed here is offered only on the framing services", async ({ page, request, standIn }) => {
    void standIn;
    await openCloud(page, request);
    // Spaces around the address and extra slashes at its end are put in on purpose: the field
    // keeps them as typed, while the address in use is tidied, as the Nextcloud window below
    // shows.
    for (const id of ["collabora", "jitsi", "nextcloud", "mattermost"]) await addressField(page, id).fill(`  ${ORIGIN}/app/${id}//  `);
    // Four tiles gain an address and the AI chat already had its default: 11 - 5 = 6.
    await expect(page.locator(".cloud-tile.is-unconfigured")).toHaveCount(6);
    await expect(addressField(page, "collabora")).toHaveValue(`  ${ORIGIN}/app/collabora//  `);
    const embedButtons = page.getByRole("button", { name: "جاسازی در همین‌جا" });
    // Four services have an address, but just collabora and jitsi may be framed, so a valid
    // address alone does not bring the button.
    await expect(embedButtons).toHaveCount(2);
    await expect(tile(page, "collabora").getByRole("button", { name: "جاسازی در همین‌جا" })).toBeVisible();
    await expect(tile(page, "jitsi").getByRole("button", { name: "جاسازی در همین‌جا" })).toBeVisible();

    const [popup] = await Promise.all([page.waitForEvent("popup"), tile(page, "nextcloud").getByRole("button", { name: "باز کردن" }).click()]);
    await popup.waitForLoadState();
    // The two trailing slashes have become one and the spaces are gone.
    expect(popup.url()).toBe(`${ORIGIN}/app/nextcloud/`);

    // Text that is not an http(s) address is kept in the field, marked, and never opened.
    await addressField(page, "jitsi").fill("javascript:alert(1)");
    await expect(addressField(page, "jitsi")).toHaveAttribute("aria-invalid", "true");
    await expect(tile(page, "jitsi")).toHaveClass(/is-unconfigured/);
    // Jitsi loses its embed button along with its valid address, and collabora's remains.
    await expect(embedButtons).toHaveCount(1);
  });
});

test.describe("a service framed inside the launcher", () => {
  test("a meeting on the page's own origin is framed with the meeting's permissions; typing reframes, Reload recreates, Back returns", async ({ page, request, standIn }) => {
    void standIn;
    await openCloud(page, request);
    await addressField(page, "jitsi").fill(OWN_MEETING);
    await tile(page, "jitsi").getByRole("button", { name: "جاسازی در همین‌جا" }).click();

    const view = page.locator(".embed-panel");
    await expect(view.getByRole("heading", { name: "دیدارِ ویدیویی" })).toBeVisible();
    const frame = embedFrame(page);
    await expect(frame).toHaveAttribute("src", OWN_MEETING);
    // On the page's own origin the frame gets the full list, camera and microphone included.
    await expect(frame).toHaveAttribute("allow", JITSI_ALLOW);
    await expect(frame).toHaveAttribute("title", "دیدارِ ویدیویی");
    await expect(frame).toHaveAttribute("loading", "lazy");
    await expect(page.frameLocator("iframe.embed-frame").getByTestId("room")).toHaveText("pelmo-room");

    // A change of the effective address makes a new frame; a trailing slash changes nothing.
    const field = view.getByRole("textbox");
    await expect(field).toHaveValue(OWN_MEETING);
    // The mark is set before typing, so that its absence afterwards proves the element was
    // replaced.
    await markFrame(frame, "first");
    await field.press("End");
    // Typed key by key at the end of the address, so the field passes through "-" before it
    // reaches "-b".
    await field.pressSequentially("-b");
    await expect(frame).toHaveAttribute("src", `${OWN_MEETING}-b`);
    // A changed src on the old element would have kept the mark, so this is a new iframe.
    await expect(page.locator("iframe[data-test-mark]")).toHaveCount(0);
    await expect(page.frameLocator("iframe.embed-frame").getByTestId("room")).toHaveText("pelmo-room-b");
    await markFrame(frame, "second");
    await field.pressSequentially("/");
    // Waiting for the slash to arrive in the field makes sure the edit has happened before the
    // frame is checked for being the same one.
    await expect(field).toHaveValue(`${OWN_MEETING}-b/`);
    await expect(page.locator('iframe.embed-frame[data-test-mark="second"]')).toHaveCount(1);

    // Reload makes a new frame on the same address.
    await view.getByRole("button", { name: "بارگذاری دوباره" }).click();
    await expect(page.locator("iframe[data-test-mark]")).toHaveCount(0);
    await expect(embedFrame(page)).toHaveCount(1);
    // The frame's address has no trailing slash although the field does, since the address in use
    // is the tidied one.
    await expect(embedFrame(page)).toHaveAttribute("src", `${OWN_MEETING}-b`);

    // The edit reached the settings: the tiles show it after Back.
    await page.getByRole("button", { name: "‹ بازگشت به خدمات ابری" }).click();
    await expect(page.locator(".cloud-suite .cloud-tile")).toHaveCount(11);
    await expect(embedFrame(page)).toHaveCount(0);
    // The text comes back as it was typed, slash included, and not as the tidied address the frame
    // used.
    await expect(addressField(page, "jitsi")).toHaveValue(`${OWN_MEETING}-b/`);
    // Focus goes back to the button that opened the view, so a keyboard user continues from the
    // same tile.
    await expect(tile(page, "jitsi").locator(".cloud-embed-btn")).toBeFocused();
  });

  test("the same meeting on another origin gets only fullscreen and autoplay", async ({ page, request, standIn }) => {
    void standIn;
    await openCloud(page, request);
    await addressField(page, "jitsi").fill(OTHER_ORIGIN_MEETING);
    await tile(page, "jitsi").getByRole("button", { name: "جاسازی در همین‌جا" }).click();
    const frame = embedFrame(page);
    await expect(frame).toHaveAttribute("src", OTHER_ORIGIN_MEETING);
    // Camera, microphone, screen capture and speaker are granted by origin and not by service: the
    // same meeting under another host loses them but still loads.
    await expect(frame).toHaveAttribute("allow", "fullscreen; autoplay");
    await expect(page.frameLocator("iframe.embed-frame").getByTestId("room")).toHaveText("pelmo-room");
  });

  test("Open in window goes to the host's window, else to a new window without opener; an emptied address shows the hint", async ({ page, request, standIn }) => {
    void standIn;
    await openCloud(page, request);
    await addressField(page, "collabora").fill(`${ORIGIN}/app/office/`);
    await tile(page, "collabora").getByRole("button", { name: "جاسازی در همین‌جا" }).click();
    // The permission list differs by service: an office document gets the clipboard where a
    // meeting gets devices.
    await expect(embedFrame(page)).toHaveAttribute("allow", "clipboard-read; clipboard-write; fullscreen");
    // No desktop host is installed in this test, so the button falls back to a browser window.
    const [popup] = await Promise.all([page.waitForEvent("popup"), page.getByRole("button", { name: "باز کردن در پنجره" }).click()]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe(`${ORIGIN}/app/office/`);
    expect(await popup.evaluate(() => window.opener)).toBeNull();

    // Blanks alone count as no address. The frame is removed, and the two buttons that need an
    // address are disabled while the hint takes its place.
    await page.locator(".embed-panel").getByRole("textbox").fill("   ");
    await expect(embedFrame(page)).toHaveCount(0);
    await expect(page.locator(".embed-empty")).toContainText("نشانی این خدمت را وارد کنید");
    await expect(page.getByRole("button", { name: "بارگذاری دوباره" })).toBeDisabled();
    await expect(page.getByRole("button", { name: "باز کردن در پنجره" })).toBeDisabled();
  });
});

test.describe("the cloud services page on screen", () => {
  // Two languages at two widths give four tests, each with its own pair of screenshots.
  for (const locale of ["fa", "en"] as const) {
    for (const width of [1280, 390]) {
      test(`tiles and the embedded view in ${locale} at ${width} px`, async ({ page, request, standIn }, info) => {
        void standIn;
        await openCloud(page, request, locale, width);
        await addressField(page, "jitsi").fill(OWN_MEETING);
        // Jitsi has just been given an address, so the first unconfigured tile is another one, and
        // it stays slightly faded.
        await expect(page.locator(".cloud-tile.is-unconfigured").first()).toHaveCSS("opacity", "0.82");
        await page.locator(".cloud-suite").evaluate((el) => el.scrollIntoView({ block: "start" }));
        await page.screenshot({ path: info.outputPath(`cloud-${locale}-${width}.png`), fullPage: true });
        // Found by class because the button's label changes with the language, and this test runs
        // in both.
        await tile(page, "jitsi").locator(".cloud-embed-btn").click();
        // Opening the view moves focus to Back, the counterpart of focus returning to the tile's
        // button on the way out.
        await expect(page.locator(".cloud-back")).toBeFocused();
        // Waiting for the framed page's own text keeps the screenshot from catching an empty
        // frame.
        await expect(page.frameLocator("iframe.embed-frame").getByTestId("room")).toHaveText("pelmo-room");
        await page.screenshot({ path: info.outputPath(`cloud-embed-${locale}-${width}.png`) });
      });
    }
  }
});
