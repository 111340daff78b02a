/*
 * Runs the panel registry against a stubbed `fetch` and checks what reaches the server, local
 * storage and subscribers when panels are switched, pulled or pinned. `startWith` fills storage
 * and then imports a fresh registry, because the registry reads its stored records once, while it
 * loads. The stub notes each request in `sent` and replies with what `answer` returns at that
 * moment, so a test can change the reply between calls. The setters do not return their request's
 * promise, so tests wait with `flush` before reading `sent`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

type Registry = typeof import("./panelRegistry");

const BASE = "https://srv.example";

interface Sent {
  url: string;
  method: string;
  body: unknown;
  headers: Record<string, string>;
  credentials?: RequestCredentials;
}

let sent: Sent[];
let answer: () => Promise<Response>;

const json = (status: number, body: unknown) =>
  Promise.resolve(new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } }));

/**
 * The migration flag keeps the registry from replacing the enabled set a test passes in, and
 * `stored` is written last, so it can override the defaults here. An empty `token` leaves the key
 * out. Without the module reset the import would return the previous test's registry with its
 * state.
 */
async function startWith(stored: Record<string, string> = {}, { token = "tok-1" } = {}): Promise<Registry> {
  localStorage.clear();
  localStorage.setItem("pelmo.panels.migrated.minrail.v1", "1");
  localStorage.setItem("pelmo.server.base", `${BASE}/`);
  localStorage.setItem("pelmo.release.viewerChannel.v1", "dev");
  if (token) localStorage.setItem("pelmo.auth.token", token);
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  vi.resetModules();
  return import("./panelRegistry");
}

