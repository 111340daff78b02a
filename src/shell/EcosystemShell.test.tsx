/*
 * Checks the frame around a page: a hero first, then a work column whose classes depend on the
 * variant. One test passes its own hero, the other relies on the default one.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { I18nProvider } from "../i18n/I18nProvider";
import { EcosystemShell } from "./EcosystemShell";

describe("EcosystemShell", () => {
  it.each([
    ["default", "qv-ecosystem-work qv-scroll-overlay"],
    ["form", "qv-ecosystem-work qv-ecosystem-work--form qv-scroll-overlay"],
  ] as const)("the %s variant puts the page in its work column", (variant, workClass) => {
    // Rendered without I18nProvider, as the hero passed in is plain markup; the default hero reads
    // its texts from that context.
    const { container } = render(
      <EcosystemShell tab="support" workVariant={variant} hero={<section className="qv-ecosystem-hero">hero</section>}>
        <div className="qv-content sidebar qv-sidebar qv-sidebar--in-shell">page</div>
      </EcosystemShell>,
    );
    const shell = container.firstElementChild as HTMLElement;
    expect(shell.className).toBe("qv-ecosystem-shell");
    // Taken by position, so this also fixes the order of hero before work column.
    const [hero, work] = [...shell.children] as HTMLElement[];
    expect(hero.className).toBe("qv-ecosystem-hero");
    expect(work.className).toBe(workClass);
    expect(work.querySelector(".qv-sidebar--in-shell")?.textContent).toBe("page");
  });

  it("shows the tab's page hero beside the work column by default", () => {
    const { container } = render(
      <I18nProvider initialLocale="en">
        <EcosystemShell tab="account">page</EcosystemShell>
      </I18nProvider>,
    );
    const shell = container.firstElementChild as HTMLElement;
    // Comparing the whole list of classes also rules out extra children in the shell.
    expect([...shell.children].map((c) => c.className)).toEqual(["qv-ecosystem-hero", "qv-ecosystem-work qv-scroll-overlay"]);
  });
});
