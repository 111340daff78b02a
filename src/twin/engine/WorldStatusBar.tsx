/*
 * Turns the generation state, the chosen site and an optional set of commands into one status
 * line. The status picks a colour and label from a fixed table, the site becomes a text of area
 * and corners, and the commands become four buttons whose clicks go straight to the caller's
 * callbacks. The component keeps no state of its own, so what it shows follows from its props and
 * the current locale.
 */
import { useI18n } from "../../i18n/I18nProvider";
import type { Aoi } from "../../services/mapDefaults";
import type { GenerationState, GenerationStatus } from "../../shell/launcherSettings";
import { aoiAreaKm2 } from "../worldProject";

/** The colour and label of each generation status; fixed English, as on the engine side. */
export const GENERATION_STATUS_DISPLAY: Readonly<Record<GenerationStatus, { colour: string; label: string }>> = {
  idle: { colour: "#5c6b7d", label: "Ready" },
  fetching: { colour: "#4a9eff", label: "Fetching" },
  processing: { colour: "#76b900", label: "Processing" },
  saving: { colour: "#8b7fd4", label: "Saving" },
  complete: { colour: "#3dba7a", label: "Complete" },
  error: { colour: "#e85d5d", label: "Error" },
};

/**
 * Takes the place of the generation message while the status is idle, whatever that message holds.
 * It does not pass through the translator.
 */
export const IDLE_STATUS_TEXT = "Select or draw a site area on the map";

/** The site's size and corners: "<km²> km² · S <s> W <w> · N <n> E <e>". */
export function statusCoordinates(aoi: Aoi): string {
  // Five fixed decimals keep trailing zeros, so 34.6 reads "34.60000" and the corners keep an even
  // width.
  const c = (v: number) => v.toFixed(5);
  return `${aoiAreaKm2(aoi).toFixed(2)} km² · S ${c(aoi.south)} W ${c(aoi.west)} · N ${c(aoi.north)} E ${c(aoi.east)}`;
}

/** The World tab's commands; present only inside the desktop host. */
export interface WorldControls {
  /**
   * Disables Generate only; the other three commands stay clickable during a run.
   */
  busy: boolean;
  onProjects: () => void;
  onOfflineData: () => void;
  onGenerate: () => void;
  onOpenInEngine: () => void;
}

export interface WorldStatusBarProps {
  genState: GenerationState;
  /**
   * Null leaves the size and corners out altogether.
   */
  selection: Aoi | null;
  /**
   * When this is absent, none of the four buttons is rendered.
   */
  controls?: WorldControls;
}

/** The line under the World tab: the generation's state, the site's size and corners, and the twin's commands. */
export function WorldStatusBar({ genState, selection, controls }: WorldStatusBarProps) {
  // Translates the button texts only; the status label and the idle hint are used as they stand.
  const { t } = useI18n();
  // Looks at the table's own keys, because a plain lookup would also find inherited members: a
  // status of "toString" would yield a function and count as a known status. An unlisted status
  // such as "paused" gives null, which drops both the colour and the label while the message still
  // shows.
  const display = Object.prototype.hasOwnProperty.call(GENERATION_STATUS_DISPLAY, genState.status) ? GENERATION_STATUS_DISPLAY[genState.status] : null;
  return (
    <div className="status-bar qv-world-status" data-status={genState.status}>
      <span className="status-indicator" style={display ? { background: display.colour } : undefined} aria-hidden="true" />
      {display ? (
        <span className="status-label" style={{ color: display.colour }} dir="ltr">
          {display.label}
        </span>
      ) : null}
      <bdi className="status-text">{genState.status === "idle" ? IDLE_STATUS_TEXT : genState.message}</bdi>
      {selection ? <span className="status-coords" dir="ltr">
          {statusCoordinates(selection)}
        </span> : null}
      {controls ? (
        <span className="qv-world-actions">
          <button type="button" className="qv-btn qv-btn--ghost" onClick={controls.onProjects}>
            {t("projects.shortTitle", "Projects")}
          </button>
          <button type="button" className="qv-btn qv-btn--ghost" onClick={controls.onOfflineData}>
            {t("world.offlineData", "Offline data")}
          </button>
          <button type="button" className="qv-btn qv-btn--primary" onClick={controls.onGenerate} disabled={controls.busy}>
            {t("workspace.generate", "Generate twin")}
          </button>
          <button type="button" className="qv-btn qv-btn--secondary" onClick={controls.onOpenInEngine}>
            {t("workspace.openInEngine", "Open in 3D engine")}
          </button>
        </span>
      ) : null}
    </div>
  );
}
