/*
 * Draws a dock of up to two buttons that open a chat or a meeting popup, one at a time. On mount
 * the dock asks the desktop host for its settings, and each address in them passes an http(s)
 * check before it can reach an iframe. The meeting address is the checked base plus a room name
 * derived from the space, while the chat address depends on the kind of space. Without a usable
 * address the popup offers a button that opens the matching tab instead. Frame permissions are
 * decided per address by comparing origins.
 */
import { useEffect, useState } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { callHost } from "../services/desktopHost";
import { getServerBase } from "../services/serverBase";
import type { PanelId } from "../services/panelTypes";
import { ensureCommsSheet } from "../styles/comms";
import { collabDockTabs, type CollabDockSpec } from "./collabDock.data";
import { requestOpenTab } from "./tabRequests";
import { useRegisteredFrame } from "./useRegisteredFrame";

export { collabDockTabs, type CollabDockSpec };

/** One fixed meeting room per space. */
export function collabRoomName(context: string): string {
  // Each run of characters outside a-z and 0-9 becomes one hyphen, so "Team_Chat" gives
  // "pelmo-team-chat". Lowercasing has to come first, or capitals would be replaced by hyphens
  // too. The same context gives the same room, so changing a step here moves existing spaces to
  // other rooms.
  return `pelmo-${context}`
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "")
    .slice(0, 40);
}

/** Addresses from settings are framed only when they are http(s). */
function httpAddress(value: unknown): string {
  // Settings arrive untyped from the host, so anything but non-blank text counts as not
  // configured.
  if (typeof value !== "string" || !value.trim()) return "";
  try {
    // Text that is not an absolute URL makes the constructor throw and ends as "". On success the
    // trimmed original is returned, not the normalised URL, so trailing slashes survive.
    const url = new URL(value.trim());
    return url.protocol === "http:" || url.protocol === "https:" ? value.trim() : "";
  } catch {
    return "";
  }
}

/** Frames on the launcher's or the server's origin get the full permission list; others only fullscreen and autoplay. */
function frameAllow(address: string, wanted: string): string {
  try {
    const origin = new URL(address, location.href).origin;
    let base = "";
    // The server base has its own try: when it does not parse, the comparison with the launcher's
    // origin below must still run.
    try {
      base = new URL(getServerBase()).origin;
    } catch {
      base = "";
    }
    // An empty base is excluded explicitly, leaving the launcher's own origin as the one that can
    // match.
    if (origin === location.origin || (base && origin === base)) return wanted;
  } catch {
    /* falls through */
  }
  return "fullscreen; autoplay";
}

/** A frame of the dock, in the launcher's frame registry while it is shown. */
function DockFrame({ title, address, wanted }: { title: string; address: string; wanted: string }) {
  const ref = useRegisteredFrame(address);
  // For a meeting service on another origin, the camera, microphone and display-capture in
  // `wanted` are dropped by frameAllow.
  return <iframe ref={ref} className="collab-frame" title={title} src={address} allow={frameAllow(address, wanted)} />;
}

/**
 * The fields are unknown because the host's answer is cast without checking them; httpAddress does
 * that check at the point of use.
 */
interface HostCommsSettings {
  mattermostUrl?: unknown;
  elementUrl?: unknown;
  jitsiUrl?: unknown;
}

export function CollabDock({ context, kind = "work", chat = true, meet = true }: { context: PanelId; kind?: "work" | "personal"; chat?: boolean; meet?: boolean }) {
  const { t } = useI18n();
  const [settings, setSettings] = useState<HostCommsSettings>({});
  const [pane, setPane] = useState<"none" | "chat" | "meet">("none");

  // Runs once per mount, so settings changed later show up after the dock is mounted again. The
  // `alive` flag drops an answer that arrives after unmounting.
  useEffect(() => {
    ensureCommsSheet();
    let alive = true;
    void callHost("getSettings").then((answer) => {
      if (alive && answer && typeof answer === "object") setSettings(answer as HostCommsSettings);
    });
    return () => {
      alive = false;
    };
  }, []);

  const chatAddress = httpAddress(kind === "work" ? settings.mattermostUrl : settings.elementUrl);
  const fallbackTab = kind === "work" ? "teamchat" : "messenger";
  const room = collabRoomName(context);
  const jitsi = httpAddress(settings.jitsiUrl);
  // Trailing slashes are cut before joining, so a base with or without them yields a single slash
  // before the room. An empty value selects the "connect" note below.
  const meetAddress = jitsi ? `${jitsi.replace(/\/+$/, "")}/${room}` : "";
  // Pressing the button of the open pane closes it; pressing the other one switches directly.
  const toggle = (which: "chat" | "meet") => setPane((open) => (open === which ? "none" : which));

  return (
    <div className="collab-dock" data-context={context}>
      {pane !== "none" ? (
        <div className="collab-pop" role="dialog" aria-label={pane === "chat" ? t("comms.chat", "Chat") : t("comms.meet", "Meeting")}>
          <div className="collab-pop-head">
            <b>{pane === "chat" ? (kind === "work" ? t("teamchat.title", "Team Chat") : t("messenger.title", "Messenger")) : t("meet.title", "Meeting")}</b>
            <button type="button" className="collab-pop-close" aria-label={t("common.close", "Close")} onClick={() => setPane("none")}>
              ✕
            </button>
          </div>
          {pane === "chat" ? (
            chatAddress ? (
              <DockFrame title="chat" address={chatAddress} wanted="clipboard-read; clipboard-write" />
            ) : (
              <div className="collab-empty">
                <p>{t("comms.chatEmpty", "Connect your messenger to chat here.")}</p>
                <button type="button" className="qv-btn qv-btn--primary" onClick={() => requestOpenTab(fallbackTab)}>
                  {t("comms.openMessenger", "Open Messenger")}
                </button>
              </div>
            )
          ) : (
            <div className="collab-meet">
              <p className="qv-muted">
                {t("comms.room", "Room")}: <b>{room}</b>
              </p>
              {meetAddress ? (
                <div className="collab-meet-actions">
                  <DockFrame title="meet" address={meetAddress} wanted="camera; microphone; fullscreen; display-capture; autoplay" />
                </div>
              ) : (
                <div className="collab-empty">
                  <p>{t("comms.meetEmpty", "Connect your Pelmo video-meeting service to start a meeting here.")}</p>
                  <button type="button" className="qv-btn qv-btn--primary" onClick={() => requestOpenTab("meet")}>
                    {t("comms.openMeeting", "Open Meeting")}
                  </button>
                </div>
              )}
            </div>
          )}
        </div>
      ) : null}
      <div className="collab-fabs">
        {chat ? (
          <button type="button" className={pane === "chat" ? "collab-fab active" : "collab-fab"} title={t("comms.chat", "Chat")} aria-label={t("comms.chat", "Chat")} onClick={() => toggle("chat")}>
            💬
          </button>
        ) : null}
        {meet ? (
          <button type="button" className={pane === "meet" ? "collab-fab active" : "collab-fab"} title={t("comms.meet", "Meeting")} aria-label={t("comms.meet", "Meeting")} onClick={() => toggle("meet")}>
            🎥
          </button>
        ) : null}
      </div>
    </div>
  );
}
