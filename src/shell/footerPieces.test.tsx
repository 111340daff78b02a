/*
 * Renders the small pieces around the launcher's content and checks them against a faked
 * surrounding: a desktop host and a report widget placed on the global object, a stubbed fetch,
 * and stored server addresses. A fake has to be in place before the render, because the components
 * read it when they mount. Answers arrive asynchronously, so the tests wait for the text or frame
 * an answer brings. The cleanup after each test takes the fakes off the global object again.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DESKTOP_HOST_GLOBAL } from "../services/platformNames";
import { resetDownloadsForTests } from "../windows/downloads";
import { CollabDock, collabDockTabs, collabRoomName } from "./CollabDock";
import { LegalFooter } from "./LegalFooter";
import { PlatformPills } from "./PlatformPills";
import { QualityReportSlot } from "./QualityReportSlot";
import { OPEN_TAB_EVENT } from "./tabRequests";
import { VersionStrip } from "./VersionStrip";
import { yearText } from "./YearBadge";
import { I18nProvider } from "../i18n/I18nProvider";
import { isLauncherFrameSource, isTrustedMessage } from "../services/frameRegistry";

// The components read the translation context, which only the provider gives.
const inEnglish = { wrapper: ({ children }: { children: ReactNode }) => <I18nProvider initialLocale="en">{children}</I18nProvider> };

/**
 * The global object seen as a plain record, so that fakes can be added and deleted by name.
 */
const g = globalThis as Record<string, unknown>;
// A host or widget left behind would answer in the next test, and the downloads module keeps state
// between renders.
afterEach(() => {
  delete g[DESKTOP_HOST_GLOBAL];
  delete g.PelmoQC;
  resetDownloadsForTests();
});

describe("the year badge", () => {
  // The first of June 2026 lies in Persian year 1405, begun that March, and in Islamic year 1447,
  // which runs until the middle of the month. Noon UTC keeps the date well away from a year change
  // in any time zone.
  const day = new Date("2026-06-01T12:00:00Z");
  it.each([
    ["fa", "۱۴۰۵"],
    ["en", "2026"],
    ["pt-BR", "2026"],
  ])("shows %s as %s", (locale, year) => {
    expect(yearText(locale, day)).toBe(year);
  });
  it("uses the Umm al-Qura year for Arabic, in Arabic-Indic digits", () => {
    // The era mark after the number comes from the formatter and is kept; only the digits are
    // converted.
    expect(yearText("ar", day)).toBe("١٤٤٧ هـ");
  });
  it("falls back to the plain Gregorian year when the formatter refuses", () => {
    // "@@" is no valid language tag, so Intl throws and the year comes from the date itself.
    expect(yearText("@@", day)).toBe("2026");
  });
});

describe("the version strip", () => {
  it("shows the build's version and a pending twin without a host, and the host's answers with one", async () => {
    const { unmount } = render(<VersionStrip />, inEnglish);
    // The first render shows a dash for the twin; "Pending" appears only after both host calls
    // have settled.
    await waitFor(() => expect(screen.getByText(/Pending/)).toBeTruthy());
    // This is the build's own version, so the text has to follow when that changes.
    expect(screen.getByText("v3.0.0.82")).toBeTruthy();
    // Without this, two strips would stand in the document and the later queries could match the
    // old one.
    unmount();
    g[DESKTOP_HOST_GLOBAL] = { getAppInfo: async () => ({ version: "4.1.0" }), getPluginStatus: async () => ({ exists: true, hasContent: true }) };
    render(<VersionStrip />, inEnglish);
    await waitFor(() => expect(screen.getByText("v4.1.0")).toBeTruthy());
    expect(screen.getByText(/Ready/)).toBeTruthy();
  });
});

describe("the platform pills", () => {
  it("offers downloads only for windows, linux and android builds with files", async () => {
    // Each call builds a new Response because a body can be read only once. The windows build has
    // no file and so must get no link, which leaves android as the single download.
    vi.stubGlobal("fetch", vi.fn(async () => new Response(JSON.stringify([{ os: "android", file: "P.apk" }, { os: "windows", file: null }]))));
    const { container } = render(<PlatformPills />, inEnglish);
    await waitFor(() => expect(container.querySelectorAll(".qv-platform-pill--dl")).toHaveLength(1));
    const link = container.querySelector(".qv-platform-pill--dl") as HTMLAnchorElement;
    expect(link.getAttribute("href")).toBe("/downloads/pelmo/P.apk");
    expect(link.getAttribute("title")).toBe("Download · Android");
    // All eight pills are drawn; having a download changes only how one of them looks and behaves.
    expect(container.querySelectorAll(".qv-platform-pill")).toHaveLength(8);
  });

  it("keeps the built-in rows when the host answers an empty list", async () => {
    // An empty list is a valid answer but must not wipe out the rows; the 404 keeps the server
    // from supplying any builds either.
    g[DESKTOP_HOST_GLOBAL] = { getTovraCatalog: async () => ({ platforms: [] }) };
    vi.stubGlobal("fetch", vi.fn(async () => new Response("", { status: 404 })));
    const { container } = render(<PlatformPills />, inEnglish);
    await waitFor(() => expect(container.querySelectorAll(".qv-platform-pill")).toHaveLength(8));
  });
});

