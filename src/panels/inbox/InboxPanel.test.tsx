/*
 * Drives the rendered inbox panel as a user would, through roles and visible text, against two
 * message sources: a stubbed desktop host for the slow-answer case and localStorage for the rest.
 * Each test fills its source before rendering, because the panel loads the inbox as soon as it
 * mounts. The checks then follow a click through to the reloaded list, the unread marks and the
 * callbacks to the parent.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../i18n/I18nProvider";
import { INBOX_KEY, type InboxMessage } from "../../services/inbox";
import { DESKTOP_HOST_GLOBAL } from "../../services/platformNames";
import InboxPanel from "./InboxPanel";

const g = globalThis as Record<string, unknown>;
/**
 * The queries below match English labels, so the locale is fixed here instead of being left to the
 * environment.
 */
const inEnglish = { wrapper: ({ children }: { children: ReactNode }) => <I18nProvider initialLocale="en">{children}</I18nProvider> };

// The stub sits on `globalThis`, which outlives a test; left in place, it would still be installed
// for the tests that keep their messages in localStorage.
afterEach(() => {
  delete g[DESKTOP_HOST_GLOBAL];
});

/**
 * `over` is spread last so that a test's fields replace the defaults, which describe an unread
 * system message in the inbox.
 */
const message = (over: Partial<InboxMessage>): InboxMessage => ({
  id: "m",
  folder: "inbox",
  read: false,
  kind: "system",
  subject: "Subject",
  body: "",
  createdAt: "2026-03-01T10:00:00.000Z",
  from: "Pelmo",
  ...over,
});

const list = () => screen.getByRole("region", { name: /Inbox|Sent|Recycle Bin/ });
/**
 * Reads the list pane alone, so the subject repeated as the reader's heading is not counted.
 */
const subjects = () => [...list().querySelectorAll(".inbox-item-subject")].map((el) => el.textContent);
/**
 * Names are matched by pattern because the Inbox button's text also holds the unread count when
 * there is one.
 */
const folderButton = (name: RegExp) => within(screen.getByRole("navigation", { name: "Inbox" })).getByRole("button", { name });

function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once, so `resolve` is set before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe("InboxPanel", () => {
  it("never shows a slow host list for a folder left behind", async () => {
    const slowSent = deferred<unknown[]>();
    g[DESKTOP_HOST_GLOBAL] = {
      // Sent hangs until the test releases it, while the inbox answers immediately; this makes the
      // older request finish last.
      inboxList: (folder: string) => (folder === "sent" ? slowSent.promise : Promise.resolve([message({ id: "i1", subject: "Order shipped" })])),
      inboxUnreadCount: async () => 1,
    };
    render(<InboxPanel onChanged={() => undefined} />, inEnglish);
    expect(await screen.findByText("Order shipped")).toBeTruthy();

    await userEvent.click(folderButton(/Sent/));
    await userEvent.click(folderButton(/Inbox/));
    expect(await screen.findByText("Order shipped")).toBeTruthy();
    // The 20 ms pause gives the late answer time to pass through the panel's awaits, so a wrongly
    // accepted list would be on screen before the checks run.
    await act(async () => {
      slowSent.resolve([message({ id: "s1", folder: "sent", subject: "Late sent mail" })]);
      await new Promise((r) => setTimeout(r, 20));
    });

    expect(subjects()).toEqual(["Order shipped"]);
    expect(screen.queryByText("Late sent mail")).toBeNull();
    expect(folderButton(/Inbox/).getAttribute("aria-pressed")).toBe("true");
  });

  it("previews the first line, reads every line, and marks an unread inbox message read once", async () => {
    localStorage.setItem(INBOX_KEY, JSON.stringify([message({ id: "a", subject: "Report", body: "Line one\nLine two\nLine three" })]));
    const onChanged = vi.fn();
    render(<InboxPanel onChanged={onChanged} />, inEnglish);
    const item = await screen.findByRole("button", { name: /Report/ });
    expect(within(item).getByText("Line one")).toBeTruthy();
    expect(within(item).queryByText(/Line two/)).toBeNull();
    expect(within(item).getByRole("img", { name: "unread" })).toBeTruthy();
    expect(folderButton(/Inbox/).textContent).toContain("1");

    await userEvent.click(item);
    expect(screen.getByRole("heading", { name: "Report" })).toBeTruthy();
    expect(document.querySelector(".inbox-body")?.textContent).toBe("Line one\nLine two\nLine three");
    // The label flips once the reloaded list holds the message as read, so waiting for it lets the
    // write and the reload go first.
    await screen.findByRole("button", { name: "Mark unread" });
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(within(item).queryByRole("img", { name: "unread" })).toBeNull();
    expect(item.className).not.toContain("unread");
    expect(folderButton(/Inbox/).querySelector(".inbox-folder-count")).toBeNull();

    // The message is read by now, so this click selects it again without another write or
    // notification.
    await userEvent.click(item);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it("in Sent offers Mark unread without ever showing a dot, and names the recipient", async () => {
    localStorage.setItem(INBOX_KEY, JSON.stringify([message({ id: "s", folder: "sent", read: true, subject: "Quote request", to: "" })]));
    const onChanged = vi.fn();
    render(<InboxPanel onChanged={onChanged} />, inEnglish);
    await userEvent.click(folderButton(/Sent/));
    await userEvent.click(await screen.findByRole("button", { name: /Quote request/ }));
    // The stored recipient is an empty string, which is why the fallback name appears after "To:".
    expect(screen.getByText(/^To:/).textContent).toMatch(/^To: Pelmo · /);
    await userEvent.click(screen.getByRole("button", { name: "Mark unread" }));
    await screen.findByRole("button", { name: "Mark read" });
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The message is now stored as unread, yet the dot and the `unread` class are reserved for the
    // inbox folder.
    expect(screen.queryByRole("img", { name: "unread" })).toBeNull();
    expect(document.querySelector(".inbox-item.unread")).toBeNull();
  });

  it("follows drive and http(s) links, and shows any other link as a plain label", async () => {
    localStorage.setItem(
      INBOX_KEY,
      JSON.stringify([
        message({
          id: "l",
          read: true,
          subject: "Links",
          links: [
            { label: "Open folder", url: "pelmo-drive:/docs" },
            { label: "Drive root", url: "pelmo-drive:" },
            { label: "Site", url: "https://example.org/a" },
            { label: "Run me", url: "javascript:alert(1)" },
          ],
        }),
      ]),
    );
    const opened = vi.fn();
    // Stubbed before any click, so following a link records its arguments instead of opening a
    // window.
    vi.stubGlobal("open", opened);
    const onOpenDrive = vi.fn();
    render(<InboxPanel onChanged={() => undefined} onOpenDrive={onOpenDrive} />, inEnglish);
    await userEvent.click(await screen.findByRole("button", { name: /Links/ }));
    await userEvent.click(screen.getByRole("button", { name: "Open folder" }));
    await userEvent.click(screen.getByRole("button", { name: "Drive root" }));
    // A bare scheme has an empty path, which becomes the root "/".
    expect(onOpenDrive.mock.calls).toEqual([["/docs"], ["/"]]);
    await userEvent.click(screen.getByRole("button", { name: "Site" }));
    expect(opened).toHaveBeenCalledWith("https://example.org/a", "_blank", "noopener,noreferrer");
    expect(screen.queryByRole("button", { name: "Run me" })).toBeNull();
    // Clicking the label must do nothing: the count stays at the one call made by "Site".
    await userEvent.click(screen.getByText("Run me"));
    expect(opened).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
