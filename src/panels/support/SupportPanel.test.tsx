/*
 * Drives the answer bot and the whole support page through the rendered DOM, with English texts
 * from the real provider. The bot tests follow the log, the ticket button and the FAQ rows. The
 * panel tests pass a series of accounts to one mounted page with `rerender`, so what was typed or
 * filled in one step is the starting point of the next. The order of the steps inside a test
 * therefore matters.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../i18n/I18nProvider";
import type { AccountState, AccountUser } from "../../services/accountTypes";
import { SupportBot } from "./SupportBot";
import SupportPanel from "./SupportPanel";
import { SUPPORT_FAQ, SUPPORT_FAQ_FALLBACK } from "./supportFaq.data";

const inEnglish = { wrapper: ({ children }: { children: ReactNode }) => <I18nProvider initialLocale="en">{children}</I18nProvider> };

/**
 * `user` is spread last, so a test names only what it needs; the empty name and e-mail defaults
 * count as absent and leave those fields editable.
 */
const signedIn = (user: Partial<AccountUser>): AccountState => ({
  loggedIn: true,
  user: { id: "u1", email: "", displayName: "", shareBirthday: false, plan: "free", createdAt: "", ...user },
  plans: [],
  printMaterials: [],
});

/**
 * Each bubble becomes a pair such as ["bot", text], with the sender cut out of the class name.
 */
const bubbles = () => [...document.querySelectorAll(".supbot-msg")].map((el) => [el.className.replace("supbot-msg supbot-msg--", ""), el.textContent]);

describe("SupportBot", () => {
  it("answers from the FAQ, offers a ticket only while it has no confident answer, and ignores blank questions", async () => {
    const onTicket = vi.fn();
    render(<SupportBot onTicket={onTicket} />, inEnglish);
    const ask = screen.getByRole("textbox", { name: "Type your question…" });
    expect(bubbles()).toEqual([["bot", "Hi! Ask me anything — payments, KYC, installs, account, security…"]]);

    // The blank question is not sent and not cleared either, so the next typing lands after these
    // three spaces; trimming still yields "hi there".
    await userEvent.type(ask, "   {Enter}");
    expect(bubbles()).toHaveLength(1);

    await userEvent.type(ask, "  hi there  {Enter}");
    // The first bubble is the greeting.
    expect(bubbles().slice(1)).toEqual([
      ["user", "hi there"],
      ["bot", SUPPORT_FAQ_FALLBACK],
    ]);
    expect((ask as HTMLInputElement).value).toBe("");
    await userEvent.click(screen.getByRole("button", { name: "Open a support ticket" }));
    expect(onTicket).toHaveBeenCalledTimes(1);

    await userEvent.type(ask, "refund");
    await userEvent.click(screen.getByRole("button", { name: "Ask" }));
    // Tied to the position of the refund entry in the FAQ: reordering the data means changing this
    // index.
    expect(bubbles().at(-1)).toEqual(["bot", SUPPORT_FAQ[7].a]);
    // The button left from the unresolved question has to disappear after a confident answer.
    expect(screen.queryByRole("button", { name: "Open a support ticket" })).toBeNull();
  });

  it("opens one FAQ item at a time and closes the open one on a second click", async () => {
    render(<SupportBot onTicket={() => undefined} />, inEnglish);
    const items = () => [...document.querySelectorAll(".support-faq-item")];
    // Fixed to the size of the FAQ data; adding or removing an entry changes it.
    expect(items()).toHaveLength(11);
    expect(document.querySelector(".support-faq-a")).toBeNull();
    // An unescaped question mark would act as a quantifier and not match the text.
    const question = (i: number) => screen.getByRole("button", { name: new RegExp(SUPPORT_FAQ[i].q.replace(/[?]/g, "\\?")) });

    await userEvent.click(question(2));
    expect(items()[2].className).toContain("is-open");
    // This is the minus character the component draws, not a hyphen.
    expect(within(items()[2] as HTMLElement).getByText("−")).toBeTruthy();
    await userEvent.click(question(5));
    expect(items().filter((item) => item.classList.contains("is-open"))).toEqual([items()[5]]);
    expect(document.querySelectorAll(".support-faq-a")).toHaveLength(1);
    expect(within(items()[2] as HTMLElement).getByText("+")).toBeTruthy();
    await userEvent.click(question(5));
    expect(document.querySelector(".is-open")).toBeNull();
  });
});

describe("SupportPanel", () => {
  // Patterns are anchored at the start only, because required labels end in " *".
  const field = (name: RegExp) => screen.getByRole("textbox", { name }) as HTMLInputElement;

  it("locks only the name and e-mail the account carries, and refills from a new account where it has values", async () => {
    const { rerender } = render(<SupportPanel account={null} />, inEnglish);
    expect(screen.getByText("Sign in to attach tickets to your organization account.")).toBeTruthy();
    await userEvent.type(field(/^Your name/), "Typed Name");
    await userEvent.type(field(/^Organization/), "Typed Org");

    // This account has an e-mail but an empty display name and no company, so only the e-mail is
    // filled and locked.
    rerender(<SupportPanel account={signedIn({ email: "sara@pelmo.example" })} />);
    expect(field(/^Your name/).value).toBe("Typed Name");
    expect(field(/^Your name/).readOnly).toBe(false);
    expect(field(/^Email/).value).toBe("sara@pelmo.example");
    expect(field(/^Email/).readOnly).toBe(true);
    expect(field(/^Organization/).value).toBe("Typed Org");
    expect(screen.queryByText("Sign in to attach tickets to your organization account.")).toBeNull();

    // A value the account does carry replaces the typed one, as with the organization here.
    rerender(<SupportPanel account={signedIn({ id: "u2", email: "lea@pelmo.example", displayName: "Lea", company: "Pelmo Labs" })} />);
    expect([field(/^Your name/).value, field(/^Email/).value, field(/^Organization/).value]).toEqual(["Lea", "lea@pelmo.example", "Pelmo Labs"]);
    expect(field(/^Your name/).readOnly).toBe(true);

    // Signing out lifts the locks but does not empty the fields.
    rerender(<SupportPanel account={{ loggedIn: false, plans: [], printMaterials: [] }} />);
    expect([field(/^Your name/).value, field(/^Email/).value]).toEqual(["Lea", "lea@pelmo.example"]);
    expect(field(/^Your name/).readOnly).toBe(false);
    expect(field(/^Email/).readOnly).toBe(false);
  });

  it("starts with the listed defaults and disables only the submit button while a generation runs", () => {
    render(<SupportPanel account={null} disabled />, inEnglish);
    const select = (name: RegExp) => (screen.getByRole("combobox", { name }) as HTMLSelectElement).value;
    // Priority is set by name in the panel; the other three defaults are the first entry of their
    // lists.
    expect([select(/^Category/), select(/^Priority/), select(/^Product area/), select(/^Environment/)]).toEqual(["technical", "normal", "world", "production"]);
    expect(screen.getByRole("button", { name: "Submit ticket" })).toHaveProperty("disabled", true);
    expect(screen.getByRole("button", { name: "Ask" })).toHaveProperty("disabled", false);
    expect(field(/^Subject \*/).disabled).toBe(false);
  });
});