describe("the legal footer and the report slot", () => {
  it("lists six documents and reopens the consent dialog", () => {
    const onOpenLegal = vi.fn();
    const heard = vi.fn();
    window.addEventListener("pelmo:open-consent", heard);
    render(<LegalFooter onOpenLegal={onOpenLegal} />, inEnglish);
    const buttons = screen.getAllByRole("button");
    // Six documents and, as the last button at index 6, the one that reopens the consent dialog.
    expect(buttons).toHaveLength(7);
    fireEvent.click(buttons[1]);
    expect(onOpenLegal).toHaveBeenCalledWith("privacy");
    fireEvent.click(buttons[6]);
    // The dialog is asked for through a window event, so the footer needs no callback for it.
    expect(heard).toHaveBeenCalledTimes(1);
    window.removeEventListener("pelmo:open-consent", heard);
  });

  it("opens the widget for the launcher once, and its buttons call it", () => {
    const qc = { open: vi.fn(), openReports: vi.fn() };
    g.PelmoQC = qc;
    render(<QualityReportSlot />, inEnglish);
    // render flushes effects before it returns, so the call made on mount can be checked without
    // waiting.
    expect(qc.open).toHaveBeenCalledWith({ panel: "launcher" });
    // The Persian default is found even in the English locale, because no dictionary holds this
    // text.
    fireEvent.click(screen.getByText("گزارش‌های من"));
    expect(qc.openReports).toHaveBeenCalledTimes(1);
  });

  // The three cases reach three different guards: the lookup that gives null, the function checks
  // before each call, and the catch around it.
  it.each([
    ["no widget", undefined],
    ["a widget without its members", {}],
    ["a widget whose members throw", { open: () => { throw new Error("widget broke"); }, openReports: () => { throw new Error("widget broke"); } }],
  ])("with %s its buttons report no error", (_name, widget) => {
    if (widget) g.PelmoQC = widget;
    const reported: unknown[] = [];
    // An error thrown in a click handler does not reach the test as an exception; it surfaces as a
    // window error event, so it is collected here. preventDefault keeps it from being reported
    // further.
    const onError = (e: ErrorEvent) => {
      reported.push(e.error);
      e.preventDefault();
    };
    window.addEventListener("error", onError);
    try {
      render(<QualityReportSlot />, inEnglish);
      fireEvent.click(screen.getByText("نوشتنِ گزارشِ تازه"));
      fireEvent.click(screen.getByText("گزارش‌های من"));
    } finally {
      // Removed even when the render or a click throws, so that later tests do not report into
      // this list.
      window.removeEventListener("error", onError);
    }
    expect(reported).toEqual([]);
  });
});

