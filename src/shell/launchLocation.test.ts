/*
 * Checks which "next" addresses may be followed after launch and which locations count as a local
 * shell. Both functions get a hand-made location, so the test page's own address plays no part.
 */
import { describe, expect, it } from "vitest";
import { isLocalShell, safeNextPath } from "./launchLocation";

const at = (search: string, origin = "https://pelmo.example") => ({ search, origin });
/**
 * Encoded so that "?", "#" and "&" stay inside the parameter.
 */
const next = (value: string) => `?next=${encodeURIComponent(value)}`;

describe("safeNextPath", () => {
  it.each([
    ["/a?b=1#c", "/a?b=1#c"],
    ["drive", "/drive"],
    ["  /inbox  ", "/inbox"],
    ["https://pelmo.example/x?y", "/x?y"],
    ["/a/../b", "/b"],
  ])("keeps the same-origin address %j as %j", (value, expected) => {
    expect(safeNextPath(at(next(value)))).toBe(expected);
  });

  // Some entries look harmless until resolved: "/.//evil.example" passes the checks on the raw
  // text, but its resolved path is "//evil.example" and is refused there.
  it.each([
    "//evil.example",
    "/\\evil.example",
    "/\t/evil.example",
    "/\n\r/evil.example",
    "/\t\n/evil.example",
    "/.//evil.example",
    "/a/..//evil.example",
    "https://evil.example/a",
    "javascript:alert(1)",
    " javascript:alert(1)",
    "data:text/html,x",
    "ftp://pelmo.example/a",
    "",
    "   ",
  ])("refuses %j", (value) => {
    expect(safeNextPath(at(next(value)))).toBeNull();
  });

  it("gives none without the parameter or without an origin", () => {
    expect(safeNextPath(at(""))).toBeNull();
    // "null" is the text browsers give as the origin of a page without a real one, such as a file.
    expect(safeNextPath(at(next("/a"), "null"))).toBeNull();
    expect(safeNextPath(at(next("/a"), ""))).toBeNull();
  });
});

describe("isLocalShell", () => {
  // Only the exact value "1" switches standalone on.
  it.each([
    [{ protocol: "http:", hostname: "127.0.0.1", search: "" }, true],
    [{ protocol: "http:", hostname: "localhost", search: "" }, true],
    [{ protocol: "file:", hostname: "", search: "" }, true],
    [{ protocol: "pelmo-phone:", hostname: "app", search: "" }, true],
    [{ protocol: "https:", hostname: "pelmo.example", search: "" }, false],
    [{ protocol: "https:", hostname: "pelmo.example", search: "?standalone=1" }, true],
    [{ protocol: "https:", hostname: "pelmo.example", search: "?standalone=true" }, false],
  ])("%j gives %s", (loc, expected) => {
    expect(isLocalShell(loc)).toBe(expected);
  });
  it("no location counts as local", () => {
    // null is passed on purpose: undefined would bring in the default, the page's own location.
    expect(isLocalShell(null)).toBe(true);
  });
});
