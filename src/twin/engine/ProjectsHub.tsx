/*
 * Lists the host's projects as cards, opens the one clicked and starts the dialog for a new one.
 * The list is fetched on mount and again after a creation. The hub owns the state of its dialog
 * and reports each change upward; the overlay around it uses that report to switch off its own
 * Escape and close button, so that one key press does not close both layers.
 */
import { useCallback, useEffect, useId, useState } from "react";
import { useI18n } from "../../i18n/I18nProvider";
import { callHost } from "../../services/desktopHost";
import { readAoi, readProjectList, type WorldProject } from "../worldProject";
import { NewProjectDialog } from "./NewProjectDialog";
import { TwinModal } from "./TwinModal";

/** The host's projects in its order; a missing member or a failure gives none. */
async function listHostProjects(): Promise<WorldProject[]> {
  return readProjectList(await callHost("listProjects"));
}

export interface ProjectsHubProps {
  /**
   * Called for a clicked card and also for a project that was just created.
   */
  onOpenProject: (project: WorldProject) => void;
  /** Told whether the hub's own dialog is open, so that its container can step aside. */
  onDialogChange?: (open: boolean) => void;
  /**
   * Lets a container name itself by the hub's heading, as the overlay does with its modal.
   */
  headingId?: string;
}

/** The grid of site projects with the card that creates one. */
export function ProjectsHub({ onOpenProject, onDialogChange, headingId }: ProjectsHubProps) {
  const { t } = useI18n();
  // null means the list has not arrived and shows the loading text; an empty array shows the grid
  // with just the card for a new project.
  const [projects, setProjects] = useState<WorldProject[] | null>(null);
  const [creating, setCreatingState] = useState(false);

  // The dialog is opened and closed through this wrapper, not the raw setter, so that the
  // container's copy of the state stays in step.
  const setCreating = useCallback(
    (open: boolean) => {
      setCreatingState(open);
      onDialogChange?.(open);
    },
    [onDialogChange],
  );

  useEffect(() => {
    // Local to this effect run: an answer that arrives after the cleanup is dropped.
    let alive = true;
    void listHostProjects().then((list) => {
      if (alive) setProjects(list);
    });
    return () => {
      alive = false;
    };
  }, []);

  const created = (project: WorldProject) => {
    // Closes the dialog first, which also lifts inert from the hub and tells the container. The
    // new listing then runs in the background, and the project opens without waiting for it.
    setCreating(false);
    void listHostProjects().then(setProjects);
    onOpenProject(project);
  };

  // The dialog is a sibling of the section and not its child, because inert covers all descendants
  // and would block the dialog too.
  return (
    <>
      <section className="qv-projects-hub" inert={creating}>
        <header className="qv-projects-header">
          <h2 id={headingId}>{t("projects.title", "Your digital twin projects")}</h2>
          <p className="qv-muted" dir="auto">{t("projects.lead", "Create a site, draw an area on the map, and generate in the 3D / real-time engine.")}</p>
        </header>
        {projects === null ? (
          <p className="qv-muted" dir="auto">{t("common.loading", "Loading…")}</p>
        ) : (
          <ul className="qv-projects-grid">
            {projects.map((p) => (
              <li key={p.id}>
                <button type="button" className="qv-project-card" onClick={() => onOpenProject(p)}>
                  <span className="qv-project-thumb qv-project-thumb-grid" aria-hidden="true" />
                  <span className="qv-project-name">{typeof p.name === "string" ? p.name : ""}</span>
                  <span className="qv-project-meta">
                    {p.generated === true ? t("projects.generated", "Generated") : t("projects.draft", "Draft")}
                    {readAoi(p.aoi) ? ` · ${t("projects.hasAoi", "Area drawn")}` : ""}
                  </span>
                </button>
              </li>
            ))}
            <li>
              <button type="button" className="qv-project-card qv-project-card--add" onClick={() => setCreating(true)}>
                <span className="qv-project-thumb qv-project-thumb--add" aria-hidden="true">
                  <span>+</span>
                </span>
                <span className="qv-project-name">{t("projects.new", "New project")}</span>
              </button>
            </li>
          </ul>
        )}
      </section>
      {creating ? <NewProjectDialog onClose={() => setCreating(false)} onCreated={created} /> : null}
    </>
  );
}

export interface ProjectsOverlayProps {
  onClose: () => void;
  onOpenProject: (project: WorldProject) => void;
}

/** The hub over the App with its close button; the hub steps aside (inert) while its new-project dialog is open. */
export function ProjectsOverlay({ onClose, onOpenProject }: ProjectsOverlayProps) {
  const { t } = useI18n();
  const titleId = useId();
  // Mirrors the hub's dialog state through onDialogChange. While true, the modal gets no Escape
  // handler and the close button is disabled, so the first Escape closes the dialog and the next
  // one the overlay.
  const [dialogOpen, setDialogOpen] = useState(false);
  return (
    <TwinModal labelledBy={titleId} onEscape={dialogOpen ? undefined : onClose} className="qv-projects-overlay">
      <button type="button" className="qv-modal-close qv-projects-close" aria-label={t("common.close", "Close")} onClick={onClose} disabled={dialogOpen}>
        ×
      </button>
      <ProjectsHub onOpenProject={onOpenProject} onDialogChange={setDialogOpen} headingId={titleId} />
    </TwinModal>
  );
}
