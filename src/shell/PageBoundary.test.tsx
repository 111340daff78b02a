/*
 * Checks that a page which cannot be imported or throws while drawing is replaced by a card, and
 * that a page once loaded is not imported again. Mocked import functions stand in for real page
 * chunks, so their call counts show when a fetch took place. The stable list is loaded beforehand,
 * because lazy pages wait for it as well.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Suspense, type ReactNode } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../i18n/I18nProvider";
import { releaseListPiece } from "../services/panelRegistry";
import { lazyPage } from "./lazyPage";
import { PageBoundary } from "./PageBoundary";

/**
 * Gives render options whose wrapper also stays around the tree on rerender, so the locale need
 * not be passed twice.
 */
const inLocale = (locale: string) => ({
  wrapper: ({ children }: { children: ReactNode }) => <I18nProvider initialLocale={locale}>{children}</I18nProvider>,
});

// A page waits for the stable list too; here it is there, as on a page once idle.
beforeAll(() => releaseListPiece.load());

// React reports what a boundary caught; these tests make pages fail on purpose.
afterEach(() => vi.restoreAllMocks());
/**
 * Called just in the tests that expect an error; the spy is undone after each test by
 * restoreAllMocks.
 */
const quiet = () => vi.spyOn(console, "error").mockImplementation(() => undefined);

function Page() {
  return <p>the page</p>;
}

describe("the page boundary", () => {
  it("shows a card for a chunk that fails to load, and Retry imports it again", async () => {
    quiet();
    // The first call rejects and each later one resolves, so the page can appear only if Retry
    // really calls the import again.
    const load = vi.fn().mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module")).mockResolvedValue({ default: Page });
    const Lazy = lazyPage(load);
    render(
      <div>
        <button type="button">rail</button>
        <PageBoundary>
          <Suspense fallback={<p>loading</p>}>
            <Lazy />
          </Suspense>
        </PageBoundary>
      </div>,
      inLocale("en"),
    );
    // textContent joins the message and the button's label with no space between them.
    expect(await screen.findByRole("alert")).toHaveProperty("textContent", "This part could not be loadedRetry");
    // The rail button sits outside the boundary, so finding it shows that the failure took down
    // the page alone.
    expect(screen.getByRole("button", { name: "rail" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    // The retry also waits for the later sheets' first import, which a loaded machine makes slow.
    expect(await screen.findByText("the page", undefined, { timeout: 10_000 })).toBeTruthy();
    // One call for the failed import and one for the retry; a third would mean a needless fetch.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("keeps a page that loaded once: no second import", async () => {
    const load = vi.fn().mockResolvedValue({ default: Page });
    const Lazy = lazyPage(load);
    const { rerender } = render(
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>,
      inLocale("en"),
    );
    await screen.findByText("the page");
    // The same Lazy component is drawn again, so the count below stays at one.
    rerender(
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>,
    );
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["fa", "این بخش بارگذاری نشد", "تلاش دوباره"],
    ["ar", "تعذّر تحميل هذا الجزء", "إعادة المحاولة"],
    ["en", "This part could not be loaded", "Retry"],
  ])("a page that throws shows the card in %s", async (locale, text, retry) => {
    quiet();
    // Throws on every render, so the boundary is tested without any import or Suspense involved.
    function Broken(): ReactNode {
      throw new Error("broken page");
    }
    render(
      <PageBoundary>
        <Broken />
      </PageBoundary>,
      inLocale(locale),
    );
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByRole("button", { name: retry })).toBeTruthy();
  });
});