const enabledStored = (ids: string[]) => ({ "pelmo.panels.enabled.v1": JSON.stringify(ids) });
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  sent = [];
  answer = () => json(200, { prefs: {} });
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string, init: RequestInit) => {
      sent.push({
        url,
        method: init.method ?? "GET",
        body: typeof init.body === "string" ? JSON.parse(init.body) : undefined,
        headers: init.headers as Record<string, string>,
        credentials: init.credentials,
      });
      return answer();
    }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("switching panels on and off", () => {
  it("ignores a core panel: nothing sent, nothing notified", async () => {
    const registry = await startWith();
    const seen = vi.fn();
    registry.subscribeRegistry(seen);
    registry.setPanelEnabled("dashboard", false);
    expect(registry.disablePanel("dashboard")).toBe(false);
    await flush();
    expect(sent).toEqual([]);
    expect(seen).not.toHaveBeenCalled();
    expect(registry.isPanelEnabled("dashboard")).toBe(true);
  });

  // `setPanelEnabled` does not compare with the present state, so the second call repeats each
  // effect. The set still holds a single `pm`, hence one entry in storage.
  it("switching a panel on twice saves, notifies and sends twice, with the bearer token and cookies", async () => {
    const registry = await startWith();
    const seen = vi.fn();
    registry.subscribeRegistry(seen);
    registry.setPanelEnabled("pm", true);
    registry.setPanelEnabled("pm", true);
    await flush();
    expect(seen).toHaveBeenCalledTimes(2);
    expect(localStorage.getItem("pelmo.panels.enabled.v1")).toBe('["pm"]');
    expect(sent.map((s) => [s.method, s.url, s.body])).toEqual([
      ["PUT", `${BASE}/api/panel-prefs/pm`, { enabled: true }],
      ["PUT", `${BASE}/api/panel-prefs/pm`, { enabled: true }],
    ]);
    expect(sent[0].headers).toEqual({ "Content-Type": "application/json", Authorization: "Bearer tok-1" });
    expect(sent[0].credentials).toBe("include");
  });

  // A raw slash would split the id into two path segments. The panel was not on before, yet
  // `setPanelEnabled` still sends the PUT, unlike `disablePanel`.
  it("encodes the panel id in the address", async () => {
    const registry = await startWith();
    registry.setPanelEnabled("a/b c", false);
    await flush();
    expect(sent[0].url).toBe(`${BASE}/api/panel-prefs/a%2Fb%20c`);
  });

  it("disablePanel answers whether the panel was on", async () => {
    const registry = await startWith(enabledStored(["pm"]));
    expect(registry.disablePanel("cctv")).toBe(false);
    expect(registry.disablePanel("pm")).toBe(true);
    expect(registry.disablePanel("pm")).toBe(false);
    await flush();
    expect(sent.map((s) => [s.url, s.body])).toEqual([[`${BASE}/api/panel-prefs/pm`, { enabled: false }]]);
    expect(localStorage.getItem("pelmo.panels.enabled.v1")).toBe("[]");
  });

  // The former ids are copied before the set is cleared, so the one request can still name both.
  // The second call meets an empty set and returns at once.
  it("disableAllPanels sends one bulk preference, and nothing for an empty set", async () => {
    const registry = await startWith(enabledStored(["pm", "cctv"]));
    registry.disableAllPanels();
    registry.disableAllPanels();
    await flush();
    expect(sent.map((s) => [s.url, s.body])).toEqual([[`${BASE}/api/panel-prefs`, { prefs: { pm: false, cctv: false } }]]);
    expect(registry.getEnabledPanels().size).toBe(0);
    expect(registry.isPanelEnabled("inbox")).toBe(true);
  });

  // Each id is skipped for its own reason: `pm` is already on, `dashboard` is core, and the
  // manifest holds back `cctv` and `eda`.
  it("enableAvailablePanels sends nothing when nothing is new and available", async () => {
    const registry = await startWith({
      ...enabledStored(["pm"]),
      "pelmo.panels.manifest.v1": JSON.stringify({ panels: { cctv: { remote: "coming-soon" }, eda: { remote: "maintenance" } } }),
    });
    const seen = vi.fn();
    registry.subscribeRegistry(seen);
    registry.enableAvailablePanels(["pm", "dashboard", "cctv", "eda"]);
    await flush();
    expect(sent).toEqual([]);
    expect(seen).not.toHaveBeenCalled();
  });

  // Of six ids, `pm` is already on, `settings` is core and the second `cctv` was added earlier in
  // the same loop, which leaves three for the request.
  it("enableAvailablePanels adds three available panels with one bulk preference", async () => {
    const registry = await startWith(enabledStored(["pm"]));
    const seen = vi.fn();
    registry.subscribeRegistry(seen);
    registry.enableAvailablePanels(["pm", "cctv", "settings", "ailabs", "cctv", "logs"]);
    await flush();
    expect(seen).toHaveBeenCalledTimes(1);
    expect([...registry.getEnabledPanels()]).toEqual(["pm", "cctv", "ailabs", "logs"]);
    expect(sent.map((s) => [s.url, s.body])).toEqual([[`${BASE}/api/panel-prefs`, { prefs: { cctv: true, ailabs: true, logs: true } }]]);
  });

  // The local changes still happen: the set goes from `pm` to `pm, cctv`, back to `pm`, then `pm,
  // logs`, and ends empty.
  it("without a stored access token no change and no pull makes a request", async () => {
    const registry = await startWith(enabledStored(["pm"]), { token: "" });
    registry.setPanelEnabled("cctv", true);
    registry.disablePanel("cctv");
    registry.enableAvailablePanels(["logs"]);
    registry.disableAllPanels();
    await registry.pullPanelPrefs();
    expect(sent).toEqual([]);
    expect(registry.getEnabledPanels().size).toBe(0);
  });

  // The PUT's answer is discarded, so a refusal rolls nothing back.
  it("keeps local changes when the server refuses them", async () => {
    answer = () => json(500, { error: "down" });
    const registry = await startWith();
    registry.setPanelEnabled("pm", true);
    await flush();
    expect(registry.isPanelEnabled("pm")).toBe(true);
  });
});

