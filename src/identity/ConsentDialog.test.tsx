/*
 * Renders the consent dialog and judges it by its DOM, by how often onResolved was called and by
 * where the decision ended up. The first group runs with no host object on globalThis, so the
 * record is read from and written to localStorage. The second group installs a fake host whose
 * getConsentContext answers the startup question and whose saveConsent, where given, takes the
 * decision. Each test goes through mount, which waits for the startup effect before anything is
 * checked.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../i18n/I18nProvider";
import { DESKTOP_HOST_GLOBAL } from "../services/platformNames";
import { ConsentDialog } from "./ConsentDialog";
import { CONSENT_DECISION_KEY } from "./consentRecords";

/**
 * The view of globalThis as a plain record lets tests install and delete the host under a computed
 * key without type errors.
 */
const host = globalThis as Record<string, unknown>;
// The fake host lives on globalThis and would outlast its test, pushing later tests onto the host
// path.
afterEach(() => {
  delete host[DESKTOP_HOST_GLOBAL];
});

/**
 * Returns the onResolved spy, because its call count is what tells a resolved dialog from one
 * still waiting for a choice.
 */
async function mount(props: { forceOpen?: boolean } = {}) {
  const onResolved = vi.fn();
  render(
    <I18nProvider initialLocale="en">
      <ConsentDialog onResolved={onResolved} {...props} />
    </I18nProvider>,
  );
  // The dialog draws nothing until its startup effect has set a context, and that happens in a
  // promise chain. The empty async act lets the chain and its state updates finish first.
  await act(async () => undefined);
  return onResolved;
}

/**
 * The exclamation mark only satisfies the compiler. The checkboxes exist in the customize view
 * alone, so in the main view the result is null.
 */
const checkbox = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
/**
 * An absent record parses as null instead of throwing.
 */
const stored = () => JSON.parse(localStorage.getItem(CONSENT_DECISION_KEY) ?? "null");

describe("ConsentDialog without the desktop host", () => {
  it("resolves at once, drawing nothing, when a decision is stored", async () => {
    // The decidedAt field is what makes this record final; the choice itself does not matter here.
    localStorage.setItem(CONSENT_DECISION_KEY, JSON.stringify({ choice: "reject_all", decidedAt: "2026-01-01T00:00:00.000Z" }));
    const onResolved = await mount();
    expect(onResolved).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows a record without decidedAt with its preferences preset", async () => {
    // The stored essential value is false on purpose: analytics must be taken over from the record
    // while essential is still forced on.
    localStorage.setItem(CONSENT_DECISION_KEY, JSON.stringify({ preferences: { analytics: true, essential: false } }));
    const onResolved = await mount();
    expect(onResolved).not.toHaveBeenCalled();
    // In the main view this class belongs to the link that opens the customize view.
    fireEvent.click(document.querySelector(".qv-consent-link")!);
    expect(checkbox("analytics").checked).toBe(true);
    expect(checkbox("essential").checked).toBe(true);
    // Cancel goes back to the main view with the switches kept.
    fireEvent.click(document.querySelector(".qv-consent-link--muted")!);
    expect(document.querySelector(".qv-consent-actions--primary")).not.toBeNull();
  });

  // Each row holds the button's selector, the choice it stores and the full preferences expected
  // with it.
  it.each([
    [".qv-consent-accept", "accept_all", { essential: true, analytics: true, personalization: true, marketing: true, location: true }],
    [".qv-btn--reject", "reject_all", { essential: true, analytics: false, personalization: false, marketing: false, location: false }],
  ])("%s stores %s with the GDPR regime and no country", async (button, choice, preferences) => {
    const onResolved = await mount();
    expect(screen.getByRole("heading").textContent).toBe("Privacy choices (GDPR)");
    // The click starts an async function, so an awaited act is needed for the save and the
    // callback to complete.
    await act(async () => fireEvent.click(document.querySelector(button)!));
    // toMatchObject ignores decidedAt, which changes on each run. The version is spelled out, so
    // changing LEGAL_POLICY_VERSION means changing this expectation too.
    expect(stored()).toMatchObject({ choice, preferences, regime: "gdpr", version: "2026-07-04" });
    expect(stored()).not.toHaveProperty("countryCode");
    expect(onResolved).toHaveBeenCalledTimes(1);
  });
});

