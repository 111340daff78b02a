import { render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

const geo = vi.hoisted(() => ({
  fetchGeo: vi.fn(async () => ({ country: null as string | null, persian_locked: false })),
  detectCountry: vi.fn(async () => null as string | null),
}));
const registry = vi.hoisted(() => ({ setRegistryCountry: vi.fn() }));

vi.mock("../identity/geo", () => geo);
vi.mock("../App", () => ({ App: () => null }));
vi.mock("../services/accountApi", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../services/accountApi")>()),
  checkServerReachable: async () => true,
  getAccountState: async () => ({ loggedIn: false }),
}));
vi.mock("../services/panelRegistry", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../services/panelRegistry")>()),
  setRegistryCountry: registry.setRegistryCountry,
}));

const { LauncherRoot } = await import("./LauncherRoot");

describe("the launcher root's first country", () => {
  afterEach(() => {
    registry.setRegistryCountry.mockClear();
    localStorage.clear();
  });

  it.each([
    ["an empty server country lets the local detection through", "", "DE", "DE"],
    ["a null server country lets the local detection through", null, "DE", "DE"],
    ["a server country wins over the local detection", "IR", "DE", "IR"],
  ])("%s", async (_case, server, local, expected) => {
    geo.fetchGeo.mockResolvedValueOnce({ country: server, persian_locked: false });
    geo.detectCountry.mockResolvedValueOnce(local);
    render(<LauncherRoot />);
    await waitFor(() => expect(registry.setRegistryCountry).toHaveBeenLastCalledWith(expected));
  });
});
