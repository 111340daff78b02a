/*
 * Shows one mail folder at a time and keeps the screen in step with the inbox service. The service
 * holds the truth: a user action writes to it, then `load` fetches the folder and the unread count
 * again, and `onChanged` tells the parent last. Loads are numbered, so an answer overtaken by a
 * newer load is thrown away. The selection is kept as an id and looked up in the current list,
 * which lets the reader pick up fresh data after each reload. Service failures are swallowed, and
 * no error is displayed.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useI18n } from "../../i18n/I18nProvider";
import { countInboxUnread, deleteInboxMessage, listInbox, markInboxRead, moveInboxMessage, type InboxFolder, type InboxLink, type InboxMessage } from "../../services/inbox";
import { openOutsideAddress } from "../../services/outsideAddress";
import { formatInboxDate, INBOX_FOLDERS, inboxKindRow, inboxLinkTarget, previewOf, restoreFolderOf } from "./inboxReader";

export interface InboxPanelProps {
  /** Every control stays usable during a twin generation, so this flag is not read. */
  disabled?: boolean;
  /** Called after every change the panel makes, so the header and the host's badge follow. */
  onChanged: () => void;
  /** Opens the drive tab at a path. */
  onOpenDrive?: (path: string) => void;
}

/**
 * Stands in for a missing or empty name, for the recipient in Sent as well as for the sender
 * elsewhere.
 */
const SENDER_FALLBACK = "Pelmo";

/** The launcher inbox in three panes: folders, the folder's messages, the selected message. */
export default function InboxPanel({ onChanged, onOpenDrive }: InboxPanelProps) {
  const { t, formatNumber } = useI18n();
  const [folder, setFolder] = useState<InboxFolder>("inbox");
  const [messages, setMessages] = useState<InboxMessage[]>([]);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [unread, setUnread] = useState(0);
  // Only the latest load may change the lists: a slow answer for a folder left behind is dropped.
  const latestLoad = useRef(0);

  // The folder comes in as an argument and the dependency list is empty, so `load` keeps its
  // identity and the mount effect does not run again when the folder changes.
  const load = useCallback(async (shown: InboxFolder) => {
    // If Sent takes ticket 2 and a click on Inbox then takes 3, the Sent answer finds 2 !== 3 and
    // changes nothing, however late it arrives.
    const ticket = ++latestLoad.current;
    // A failed listing counts as an empty folder, so callers that use `void load(...)` leave no
    // unhandled rejection.
    const list = await listInbox(shown).catch(() => [] as InboxMessage[]);
    if (ticket !== latestLoad.current) return;
    setMessages(list);
    // The list is already on screen while the count is fetched; a failed count becomes 0, which
    // hides the badge.
    const count = await countInboxUnread().catch(() => 0);
    // Checked a second time because another load may have started during the count request.
    if (ticket !== latestLoad.current) return;
    setUnread(count);
  }, []);

  useEffect(() => {
    void load("inbox");
    return () => {
      // Raising the number on unmount makes any pending load stale, so it sets no state
      // afterwards.
      latestLoad.current += 1;
    };
  }, [load]);

  const showFolder = (id: InboxFolder) => {
    setFolder(id);
    // The selected id belongs to the folder being left, so the reader goes back to its hint.
    setSelectedId(null);
    void load(id);
  };

  // Ids whose read mark is being written. A ref changes at once, whereas state would wait for a
  // render, so a quick second click on the same message is caught here while the list still says
  // unread.
  const marking = useRef(new Set<string>());
  const openMessage = async (message: InboxMessage) => {
    setSelectedId(message.id);
    // Selecting has already happened above, so opening works in each folder; the automatic read
    // mark is limited to unread inbox messages.
    if (folder !== "inbox" || message.read || marking.current.has(message.id)) return;
    marking.current.add(message.id);
    try {
      // A failed write is ignored and the reload still runs, so the list shows what the service
      // actually holds.
      await markInboxRead(message.id, true).catch(() => undefined);
      await load(folder);
      onChanged();
    } finally {
      // Released after the reload, when a successful mark already shows as `read` in the list;
      // releasing it earlier would let a click in between mark the message twice.
      marking.current.delete(message.id);
    }
  };

  // Shared path of the reader's buttons: change, reload, notify. `keepSelection` is true for the
  // read toggle, where the message stays in the folder, and false for moving or deleting, where it
  // leaves.
  const act = async (change: () => Promise<void>, keepSelection: boolean) => {
    await change().catch(() => undefined);
    if (!keepSelection) setSelectedId(null);
    await load(folder);
    onChanged();
  };

  // The target is worked out again from the address at click time. A "label" target matches
  // neither branch and does nothing, as does a drive link when the parent gave no `onOpenDrive`.
  const followLink = (link: InboxLink) => {
    const target = inboxLinkTarget(link.url);
    if (target.kind === "drive") onOpenDrive?.(target.path);
    else if (target.kind === "outside") openOutsideAddress(target.url);
  };

  // Undefined when nothing is selected or the id is not in the loaded list; both cases show the
  // hint.
  const selected = selectedId === null ? undefined : messages.find((m) => m.id === selectedId);
  const inInbox = folder === "inbox";
  const folderLabel = (id: InboxFolder) => {
    const row = INBOX_FOLDERS.find((f) => f.id === id) ?? INBOX_FOLDERS[0];
    return t(row.key, row.fallback);
  };

  return (
    <div className="qv-panel inbox-hub">
      <h2 className="qv-panel-title">{t("inbox.title", "Inbox")}</h2>
      <p className="qv-muted">{t("inbox.lead", "Order updates and delivered products. You are also notified by desktop notification and email.")}</p>
      <div className="inbox-layout">
        <nav className="inbox-folders" aria-label={t("inbox.title", "Inbox")}>
          {INBOX_FOLDERS.map((row) => (
            <button
              key={row.id}
              type="button"
              className={row.id === folder ? "inbox-folder active" : "inbox-folder"}
              aria-pressed={row.id === folder}
              onClick={() => showFolder(row.id)}
            >
              <span className="inbox-folder-icon" aria-hidden="true">
                {row.icon}
              </span>
              <span className="inbox-folder-label">{t(row.key, row.fallback)}</span>
              {row.id === "inbox" && unread > 0 ? <span className="inbox-folder-count">{formatNumber(unread)}</span> : null}
            </button>
          ))}
        </nav>

        <section className="inbox-list" aria-label={folderLabel(folder)}>
          {messages.length === 0 ? (
            <p className="qv-muted inbox-empty">{t("inbox.empty", "No messages here.")}</p>
          ) : (
            messages.map((message) => {
              // Messages in other folders can be unread too, but the dot and the bold class are
              // kept for the inbox.
              const showUnread = inInbox && !message.read;
              // `filter(Boolean)` drops the conditions that were false, so a selected, read
              // message gets "inbox-item active".
              const classes = ["inbox-item", message.id === selectedId && "active", showUnread && "unread"].filter(Boolean).join(" ");
              return (
                <button
                  key={message.id}
                  type="button"
                  className={classes}
                  aria-current={message.id === selectedId ? "true" : undefined}
                  data-id={message.id}
                  onClick={() => void openMessage(message)}
                >
                  {showUnread ? <span className="inbox-dot" role="img" aria-label={t("inbox.unread", "unread")} /> : null}
                  <span className="inbox-item-text">
                    <span className="inbox-item-subject" dir="auto">
                      {message.subject}
                    </span>
                    <span className="inbox-item-preview" dir="auto">
                      {previewOf(message.body)}
                    </span>
                  </span>
                  <span className="inbox-item-date">{formatInboxDate(message.createdAt, false)}</span>
                </button>
              );
            })
          )}
        </section>

        <section className="inbox-reader">
          {selected ? (
            <MessageReader
              message={selected}
              folder={folder}
              onLink={followLink}
              onToggleRead={() => void act(() => markInboxRead(selected.id, !selected.read), true)}
              onBin={() => void act(() => moveInboxMessage(selected.id, "bin"), false)}
              onRestore={() => void act(() => moveInboxMessage(selected.id, restoreFolderOf(selected)), false)}
              onDeleteForever={() => void act(() => deleteInboxMessage(selected.id), false)}
            />
          ) : (
            <p className="qv-muted inbox-hint">{t("inbox.selectHint", "Select a message to read it.")}</p>
          )}
        </section>
      </div>
    </div>
  );
}

