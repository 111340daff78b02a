/*
 * Frames one service below an editable address field. The parent owns the text; on each render the
 * panel derives the frame address from it, and that address decides between the iframe and the
 * empty hint, enables both buttons and feeds the permission list. The only state kept here is a
 * reload counter, which is part of the iframe's key.
 */
import { useId, useState, type ReactNode } from "react";
import { useI18n } from "../../i18n/I18nProvider";
import { registerFrame } from "../../services/frameRegistry";
import { openOutsideAddress } from "../../services/outsideAddress";
import { ensureCommsSheet } from "../../styles/comms";
import { embedFrameAddress, embedFramePermissions } from "./serviceEmbed";

// Runs when the module loads, before the panel can render.
ensureCommsSheet();

export interface ServiceEmbedPanelProps {
  title: string;
  lead?: string;
  /** The stored address, shown as typed. */
  value: string;
  /**
   * Gets the text exactly as typed; the parent must hand it back as value for the field to change.
   */
  onChange: (value: string) => void;
  urlLabel?: string;
  /** Appended to the trimmed address. */
  pathSuffix?: string;
  placeholder?: string;
  /**
   * Replaces the default hint, which is shown for an empty and for an invalid address alike.
   */
  emptyHint?: string;
  note?: string;
  /** Placed after the address field. */
  extraToolbar?: ReactNode;
  /** The frame's permission list. */
  allow?: string;
  /**
   * Added after the panel's own classes; when absent it is filtered out, so no "undefined" ends up
   * in the class list.
   */
  className?: string;
}

// Stable, so the frame registers once per element; the returned cleanup runs when it leaves.
const registerFrameRef = (frame: HTMLIFrameElement | null) => (frame ? registerFrame(frame) : undefined);

/** A self-hosted service framed inside the launcher, with its address field. */
export function ServiceEmbedPanel(props: ServiceEmbedPanelProps) {
  const { t } = useI18n();
  // Ties the label to its input, and stays unique when several panels are mounted.
  const fieldId = useId();
  const [reloads, setReloads] = useState(0);
  // "" stands for both nothing typed and not usable; the next line tells the two apart.
  const address = embedFrameAddress(props.value, props.pathSuffix);
  const invalid = props.value.trim() !== "" && address === "";

  return (
    <div className={["qv-panel", "embed-panel", props.className].filter(Boolean).join(" ")}>
      <h2 className="qv-panel-title">
        <bdi>{props.title}</bdi>
      </h2>
      {props.lead ? (
        <p className="qv-lead">
          <bdi>{props.lead}</bdi>
        </p>
      ) : null}
      <div className="embed-bar">
        <div className="qv-field embed-url">
          <label htmlFor={fieldId}>{props.urlLabel ?? t("embed.url", "Service URL (Docker container)")}</label>
          <input
            id={fieldId}
            type="text"
            inputMode="url"
            dir="ltr"
            autoComplete="off"
            spellCheck={false}
            value={props.value}
            placeholder={props.placeholder ?? "http://localhost:port"}
            aria-invalid={invalid || undefined}
            onChange={(e) => props.onChange(e.target.value)}
          />
        </div>
        {props.extraToolbar}
        <div className="embed-actions">
          <button type="button" className="qv-btn qv-btn--secondary" disabled={!address} onClick={() => setReloads((n) => n + 1)}>
            {t("embed.reload", "Reload")}
          </button>
          <button type="button" className="qv-btn qv-btn--secondary" disabled={!address} onClick={() => openOutsideAddress(address)}>
            {t("embed.openWindow", "Open in window")}
          </button>
        </div>
      </div>
      {address ? (
        <div className="embed-frame-wrap">
          <iframe
            key={`${reloads}\n${address}`}
            ref={registerFrameRef}
            className="embed-frame"
            src={address}
            title={props.title}
            loading="lazy"
            allow={embedFramePermissions(address, props.allow)}
          />
        </div>
      ) : (
        <div className="embed-empty">
          <span className="embed-empty-icon" aria-hidden="true">
            🔌
          </span>
          <p>{props.emptyHint ?? t("embed.empty", "Not connected yet. Paste the service URL above to load it here.")}</p>
        </div>
      )}
      {props.note ? <p className="qv-muted embed-note">{props.note}</p> : null}
    </div>
  );
}
