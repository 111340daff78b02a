/*
 * Draws the twin's part of the settings page and writes changes back one field at a time through
 * the `set` it is given. What it shows for the answering mode, the channel order and the waits are
 * effective values derived from the record on each render, so missing fields still give a complete
 * form. Edits to order and waits start from those derived values and store the full result. Only a
 * wait being typed is kept locally, until it is committed.
 */
import { useId, useState, type KeyboardEvent } from "react";
import { useI18n } from "../../i18n/I18nProvider";
import type { LauncherSettings } from "../../shell/launcherSettings";
import {
  clampTwinWait,
  deviceTimeZone,
  effectiveTwinOrder,
  effectiveTwinWaits,
  effectiveWhoAnswers,
  movedTwinOrder,
  twinChannelLabel,
  TWIN_WAIT_MAX_S,
  TWIN_WAIT_MIN_S,
  type TwinEscalationSettings,
  type TwinField,
} from "./twinEscalation";
import { TextField } from "./TextField";

/**
 * The parent's `set` must merge each call into the result of the one before, because a quiet-hours
 * edit calls it twice in one event.
 */
export interface TwinSettingsSectionProps {
  settings: LauncherSettings;
  /** Replaces one field of the record. */
  set: (field: TwinField, value: unknown) => void;
}

interface TwinWaitFieldProps {
  /**
   * Comes unchecked from the record; anything but a finite number shows as an empty field.
   */
  value: unknown;
  /**
   * One or more element ids separated by blanks, used directly as `aria-labelledby`.
   */
  labelledBy: string;
  /**
   * Receives a value already clamped, and is not called when nothing was typed.
   */
  onCommit: (seconds: number) => void;
}

/**
 * A wait in seconds. While it has the focus it keeps what is typed ("30" must not pass through
 * a clamped "3"); leaving it or pressing Enter writes the clamped value, once something was typed.
 */
export function TwinWaitField({ value, labelledBy, onCommit }: TwinWaitFieldProps) {
  // Null means no edit is pending and the stored value shows. An empty string is a real draft: the
  // user cleared the field, and it must stay empty while they type on.
  const [draft, setDraft] = useState<string | null>(null);
  // NaN and infinities are filtered out too, as a number input can't display them.
  const shown = typeof value === "number" && Number.isFinite(value) ? String(value) : "";
  const commit = () => {
    // Covers tabbing through the field, and also the blur after Enter: Enter has already cleared
    // the draft, so the value isn't written a second time.
    if (draft === null) return;
    setDraft(null);
    // Typing "5" commits 15 and "4000" commits 3600; a cleared field commits the minimum, 15.
    onCommit(clampTwinWait(draft));
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === "Enter") {
      // Keeps Enter from submitting a form that may surround the field.
      e.preventDefault();
      commit();
    }
  };
  return (
    <input
      type="number"
      className="twin-wait-input"
      min={TWIN_WAIT_MIN_S}
      max={TWIN_WAIT_MAX_S}
      inputMode="decimal"
      dir="ltr"
      aria-labelledby={labelledBy}
      value={draft ?? shown}
      onChange={(e) => setDraft(e.target.value)}
      onBlur={commit}
      onKeyDown={onKeyDown}
    />
  );
}

/**
 * One row of the ordered channel list. It holds no order of its own: the arrows report a step of
 * -1 or 1 and the section works out the new order. The first row can't move up and the last can't
 * move down.
 */
function ChannelRow(props: {
  id: string;
  index: number;
  count: number;
  wait: unknown;
  onWait: (seconds: number) => void;
  onMove: (step: -1 | 1) => void;
}) {
  const { t, formatNumber } = useI18n();
  // Unique for each row, so the wait field can be labelled by channel name plus the word "wait"
  // without ids clashing between rows.
  const base = useId();
  // Any id outside the three known ones gets the cellphone label, so the row still has a name.
  const [key, fallback] = twinChannelLabel(props.id);
  return (
    <li className="twin-channel" data-channel={props.id}>
      <span className="twin-channel-pos" aria-hidden="true">
        {formatNumber(props.index + 1)}
      </span>
      <span className="twin-channel-name" id={`${base}-name`}>
        {t(key, fallback)}
      </span>
      <span className="twin-wait">
        <span id={`${base}-wait`}>{t("settings.twin.waitLabel", "wait")}</span>
        <TwinWaitField value={props.wait} labelledBy={`${base}-name ${base}-wait`} onCommit={props.onWait} />
        <span className="qv-muted">{t("settings.twin.waitUnit", "sec")}</span>
      </span>
      <span className="twin-channel-moves">
        <button type="button" className="qv-btn qv-btn--ghost twin-move" aria-label={t("settings.twin.moveUp", "Move up")} disabled={props.index === 0} onClick={() => props.onMove(-1)}>
          ↑
        </button>
        <button
          type="button"
          className="qv-btn qv-btn--ghost twin-move"
          aria-label={t("settings.twin.moveDown", "Move down")}
          disabled={props.index === props.count - 1}
          onClick={() => props.onMove(1)}
        >
          ↓
        </button>
      </span>
    </li>
  );
}