describe("the collaboration dock", () => {
  // Letters become lower case and a run of dots or dashes becomes one dash. The long name is cut
  // so that prefix and name make 6 + 34 = 40 characters.
  it.each([
    ["ailab", "pelmo-ailab"],
    ["My..Space--X", "pelmo-my-space-x"],
    ["a".repeat(60), `pelmo-${"a".repeat(34)}`],
  ])("room of %s is %s", (context, room) => {
    expect(collabRoomName(context)).toBe(room);
  });

  it("has 70 tabs with the eleven exceptions", () => {
    // Counts the keys of the finished record, where a tab listed twice would count once.
    expect(Object.keys(collabDockTabs)).toHaveLength(70);
    expect(collabDockTabs.support).toEqual({ chat: false, meet: true, kind: "work" });
    expect(collabDockTabs.taxi).toEqual({ chat: true, meet: false, kind: "personal" });
  });

  it("without a chat address, the work dock's button opens the team chat tab", async () => {
    const opened: string[] = [];
    const onOpen = (e: Event) => opened.push(String((e as CustomEvent).detail));
    window.addEventListener(OPEN_TAB_EVENT, onOpen);
    // "ailab" has no exception, so its dock is of the "work" kind; that is why the messenger
    // button leads to "teamchat".
    render(<CollabDock context="ailab" />, inEnglish);
    fireEvent.click(screen.getByRole("button", { name: "Chat" }));
    fireEvent.click(screen.getByRole("button", { name: "Open Messenger" }));
    expect(opened).toEqual(["teamchat"]);
    window.removeEventListener(OPEN_TAB_EVENT, onOpen);
  });

  // The frames are told apart by their title, "chat" or "meet".
  const framesOf = (container: HTMLElement, title: string) => container.querySelector<HTMLIFrameElement>(`iframe[title="${title}"]`);

  // Only a full http or https address may be framed; a bare host name is refused as well, and the
  // messenger button then takes the frame's place.
  it.each([
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["ftp://chat.example/", false],
    ["chat.example", false],
    ["https://chat.example/team", true],
    ["http://chat.example/team", true],
  ])("frames a chat address %s only when it is http(s): %s", async (address, framed) => {
    const getSettings = vi.fn(async () => ({ mattermostUrl: address }));
    g[DESKTOP_HOST_GLOBAL] = { getSettings };
    const { container } = render(<CollabDock context="ailab" />, inEnglish);
    await waitFor(() => expect(getSettings).toHaveBeenCalled());
    // The call having been made does not mean its answer was used. This empty act lets the promise
    // and the state update finish, so that a missing frame below means refused and not merely
    // late.
    await act(async () => undefined);
    fireEvent.click(screen.getByRole("button", { name: "Chat" }));
    if (framed) expect(framesOf(container, "chat")).not.toBeNull();
    else {
      expect(framesOf(container, "chat")).toBeNull();
      expect(screen.getByRole("button", { name: "Open Messenger" })).toBeTruthy();
    }
  });

  // Camera, microphone and screen capture go only to the launcher's own origin and the configured
  // server's; another origin gets fullscreen and autoplay. The addresses are functions so that
  // location is read while the test runs.
  it.each([
    ["the launcher's own origin", () => `${location.origin}/meet`, "camera; microphone; fullscreen; display-capture; autoplay"],
    ["the server's origin", () => "http://server.test/meet", "camera; microphone; fullscreen; display-capture; autoplay"],
    ["another origin", () => "https://meet.elsewhere.example", "fullscreen; autoplay"],
  ])("gives a meeting frame on %s its permissions", async (_name, address, allow) => {
    // Stored before the render, so that the dock already knows the server's origin when it judges
    // the address.
    localStorage.setItem("pelmo.server.base", "http://server.test");
    g[DESKTOP_HOST_GLOBAL] = { getSettings: async () => ({ jitsiUrl: address() }) };
    const { container } = render(<CollabDock context="ailab" />, inEnglish);
    fireEvent.click(screen.getByRole("button", { name: "Meeting" }));
    await waitFor(() => expect(framesOf(container, "meet")).not.toBeNull());
    expect(framesOf(container, "meet")!.getAttribute("allow")).toBe(allow);
    localStorage.removeItem("pelmo.server.base");
  });

  it("registers its frames with their origins while open, and forgets them on close", async () => {
    g[DESKTOP_HOST_GLOBAL] = { getSettings: async () => ({ jitsiUrl: `${location.origin}/meet` }) };
    const { container } = render(<CollabDock context="ailab" />, inEnglish);
    fireEvent.click(screen.getByRole("button", { name: "Meeting" }));
    await waitFor(() => expect(framesOf(container, "meet")).not.toBeNull());
    // Taken while the frame is open, since a frame removed from the document no longer gives its
    // window.
    const win = framesOf(container, "meet")!.contentWindow!;
    // A message built by hand, with the origin and the source window that the registry judges it
    // by.
    const from = (origin: string) => new MessageEvent("message", { origin, source: win, data: {} });
    expect(isLauncherFrameSource(win)).toBe(true);
    expect(isTrustedMessage(from(location.origin))).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(isLauncherFrameSource(win)).toBe(false);
    // The same window and origin that were accepted a moment ago are refused once the pane is
    // closed.
    expect(isTrustedMessage(from(location.origin))).toBe(false);
  });

  it("frames the meeting room with one slash, and toggles panes", async () => {
    // Both trailing slashes must go before the room is added: "/meet//" becomes
    // "/meet/pelmo-ailab".
    g[DESKTOP_HOST_GLOBAL] = { getSettings: async () => ({ jitsiUrl: `${location.origin}/meet//` }) };
    const { container } = render(<CollabDock context="ailab" />, inEnglish);
    fireEvent.click(screen.getByRole("button", { name: "Meeting" }));
    await waitFor(() => expect(container.querySelector('iframe[title="meet"]')).not.toBeNull());
    expect(container.querySelector('iframe[title="meet"]')!.getAttribute("src")).toBe(`${location.origin}/meet/pelmo-ailab`);
    // A second click on the same button closes the pane.
    fireEvent.click(screen.getByRole("button", { name: "Meeting" }));
    expect(container.querySelector(".collab-pop")).toBeNull();
  });
});
