/*
 * Covers intent delivery inside one window: order, double registration, removal, a throwing
 * handler and an intent without listeners. The handler map is shared by the tests, so they use
 * different intent names and remove what they subscribe.
 */
import { describe, expect, it, vi } from "vitest";
import { publishIntent, subscribeIntent } from "./intentBus";

describe("the intent bus in one window", () => {
  it("runs a handler registered twice once, in registration order, and not after removal", () => {
    const calls: string[] = [];
    const first = (p: unknown) => calls.push(`first:${String(p)}`);
    const offA = subscribeIntent("test.order", first);
    // The same function under the same intent is held once, so "x" reaches it a single time.
    const offB = subscribeIntent("test.order", first);
    const offC = subscribeIntent("test.order", (p) => calls.push(`second:${String(p)}`));
    publishIntent("test.order", "x", "launcher");
    expect(calls).toEqual(["first:x", "second:x"]);
    offA();
    offB();
    // Removing a handler that is already gone has no effect, and the second handler still gets
    // "y".
    offA();
    publishIntent("test.order", "y", "launcher");
    expect(calls).toEqual(["first:x", "second:x", "second:y"]);
    offC();
  });

  it("keeps delivering when a handler throws, with the warning's parts in order", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const got: unknown[] = [];
    const off1 = subscribeIntent("test.throw", () => {
      throw new Error("boom");
    });
    const off2 = subscribeIntent("test.throw", (_p, message) => got.push(message));
    publishIntent("test.throw", { a: 1 }, "dta");
    expect(got).toHaveLength(1);
    expect(got[0]).toMatchObject({ intent: "test.throw", payload: { a: 1 }, from: "dta" });
    // The fourth argument, the error itself, is left out of the comparison.
    expect(warn.mock.calls[0].slice(0, 3)).toEqual(["[intentBus] handler for", "test.throw", "threw:"]);
    off1();
    off2();
  });

  it("drops an intent nobody listens to", () => {
    expect(() => publishIntent("test.nobody", null, "launcher")).not.toThrow();
  });
});