describe("pulling the server's preferences", () => {
  // `pm` leaves, `eda` is not named and stays, and `cctv` joins at the end. The text "yes" is
  // neither `true` nor `false`, so `logs` is untouched. One notification follows the whole loop.
  it("applies true and false, leaves core panels and unnamed panels alone", async () => {
    answer = () => json(200, { prefs: { dashboard: false, cctv: true, pm: false, logs: "yes" } });
    const registry = await startWith(enabledStored(["pm", "eda"]));
    const seen = vi.fn();
    registry.subscribeRegistry(seen);
    await registry.pullPanelPrefs();
    expect(sent.map((s) => [s.method, s.url])).toEqual([["GET", `${BASE}/api/panel-prefs`]]);
    expect([...registry.getEnabledPanels()]).toEqual(["eda", "cctv"]);
    expect(registry.isPanelEnabled("dashboard")).toBe(true);
    expect(localStorage.getItem("pelmo.panels.enabled.v1")).toBe('["eda","cctv"]');
    expect(seen).toHaveBeenCalledTimes(1);
  });

  // The refusal carries a well-formed preference for `cctv`, so the check of `ok` alone keeps it
  // out.
  it.each([
    ["a refusal", () => json(401, { prefs: { cctv: true } })],
    ["a body that is not JSON", () => Promise.resolve(new Response("<html>", { status: 200 }))],
    ["a network failure", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("changes nothing after %s", async (_why, failing) => {
    answer = failing;
    const registry = await startWith(enabledStored(["pm"]));
    const seen = vi.fn();
    registry.subscribeRegistry(seen);
    await expect(registry.pullPanelPrefs()).resolves.toBeUndefined();
    expect([...registry.getEnabledPanels()]).toEqual(["pm"]);
    expect(seen).not.toHaveBeenCalled();
  });

  it("an answer without prefs, or with the same values, does not notify", async () => {
    answer = () => json(200, { prefs: { pm: true } });
    const registry = await startWith(enabledStored(["pm"]));
    const seen = vi.fn();
    registry.subscribeRegistry(seen);
    await registry.pullPanelPrefs();
    answer = () => json(200, {});
    await registry.pullPanelPrefs();
    expect(seen).not.toHaveBeenCalled();
  });

  // The pull starts at change number 0. Disabling `pm` takes number 1 and enabling `eda` number 2,
  // both later than the start, so the answer is applied to `cctv` only. The second pull starts at
  // 2, no change is later than that, and the server's values win again.
  it("does not undo a toggle the user made while the pull was under way", async () => {
    let release!: (r: Response) => void;
    answer = () => new Promise<Response>((r) => (release = r));
    const registry = await startWith(enabledStored(["pm"]));
    const pull = registry.pullPanelPrefs();
    await flush();
    // The GET already holds its pending promise. Were `answer` left as it was, the PUTs below
    // would overwrite `release` and the pull would stay unanswered.
    answer = () => json(200, {});
    registry.disablePanel("pm");
    registry.setPanelEnabled("eda", true);
    release(new Response(JSON.stringify({ prefs: { pm: true, eda: false, cctv: true } }), { status: 200 }));
    await pull;
    expect([...registry.getEnabledPanels()].sort()).toEqual(["cctv", "eda"]);

    // A later pull applies the server's word again for those panels.
    answer = () => json(200, { prefs: { pm: true, eda: false } });
    await registry.pullPanelPrefs();
    expect([...registry.getEnabledPanels()].sort()).toEqual(["cctv", "pm"]);
  });
});

describe("pinned panels", () => {
  it("toggles, saves and notifies, core panels included, never sent to the server", async () => {
    const registry = await startWith({ "pelmo.panels.fav.v1": '["drive"]' });
    const seen = vi.fn();
    registry.subscribeRegistry(seen);
    expect(registry.isFavoritePanel("drive")).toBe(true);
    registry.toggleFavoritePanel("dashboard");
    registry.toggleFavoritePanel("drive");
    expect([...registry.getFavoritePanels()]).toEqual(["dashboard"]);
    expect(localStorage.getItem("pelmo.panels.fav.v1")).toBe('["dashboard"]');
    expect(seen).toHaveBeenCalledTimes(2);
    // `getFavoritePanels` returns a copy, so adding to it must not pin anything.
    registry.getFavoritePanels().add("x");
    expect(registry.isFavoritePanel("x")).toBe(false);
    await flush();
    expect(sent).toEqual([]);
  });
});
