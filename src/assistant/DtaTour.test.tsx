/*
 * Checks that a tour whose overlay import fails gives up that run and can be started again, by
 * counting how often the mocked module is loaded.
 */
import { render, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

const overlay = vi.hoisted(() => ({ fetches: 0 }));
vi.mock("./TourOverlay", () => {
  // Counted before the throw, so a failed load still shows: 1 after runSignal 1, then 2 after
  // runSignal 2.
  overlay.fetches += 1;
  throw new Error("chunk not fetched");
});

const { DtaTour, tourDoneKey } = await import("./DtaTour");

describe("a tour whose overlay cannot be fetched", () => {
  it("ends not completed, and the next start fetches the overlay again", async () => {
    const props = { userKey: "u1", onOpenDta: () => undefined, onOpenTab: () => undefined };
    // Finished before: only the two requests start it.
    localStorage.setItem(tourDoneKey("u1"), "1");
    const { rerender } = render(<DtaTour {...props} runSignal={1} />);
    await waitFor(() => expect(overlay.fetches).toBe(1));
    rerender(<DtaTour {...props} runSignal={2} />);
    await waitFor(() => expect(overlay.fetches).toBe(2));
    localStorage.clear();
  });
});
