/*
 * Exercises the inbox against the local list in localStorage and against a fake desktop host
 * placed on the global object. Without a host the calls work on the stored list; with one, its
 * answers come first and the local list steps in when a member fails. The tests that expect the
 * welcome message need the stored list to be absent at their start.
 */
import { afterEach, describe, expect, it } from "vitest";
import { countInboxUnread, deleteInboxMessage, INBOX_KEY, listInbox, markInboxRead, moveInboxMessage, syncInboxBadge } from "./inbox";
import { DESKTOP_HOST_GLOBAL } from "./platformNames";

const g = globalThis as Record<string, unknown>;
// A host left on the global object would answer the next test's calls in place of the local list.
afterEach(() => {
  delete g[DESKTOP_HOST_GLOBAL];
});

describe("the local inbox", () => {
  it("seeds one unread welcome message on first use, once", async () => {
    const list = await listInbox();
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ folder: "inbox", read: false, kind: "system", subject: "Welcome to your Pelmo inbox", from: "Pelmo" });
    // The id is the time in base 36 followed by six random base 36 digits.
    expect(list[0].id).toMatch(/^msg_[0-9a-z]+_[0-9a-z]{6}$/);
    expect(await countInboxUnread()).toBe(1);
    await deleteInboxMessage(list[0].id);
    // The stored value is now "[]", a non-empty string, so the list is read as empty and not
    // seeded a second time.
    expect(await listInbox()).toEqual([]);
  });

  it("restores from the bin to the previous folder, counts only unread inbox mail", async () => {
    // Gives day n of January 2026 as an ISO string, so a higher number means a newer message.
    const at = (n: number) => new Date(Date.UTC(2026, 0, n)).toISOString();
    localStorage.setItem(
      INBOX_KEY,
      JSON.stringify([
        { id: "a", folder: "sent", read: false, kind: "system", subject: "A", body: "", createdAt: at(1), from: "me" },
        { id: "b", folder: "bin", read: false, kind: "system", subject: "B", body: "", createdAt: at(2), from: "x" },
        { id: "c", folder: "inbox", read: false, kind: "system", subject: "C", body: "", createdAt: at(3), from: "x" },
        { id: "d", folder: "inbox", read: false, kind: "system", subject: "D", body: "", createdAt: at(4), from: "x" },
      ]),
    );
    // Newest first: "d" is from day 4 and "c" from day 3, the reverse of their stored order.
    expect((await listInbox()).map((m) => m.id)).toEqual(["d", "c"]);
    // All four messages are unread, but "a" and "b" lie in other folders, which leaves 2.
    expect(await countInboxUnread()).toBe(2);
    await markInboxRead("c");
    // An unknown id matches nothing and must neither throw nor change the count.
    await markInboxRead("nope");
    expect(await countInboxUnread()).toBe(1);
    await moveInboxMessage("a", "bin");
    const binned = (await listInbox("bin")).find((m) => m.id === "a");
    // Moving to the bin records the folder the message came from, which the next call uses to put
    // it back.
    expect(binned?.previousFolder).toBe("sent");
    await moveInboxMessage("a", binned?.previousFolder ?? "inbox");
    expect((await listInbox("sent")).map((m) => m.id)).toEqual(["a"]);
  });

  it("uses the host when it answers and the local list when its member throws", async () => {
    const badge: number[] = [];
    g[DESKTOP_HOST_GLOBAL] = {
      // The member throws synchronously instead of returning a rejected promise; that too must
      // lead to the local list.
      inboxList: () => {
        throw new Error("host inbox down");
      },
      inboxUnreadCount: async () => 7,
      setInboxUnread: async (n: number) => void badge.push(n),
    };
    expect((await listInbox())[0].subject).toBe("Welcome to your Pelmo inbox");
    // The fallback is decided per call: the list came from local storage, yet the count is the
    // host's 7 and not the local 1.
    expect(await countInboxUnread()).toBe(7);
    await syncInboxBadge();
    expect(badge).toEqual([7]);
  });

  it("skips host entries that are not records or lack a text id, and reads missing texts as empty", async () => {
    g[DESKTOP_HOST_GLOBAL] = {
      inboxList: async () => [
        null,
        "msg",
        [],
        { subject: "no id" },
        { id: 7, subject: "numeric id" },
        { id: "", subject: "empty id" },
        { id: "h1", folder: "inbox", read: "yes", subject: 42, links: [{ label: "Drive", url: "pelmo-drive:/a" }, { label: "no url" }, "x", { url: "https://x.example" }] },
        { id: "h2", folder: "sent", read: true, kind: "order-complete", subject: "Done", body: "a\nb", createdAt: "2026-01-02T00:00:00.000Z", from: "Lab", to: "", previousFolder: "inbox" },
      ],
    };
    // Six of the eight entries are dropped. In "h1", read is "yes" and not true, so it becomes
    // false, the number 42 becomes an empty subject, and two of the four links go for want of a
    // url. "h2" stays although its folder is "sent", because a host answer is not filtered by
    // folder here.
    expect(await listInbox()).toEqual([
      {
        id: "h1",
        folder: "inbox",
        read: false,
        kind: "",
        subject: "",
        body: "",
        createdAt: "",
        from: "",
        links: [
          { label: "Drive", url: "pelmo-drive:/a" },
          { label: "", url: "https://x.example" },
        ],
      },
      { id: "h2", folder: "sent", read: true, kind: "order-complete", subject: "Done", body: "a\nb", createdAt: "2026-01-02T00:00:00.000Z", from: "Lab", to: "", previousFolder: "inbox" },
    ]);
  });
});
