/*
 * Feeds hand-made message events straight to the bridge's handler and watches a mock phone plugin
 * and the replies to the frame. The handler looks the plugin up when a message needs it, so the
 * global that holds it is set before each test and removed after. No listener is installed, so the
 * installed-once flag plays no part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerFrame } from "../services/frameRegistry";
import { handleSpeechMessage, speechRate } from "./speechBridge";

const speak = vi.fn(async () => undefined);
const stop = vi.fn(async () => undefined);

beforeEach(() => {
  (globalThis as Record<string, unknown>).PelmoPhone = { isNativeShell: () => true, plugins: { nativeTts: { speak, stop } } };
});
afterEach(() => {
  delete (globalThis as Record<string, unknown>).PelmoPhone;
  speak.mockClear();
  stop.mockClear();
});

function framed(): { source: Window; post: ReturnType<typeof vi.fn>; off: () => void } {
  const frame = document.createElement("iframe");
  // The iframe has no `contentWindow` until it is in the document.
  document.body.appendChild(frame);
  const off = registerFrame(frame);
  const source = frame.contentWindow!;
  const post = vi.fn();
  source.postMessage = post as unknown as Window["postMessage"];
  return { source, post, off };
}

const message = (data: unknown, origin: string, source: MessageEventSource | null) => new MessageEvent("message", { data, origin, source });

describe("the phone speech bridge", () => {
  it("speaks the first 400 characters, trimmed, from a launcher frame", () => {
    const { source, off } = framed();
    // The space and 500 letters are cut to 400 characters before trimming, so the space uses up
    // one place and 399 letters remain.
    handleSpeechMessage(message({ type: "pelmo.tts.speak", text: ` ${"ب".repeat(500)}`, lang: "fa-IR", rate: 2 }, location.origin, source));
    expect(speak).toHaveBeenCalledWith({ text: "ب".repeat(399), lang: "fa-IR", rate: 2, pitch: 1, volume: 1, category: "playback" });
    handleSpeechMessage(message({ type: "pelmo.tts.speak", text: "   " }, location.origin, source));
    expect(speak).toHaveBeenCalledTimes(1);
    // At 36 characters the `lang` is over the limit of 35 and is dropped, but the text is still
    // spoken.
    handleSpeechMessage(message({ type: "pelmo.tts.speak", text: "سلام", lang: "x".repeat(36) }, location.origin, source));
    expect(speak).toHaveBeenLastCalledWith(expect.objectContaining({ text: "سلام", lang: undefined }));
    off();
  });

  it.each([
    [0, 1],
    [-1, 1],
    [2.5, 1],
    ["1.5", 1],
    [2, 2],
    [0.5, 0.5],
  ])("rate %j speaks at %s", (rate, expected) => {
    expect(speechRate(rate)).toBe(expected);
  });

  it("answers a ping from a subdomain of the own domain, not from another origin or another window", () => {
    const { source, post, off } = framed();
    handleSpeechMessage(message({ type: "pelmo.tts.ping" }, "https://panels.pelmo.example", source));
    expect(post).toHaveBeenCalledWith({ type: "pelmo.tts.pong" }, "https://panels.pelmo.example");
    // Without this the pong above would fail the check that nothing was answered.
    post.mockClear();
    handleSpeechMessage(message({ type: "pelmo.tts.ping" }, "https://evil.example", source));
    // Ends in the same letters, but without the dot of a subdomain.
    handleSpeechMessage(message({ type: "pelmo.tts.ping" }, "https://evilpelmo.example", source));
    // The scheme counts as well as the host.
    handleSpeechMessage(message({ type: "pelmo.tts.ping" }, "http://panels.pelmo.example", source));
    expect(post).not.toHaveBeenCalled();
    off();
    // Its origin is accepted, but `off` has already taken the frame out of the registry.
    const stranger = framed();
    stranger.off();
    handleSpeechMessage(message({ type: "pelmo.tts.ping" }, location.origin, stranger.source));
    expect(stranger.post).not.toHaveBeenCalled();
  });

  it("stops native speech", () => {
    handleSpeechMessage(message({ type: "pelmo.tts.stop" }, location.origin, window));
    expect(stop).toHaveBeenCalled();
  });
});
