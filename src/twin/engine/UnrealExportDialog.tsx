/*
 * Shows what must be in place before a project is exported and hands the chosen engine path to
 * onExport. Each opening asks the host for the path, the plug-in and the pack, and subscribes to
 * the pack's download progress. A download reports twice, through progress events and through its
 * own answer, and either can end the busy state and cause the pack to be read again. The export
 * itself waits for a path and an installed plug-in, but not for the pack.
 */
import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from "react";
import { useI18n } from "../../i18n/I18nProvider";
import { callHost, onHost, settleLongHost } from "../../services/desktopHost";
import { TwinModal } from "./TwinModal";
import { readBrowsedPath } from "./unrealProjectBridge";

export interface UnrealExportDialogProps {
  open: boolean;
  onClose: () => void;
  onExport: (enginePath: string) => void;
}

/**
 * Plain values with no optional fields: the host's answer is normalised before it is stored, so
 * rendering needs no further checks.
 */
interface PluginRow {
  installed: boolean;
  version: string;
  running: boolean;
}

const NO_PLUGIN: PluginRow = { installed: false, version: "", running: false };

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** The export pack: true installed, false known missing, null unknown (no host answer). */
async function readPackStatus(): Promise<boolean | null> {
  const answer = await callHost("getUePluginPackStatus");
  // An object without a true installed flag counts as missing, while anything that is not an
  // object stays unknown and shows no row.
  return isRecord(answer) ? answer.installed === true : null;
}

/**
 * The mark is hidden from screen readers, which then hear just the row's text.
 */
function Row({ done, children }: { done: boolean; children: ReactNode }) {
  return (
    <li className={done ? "ok" : "warn"}>
      <span aria-hidden="true">{done ? "✓" : "○"}</span>
      {children}
    </li>
  );
}

/**
 * The checklist before a project opens in the 3D engine: the bridge plug-in, the engine editor,
 * and the export pack with its download. Its state lasts as long as the App keeps it mounted.
 */
