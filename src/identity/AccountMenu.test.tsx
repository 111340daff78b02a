import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { I18nProvider } from "../i18n/I18nProvider";
import type { AccountState } from "../services/accountTypes";
import { AccountMenu } from "./AccountMenu";

const signedIn = { loggedIn: true, user: { id: "u1", email: "sara@pelmo.example", displayName: "Sara Karimi" } } as unknown as AccountState;
const noop = () => undefined;

describe("the account menu's words", () => {
  it.each([
    ["en", "Sign out", "Sign in"],
    ["fa", "خروج", "ورود"],
    ["ar", "تسجيل الخروج", "تسجيل الدخول"],
  ])("in %s: %s and %s", (locale, signOut, signIn) => {
    const { rerender } = render(
      <I18nProvider initialLocale={locale}>
        <AccountMenu account={signedIn} onOpenTab={noop} onAuthIntent={noop} onLogout={noop} />
      </I18nProvider>,
    );
    expect(screen.getByRole("button", { name: signOut })).toBeTruthy();
    rerender(
      <I18nProvider initialLocale={locale}>
        <AccountMenu account={null} onOpenTab={noop} onAuthIntent={noop} onLogout={noop} />
      </I18nProvider>,
    );
    expect(screen.getByRole("button", { name: signIn })).toBeTruthy();
  });
});
