/*
 * Mounts LegalPanel in a DOM and checks what a reader sees: the opening document, tab switching,
 * later initialDoc requests, language changes and plain-text rendering. The real document texts
 * are used; only the translation hook is replaced, by a small store whose locale the tests can
 * change. A locale change runs from setLocale through the subscribed listeners into a re-render,
 * so it has to happen inside act. Small query helpers read the tab bar and the shown title afresh
 * at each call, which lets one test compare states before and after an update.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LegalPanel } from "./LegalPanel";

// The panel reads the locale and t() from the translation context; the locale is switched here.
const i18n = vi.hoisted(() => {
  // Filled by mounted components through the mocked hook, and emptied again by the unsubscribe
  // function each subscription returns.
  const listeners = new Set<() => void>();
  const state = { locale: "en" };
  return {
    state,
    listeners,
    // Stores the new value before notifying, because useSyncExternalStore reads the snapshot again
    // as soon as its callback runs; notifying first would make it see the old locale and skip the
    // render.
    setLocale(next: string) {
      state.locale = next;
      for (const l of listeners) l();
    },
  };
});

// Vitest moves this call above the imports, so the factory can only reach i18n because that object
// was created with vi.hoisted. React is imported inside the factory for the same reason.
vi.mock("../../i18n/I18nProvider", async () => {
  const { useSyncExternalStore } = await import("react");
  return {
    useI18n: () => {
      const locale = useSyncExternalStore(
        (cb) => {
          // The subscribe function is a new closure on each render, so React unsubscribes and
          // subscribes again after every render; a Set keyed by callback copes with that without
          // leaving stale entries.
          i18n.listeners.add(cb);
          return () => i18n.listeners.delete(cb);
        },
        () => i18n.state.locale,
      );
      // Only one key has a translation here, and only in Persian. Every other call returns the
      // fallback passed by the panel, so the expected interface strings are the English defaults
      // in the component, even while the documents themselves change language.
      return { locale, t: (key: string, fallback?: string) => (locale === "fa" && key === "legal.lastUpdated" ? "آخرین به‌روزرسانی" : (fallback ?? key)) };
    },
  };
});

beforeEach(() => {
  // Undoes the locale left behind by the language test. The state is set directly, without
  // notifying listeners; the next render reads it as its first snapshot.
  i18n.state.locale = "en";
});

const tabs = () => within(screen.getByRole("navigation")).getAllByRole("button");
const activeTab = () => tabs().filter((b) => b.classList.contains("active"));
const shownTitle = () => screen.getByRole("heading", { level: 3 }).textContent;

describe("LegalPanel", () => {
  it("opens on the imprint with the first tab active, the date line, the note and the notice", () => {
    const { container } = render(<LegalPanel />);
    expect(container.firstElementChild).toHaveProperty("className", "qv-panel qv-legal");
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("Legal & compliance");
    // The child selector picks the date line directly under the panel root. textContent joins its
    // separate bdi elements, so the punctuation between them is checked too.
    expect(document.querySelector(".qv-legal > .qv-muted")!.textContent).toBe("Last updated: 2026-07-04 · v2026-07-04");
    const note = screen.getByRole("note");
    expect(note.className).toBe("qv-card qv-card--accent qv-legal-disclaimer");
    // The warning sign sits in the strong element but outside the bdi that holds the translated
    // sentence, hence the climb to strong before comparing.
    expect(within(note).getByText("This is not legal advice.").closest("strong")?.textContent).toBe("⚠ This is not legal advice.");
    expect(tabs().map((b) => b.textContent)).toEqual([
      "Imprint (Impressum)",
      "Privacy Policy",
      "Terms of Service",
      "Refund & Cancellation Policy",
      "Cookie & Consent Notice",
      "Acknowledgements & licenses",
    ]);
    expect(activeTab()).toEqual([tabs()[0]]);
    expect(shownTitle()).toBe("Imprint (Impressum)");
    expect(container.querySelector(".qv-legal-doc-disclaimer")?.textContent).toMatch(/not legal advice/);
    expect(screen.getAllByRole("heading", { level: 4 }).map((h) => h.textContent)[0]).toBe("Information pursuant to § 5 DDG");
  });

  it("switches documents by tab, keeping line breaks in the bodies", async () => {
    const { container } = render(<LegalPanel />);
    await userEvent.click(screen.getByRole("button", { name: "Acknowledgements & licenses" }));
    expect(shownTitle()).toBe("Acknowledgements & licenses");
    expect(activeTab().map((b) => b.textContent)).toEqual(["Acknowledgements & licenses"]);
    expect(container.querySelector(".qv-legal-doc-disclaimer")).toBeNull();
    const bodies = container.querySelectorAll(".qv-legal-body");
    // One introduction, 15 project groups and one closing note make 17 bodies. The first and last
    // have an empty heading, which the panel renders without an h4, so only 15 headings appear.
    expect(bodies).toHaveLength(17);
    expect(screen.getAllByRole("heading", { level: 4 })).toHaveLength(15);
    expect(bodies[1].textContent?.split("\n")[0]).toBe("• nginx — BSD-2-Clause · edge / TLS");
  });

  // Walks through the request rule: "eula" is accepted as the first document although no tab lists
  // it, a later "dataProcessing" or "" changes nothing, and a later "privacy" switches because it
  // is listed.
  it("shows an unlisted initial document without an active tab, and follows only listed later ones", () => {
    const { rerender } = render(<LegalPanel initialDoc="eula" />);
    expect(shownTitle()).toBe("End User License Agreement");
    expect(activeTab()).toEqual([]);
    rerender(<LegalPanel initialDoc="dataProcessing" />);
    expect(shownTitle()).toBe("End User License Agreement");
    rerender(<LegalPanel initialDoc="" />);
    expect(shownTitle()).toBe("End User License Agreement");
    rerender(<LegalPanel initialDoc="privacy" />);
    expect(shownTitle()).toBe("Privacy Policy");
    expect(activeTab().map((b) => b.textContent)).toEqual(["Privacy Policy"]);
  });

  it("follows the interface language and keeps the selection", async () => {
    render(<LegalPanel initialDoc="terms" />);
    act(() => i18n.setLocale("fa"));
    expect(shownTitle()).toBe("شرایط استفاده از خدمات");
    // Both dates are shown in Persian digits while the "v" stays Latin, since the panel localises
    // the version after that letter.
    expect(document.querySelector(".qv-legal > .qv-muted")!.textContent).toBe("آخرین به‌روزرسانی: ۲۰۲۶-۰۷-۰۴ · v۲۰۲۶-۰۷-۰۴");
    expect(screen.getByRole("article")).toHaveProperty("lang", "fa");
    act(() => i18n.setLocale("ar"));
    // Arabic has no terms of its own: the English text, marked as English and left to right.
    expect(shownTitle()).toBe("Terms of Service");
    expect(screen.getByRole("article")).toHaveProperty("dir", "ltr");
    // The Arabic set holds only the acknowledgements, so the first five tabs borrow English texts
    // and are marked "en"; the sixth is "ar".
    expect(tabs().map((b) => b.lang)).toEqual(["en", "en", "en", "en", "en", "ar"]);
    expect(tabs()[5].textContent).toBe("شكر وتقدير لمشاريع المصدر المفتوح وتراخيصها");
  });

  it("shows an unknown id as a bare heading", () => {
    const { container } = render(<LegalPanel initialDoc="<img src=x onerror=alert(1)>" />);
    // The id falls through to the bare document, whose title is the id itself. React inserts it as
    // a text node, so the characters appear literally and no img element is created.
    expect(shownTitle()).toBe("<img src=x onerror=alert(1)>");
    expect(container.querySelectorAll(".qv-legal-doc section")).toHaveLength(0);
    expect(container.querySelector("img")).toBeNull();
  });

  it("renders every text as text: no link, no markup from the documents", async () => {
    const { container } = render(<LegalPanel />);
    // The buttons are collected once. They are keyed by document id, so React keeps the same
    // elements while the article below changes, and the handles stay valid.
    for (const tab of tabs()) {
      await userEvent.click(tab);
      expect(container.querySelectorAll("a, img, script, iframe")).toHaveLength(0);
    }
  });

  it("inserts its stylesheet once", () => {
    render(<LegalPanel />);
    render(<LegalPanel />);
    // The sheet is requested when the panel's module loads, not when it mounts, so two mounted
    // panels still share one style element.
    expect(document.head.querySelectorAll('style[data-sheet="legal-panel"]')).toHaveLength(1);
  });
});
