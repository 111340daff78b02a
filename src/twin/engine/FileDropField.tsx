/*
 * Renders a controlled field for one file path and fills it from three sources: a chooser the host
 * offers, a hidden browser input, or a drop. All three end in the same extension check, which
 * either reports a message to the parent or clears it and hands the path up. The parent keeps the
 * value and the message; the field itself remembers just whether a drag is over it.
 */
import { useId, useRef, useState, type ChangeEvent, type DragEvent } from "react";
import { callHost, hasHostMember } from "../../services/desktopHost";
import { baseName, unsupportedFileText } from "./geoFiles";

export interface FileDropFieldProps {
  label: string;
  hint: string;
  /** The file chooser's filter. */
  accept: string;
  /**
   * Decides what is taken. The accept string only filters the browser's chooser, so a drop or a
   * host's choice is checked against this list alone.
   */
  allowedExts: readonly string[];
  value: string | null;
  onChange: (path: string | null) => void;
  /** A message, or "" to clear it. */
  onError: (message: string) => void;
}

/** The platform's path of a chosen or dropped file where it gives one, else its name. */
function pathOf(file: File): string {
  // The DOM's File type declares no path, hence the cast to unknown and the runtime test. An empty
  // path also falls back to the name.
  const path = (file as File & { path?: unknown }).path;
  return typeof path === "string" && path ? path : file.name;
}

/** One file for one layer: the host's chooser, the browser's, or a drop; checked by its extension. */
export function FileDropField({ label, hint, accept, allowedExts, value, onChange, onError }: FileDropFieldProps) {
  const [dragging, setDragging] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const hintId = useId();

  // A refused file leaves the current value as it was, since onChange is not reached; an accepted
  // one first clears any earlier message.
  const take = (path: string) => {
    const problem = unsupportedFileText(path, label, allowedExts);
    if (problem) {
      onError(problem);
      return;
    }
    onError("");
    onChange(path);
  };

  const choose = async () => {
    if (!hasHostMember("pickGeospatialFiles")) {
      input.current?.click();
      return;
    }
    const answer = (await callHost("pickGeospatialFiles", [{ multiple: false }])) as { canceled?: unknown; paths?: unknown } | undefined;
    // A cancelled or malformed answer changes neither the value nor the message.
    if (!answer || answer.canceled === true || !Array.isArray(answer.paths)) return;
    const first: unknown = answer.paths[0];
    if (typeof first === "string" && first) take(first);
  };

  const onPicked = (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.target.files?.[0];
    if (file) take(pathOf(file));
    // Cleared, so that choosing the same file again is a change.
    e.target.value = "";
  };

  const onDragOver = (e: DragEvent<HTMLDivElement>) => {
    // The browser allows a drop only where this default is prevented; the same handler serves
    // dragenter.
    e.preventDefault();
    // dragover repeats during a drag, so the test spares needless updates. A dragleave bubbling up
    // from a child clears the state, and the next dragover restores it.
    if (!dragging) setDragging(true);
  };
  const onDrop = (e: DragEvent<HTMLDivElement>) => {
    e.preventDefault();
    // A drop is not followed by a dragleave, so the highlight has to end here.
    setDragging(false);
    const file = e.dataTransfer?.files?.[0];
    if (file) take(pathOf(file));
  };

  // The filter drops false, null and "": with no drag and the value "a.tif" the result is
  // "qv-file-drop is-filled".
  const classes = ["qv-file-drop", dragging && "is-dragging", value && "is-filled"].filter(Boolean).join(" ");
  return (
    <div className="qv-file-field">
      <span className="qv-file-label">{label}</span>
      <span className="qv-field-hint" id={hintId}>
        {hint}
      </span>
      <div className={classes} onDragOver={onDragOver} onDragEnter={onDragOver} onDragLeave={() => setDragging(false)} onDrop={onDrop}>
        <button type="button" className="qv-file-drop-zone" aria-label={`Upload ${label}`} aria-describedby={hintId} onClick={() => void choose()}>
          {value ? (
            <>
              <svg className="qv-file-mark" viewBox="0 0 16 16" width="16" height="16" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="1.4">
                <path d="M4 1.5h5.5L13 5v9.5H4z M9.5 1.5V5H13" />
              </svg>
              <span className="qv-file-name" title={value} dir="ltr">
                {baseName(value)}
              </span>
            </>
          ) : (
            <>
              <span className="qv-file-mark" aria-hidden="true">
                ⬆
              </span>
              <span className="qv-file-prompt">
                Drop file here or <b>browse</b>
              </span>
              <span className="qv-file-exts" dir="ltr">
                {allowedExts.join("  ")}
              </span>
            </>
          )}
        </button>
        {value ? (
          <button
            type="button"
            className="qv-file-remove"
            aria-label="Remove file"
            onClick={() => {
              // A refused second file leaves its message beside the kept value, so removal clears
              // both.
              onChange(null);
              onError("");
            }}
          >
            ✕
          </button>
        ) : null}
      </div>
      <input ref={input} type="file" accept={accept} hidden tabIndex={-1} aria-hidden="true" onChange={onPicked} />
    </div>
  );
}
