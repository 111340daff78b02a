/*
 * Pins the pure helpers behind the entitlements grid: the text of the list query, the cycle and
 * tooltip of a cell, and the page numbers of the footer. The cell cases build small users and
 * features from two factories, so each row names only the properties that decide its outcome.
 */
import { describe, expect, it } from "vitest";
import type { EntitlementFeature, EntitlementUser } from "./adminTypes";
import { cellTooltip, entitlementsQuery, nextOverride, pageOf } from "./entitlementsGrid";

describe("the list query", () => {
  // Spaces in the search survive as plus signs, and "a&b=c" is escaped so that it cannot split
  // into further parameters. An offset of 0 still has to appear.
  it.each([
    ["", 0, "?limit=25&offset=0"],
    ["", 50, "?limit=25&offset=50"],
    ["sara", 0, "?q=sara&limit=25&offset=0"],
    [" sara ", 25, "?q=+sara+&limit=25&offset=25"],
    ["a&b=c", 0, "?q=a%26b%3Dc&limit=25&offset=0"],
    ["نرگس", 0, "?q=%D9%86%D8%B1%DA%AF%D8%B3&limit=25&offset=0"],
  ])("for %j at %d is %s", (search, offset, query) => {
    expect(entitlementsQuery(search, offset)).toBe(query);
  });
});

/**
 * `features` stays empty because neither helper tested with these users reads it; only the
 * overrides and the role matter.
 */
const user = (overrides: Record<string, boolean> = {}, role = "user"): EntitlementUser => ({ id: "u1", role, features: {}, overrides });
const feature = (extra: Partial<EntitlementFeature> = {}): EntitlementFeature => ({ id: "aichat", ...extra });

describe("a cell", () => {
  it("cycles default → on → off → default", () => {
    expect(nextOverride(user(), "aichat")).toBe(true);
    expect(nextOverride(user({ aichat: true }), "aichat")).toBe(false);
    expect(nextOverride(user({ aichat: false }), "aichat")).toBeNull();
    // An override of another feature must not leak into this one, so the cell still starts its
    // cycle at true.
    expect(nextOverride(user({ other: true }), "aichat")).toBe(true);
  });

  // Rows follow the order of the rules, and some also satisfy a later one: the first user is an
  // administrator with an admin-only feature, yet the override decides.
  it.each<[string, EntitlementUser, EntitlementFeature, string]>([
    ["an override true", user({ aichat: true }, "admin"), feature({ admin_only: true }), "adminEnt.granted"],
    ["an override false", user({ aichat: false }, "admin"), feature({ default_enabled: true }), "adminEnt.revoked"],
    ["an administrator without an override", user({}, "admin"), feature({ admin_only: true }), "adminEnt.adminDefault"],
    ["an admin-only feature", user(), feature({ admin_only: true, default_enabled: true }), "adminEnt.adminOnly"],
    ["a feature on by default", user(), feature({ default_enabled: true }), "adminEnt.defaultOn"],
    ["any other", user(), feature({ gpu: true }), "adminEnt.defaultOff"],
  ])("with %s explains itself with %s", (_name, u, f, key) => {
    // Only the key is compared, so the fallback wording can change without touching this table.
    expect(cellTooltip(u, f)[0]).toBe(key);
  });
});

describe("the paging footer", () => {
  // 26 entries need a second page, while 75 fill exactly three and must not open a fourth.
  it.each([
    [0, 0, 1, 1],
    [0, 26, 1, 2],
    [0, 60, 1, 3],
    [25, 60, 2, 3],
    [50, 60, 3, 3],
    [50, 75, 3, 3],
  ])("at offset %d of %d reads %d / %d", (offset, total, page, pages) => {
    expect(pageOf(offset, total)).toEqual({ page, pages });
  });
});
