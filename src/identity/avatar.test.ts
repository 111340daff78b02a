/*
 * Table-driven checks of the avatar helpers: each row pairs an input with the exact initials,
 * colour string or yes/no answer expected, and no state passes between rows.
 */
import { describe, expect, it } from "vitest";
import { avatarColor, avatarInitials, isShownPicture } from "./avatar";

describe("avatarInitials", () => {
  it.each([
    [null, "?"],
    [{}, "?"],
    [{ firstName: "sara", lastName: "karimi" }, "SK"],
    [{ firstName: " sara ", displayName: "North Star" }, "S"],
    [{ lastName: "karimi", email: "x@y.z" }, "K"],
    [{ displayName: "north star" }, "NS"],
    [{ displayName: "  north   star  sky " }, "NS"],
    [{ displayName: "", email: "sara.k@pelmo.example" }, "SP"],
    [{ email: "nima@pelmo" }, "NP"],
    [{ displayName: "نیما رضایی" }, "نر"],
    [{ displayName: "@" }, "@"],
    [{ displayName: "   ", email: "" }, "?"],
  ])("%j gives %s", (user, initials) => {
    // The "@" row reaches the last fallback before "?": splitting leaves no pieces, so the text's
    // own first character is used.
    expect(avatarInitials(user)).toBe(initials);
  });
});

describe("avatarColor", () => {
  it.each([
    ["abc", 234],
    ["Guest", 280],
    ["", 0],
    ["a", 97],
  ])("%j has hue %d", (name, hue) => {
    // For "abc" the hue goes 97, then (31 × 97 + 98) % 360 = 225, then (31 × 225 + 99) % 360 =
    // 234.
    expect(avatarColor(name)).toBe(`hsl(${hue}, 45%, 42%)`);
  });
});

describe("isShownPicture", () => {
  it.each([
    ["https://cdn.example/a.png", true],
    ["/me.png", true],
    ["data:image/png;base64,iVBO", true],
    ["data:text/html;base64,PGI+", false],
    ["javascript:alert(1)", false],
    ["", false],
    [undefined, false],
  ])("%j: %s", (address, shown) => {
    expect(isShownPicture(address)).toBe(shown);
  });
});