export function UnrealExportDialog({ open, onClose, onExport }: UnrealExportDialogProps) {
  const { t } = useI18n();
  const titleId = useId();
  const pathId = useId();
  const [enginePath, setEnginePath] = useState("");
  const [plugin, setPlugin] = useState<PluginRow>(NO_PLUGIN);
  const [packInstalled, setPackInstalled] = useState<boolean | null>(null);
  const [downloading, setDownloading] = useState(false);
  // Used in two places: as the button's label while a download runs, and as a row of its own once
  // it has stopped with the pack still missing.
  const [message, setMessage] = useState("");
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The empty dependency list keeps this function the same across renders. The progress effect
  // depends on it and would otherwise subscribe again on every render.
  const refreshPack = useCallback(() => {
    void readPackStatus().then((installed) => {
      if (mounted.current) setPackInstalled(installed);
    });
  }, []);

  // Each opening reads the path, the plug-in and the pack again.
  useEffect(() => {
    if (!open) return;
    // Belongs to one opening: answers that arrive after closing are dropped, even though the
    // component may still be mounted.
    let alive = true;
    void callHost("getUE5Path").then((path) => {
      // Any other answer leaves the path alone, so one chosen during an earlier opening is kept.
      if (alive && typeof path === "string") setEnginePath(path);
    });
    void callHost("getPluginStatus").then((status) => {
      if (!alive || !isRecord(status)) return;
      setPlugin({ installed: status.installed === true, version: typeof status.version === "string" ? status.version : "", running: status.running === true });
    });
    void readPackStatus().then((installed) => {
      if (alive) setPackInstalled(installed);
    });
    return () => {
      alive = false;
    };
  }, [open]);

  // The pack download's progress, heard while the dialog is open.
  useEffect(() => {
    if (!open) return;
    // The value onHost returns becomes the effect's cleanup, which ends the subscription on
    // closing.
    return onHost("onUePackDownloadProgress", (event) => {
      const e = isRecord(event) ? event : {};
      // An event without a text clears the message, and the button then falls back to
      // "Downloading…".
      setMessage(typeof e.message === "string" ? e.message : "");
      if (e.status === "complete") {
        setDownloading(false);
        refreshPack();
      } else if (e.status === "error") {
        // Only the busy state ends here. The message stays, and since the pack is still missing it
        // moves from the button to its own row.
        setDownloading(false);
      }
    });
  }, [open, refreshPack]);

  // Must stay below the hooks: React needs the same hooks in the same order on every render, open
  // or closed.
  if (!open) return null;

  const pickEngine = async () => {
    const path = readBrowsedPath(await callHost("browseUE5"));
    // A cancelled choice yields no path, and the current one remains.
    if (path && mounted.current) setEnginePath(path);
  };

  const download = async () => {
    // Cleared first, so that an old error does not appear as the button's label during the new
    // attempt.
    setMessage("");
    setDownloading(true);
    const settled = await settleLongHost("downloadUePluginPack", [], "onUePackDownloadProgress");
    if (!mounted.current) return;
    setDownloading(false);
    // A failed call or an answer that is not an object becomes an empty record, so neither branch
    // below applies and the message is left as it is.
    const answer = settled.ok && isRecord(settled.value) ? settled.value : {};
    // The pack row is not removed directly; the host is asked again, and its answer decides
    // whether the row goes.
    if (answer.success === true) refreshPack();
    else if (typeof answer.error === "string" && answer.error) setMessage(answer.error);
  };

  // Empty parts are filtered out before joining: "1.2" and running give "v1.2 · running", a
  // version alone gives "v1.2". Only with both empty does the installed flag choose the wording.
  const detailParts = [plugin.version ? `v${plugin.version}` : "", plugin.running ? t("workspace.bridgeRunning", "running") : ""].filter(Boolean);
  const detail = detailParts.length
    ? detailParts.join(" · ")
    : plugin.installed
      ? t("workspace.bridgeInstalled", "installed")
      : t("workspace.bridgeMissing", "not installed");
  // A missing pack does not count here, so export remains possible without it.
  const canExport = enginePath !== "" && plugin.installed;

  return (
    <TwinModal labelledBy={titleId} onBackdrop={onClose} onEscape={onClose} className="qv-export-dialog">
      <h2 id={titleId}>{t("workspace.exportUnreal", "Export to 3D engine")}</h2>
      <p className="qv-muted" dir="auto">{t("workspace.exportLead", "Check the bridge plug-in and the engine editor, then open the generated project in the 3D engine.")}</p>
      <div className="qv-field">
        <label htmlFor={pathId}>{t("workspace.enginePath", "Engine editor")}</label>
        <span className="qv-field-row">
          <input id={pathId} type="text" value={enginePath} readOnly dir="ltr" />
          <button type="button" className="qv-btn qv-btn--secondary" dir="auto" onClick={() => void pickEngine()}>
            {t("workspace.pickEngine", "Choose…")}
          </button>
        </span>
      </div>
      <ul className="qv-checklist">
        <Row done={plugin.installed}>
          {" Tovra Bridge "}
          <bdi>{detail}</bdi>
        </Row>
        <Row done={enginePath !== ""}> {t("workspace.engineSelected", "Engine editor selected")}</Row>
        {packInstalled === false ? (
          <Row done={false}>
            {" UE export pack (~450 MB) not installed"}
            <button type="button" className="qv-btn qv-btn--secondary qv-pack-download" disabled={downloading} onClick={() => void download()}>
              {downloading ? message || "Downloading…" : "Download UE export pack"}
            </button>
          </Row>
        ) : null}
        {packInstalled === false && message && !downloading ? <li className="warn qv-pack-message">{message}</li> : null}
      </ul>
      <div className="qv-modal-actions">
        <button type="button" className="qv-btn qv-btn--secondary" onClick={onClose}>
          {t("common.close", "Close")}
        </button>
        <button type="button" className="qv-btn qv-btn--primary" disabled={!canExport} onClick={() => onExport(enginePath)}>
          {t("workspace.exportUnreal", "Export to 3D engine")}
        </button>
      </div>
    </TwinModal>
  );
}
