import { afterEach, describe, expect, it } from "vitest";
import { isAllowedMessageOrigin, isTrustedMessage, registerFrame } from "./frameRegistry";

const cleanups: Array<() => void> = [];
afterEach(() => {
  while (cleanups.length) cleanups.pop()?.();
  document.body.innerHTML = "";
});

function launcherFrame(): HTMLIFrameElement {
  const frame = document.createElement("iframe");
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
    expect(isTrustedMessage(message(own, stranger.contentWindow))).toBe(false);
    expect(isTrustedMessage(message("https://evil.example", frame.contentWindow))).toBe(false);
    expect(isTrustedMessage(message("null", frame.contentWindow))).toBe(true);
    expect(isTrustedMessage(message("null", window))).toBe(false);
  });

  it("trusts https origins of the own domain only when asked", () => {
    expect(isAllowedMessageOrigin("https://maps.pelmo.example")).toBe(false);
    expect(isAllowedMessageOrigin("https://maps.pelmo.example", { trustOwnDomain: true })).toBe(true);
    expect(isAllowedMessageOrigin("http://maps.pelmo.example", { trustOwnDomain: true })).toBe(false);
    expect(isAllowedMessageOrigin("https://pelmo.example.evil.test", { trustOwnDomain: true })).toBe(false);
  });
});
