/*
 * Renders a controlled name field with an optional map pin. The value belongs to the parent:
 * typing, clicking the map, dragging the pin and clearing it all go out through `onChange`.
 * Opening mounts the container, then an effect builds the map in it; closing or unmounting
 * destroys that map. The long-lived map handlers reach current props through the `latest` ref.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useI18n } from "../../i18n/I18nProvider";
import { DEFAULT_AOI_CENTER, pickBaseLayer } from "../../services/mapDefaults";
import { createBirthplaceMap, roundCoordinate, type BirthplaceMap } from "./birthplaceMap";

/**
 * `lat` and `lon` count as a pin only together; with either one missing the value is treated as
 * unpinned.
 */
export interface BirthplaceValue {
  name: string;
  lat?: number;
  lon?: number;
}

export interface BirthplacePickerProps {
  value: BirthplaceValue;
  onChange: (value: BirthplaceValue) => void;
  disabled?: boolean;
  /** Map height in pixels. */
  height?: number;
}

/**
 * Tests types rather than truthiness, so 0, 0 is a valid pin, while NaN and Infinity are not.
 */
const hasPin = (v: BirthplaceValue): v is BirthplaceValue & { lat: number; lon: number } =>
  typeof v.lat === "number" && Number.isFinite(v.lat) && typeof v.lon === "number" && Number.isFinite(v.lon);

/** The record without its pin, the name kept. */
function withoutPin(value: BirthplaceValue): BirthplaceValue {
  // Works on a copy, so the parent's object stays unchanged, and deletes the keys rather than
  // leaving them undefined.
  const rest = { ...value };
  delete rest.lat;
  delete rest.lon;
  return rest;
}

/** A place name with an optional pin dropped on a map that exists only while it is open. */
export function BirthplacePicker({ value, onChange, disabled = false, height = 240 }: BirthplacePickerProps) {
  const { t, localizeDigits } = useI18n();
  const [open, setOpen] = useState(() => hasPin(value));
  const container = useRef<HTMLDivElement>(null);
  const map = useRef<BirthplaceMap | null>(null);
  // The map's handlers report on top of the value and through the callback of now, not of the opening.
  const latest = useRef({ value, onChange, disabled });
  // Has no dependency list, so it runs after every commit, and as a layout effect it runs before
  // the map effect below reads the ref.
  useLayoutEffect(() => {
    latest.current = { value, onChange, disabled };
  });

  // Depends on `open` alone, so typing a name or moving the pin does not rebuild the map.
  useEffect(() => {
    if (!open || !container.current) return;
    const start = latest.current.value;
    // Rounds once, before both uses, so the marker stands exactly where the reported value says.
    // `at` is spread last to replace any older pin.
    const report = (lat: number, lon: number) => {
      const at = { lat: roundCoordinate(lat), lon: roundCoordinate(lon) };
      map.current?.placeMarker(at.lat, at.lon);
      latest.current.onChange({ ...latest.current.value, ...at });
    };
    const layer = pickBaseLayer();
    const live = createBirthplaceMap({
      container: container.current,
      center: [start.lat ?? DEFAULT_AOI_CENTER[0], start.lon ?? DEFAULT_AOI_CENTER[1]],
      zoom: typeof start.lat === "number" ? 11 : 4,
      tileLayer: layer ? { url: layer.url, maxZoom: layer.options.maxZoom ?? 19, subdomains: layer.options.subdomains ?? "abc" } : null,
      draggable: !latest.current.disabled,
      onClick: (lat, lon) => {
        if (!latest.current.disabled) report(lat, lon);
      },
      onDragEnd: report,
    });
    map.current = live;
    // Places the marker directly instead of through `report`, so merely opening the map sends no
    // change to the parent.
    if (hasPin(start)) live.placeMarker(start.lat, start.lon);
    const frame = requestAnimationFrame(() => live.remeasure());
    // Cancels the pending frame first, so `remeasure` cannot run on a destroyed map.
    return () => {
      cancelAnimationFrame(frame);
      map.current = null;
      live.destroy();
    };
  }, [open]);

  const pinned = hasPin(value);
  return (
    <div className="acct-birthplace">
      <input
        type="text"
        value={value.name}
        disabled={disabled}
        autoComplete="off"
        placeholder={t("profile.birthplacePlaceholder", "شهر یا محلِ تولد")}
        aria-label={t("profile.birthplace", "زادگاه")}
        onChange={(e) => onChange({ ...value, name: e.target.value })}
      />
      <div className="acct-birthplace-row">
        <button type="button" className="qv-btn qv-btn--ghost" disabled={disabled} aria-expanded={open} onClick={() => setOpen((o) => !o)}>
          {open ? t("profile.birthplaceHideMap", "بستنِ نقشه") : t("profile.birthplacePickMap", "📍 انتخاب روی نقشه")}
        </button>
        {pinned ? (
          <>
            <bdi className="acct-birthplace-coords" dir="ltr">
              {localizeDigits(`${value.lat}°, ${value.lon}°`)}
            </bdi>
            <button
              type="button"
              className="qv-btn qv-btn--ghost"
              disabled={disabled}
              onClick={() => {
                // The effect does not follow value changes, so the marker is taken off by hand.
                // With the map closed, only the value changes.
                map.current?.removeMarker();
                onChange(withoutPin(value));
              }}
            >
              {t("profile.birthplaceClearPin", "حذفِ نشانه")}
            </button>
          </>
        ) : null}
      </div>
      {open ? (
        <>
          <p className="qv-muted qv-field-hint">{t("profile.birthplaceMapHint", "روی نقشه بزنید تا محلِ تولد را نشانه‌گذاری کنید (اختیاری).")}</p>
          <div ref={container} className="acct-birthplace-map" style={{ height }} />
        </>
      ) : null}
    </div>
  );
}
