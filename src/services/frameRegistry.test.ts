/*
 * Checks which window messages are taken, judging the source window and the origin together. The
 * registry under test is module state that outlives a single test, so frames registered here are
 * undone afterwards. Some tests vary the source and origin of a whole message, others pass an
 * origin alone, with and without the own-domain option.
 */
import { afterEach, describe, expect, it } from "vitest";
import { isAllowedMessageOrigin, isTrustedMessage, registerFrame } from "./frameRegistry";

const cleanups: Array<() => void> = [];
afterEach(() => {
  // Popping until the list is empty undoes the registrations before the body is cleared, so no
  // frame stays registered for the next test.
  while (cleanups.length) cleanups.pop()?.();
  document.body.innerHTML = "";
});

function launcherFrame(): HTMLIFrameElement {
  const frame = document.createElement("iframe");
  // An iframe has a contentWindow only while it is in a document, so it is appended before a
  // message can name it as source.
  document.body.appendChild(frame);
  cleanups.push(registerFrame(frame));
  return frame;
}

const message = (origin: string, source: MessageEventSource | null) => new MessageEvent("message", { origin, source, data: {} });

describe("window message trust", () => {
  it("takes messages from the launcher's own frames and window, on allowed origins only", () => {
    const frame = launcherFrame();
    const stranger = document.createElement("iframe");
    document.body.appendChild(stranger);
    const own = location.origin;
    expect(isTrustedMessage(message(own, frame.contentWindow))).toBe(true);
    expect(isTrustedMessage(message(own, window))).toBe(true);
    // This frame is in the page too, but it was not registered, so its matching origin does not
    // help.
    expect(isTrustedMessage(message(own, stranger.contentWindow))).toBe(false);
    expect(isTrustedMessage(message("https://evil.example", frame.contentWindow))).toBe(false);
    // An opaque origin passes because the source is a registered frame; the same origin from the
    // launcher's own window is refused below.
    expect(isTrustedMessage(message("null", frame.contentWindow))).toBe(true);
    expect(isTrustedMessage(message("null", window))).toBe(false);
  });

  // The host must equal the domain or end with a dot and the domain: "evilpelmo.example" ends with
  // "pelmo.example" but not with ".pelmo.example". The last row has the right host and fails on
  // its protocol.
  it.each([
    ["https://pelmo.example", true],
    ["https://maps.pelmo.example", true],
    ["https://a.b.pelmo.example", true],
    ["https://evilpelmo.example", false],
    ["https://pelmo.example.evil.test", false],
    ["https://pelmo-example.test", false],
    ["http://pelmo.example", false],
  ])("with the own domain trusted, %s is allowed: %s", (origin, allowed) => {
    expect(isAllowedMessageOrigin(origin, { trustOwnDomain: true })).toBe(allowed);
  });

  it("takes a frame registered with its origin only from that origin", () => {
    const frame = document.createElement("iframe");
    document.body.appendChild(frame);
    cleanups.push(registerFrame(frame, location.origin));
    expect(isTrustedMessage(message(location.origin, frame.contentWindow))).toBe(true);
    expect(isTrustedMessage(message("null", frame.contentWindow))).toBe(false);
    // The own-domain option would allow this origin, but the origin given at registration is
    // compared first and differs.
    expect(isTrustedMessage(message("https://maps.pelmo.example", frame.contentWindow), { trustOwnDomain: true })).toBe(false);
  });

  it("trusts https origins of the own domain only when asked", () => {
    expect(isAllowedMessageOrigin("https://maps.pelmo.example")).toBe(false);
    expect(isAllowedMessageOrigin("https://maps.pelmo.example", { trustOwnDomain: true })).toBe(true);
    expect(isAllowedMessageOrigin("http://maps.pelmo.example", { trustOwnDomain: true })).toBe(false);
    expect(isAllowedMessageOrigin("https://pelmo.example.evil.test", { trustOwnDomain: true })).toBe(false);
  });
});
