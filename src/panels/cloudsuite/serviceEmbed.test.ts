/*
 * Checks the two decisions behind an embedded frame: which address it loads and which browser
 * features it may use. The permission cases vary the address's origin, its scheme and whether the
 * caller gave a list, as the result depends on all three.
 */
import { describe, expect, it } from "vitest";
import { SERVER_BASE_KEY } from "../../services/serverBase";
import { DEFAULT_EMBED_ALLOW, embedFrameAddress, embedFramePermissions, RESTRICTED_EMBED_ALLOW } from "./serviceEmbed";

/**
 * A caller's own list, distinct from both built-in lists, so the result shows which one was
 * chosen.
 */
const JITSI = "camera; microphone; display-capture; fullscreen; speaker; autoplay";

describe("embedFrameAddress", () => {
  // The suffix comes after trimming, and a blank value stays "" even with a suffix; otherwise
  // "/room-a" alone would be left.
  it.each([
    ["  https://meet.example.org//  ", undefined, "https://meet.example.org"],
    ["https://meet.example.org/", "/room-a", "https://meet.example.org/room-a"],
    ["   ", "/room-a", ""],
    ["", undefined, ""],
    ["javascript:alert(1)", undefined, ""],
    ["data:text/html,x", undefined, ""],
    ["ftp://x", undefined, ""],
  ])("%j with suffix %j frames %j", (value, suffix, expected) => {
    expect(embedFrameAddress(value, suffix)).toBe(expected);
  });
});

describe("embedFramePermissions", () => {
  // https is enough for a caller's own list but not for the default one: the same foreign https
  // address gives the full list in one row and the restricted one in another.
  it.each([
    ["the page's own origin over http", `${location.origin}/comms/meet/r`, JITSI, JITSI],
    ["another origin over https", "https://meet.example.org/r", JITSI, JITSI],
    ["another origin over http", "http://pelmo.test:8870/comms/meet/r", JITSI, RESTRICTED_EMBED_ALLOW],
    ["no list, the page's own origin", `${location.origin}/x`, undefined, DEFAULT_EMBED_ALLOW],
    ["no list, another origin over https", "https://meet.example.org/r", undefined, RESTRICTED_EMBED_ALLOW],
  ])("%s", (_, address, allow, expected) => {
    expect(embedFramePermissions(address, allow)).toBe(expected);
  });

  it("trusts the server base's origin as the page's own", () => {
    // Stored before the calls, since the trusted origins include the server base kept under this
    // key.
    localStorage.setItem(SERVER_BASE_KEY, "http://192.168.1.20:8080");
    expect(embedFramePermissions("http://192.168.1.20:8080/comms/meet/r", JITSI)).toBe(JITSI);
    expect(embedFramePermissions("http://192.168.1.20:8080/office", undefined)).toBe(DEFAULT_EMBED_ALLOW);
    // Only the last digit of the host differs, which makes it another origin and ends the trust.
    expect(embedFramePermissions("http://192.168.1.21:8080/office", undefined)).toBe(RESTRICTED_EMBED_ALLOW);
  });
});
