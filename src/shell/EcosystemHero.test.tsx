/*
 * Checks which title, kicker and flow the page hero shows for different tabs and locales, and
 * tests the step builder on its own. The rendering tests use the real dictionaries, while the
 * builder tests use a small fake translator with the full English flow table.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { I18nProvider } from "../i18n/I18nProvider";
import { ECOSYSTEM_FLOWS } from "../i18n/flows";
import { EcosystemHero, heroSteps } from "./EcosystemHero";

/**
 * Mimics a translator: the entry, then the fallback, then the key itself. An empty fallback is
 * returned as it is, because ?? passes over only null and undefined.
 */
const dictionary = (entries: Record<string, string>) => (key: string, fallback?: string) => entries[key] ?? fallback ?? key;

describe("the page hero", () => {
  it.each([
    ["mobility", "go"],
    ["settings", "integrations"],
    ["legal", "account"],
    ["marketplace", "shop"],
  ])("tab %s shows the texts of %s", (tab, doc) => {
    render(
      <I18nProvider initialLocale="en">
        <EcosystemHero tab={tab} />
      </I18nProvider>,
    );
    render(
      <I18nProvider initialLocale="en">
        <EcosystemHero tab={doc} />
      </I18nProvider>,
    );
    // Both renders stay in the same document, so the first heading belongs to the tab and the
    // second to the space whose texts it borrows.
    const titles = screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent);
    expect(titles[0]).toBe(titles[1]);
    // Guards against the title being just the tab's id.
    expect(titles[0]).not.toBe(tab);
  });

  it("shows the kicker and the id as title, and no flow, for a tab without texts", () => {
    const { container } = render(
      <I18nProvider initialLocale="en">
        <EcosystemHero tab="no-such-space" />
      </I18nProvider>,
    );
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("no-such-space");
    expect(container.querySelector(".qv-ecosystem-hero__kicker")?.textContent).toBe("Pelmo digital life");
    expect(container.querySelector(".qv-flow")).toBeNull();
  });

  it.each([
    ["en", "email", "Email"],
    ["en", "manage", "Manage panels"],
    ["en", "feedback-qc", "Quality reports"],
    ["fa", "email", "ایمیل"],
    ["fa", "feedback-qc", "گزارش‌های کیفیت"],
    ["ar", "dashboard", "Dashboard"],
  ])("in %s titles the tab %s without hero texts by its name, %j", (locale, tab, title) => {
    render(
      <I18nProvider initialLocale={locale}>
        <EcosystemHero tab={tab} />
      </I18nProvider>,
    );
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe(title);
  });

  it("ends the flow at the first missing label and repeats a label without a hint", () => {
    // With n3 absent, n4 is never reached, so two steps remain. The second has no h2 and takes
    // "Two" as its hint.
    const t = dictionary({ "x.n1": "One", "x.h1": "first", "x.n2": "Two", "x.n4": "Four" });
    expect(heroSteps("x", t, ECOSYSTEM_FLOWS)).toEqual([
      { label: "One", hint: "first" },
      { label: "Two", hint: "Two" },
    ]);
  });

  it("counts a text equal to its key as missing and uses the flow table", () => {
    // The entry repeats its own key, which must not be shown as a label.
    const t = dictionary({ "discover.n1": "discover.n1" });
    expect(heroSteps("discover", t, ECOSYSTEM_FLOWS)[0].label).toBe("Search or browse");
  });
});