/** The personal twin's availability: out of office, who answers and, for "self", how it reaches the user. */
export function TwinSettingsSection({ settings, set }: TwinSettingsSectionProps) {
  const { t } = useI18n();
  // A generated name for the radio pair, so a second copy of this section on the page would not
  // share its selection.
  const group = useId();
  // A view for the compiler only; nothing is checked at run time. That is why the checkbox
  // compares with `=== true` and the text fields accept values of any type.
  const twin = settings as LauncherSettings & TwinEscalationSettings;
  // Any stored value other than "twin" reads as "self", so one of the two radios is always
  // selected.
  const who = effectiveWhoAnswers(settings);
  const order = effectiveTwinOrder(settings);
  const waits = effectiveTwinWaits(settings);

  // Moves a row by one place and stores the whole order. From messenger, landline, cellphone,
  // index 0 with step 1 stores landline, messenger, cellphone.
  const move = (index: number, step: -1 | 1) => {
    const next = movedTwinOrder(order, index, step);
    // The result is null when the step would leave the list, and then nothing is written.
    if (next) set("twinEscalationOrder", next);
  };
  // Stores the complete map, defaults included. With only landline 90 stored, setting cellphone to
  // 60 writes messenger 300, landline 90, cellphone 60.
  const setWait = (id: string, seconds: number) => set("twinChannelTimeouts", { ...waits, [id]: seconds });
  // Quiet hours mean nothing to a server in another zone: the device's zone goes with them.
  const setQuiet = (field: "twinQuietStart" | "twinQuietEnd", value: string) => {
    // Two writes in one event: the second must build on the first, or the hour just entered would
    // be lost.
    set(field, value);
    const zone = deviceTimeZone();
    // Without a zone from the device, the one already in the record stays.
    if (zone) set("twinQuietTimezone", zone);
  };

  // Choosing "twin" hides contacts, order and quiet hours but clears none of them, so they return
  // with "self". Row keys join the id with the count of earlier equal ids, so a doubled
  // "messenger" gives `messenger#0` and `messenger#1`; for distinct ids the key follows the
  // channel when it moves, and its draft with it.
  return (
    <div className="settings-twin">
      <label className="settings-check">
        <input type="checkbox" checked={twin.twinOutOfOffice === true} onChange={(e) => set("twinOutOfOffice", e.target.checked)} />
        <span>{t("settings.twin.outOfOffice", "I am out of office — let my twin act autonomously")}</span>
      </label>

      <fieldset className="settings-twin-who">
        <legend className="settings-subtitle">{t("settings.twin.whoTitle", "Who answers the twin’s questions?")}</legend>
        <label className="settings-check">
          <input type="radio" name={group} value="self" checked={who === "self"} onChange={() => set("twinWhoAnswers", "self")} />
          <span>{t("settings.twin.whoSelf", "I answer myself — reach me and wait for my reply")}</span>
        </label>
        <label className="settings-check">
          <input type="radio" name={group} value="twin" checked={who === "twin"} onChange={() => set("twinWhoAnswers", "twin")} />
          <span>{t("settings.twin.whoTwin", "Let my twin decide on its own")}</span>
        </label>
      </fieldset>

      {who === "self" ? (
        <>
          <div className="settings-twin-contacts">
            <TextField
              label={t("settings.twin.messengerHandle", "Your in-app messenger id")}
              value={twin.twinMessengerHandle}
              placeholder={t("settings.twin.messengerPh", "the handle to message you at")}
              onChange={(text) => set("twinMessengerHandle", text)}
            />
            <TextField
              label={t("settings.twin.landline", "Landline number")}
              type="tel"
              dir="ltr"
              value={twin.twinLandlineNumber}
              placeholder="+98…"
              onChange={(text) => set("twinLandlineNumber", text)}
            />
            <TextField
              label={t("settings.twin.cellphone", "Cellphone number")}
              type="tel"
              dir="ltr"
              value={twin.twinCellphoneNumber}
              placeholder="+98…"
              onChange={(text) => set("twinCellphoneNumber", text)}
            />
          </div>

          <h4 className="settings-subtitle">{t("settings.twin.orderTitle", "How the twin reaches you (in order)")}</h4>
          <p className="settings-hint">{t("settings.twin.orderDesc", "It tries each in turn, moving to the next if you don’t answer in time.")}</p>
          <ol className="twin-channels">
            {order.map((id, index) => (
              <ChannelRow
                key={`${id}#${order.slice(0, index).filter((other) => other === id).length}`}
                id={id}
                index={index}
                count={order.length}
                wait={waits[id]}
                onWait={(seconds) => setWait(id, seconds)}
                onMove={(step) => move(index, step)}
              />
            ))}
          </ol>

          <h4 className="settings-subtitle">{t("settings.twin.quietTitle", "Quiet hours")}</h4>
          <p className="settings-hint">{t("settings.twin.quietDesc", "During these hours the twin holds its question instead of reaching you.")}</p>
          <div className="settings-twin-quiet">
            <TextField label={t("settings.twin.quietFrom", "From")} type="time" dir="ltr" value={twin.twinQuietStart} onChange={(text) => setQuiet("twinQuietStart", text)} />
            <TextField label={t("settings.twin.quietTo", "To")} type="time" dir="ltr" value={twin.twinQuietEnd} onChange={(text) => setQuiet("twinQuietEnd", text)} />
          </div>
        </>
      ) : null}
    </div>
  );
}
