/*
 * Asks for a project name and a coordinate system, sends both to the host with a map name derived
 * from the project name, and hands the host's resulting project to the parent. The dialog does not
 * close itself after a creation: the parent does that from onCreated. A flag that follows the
 * mount keeps a late answer from acting on a dialog that is already gone.
 */
import { useEffect, useId, useRef, useState } from "react";
import { useI18n } from "../../i18n/I18nProvider";
import { callHost } from "../../services/desktopHost";
import { isWorldProject, type WorldProject } from "../worldProject";
import { TwinModal } from "./TwinModal";

/** Coordinate reference systems a new project may take, in the order offered. */
export const PROJECT_CRS_OPTIONS: ReadonlyArray<{ value: string; label: string }> = [
  { value: "wgs84", label: "WGS 84 (lat/lon)" },
  { value: "utm-auto", label: "UTM (auto zone)" },
  { value: "epsg-32639", label: "EPSG:32639 (Iran UTM)" },
  { value: "epsg-32632", label: "EPSG:32632 (UTM 32N)" },
];

/** The engine map's name for a project name: every run of whitespace becomes one "_". */
export function projectMapName(name: string): string {
  // Nothing is trimmed, so outer whitespace also turns into "_": "North  site 2" gives
  // "North_site_2", and " a " gives "_a_".
  return name.replace(/\s+/g, "_");
}

export interface NewProjectDialogProps {
  onClose: () => void;
  onCreated: (project: WorldProject) => void;
}

export function NewProjectDialog({ onClose, onCreated }: NewProjectDialogProps) {
  const { t } = useI18n();
  const titleId = useId();
  const nameId = useId();
  const crsId = useId();
  const [name, setName] = useState("Demo site");
  // The first entry of the list is the default, so reordering the options changes what a new
  // project starts with.
  const [crs, setCrs] = useState(PROJECT_CRS_OPTIONS[0].value);
  const [creating, setCreating] = useState(false);
  // A ref rather than state, so that the pending create call reads the current value after its
  // await and not the one from its own render.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React's Strict Mode runs the cleanup and then the
    // effect once more on the same component in development.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const create = async () => {
    setCreating(true);
    try {
      // The name goes out as typed; the button's trim test only rules out blank names.
      const answer = await callHost("createProject", [{ name, crs, mapName: projectMapName(name) }]);
      const project = answer?.project;
      // An answer without a valid project leaves the dialog open for another try. If the dialog
      // was closed meanwhile, the project is not opened.
      if (isWorldProject(project) && alive.current) onCreated(project);
    } finally {
      // Runs after a failure too, which is what enables the Create button again.
      if (alive.current) setCreating(false);
    }
  };

  return (
    <TwinModal labelledBy={titleId} onBackdrop={onClose} onEscape={onClose} className="qv-new-project">
      <h2 id={titleId}>{t("projects.newTitle", "New project")}</h2>
      <p className="qv-muted" dir="auto">{t("projects.newLead", "Name the site and choose its coordinate system; you draw its area on the map later.")}</p>
      <label className="qv-field" htmlFor={nameId}>
        <span>{t("projects.name", "Project name")}</span>
        {/* The dialog's first control: it takes the focus when the dialog opens. */}
        <input id={nameId} type="text" value={name} onChange={(e) => setName(e.target.value)} />
      </label>
      <label className="qv-field" htmlFor={crsId}>
        <span>{t("projects.crs", "Coordinate system")}</span>
        <select id={crsId} value={crs} onChange={(e) => setCrs(e.target.value)}>
          {PROJECT_CRS_OPTIONS.map((o) => (
            <option key={o.value} value={o.value}>
              {o.label}
            </option>
          ))}
        </select>
      </label>
      <div className="qv-modal-actions">
        <button type="button" className="qv-btn qv-btn--secondary" onClick={onClose}>
          {t("common.cancel", "Cancel")}
        </button>
        <button type="button" className="qv-btn qv-btn--primary" disabled={!name.trim() || creating} onClick={() => void create()}>
          {t("projects.create", "Create project")}
        </button>
      </div>
    </TwinModal>
  );
}
