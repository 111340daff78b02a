/*
 * Checks the services table against literal lists, then follows a stored address through
 * resolving, tile state and opening. Two rows of the real table serve as samples: one without an
 * edge path, so that the typed text alone decides, and one with it, so that the fallback can be
 * seen. The opening tests watch both exits, the browser's window.open and the desktop host's
 * function, to show which one receives an address and in what form.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FA_MESSAGES } from "../../i18n/fa";
import { lookupMessage } from "../../i18n/translate";
import { DESKTOP_HOST_GLOBAL } from "../../services/platformNames";
import { CLOUD_SERVICE_GROUPS, CLOUD_SERVICES, type CloudService } from "./cloudServices.data";
import { openServiceUrl, resolveServiceUrl, serviceTileState } from "./cloudServices";

/**
 * The "!" only satisfies the type checker; a misspelt id would give undefined and fail in the
 * tests that use it.
 */
const service = (id: string): CloudService => CLOUD_SERVICES.find((s) => s.id === id)!;
/**
 * Has no edge path, so an unusable text must end in an empty address.
 */
const collabora = service("collabora");
/**
 * The one service with an edge path, needed for the fallback cases.
 */
const openwebui = service("openwebui");

// Takes back the replaced location and desktop host, which later tests expect in their normal
// state.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the cloud services table", () => {
  it("holds the eleven services in order, in four groups, with the settings fields from openWebUIUrl to gitlabUrl", () => {
    // Compared as a whole list, so a moved, missing or additional row fails, not only a renamed
    // one.
    expect(CLOUD_SERVICES.map((s) => s.id)).toEqual(["openwebui", "comfyui", "jupyter", "nextcloud", "collabora", "codeserver", "element", "mattermost", "jitsi", "penpot", "gitlab"]);
    expect(CLOUD_SERVICES.map((s) => s.settingsKey)).toEqual([
      "openWebUIUrl", "comfyUIUrl", "jupyterHubUrl", "nextcloudUrl", "collaboraUrl", "codeServerUrl", "elementUrl", "mattermostUrl", "jitsiUrl", "penpotUrl", "gitlabUrl",
    ]);
    expect(CLOUD_SERVICE_GROUPS.map((g) => g.id)).toEqual(["ai", "office", "comms", "creative"]);
    expect(CLOUD_SERVICES.map((s) => s.group)).toEqual(["ai", "ai", "ai", "office", "office", "office", "comms", "comms", "comms", "creative", "creative"]);
    // Pins which services may be framed together with their exact permission strings; switching a
    // row to "allow" therefore needs a deliberate change here.
    expect(CLOUD_SERVICES.filter((s) => s.framing === "allow").map((s) => [s.id, s.allow])).toEqual([
      ["collabora", "clipboard-read; clipboard-write; fullscreen"],
      ["jitsi", "camera; microphone; display-capture; fullscreen; speaker; autoplay"],
    ]);
    expect(CLOUD_SERVICES.filter((s) => s.edgePath).map((s) => [s.id, s.edgePath])).toEqual([["openwebui", "/app/aichat/"]]);
    for (const s of CLOUD_SERVICES) {
      expect(s.key).toBe(s.id);
      // Exactly an owner and a repository after the host: a trailing slash or a deeper path fails.
      expect(s.repo).toMatch(/^https:\/\/(github|gitlab)\.com\/[^/]+\/[^/]+$/);
    }
  });

  // Zero-width non-joiners are invisible in most editors, and losing one changes how Persian words
  // join, so the texts are compared character by character.
  it("writes its Persian texts with their zero-width non-joiners, as the Persian dictionary does", () => {
    expect(service("jupyter").name).toBe("دفترچه‌های داده");
    expect(service("comfyui").descFb).toContain("گردش‌کارهای گره‌محورِ");
    // Ties the fallback to the dictionary entry, so neither can be edited alone.
    for (const s of CLOUD_SERVICES) expect(s.descFb).toBe(lookupMessage(FA_MESSAGES, `cloudsuite.svc.${s.key}.desc`));
    expect(CLOUD_SERVICE_GROUPS.find((g) => g.id === "office")?.labelFb).toBe("دفترِ کار و ذخیره‌سازی");
  });
});

