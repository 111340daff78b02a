/*
 * Pins which tabs a viewer may open, what is still needed for the others, and how the launcher's
 * own pages and tab lists behave. Accounts come from one builder for signed-in viewers and one
 * fixed signed-out record.
 */
import { describe, expect, it } from "vitest";
import type { AccountState, AccountUser } from "../services/accountTypes";
import { isInstallable } from "../windows/installManager";
import { accessNeedFor, aiStageTabs, stageTabs, tabPanelState } from "./accessGating";

/**
 * The extra fields are spread last, so they override the defaults; without them the user has no
 * verification and ranks as "account".
 */
const user = (extra: Partial<AccountUser> = {}): AccountState => ({
  loggedIn: true,
  user: { id: "u", email: "e", displayName: "D", shareBirthday: false, plan: "free", createdAt: "", ...extra },
  plans: [],
  printMaterials: [],
});
const signedOut: AccountState = { loggedIn: false, plans: [], printMaterials: [] };

describe("accessNeedFor", () => {
  // Public tabs answer before the account is looked at, hence the null account. KYC alone opens
  // "referral", since its rank 3 is above the required 2.
  it.each([
    ["maps", signedOut, null],
    ["marketplace", null, null],
    ["calendar", signedOut, "account"],
    ["calendar", user(), null],
    ["referral", user(), "verified"],
    ["referral", user({ emailVerified: true, phoneVerified: true }), null],
    ["referral", user({ kycVerified: true }), null],
    ["manage", signedOut, "account"],
    ["admin", signedOut, "account"],
    ["feedback-qc", signedOut, "account"],
    ["email", signedOut, "account"],
  ] as const)("%s for %j needs %s", (tab, account, need) => {
    expect(accessNeedFor(tab, account)).toBe(need);
  });
});

describe("the lifecycle state of the launcher's own pages", () => {
  it("hides the admin page from a signed-in viewer who is no administrator", () => {
    expect(tabPanelState("admin", user({ role: "user" }), false, false)).toBe("hidden");
    expect(tabPanelState("admin", user({ role: "admin" }), false, false)).toBe("enabled");
    // Signed out, the page stays enabled; accessNeedFor is what asks for an account there.
    expect(tabPanelState("admin", signedOut, false, false)).toBe("enabled");
    expect(tabPanelState("manage", user(), false, false)).toBe("enabled");
  });
});

describe("the tab lists", () => {
  it("stage tabs end with the four AI stage tabs and count 187", () => {
    // The count is fixed, so adding or removing a stage tab means changing it here.
    expect(stageTabs).toHaveLength(187);
    expect(stageTabs.slice(-4)).toEqual(aiStageTabs);
  });
  it.each([
    ["crypto", false],
    ["academy", false],
    ["inbox", false],
    ["maps", true],
  ])("%s installable: %s", (tab, expected) => {
    expect(isInstallable(tab)).toBe(expected);
  });
});
