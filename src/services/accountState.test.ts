/*
 * Pins down which record key an account yields: a usable e-mail wins over the id, and a null,
 * signed-out or anonymous account gives an empty string. Each row passes its account in directly,
 * so the shared store plays no part.
 */
import { describe, expect, it } from "vitest";
import type { AccountState } from "./accountTypes";
import { accountRecordKey } from "./accountState";

/**
 * The double cast lets a row hold values AccountUser forbids, such as a numeric id.
 */
const signedIn = (user: Record<string, unknown>): AccountState => ({ loggedIn: true, user: user as unknown as AccountState["user"], plans: [], printMaterials: [] });

describe("accountRecordKey", () => {
  it.each([
    ["the e-mail, trimmed and lower-cased", signedIn({ id: "u-1", email: "  Sara.Demo@Pelmo.Example " }), "sara.demo@pelmo.example"],
    ["the id when there is no e-mail", signedIn({ id: "u-1", email: "" }), "u-1"],
    ["the id of a host record without e-mail", signedIn({ id: 42 }), "42"],
    ["nothing for a record with neither", signedIn({ email: 7 }), ""],
    ["nothing when signed out", { loggedIn: false, plans: [], printMaterials: [] } as AccountState, ""],
    ["nothing before the account is known", null, ""],
  ])("%s", (_name, account, key) => {
    expect(accountRecordKey(account)).toBe(key);
  });
});
