/*
 * Edits the viewer's custom status in local state and sends it off in one step. The fields are
 * filled from presence when the editor mounts, and nothing leaves the component until the viewer
 * saves or clears. Both of those start the request and then call onDone straight away, so closing
 * the editor does not wait for the server.
 */
import { useEffect, useRef, useState } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { clearCustomStatus, setCustomStatus, type PresenceState } from "../services/presence";
import { DEFAULT_STATUS_EMOJI, MAX_STATUS_TEXT, statusClearAfter, statusEmojis, statusExpiry, type ClearAfterId } from "./presenceChoices";

export interface CustomStatusEditorProps {
  /**
   * Read for the starting values and to decide whether a Clear button is needed; an update
   * arriving while the editor is open does not overwrite what is being typed.
   */
  presence: PresenceState;
  /**
   * Asks the owner to close the editor. It says nothing about whether the request succeeded.
   */
  onDone: () => void;
}

/** Emoji, text and clear-after of the viewer's custom status; starts afresh each time it opens. */
export function CustomStatusEditor({ presence, onDone }: CustomStatusEditorProps) {
  const { t } = useI18n();
  // Uses || and not ??, so an empty stored emoji also gets the default and the button always has
  // something to show.
  const [emoji, setEmoji] = useState(presence.custom?.emoji || DEFAULT_STATUS_EMOJI);
  const [text, setText] = useState(presence.custom?.text ?? "");
  const [gridOpen, setGridOpen] = useState(false);
  // An existing expiry is not shown: saving again without a choice removes it.
  const [clearAfter, setClearAfter] = useState<ClearAfterId>("never");
  const input = useRef<HTMLInputElement>(null);

  // Puts the cursor in the text field when the editor opens; the empty dependency list keeps later
  // renders from pulling the focus back.
  useEffect(() => input.current?.focus(), []);

  // Reached from the button and from Enter in the text field.
  const save = () => {
    // Text of nothing but spaces becomes empty here and is sent as null, which leaves a status
    // made of the emoji alone.
    const trimmed = text.trim();
    // The expiry is worked out at the moment of saving, so the chosen time counts from then and
    // not from when the option was picked. The catch keeps a failed request from becoming an
    // unhandled rejection.
    void setCustomStatus({ text: trimmed || null, emoji, expiresAt: statusExpiry(clearAfter) }).catch(() => undefined);
    onDone();
  };

  return (
    <div className="acct-custom-editor">
      <div className="acct-custom-input-row">
        <button
          type="button"
          className="acct-custom-emoji-btn"
          title={t("presence.emojiLabel", "Emoji")}
          aria-label={t("presence.emojiLabel", "Emoji")}
          aria-expanded={gridOpen}
          onClick={() => setGridOpen((open) => !open)}
        >
          <span aria-hidden="true">{emoji}</span>
        </button>
        <input
          ref={input}
          className="acct-custom-input"
          type="text"
          value={text}
          maxLength={MAX_STATUS_TEXT}
          placeholder={t("presence.customPlaceholder", "What's your status?")}
          aria-label={t("presence.customPlaceholder", "What's your status?")}
          onChange={(e) => setText(e.target.value.slice(0, MAX_STATUS_TEXT))}
          onKeyDown={(e) => {
            // The default action is stopped so that Enter saves the status without also submitting
            // a form the editor might sit in.
            if (e.key === "Enter") {
              e.preventDefault();
              save();
            }
          }}
        />
      </div>
      {gridOpen ? (
        <div className="acct-custom-emoji-grid" role="group" aria-label={t("presence.emojiLabel", "Emoji")}>
          {statusEmojis.map((choice) => (
            <button
              key={choice}
              type="button"
              className="acct-emoji-opt"
              aria-pressed={choice === emoji}
              onClick={() => {
                // Changes only the local choice; the emoji is sent with the text on save. The grid
                // then closes, as one pick is all it is for.
                setEmoji(choice);
                setGridOpen(false);
              }}
            >
              {choice}
            </button>
          ))}
        </div>
      ) : null}
      <label className="acct-custom-clear-row">
        <span className="qv-muted">{t("presence.clearAfter", "Clear after")}</span>
        <select value={clearAfter} onChange={(e) => setClearAfter(e.target.value as ClearAfterId)}>
          {statusClearAfter.map((choice) => (
            <option key={choice.id} value={choice.id}>
              {t(choice.key, choice.fallback)}
            </option>
          ))}
        </select>
      </label>
      <div className="acct-custom-actions">
        <button type="button" className="qv-btn qv-btn--primary acct-custom-save" onClick={save}>
          {t("presence.save", "Set status")}
        </button>
        {presence.custom ? (
          <button
            type="button"
            className="qv-btn qv-btn--ghost acct-custom-cancel"
            onClick={() => {
              // Removes the stored status without regard to unsaved edits in the fields, and
              // closes in the same way as save.
              void clearCustomStatus().catch(() => undefined);
              onDone();
            }}
          >
            {t("presence.clearCustom", "Clear status")}
          </button>
        ) : null}
      </div>
    </div>
  );
}
