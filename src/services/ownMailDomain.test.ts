/*
 * Checks which addresses count as outside the own mail domain, passing the domain in so that the
 * configured one plays no part. Subdomains and longer names with the same ending are outside;
 * malformed text never is.
 */
import { describe, expect, it } from "vitest";
import { isExternalEmail } from "./ownMailDomain";

describe("isExternalEmail", () => {
  it.each([
    ["sara@gmail.example", true],
    ["  Sara@Example.ORG  ", true],
    ["sara@pelmo.example", false],
    ["SARA@PELMO.EXAMPLE", false],
    ["sara@mail.pelmo.example", true],
    ["sara@notpelmo.example", true],
    ["sara", false],
    ["sara@localhost", false],
    ["sara@.example", false],
    ["sara@a.b.example", true],
    ["sara@example.", false],
    ["@example.org", false],
    ["sa ra@example.org", false],
    ["sara@@example.org", false],
    ["", false],
  ])("%j is external: %s", (address, external) => {
    expect(isExternalEmail(address, "pelmo.example")).toBe(external);
  });

  it("takes every well-formed address as external when no own domain is set", () => {
    // An empty domain skips the suffix comparison.
    expect(isExternalEmail("sara@pelmo.example", "")).toBe(true);
  });
});