interface MessageReaderProps {
  message: InboxMessage;
  folder: InboxFolder;
  onLink: (link: InboxLink) => void;
  onToggleRead: () => void;
  onBin: () => void;
  onRestore: () => void;
  onDeleteForever: () => void;
}

/**
 * Displays one message and reports clicks upward; it calls no service itself. The folder decides
 * the buttons: the bin offers restore and permanent deletion, the others the read toggle and the
 * move to the bin.
 */
function MessageReader({ message, folder, onLink, onToggleRead, onBin, onRestore, onDeleteForever }: MessageReaderProps) {
  const { t } = useI18n();
  const kind = inboxKindRow(message.kind);
  const sent = folder === "sent";
  // `||` rather than `??`, so that an empty name also falls back.
  const party = (sent ? message.to : message.from) || SENDER_FALLBACK;
  const links = message.links ?? [];
  return (
    <article className="inbox-message">
      <h3 className="inbox-message-subject" dir="auto">
        {message.subject}
      </h3>
      <p className="qv-muted inbox-meta">
        {sent ? t("inbox.to", "To") : t("inbox.from", "From")}: <bdi>{party}</bdi> · <bdi>{formatInboxDate(message.createdAt, true)}</bdi>
      </p>
      <span className={`inbox-kind inbox-kind--${kind.look}`}>{t(kind.key, kind.fallback)}</span>
      <div className="inbox-body" dir="auto">
        {message.body}
      </div>
      {links.length > 0 ? (
        <div className="inbox-links">
          {links.map((link, i) =>
            inboxLinkTarget(link.url).kind === "label" ? (
              <span key={i} className="inbox-link-label" dir="auto">
                {link.label || link.url}
              </span>
            ) : (
              <button key={i} type="button" className="qv-btn qv-btn--primary" dir="auto" onClick={() => onLink(link)}>
                {link.label || link.url}
              </button>
            ),
          )}
        </div>
      ) : null}
      <div className="inbox-actions">
        {folder === "bin" ? (
          <>
            <button type="button" className="qv-btn qv-btn--secondary" onClick={onRestore}>
              {t("inbox.restore", "Restore")}
            </button>
            <button type="button" className="qv-btn qv-btn--ghost" onClick={onDeleteForever}>
              {t("inbox.deleteForever", "Delete forever")}
            </button>
          </>
        ) : (
          <>
            <button type="button" className="qv-btn qv-btn--secondary" onClick={onToggleRead}>
              {message.read ? t("inbox.markUnread", "Mark unread") : t("inbox.markRead", "Mark read")}
            </button>
            <button type="button" className="qv-btn qv-btn--ghost" onClick={onBin}>
              {t("inbox.delete", "Move to Recycle Bin")}
            </button>
          </>
        )}
      </div>
    </article>
  );
}
