/*
 * Tests the entitlements grid against requests that stay open until the test answers them, which
 * makes it possible to finish them in any order. Loads and changes are identified by their
 * position in the recorded list, so the order in which the grid starts its requests is part of
 * what is checked. The cases cover overtaken searches, overlapping cell changes and the two kinds
 * of load failure.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../i18n/I18nProvider";
import { SERVER_BASE_KEY } from "../../services/serverBase";
import { AdminEntitlements } from "./AdminEntitlements";

/**
 * One recorded request. The body is already parsed, or undefined when none was sent; answer
 * settles the request with a status and a JSON body.
 */
interface Call {
  method: string;
  url: URL;
  body: unknown;
  answer: (status: number, body: unknown) => Promise<void>;
}

/** Every request waits until the test answers it. */
function heldServer() {
  // Calls are listed in the order they were started, whatever order they are answered in; calls[0]
  // is the load at mount.
  const calls: Call[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(
      (url: string, init: RequestInit) =>
        new Promise<Response>((resolve) => {
          calls.push({
            method: init.method ?? "GET",
            url: new URL(url),
            body: init.body ? JSON.parse(String(init.body)) : undefined,
            answer: async (status, body) => {
              // Inside act, so the state updates that follow the answer are applied before the
              // test reads the DOM.
              await act(async () => resolve(new Response(JSON.stringify(body), { status })));
            },
          });
        }),
    ),
  );
  return calls;
}

const FEATURES = [{ id: "aichat", name_en: "AI chat", name_fa: "گفت‌وگو", gpu: true }];
/**
 * No overrides and no features switched on, so a first click on any cell asks for true. The total
 * equals the rows given and stays under the page size.
 */
const page = (...names: string[]) => ({
  features: FEATURES,
  users: names.map((name) => ({ id: name, display_name: name, email: `${name}@x.example`, features: {}, overrides: {} })),
  total: names.length,
});
/**
 * The data-user filter leaves out the "No users match." row.
 */
const rows = () => [...document.querySelectorAll("tbody tr[data-user]")].map((r) => r.getAttribute("data-user"));
const cell = (user: string) => document.querySelector<HTMLButtonElement>(`[data-cell="${user}:aichat"]`)!;

// The recorder parses addresses with new URL, which throws on a relative one, so a server base has
// to be set.
beforeEach(() => localStorage.setItem(SERVER_BASE_KEY, "http://server.test"));

function show() {
  render(
    <I18nProvider initialLocale="en">
      <AdminEntitlements />
    </I18nProvider>,
  );
}

describe("the entitlements grid", () => {
  it("shows only the answer of the search typed last, whatever order the answers come in, and drops an earlier load's error", async () => {
    const calls = heldServer();
    show();
    await calls[0].answer(200, page("sara", "omid"));
    const search = screen.getByPlaceholderText("Search users (email / username / name)…");
    fireEvent.change(search, { target: { value: "o" } });
    fireEvent.change(search, { target: { value: "om" } });
    // A request per keystroke, and the overtaken one is not cancelled: both searches are open at
    // the same time.
    expect(calls.map((c) => c.url.search)).toEqual(["?limit=25&offset=0", "?q=o&limit=25&offset=0", "?q=om&limit=25&offset=0"]);
    await calls[2].answer(200, page("omid"));
    // The older search fails after the newer one has been shown. Neither its error nor its lack of
    // rows may reach the screen.
    await calls[1].answer(500, { error: "late and failed" });
    expect(rows()).toEqual(["omid"]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("moves the busy mark to the cell clicked last; a change that ends clears only its own mark", async () => {
    const calls = heldServer();
    show();
    await calls[0].answer(200, page("sara", "omid"));
    fireEvent.click(cell("sara"));
    expect(cell("sara").disabled).toBe(true);
    expect(cell("sara").textContent).toBe("…");
    fireEvent.click(cell("omid"));
    // There is a single busy mark, so the second click takes it from Sara's cell although her
    // request is still open.
    expect([cell("sara").disabled, cell("omid").disabled]).toEqual([false, true]);
    expect(calls.slice(1).map((c) => [c.method, c.body])).toEqual([
      ["PUT", { userId: "sara", featureId: "aichat", enabled: true }],
      ["PUT", { userId: "omid", featureId: "aichat", enabled: true }],
    ]);

    // Sara's change ends (with its reload); Omid's cell is still changing and stays marked.
    await calls[1].answer(200, {});
    // Index 2 is Omid's change, so the reload that follows Sara's success comes fourth.
    expect(calls[3].url.search).toBe("?limit=25&offset=0");
    await calls[3].answer(200, page("sara", "omid"));
    expect(cell("omid").disabled).toBe(true);
    expect(cell("omid").textContent).toBe("…");

    await calls[2].answer(500, { error: "GPU pool is full" });
    expect(cell("omid").disabled).toBe(false);
    expect(screen.getByRole("alert").textContent).toBe("GPU pool is full");
    // A failed change starts no reload, so the count stays at four.
    expect(calls).toHaveLength(4);
  });

  it("says the load failed, keeping the rows it showed", async () => {
    const calls = heldServer();
    show();
    await calls[0].answer(200, page("sara"));
    const search = screen.getByPlaceholderText("Search users (email / username / name)…");
    fireEvent.change(search, { target: { value: "x" } });
    // The body is valid JSON but a bare string with no error field, so the message falls back to
    // the status.
    await calls[1].answer(502, "<html>");
    expect(screen.getByRole("alert").textContent).toBe("Request failed (502)");
    expect(rows()).toEqual(["sara"]);

    // Now the request itself is rejected and there is no server text or status to show, so the
    // grid's own sentence appears.
    vi.stubGlobal("fetch", vi.fn(async () => Promise.reject(new TypeError("Failed to fetch"))));
    fireEvent.change(search, { target: { value: "xy" } });
    expect(await screen.findByText("Could not load entitlements (server unreachable?).")).toBeTruthy();
    expect(rows()).toEqual(["sara"]);
  });
});