describe("ConsentDialog with the desktop host", () => {
  it("resolves without drawing when the host says no banner", async () => {
    host[DESKTOP_HOST_GLOBAL] = { getConsentContext: async () => ({ showBanner: false }) };
    const onResolved = await mount();
    expect(onResolved).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("draws the forced dialog whatever showBanner says, titled by the regime, and saves through the host", async () => {
    const saveConsent = vi.fn(async () => ({ ok: true }));
    host[DESKTOP_HOST_GLOBAL] = {
      // showBanner is false, so only forceOpen can explain a drawn dialog. The single stored
      // preference shows up later as a ticked location box.
      getConsentContext: async () => ({ showBanner: false, regime: "lgpd", countryCode: "BR", stored: { preferences: { location: true } } }),
      saveConsent,
    };
    const onResolved = await mount({ forceOpen: true });
    expect(screen.getByRole("heading").textContent).toBe("Privacy preferences");
    expect(checkbox("location").checked).toBe(true);
    // The muted link is Cancel, which leads back to the main view; a forced dialog does not offer
    // it.
    expect(document.querySelector(".qv-consent-link--muted")).toBeNull();
    await act(async () => fireEvent.click(document.querySelector(".qv-consent-save")!));
    expect(saveConsent).toHaveBeenCalledWith(expect.objectContaining({ choice: "custom", regime: "lgpd", countryCode: "BR" }));
    // A host that takes the decision is the only place it is kept, so the local record must stay
    // absent.
    expect(localStorage.getItem(CONSENT_DECISION_KEY)).toBeNull();
    expect(onResolved).toHaveBeenCalledTimes(1);
  });

  it("shows the region line in the main view only with a country code", async () => {
    host[DESKTOP_HOST_GLOBAL] = { getConsentContext: async () => ({ showBanner: true, regime: "lgpd", countryCode: "BR" }) };
    await mount();
    expect(screen.getByRole("heading").textContent).toBe("Privacy choices (LGPD)");
    expect(document.querySelector(".qv-consent-region")?.textContent).toContain("BR");
  });

  it("stays open when the host's save fails", async () => {
    // The rejected save must reach the dialog as a failed outcome, which makes it return before
    // calling onResolved.
    host[DESKTOP_HOST_GLOBAL] = { getConsentContext: async () => ({ showBanner: true }), saveConsent: async () => Promise.reject(new Error("disk full")) };
    const onResolved = await mount();
    await act(async () => fireEvent.click(document.querySelector(".qv-consent-accept")!));
    expect(onResolved).not.toHaveBeenCalled();
    expect(screen.getByRole("dialog")).toBeTruthy();
  });

  // The columns are forceOpen, the expected number of onResolved calls and whether a dialog is
  // drawn. An unforced start gives way to the App, while a forced one still has to show something.
  it.each([
    [false, 1, false],
    [true, 0, true],
  ])("a failing context request (forced %s) resolves %i times, drawing %s", async (forceOpen, resolvedTimes, drawn) => {
    host[DESKTOP_HOST_GLOBAL] = { getConsentContext: async () => Promise.reject(new Error("gone")) };
    const onResolved = await mount({ forceOpen });
    expect(onResolved).toHaveBeenCalledTimes(resolvedTimes);
    expect(!!screen.queryByRole("dialog")).toBe(drawn);
    if (drawn) {
      // A forced dialog starts in the customize view, where the reject button has this class and
      // not the main view's.
      fireEvent.click(document.querySelector(".qv-consent-reject")!);
      expect(document.querySelector(".qv-consent-region")).toBeNull();
    }
  });
});