describe("resolveServiceUrl and the tile's state", () => {
  // In the rows, invalid is true only when something other than blanks was typed and no address
  // came out of it; "   " is therefore neither configured nor invalid.
  it.each([
    ["blanks only", "   ", { address: "", configured: false, invalid: false }],
    ["blanks and trailing slashes", "  https://office.example.org//  ", { address: "https://office.example.org", configured: true, invalid: false }],
    ["a path kept, its slashes dropped", "http://10.0.0.5:9980/browser///", { address: "http://10.0.0.5:9980/browser", configured: true, invalid: false }],
    ["a script address", "javascript:alert(1)", { address: "", configured: false, invalid: true }],
    ["a data address", "data:text/html,x", { address: "", configured: false, invalid: true }],
    ["another scheme", "ftp://x", { address: "", configured: false, invalid: true }],
    ["a bare host", "office.example.org", { address: "", configured: false, invalid: true }],
  ])("%s", (_, stored, expected) => {
    // One settings field is enough, since the state depends on the service's own field alone.
    expect(serviceTileState(collabora, { collaboraUrl: stored })).toEqual(expected);
  });

  // Settings can hold values of other types; the number 42 is read as "" rather than turned into
  // text.
  it("counts a field that is absent or not text as empty", () => {
    expect(resolveServiceUrl(collabora, {})).toBe("");
    expect(resolveServiceUrl(collabora, { collaboraUrl: 42 })).toBe("");
  });

  it("gives the edge path on a page served over http(s), never over a typed address or in its place", () => {
    expect(resolveServiceUrl(openwebui, {})).toBe("/app/aichat/");
    expect(resolveServiceUrl(openwebui, { openWebUIUrl: "  " })).toBe("/app/aichat/");
    expect(resolveServiceUrl(openwebui, { openWebUIUrl: "https://chat.example.org/" })).toBe("https://chat.example.org");
    expect(serviceTileState(openwebui, { openWebUIUrl: "ftp://chat" })).toEqual({ address: "", configured: false, invalid: true });
  });

  // The edge path is relative to a web server, which pages of these kinds do not have behind them;
  // the tile then counts as not configured, though not as invalid.
  it.each([
    ["a file page", { protocol: "file:", origin: "null", hostname: "" }],
    ["an app-scheme page", { protocol: "capacitor:", origin: "capacitor://localhost", hostname: "localhost" }],
    [
      "a location that cannot be read",
      {
        // A getter, so the error is thrown when the protocol is read, inside the code under test,
        // and not while the table is built.
        get protocol(): string {
          throw new Error("blocked");
        },
      },
    ],
  ])("gives no edge path on %s", (_, loc) => {
    vi.stubGlobal("location", loc);
    expect(serviceTileState(openwebui, {})).toEqual({ address: "", configured: false, invalid: false });
  });
});

describe("openServiceUrl", () => {
  it("opens a new window without opener, the edge path on this page's origin", () => {
    // Returning null keeps the test environment from attempting a real window.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    openServiceUrl("/app/aichat/");
    openServiceUrl("https://office.example.org");
    // The empty address is expected to leave no call behind, which the comparison of the full call
    // list covers.
    openServiceUrl("");
    // window.open gets the address in normalised form, with "/" after a bare host.
    expect(open.mock.calls).toEqual([
      [`${location.origin}/app/aichat/`, "_blank", "noopener,noreferrer"],
      ["https://office.example.org/", "_blank", "noopener,noreferrer"],
    ]);
  });

  it("hands the absolute address to the desktop host when it offers a window", () => {
    const openExternalUrl = vi.fn();
    vi.stubGlobal(DESKTOP_HOST_GLOBAL, { openExternalUrl });
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    openServiceUrl("/app/aichat/");
    openServiceUrl("https://office.example.org");
    // The host gets the absolute address as it was given: no slash is added after the bare host
    // here, unlike in the window.open case.
    expect(openExternalUrl.mock.calls).toEqual([[`${location.origin}/app/aichat/`], ["https://office.example.org"]]);
    expect(open).not.toHaveBeenCalled();
  });

  // Both exits are watched, because a check made on only one of them would let the address through
  // on the other.
  it.each(["javascript:alert(1)", "data:text/html,x", "ftp://x"])("never opens %s", (address) => {
    const openExternalUrl = vi.fn();
    vi.stubGlobal(DESKTOP_HOST_GLOBAL, { openExternalUrl });
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    openServiceUrl(address);
    expect(openExternalUrl).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
