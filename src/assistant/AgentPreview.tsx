/*
 * Shows one action at a time: a cursor placed by fractions of the stage, a mark for the action's
 * kind, and a caption. When a different action object arrives, the component resets its typing
 * count and perhaps its cursor during render, and an effect then reveals the text of a typing
 * action step by step. The cursor position outlives the action that set it, so actions without
 * coordinates happen where the last one left it.
 */
import { useEffect, useState } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { maskSecret } from "./twinSessionStore";
import type { TwinAction, TwinActionKind } from "./twinTypes";

export const ACTION_GLYPHS: Readonly<Record<TwinActionKind, string>> = Object.freeze({
  rotate: "⟳",
  type: "⌨",
  click: "✱",
  scroll: "↕",
  move: "➤",
  read: "👁",
  wait: "⏳",
  open: "◳",
});

/** One typed character per step. */
export const TYPE_STEP_MS = 90;

export interface AgentPreviewProps {
  action?: TwinAction | null;
  running: boolean;
}

/**
 * Coordinates are fractions of the stage, so 0.876 becomes 88%.
 */
const percent = (v: number) => `${Math.round(v * 100)}%`;

/** The twin's last action on a small stage: where its cursor went and what it did there. */
export function AgentPreview({ action, running }: AgentPreviewProps) {
  const { t } = useI18n();
  const [cursor, setCursor] = useState({ x: 0.5, y: 0.5 });
  const [seen, setSeen] = useState<TwinAction | null>(null);
  const [typed, setTyped] = useState(0);
  const current = action ?? null;
  // State is adjusted during render, so the old typing count is not painted with the new action.
  // The comparison is by reference: a new object restarts the typing even with the same id.
  // Recording it in seen is what ends the extra render.
  if (current !== seen) {
    setSeen(current);
    setTyped(0);
    if (current && typeof current.x === "number" && typeof current.y === "number") setCursor({ x: current.x, y: current.y });
  }

  // Masking comes before splitting and timing, so the typing effect works on the mask and its
  // length, not on the secret's.
  const value = current?.kind === "type" && current.value ? (current.secret ? maskSecret(current.value) : current.value) : "";
  // Splits by code point, so slicing cannot cut an emoji's surrogate pair in half.
  const characters = Array.from(value);
  const length = characters.length;
  // current is a dependency beside length, because two actions in a row may have texts of equal
  // length and the second still has to start its own timer.
  useEffect(() => {
    if (!length) return;
    let shown = 0;
    const timer = setInterval(() => {
      shown += 1;
      setTyped(shown);
      if (shown >= length) clearInterval(timer);
    }, TYPE_STEP_MS);
    return () => clearInterval(timer);
  }, [length, current]);

  const kind = current?.kind;
  return (
    <div className={`twin-preview${running ? " is-running" : ""}`}>
      <div className="twin-preview-stage" dir="ltr">
        {!current && (
          <p className="twin-preview-empty">{running ? t("twin.previewWaiting", "Getting ready…") : t("twin.previewIdle", "The twin’s actions will appear here")}</p>
        )}
        <div className={`twin-cursor${kind ? ` twin-cursor--${kind}` : ""}`} style={{ left: percent(cursor.x), top: percent(cursor.y) }} aria-hidden="true">
          {kind === "rotate" && <span className="twin-mark-orbit" />}
          {kind === "scroll" && <span className="twin-mark-scroll" />}
          {kind === "click" && <span className="twin-mark-ripple" key={current?.id} />}
          {kind === "type" && (
            <span className="twin-mark-field">
              <span className="twin-mark-text">{characters.slice(0, typed).join("")}</span>
              <span className="twin-mark-caret" />
            </span>
          )}
          <span className="twin-pointer" />
        </div>
      </div>
      <p className="twin-preview-caption">
        {current ? (
          <>
            <span className="twin-preview-glyph" aria-hidden="true">
              {ACTION_GLYPHS[current.kind]}
            </span>{" "}
            <span dir="auto">{current.label}</span>
          </>
        ) : (
          t("twin.previewNone", "No action yet")
        )}
      </p>
    </div>
  );
}
