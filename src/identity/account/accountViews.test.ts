/*
 * Checks how a pending account view is stored, read, removed and validated, using the real session
 * storage and, in one test, one whose reads and writes throw.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ACCOUNT_VIEW_PENDING_KEY, clearPendingAccountView, isAccountViewId, peekPendingAccountView, writePendingAccountView } from "./accountViews";

afterEach(() => {
  sessionStorage.clear();
  // The spies sit on the shared Storage prototype and would break later tests if left there.
  vi.restoreAllMocks();
});

describe("the pending account view", () => {
  it.each([
    ["devices", "devices"],
    ["verify", "verify"],
    ["settings", "overview"],
    ["", "overview"],
    ["PLANS", "overview"],
  ])("%j opens %s and is removed", (pending, view) => {
    // Written straight to storage, since the typed writer would not accept ids such as "settings".
    sessionStorage.setItem(ACCOUNT_VIEW_PENDING_KEY, pending);
    // Read twice (a render done again) it names the same view, until the mount removes it.
    expect([peekPendingAccountView(), peekPendingAccountView()]).toEqual([view, view]);
    clearPendingAccountView();
    expect(sessionStorage.getItem(ACCOUNT_VIEW_PENDING_KEY)).toBeNull();
  });

  it("without a key opens the overview", () => {
    expect(peekPendingAccountView()).toBe("overview");
  });

  it("counts a failing session storage as no key, and a refused write loses only the view", () => {
    // Patched on the prototype, where the storage methods live.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("denied");
    });
    expect(() => writePendingAccountView("plans")).not.toThrow();
    expect(peekPendingAccountView()).toBe("overview");
  });

  // Ids match exactly, and values that are not strings are refused without throwing.
  it.each([
    ["overview", true],
    ["verify", true],
    ["admin", false],
    [3, false],
    [null, false],
    [{ view: "plans" }, false],
  ])("%j is a view id: %s", (value, ok) => {
    expect(isAccountViewId(value)).toBe(ok);
  });
});
