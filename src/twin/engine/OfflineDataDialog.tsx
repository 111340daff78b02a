/*
 * Collects up to three local files, one for each layer, and a choice about online fallback, then
 * passes them to the parent as one request. A table describes the layers and is mapped to one file
 * field each, with paths and error messages kept in two records under the same layer keys. A
 * chosen map file overrides how the fallback toggle looks and which hint is shown, but not the
 * stored choice. Closing and applying are both left to the parent's callbacks.
 */
import { useId, useState } from "react";
import { useI18n } from "../../i18n/I18nProvider";
import { FileDropField } from "./FileDropField";
import { imageryExtensions, mapDataExtensions, terrainExtensions, type OfflineImportRequest } from "./geoFiles";
import { TwinModal } from "./TwinModal";

export interface OfflineDataDialogProps {
  onApply: (request: OfflineImportRequest) => void;
  onClose: () => void;
}

type Layer = "osm" | "dtm" | "imagery";

/**
 * The order here is the order on screen. The accept string serves the browser's chooser and the
 * allowed list the check after it, so a new extension has to go into both: missing from accept it
 * may be hidden in the chooser, missing from allowed it is refused.
 */
const LAYERS: ReadonlyArray<{ layer: Layer; key: string; fallback: string; hint: string; accept: string; allowed: readonly string[] }> = [
  { layer: "osm", key: "world.mapData", fallback: "Map data", hint: "XML · SHP · KML · GeoJSON", accept: ".osm,.xml,.shp,.kml,.geojson,.json", allowed: mapDataExtensions },
  { layer: "dtm", key: "world.terrainDtm", fallback: "Terrain (DTM)", hint: "GeoTIFF · .tif · .tiff", accept: ".tif,.tiff", allowed: terrainExtensions },
  { layer: "imagery", key: "world.aerialImagery", fallback: "Aerial imagery (optional)", hint: "GeoTIFF · JPG · PNG", accept: ".tif,.tiff,.jpg,.jpeg,.png", allowed: imageryExtensions },
];

/**
 * Shared starting values for each opening of the dialog. Updates spread them into new objects, so
 * these constants must not be changed in place.
 */
const EMPTY: Record<Layer, string | null> = { osm: null, dtm: null, imagery: null };
const NO_ERRORS: Record<Layer, string> = { osm: "", dtm: "", imagery: "" };

/** Local map, terrain and imagery files for working without a live connection; starts empty each time. */
export function OfflineDataDialog({ onApply, onClose }: OfflineDataDialogProps) {
  const { t } = useI18n();
  const titleId = useId();
  const toggleId = useId();
  const [files, setFiles] = useState(EMPTY);
  // Kept apart from the files, because a refused file leaves the earlier path in place: a layer
  // can hold a path and a message at once.
  const [errors, setErrors] = useState(NO_ERRORS);
  // The user's own tick. The checkbox shows it only while no map file is set, but Apply sends it
  // unmasked, so a request can hold both an osmFile and useOnlineFallback true. Removing the map
  // file brings the tick back.
  const [fallback, setFallback] = useState(false);

  const mapFileSet = files.osm !== null;
  // The map file is tested first, so its hint wins even when the fallback is ticked; without one
  // the tick chooses between the other two texts.
  const hint = mapFileSet
    ? "Online map fetch is disabled while a local map file is loaded."
    : fallback
      ? "Layers without a local file will be fetched from the internet."
      : "Strictly offline — only uploaded files will be used.";
  // One file of any layer is enough, so imagery alone can be applied. Messages are not looked at
  // here.
  const canApply = files.osm !== null || files.dtm !== null || files.imagery !== null;

  return (
    <TwinModal labelledBy={titleId} dim onEscape={onClose} className="qv-offline-dialog">
      <div className="qv-modal-head">
        <h2 id={titleId}>{t("world.offlineData", "Offline data")}</h2>
        <button type="button" className="qv-modal-close" aria-label={t("common.close", "Close")} onClick={onClose}>
          ✕
        </button>
      </div>
      <p className="qv-muted" dir="auto">{t("world.offlineDataLead", "Upload local files to use the launcher without a live internet connection.")}</p>
      {LAYERS.map(({ layer, key, fallback: text, hint: layerHint, accept, allowed }) => (
        <div key={layer} className="qv-offline-layer">
          <FileDropField
            label={t(key, text)}
            hint={layerHint}
            accept={accept}
            allowedExts={allowed}
            value={files[layer]}
            onChange={(path) => setFiles((f) => ({ ...f, [layer]: path }))}
            onError={(message) => setErrors((e) => ({ ...e, [layer]: message }))}
          />
          {errors[layer] ? (
            <p className="qv-message qv-message--error" role="alert">
              {errors[layer]}
            </p>
          ) : null}
        </div>
      ))}
      <div className="qv-offline-toggle">
        <label className="order-toggle" htmlFor={toggleId}>
          <input id={toggleId} type="checkbox" checked={fallback && !mapFileSet} disabled={mapFileSet} onChange={(e) => setFallback(e.target.checked)} />
          {t("world.onlineFallback", "Use online fallback for missing layers")}
        </label>
        <p className="qv-field-hint" dir="auto">
          {hint}
        </p>
      </div>
      <div className="qv-modal-actions">
        <button type="button" className="qv-btn qv-btn--secondary" onClick={onClose}>
          {t("common.cancel", "Cancel")}
        </button>
        <button
          type="button"
          className="qv-btn qv-btn--primary"
          disabled={!canApply}
          onClick={() => onApply({ osmFile: files.osm, dtmFile: files.dtm, imageryFile: files.imagery, useOnlineFallback: fallback })}
        >
          {t("world.applyOffline", "Apply offline data")}
        </button>
      </div>
    </TwinModal>
  );
}
