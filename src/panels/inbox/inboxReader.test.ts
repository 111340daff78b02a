/*
 * Tables of inputs pin down the pure helpers behind the inbox panel: what a link may do, what the
 * list previews, which badge a kind gets and where a restored message goes. No rendering or
 * storage is involved.
 */
import { describe, expect, it } from "vitest";
import { inboxKindRow, inboxLinkTarget, previewOf, restoreFolderOf } from "./inboxReader";

describe("message links", () => {
  it.each([
    ["pelmo-drive:", { kind: "drive", path: "/" }],
    ["pelmo-drive:/docs", { kind: "drive", path: "/docs" }],
    ["pelmo-drive:reports/q1.pdf", { kind: "drive", path: "reports/q1.pdf" }],
    ["https://example.org/a", { kind: "outside", url: "https://example.org/a" }],
    ["http://example.org", { kind: "outside", url: "http://example.org" }],
    ["javascript:alert(1)", { kind: "label" }],
    ["JavaScript:alert(1)", { kind: "label" }],
    ["data:text/html,<b>x</b>", { kind: "label" }],
    ["file:///etc/passwd", { kind: "label" }],
    ["/app/drive/", { kind: "label" }],
    ["PELMO-DRIVE:/docs", { kind: "label" }],
    ["", { kind: "label" }],
  ])("%s", (url, target) => {
    // The drive scheme is compared case-sensitively, so "PELMO-DRIVE:/docs" stays a label, and so
    // does a relative path such as "/app/drive/".
    expect(inboxLinkTarget(url)).toEqual(target);
  });
});

describe("the list and the reader", () => {
  it.each([
    ["", ""],
    ["one line", "one line"],
    ["first\nsecond\nthird", "first"],
    ["first\r\nsecond", "first"],
    ["\nafter a blank", ""],
  ])("previews %j as %j", (body, preview) => {
    // A body that starts with a line break has an empty first line, so its preview is empty.
    expect(previewOf(body)).toBe(preview);
  });

  it.each([
    ["order-received", "order-received", "Order received"],
    ["order-progress", "order-progress", "In progress"],
    ["order-complete", "order-complete", "Products ready"],
    ["order-failed", "order-failed", "Order failed"],
    ["system", "system", "System"],
    ["promo", "system", "System"],
    ["toString", "system", "System"],
    ["", "system", "System"],
  ])("shows the kind %j with the %s look", (kind, look, label) => {
    // "toString" exists on every plain object's prototype; the own-property check sends it to the
    // neutral row.
    expect(inboxKindRow(kind)).toMatchObject({ look, fallback: label });
  });

  it.each([
    [{ previousFolder: "sent" }, "sent"],
    [{ previousFolder: "" }, "inbox"],
    [{}, "inbox"],
  ])("restores %j to %s", (message, folder) => {
    expect(restoreFolderOf(message)).toBe(folder);
  });
});
