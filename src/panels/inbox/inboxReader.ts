import type { InboxFolder, InboxMessage } from "../../services/inbox";
import { isAbsoluteHttpAddress } from "../../services/outsideAddress";

export interface InboxKindRow {
  /** The look of the badge, also its class modifier. */
  look: "order-received" | "order-progress" | "order-complete" | "order-failed" | "system";
  key: string;
  fallback: string;
}

const ORDER_KINDS: Readonly<Record<string, InboxKindRow>> = {
  "order-received": { look: "order-received", key: "inbox.kind.received", fallback: "Order received" },
  "order-progress": { look: "order-progress", key: "inbox.kind.progress", fallback: "In progress" },
  "order-complete": { look: "order-complete", key: "inbox.kind.complete", fallback: "Products ready" },
  "order-failed": { look: "order-failed", key: "inbox.kind.failed", fallback: "Order failed" },
};

const NEUTRAL_KIND: InboxKindRow = { look: "system", key: "inbox.kind.system", fallback: "System" };

/** The badge of a message's kind; every kind but the four order kinds shares the neutral row. */
export function inboxKindRow(kind: string): InboxKindRow {
  return Object.hasOwn(ORDER_KINDS, kind) ? ORDER_KINDS[kind] : NEUTRAL_KIND;
}

export interface InboxFolderRow {
  id: InboxFolder;
  icon: string;
  key: string;
  fallback: string;
}

export const INBOX_FOLDERS: readonly InboxFolderRow[] = [
  { id: "inbox", icon: "📥", key: "inbox.folder.inbox", fallback: "Inbox" },
  { id: "sent", icon: "📤", key: "inbox.folder.sent", fallback: "Sent" },
  { id: "bin", icon: "🗑", key: "inbox.folder.bin", fallback: "Recycle Bin" },
];

/** The list's preview: the body's first line. */
export function previewOf(body: string): string {
  return body.split(/\r\n|\n|\r/, 1)[0] ?? "";
}

/** Where Restore puts a binned message back. */
export function restoreFolderOf(message: Pick<InboxMessage, "previousFolder">): string {
  return message.previousFolder || "inbox";
}

export const DRIVE_LINK_SCHEME = "pelmo-drive:";

export type InboxLinkTarget = { kind: "drive"; path: string } | { kind: "outside"; url: string } | { kind: "label" };

/**
 * What a message link may do. Links come from outside, so only the drive scheme and absolute
 * http(s) addresses are followed; anything else stays a plain label.
 */
export function inboxLinkTarget(url: string): InboxLinkTarget {
  if (url.startsWith(DRIVE_LINK_SCHEME)) return { kind: "drive", path: url.slice(DRIVE_LINK_SCHEME.length) || "/" };
  if (isAbsoluteHttpAddress(url)) return { kind: "outside", url };
  return { kind: "label" };
}

/** A date in the platform's default format; text that is no date is shown as it came. */
export function formatInboxDate(iso: string, withTime: boolean): string {
  if (!iso) return "";
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return iso;
  return withTime ? date.toLocaleString() : date.toLocaleDateString();
}
