import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

const consent = vi.hoisted(() => ({ fetches: 0 }));

vi.mock("../identity/geo", () => ({
  fetchGeo: async () => ({ country: null, persian_locked: false }),
  detectCountry: async () => null,
}));
vi.mock("../App", () => ({ App: () => null }));
vi.mock("../identity/ConsentDialog", () => {
  consent.fetches += 1;
  throw new Error("chunk not fetched");
});
vi.mock("../services/accountApi", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../services/accountApi")>()),
  checkServerReachable: async () => true,
  getAccountState: async () => ({ loggedIn: false }),
}));

const { LauncherRoot } = await import("./LauncherRoot");

describe("a start whose consent dialog cannot be fetched", () => {
  it("shows the failure card instead of a blank page, and Retry fetches again", async () => {
    render(<LauncherRoot />);
    const card = await screen.findByRole("alert");
    expect(card.textContent).toContain("could not be loaded");
    const before = consent.fetches;
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByRole("alert")).toBeTruthy();
    expect(consent.fetches).toBeGreaterThan(before);
  });
});
