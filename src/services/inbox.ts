/*
 * Lists, counts and changes inbox messages, asking the desktop host first and falling back to a
 * list kept in local storage. Listed messages from either source pass through the same entry
 * reader, which turns outside data into complete records. Local changes read the whole list, alter
 * it and write it back under one key. The badge update takes the count from whichever source
 * answers and passes it to the host.
 */
import { callHost, tryHost } from "./desktopHost";
import { localStore } from "./storage";

export type InboxFolder = "inbox" | "sent" | "bin";

export interface InboxLink {
  label: string;
  url: string;
}

export interface InboxMessage {
  id: string;
  /**
   * The union with string admits other folder names too, and readInboxEntry yields an empty one
   * when the field is missing.
   */
  folder: InboxFolder | string;
  read: boolean;
  kind: string;
  subject: string;
  body: string;
  /**
   * Compared as text when sorting, so local entries need one ISO format in UTC for the order to
   * follow time.
   */
  createdAt: string;
  from: string;
  to?: string;
  links?: InboxLink[];
  /**
   * Set when a message goes to the bin, so a caller can move it back.
   */
  previousFolder?: string;
}

export const INBOX_KEY = "pelmo.inbox.v1";

/**
 * The time part keeps ids from different milliseconds apart; the random part separates ids made
 * within the same one.
 */
function newId(now = Date.now()): string {
  const random = Array.from({ length: 6 }, () => Math.floor(Math.random() * 36).toString(36)).join("");
  return `msg_${now.toString(36)}_${random}`;
}

function welcomeMessage(): InboxMessage {
  return {
    id: newId(),
    folder: "inbox",
    read: false,
    kind: "system",
    subject: "Welcome to your Pelmo inbox",
    body: "Order updates and delivered products will arrive here. You will also get a desktop notification and an email when a job completes.",
    createdAt: new Date().toISOString(),
    from: "Pelmo",
  };
}

/** The local list; seeded once per device with the welcome message. */
function readLocal(): InboxMessage[] {
  const raw = localStore.getRaw(INBOX_KEY);
  if (raw) {
    try {
      const parsed = JSON.parse(raw) as unknown;
      // Valid JSON that is not an array reads as an empty list and is not seeded again; the stored
      // value stays until the next write.
      return Array.isArray(parsed) ? (parsed as InboxMessage[]) : [];
    } catch {
      /* unreadable: seed again */
    }
  }
  const seeded = [welcomeMessage()];
  // Stored before it is returned, so later reads find the same message with the same id, and
  // deleting it leaves an empty list behind.
  localStore.setJson(INBOX_KEY, seeded);
  return seeded;
}

const writeLocal = (list: InboxMessage[]) => localStore.setJson(INBOX_KEY, list);

const text = (value: unknown): string => (typeof value === "string" ? value : "");
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Returns undefined when the field is not an array, so the message gets no links field; an array
 * without usable links gives an empty one.
 */
function readLinks(value: unknown): InboxLink[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const links: InboxLink[] = [];
  for (const link of value) {
    // A link needs a non-empty text url; a missing label is let through as empty.
    if (!isRecord(link) || !text(link.url)) continue;
    links.push({ label: text(link.label), url: text(link.url) });
  }
  return links;
}

/**
 * One listed message as the panel may rely on it, or null for an entry it cannot show: the host's
 * answer and an edited local copy are outside data, so an entry without a text `id` is skipped
 * and a missing text reads as empty.
 */
export function readInboxEntry(entry: unknown): InboxMessage | null {
  if (!isRecord(entry) || typeof entry.id !== "string" || !entry.id) return null;
  const message: InboxMessage = {
    id: entry.id,
    folder: text(entry.folder),
    read: entry.read === true,
    kind: text(entry.kind),
    subject: text(entry.subject),
    body: text(entry.body),
    createdAt: text(entry.createdAt),
    from: text(entry.from),
  };
  // Optional fields are copied only when they are text, so an empty "to" is kept and a missing one
  // stays absent.
  if (typeof entry.to === "string") message.to = entry.to;
  if (typeof entry.previousFolder === "string") message.previousFolder = entry.previousFolder;
  const links = readLinks(entry.links);
  if (links) message.links = links;
  return message;
}

const readEntries = (entries: readonly unknown[]): InboxMessage[] => entries.map(readInboxEntry).filter((m): m is InboxMessage => m !== null);

/**
 * The host is given the folder and its answer is taken in its own order, without filtering. An
 * answer that is not an array counts as none, and the local list is used.
 */
export async function listInbox(folder: string = "inbox"): Promise<InboxMessage[]> {
  const host = await tryHost("inboxList", [folder]);
  if (host.ok && Array.isArray(host.value)) return readEntries(host.value);
  // Entries are read before filtering and sorting, so both work on text fields even when the
  // stored copy was edited.
  return readEntries(readLocal())
    .filter((m) => m.folder === folder)
    .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
}

export async function countInboxUnread(): Promise<number> {
  const host = await tryHost("inboxUnreadCount");
  if (host.ok && typeof host.value === "number") return host.value;
  // Tests for exactly false, so a stored entry without a read flag is not counted, although
  // listing shows it as unread.
  return readLocal().filter((m) => m.folder === "inbox" && m.read === false).length;
}

export async function markInboxRead(id: string, read = true): Promise<void> {
  // When the host accepts the change, the local list is left as it is; the two are not kept in
  // step.
  if ((await tryHost("inboxMarkRead", [{ id, read }])).ok) return;
  const list = readLocal();
  for (const m of list) if (m.id === id) m.read = read;
  writeLocal(list);
}

export async function moveInboxMessage(id: string, folder: string): Promise<void> {
  if ((await tryHost("inboxMove", [{ id, folder }])).ok) return;
  const list = readLocal();
  for (const m of list) {
    if (m.id !== id) continue;
    // Must run before the folder is overwritten on the next line, or the old folder would be lost.
    // A move out of the bin leaves previousFolder in place.
    if (folder === "bin") m.previousFolder = m.folder;
    m.folder = folder;
  }
  writeLocal(list);
}

export async function deleteInboxMessage(id: string): Promise<void> {
  if ((await tryHost("inboxDelete", [id])).ok) return;
  writeLocal(readLocal().filter((m) => m.id !== id));
}

export async function syncInboxBadge(): Promise<void> {
  try {
    const count = await countInboxUnread();
    // A rejected host call lands in the catch, so callers can await this without handling errors.
    await callHost("setInboxUnread", [count]);
  } catch {
    /* never fails */
  }
}
