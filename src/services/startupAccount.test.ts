import { afterEach, describe, expect, it } from "vitest";
import type { AccountState } from "./accountTypes";
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from "./authTokens";
import { keepStartupAccountState, takeStartupAccountState } from "./startupAccount";

const state = { loggedIn: true, user: { id: "u1" } } as unknown as AccountState;

afterEach(() => {
  localStorage.clear();
  takeStartupAccountState();
});

describe("the start-up's account answer", () => {
  it("is handed over once while the tokens are unchanged", () => {
    localStorage.setItem(ACCESS_TOKEN_KEY, "a1");
    keepStartupAccountState(state);
    expect(takeStartupAccountState()).toBe(state);
    expect(takeStartupAccountState()).toBeNull();
  });

  it.each([
    ["a sign-in stored new tokens", () => localStorage.setItem(ACCESS_TOKEN_KEY, "a2")],
    ["a refresh rotated the refresh token", () => localStorage.setItem(REFRESH_TOKEN_KEY, "r2")],
    ["a sign-out cleared them", () => localStorage.clear()],
  ])("is dropped when %s", (_name, change) => {
    localStorage.setItem(ACCESS_TOKEN_KEY, "a1");
    localStorage.setItem(REFRESH_TOKEN_KEY, "r1");
    keepStartupAccountState(state);
    change();
    expect(takeStartupAccountState()).toBeNull();
  });
});
