/*
 * Shows a full-window dialog with the machine's memory, disk, graphics and recommended delivery,
 * and passes the user's choice back through onContinue or onCancel. While open, the gate asks the
 * host for the capabilities and fills in its figures when the answer comes; the buttons do not
 * wait for it. The panel around it draws the layer and handles focus and Escape, and it is
 * exported so that other entry screens can share the same frame.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { useI18n } from "../../i18n/I18nProvider";
import { callHost } from "../../services/desktopHost";
import { useModalFocus } from "../../shell/useModalFocus";
import type { ExperienceMode } from "./setupPreferences";
import type { SystemCapabilities } from "./SetupWizard";

export interface CinematicGateProps {
  mode: ExperienceMode;
  /**
   * While false the gate renders nothing and does not query the host; each change to true asks for
   * the capabilities again.
   */
  open: boolean;
  onContinue: () => void;
  onCancel: () => void;
}

/**
 * An array would pass a plain object check, so it is excluded and treated like any other unusable
 * answer.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** The full-window gate before the experience: what this machine offers, then on to setup. */
export function CinematicGate({ mode, open, onContinue, onCancel }: CinematicGateProps) {
  const { t, localizeDigits } = useI18n();
  // Ties the heading to the dialog: the panel receives this id as labelledBy, so the visible title
  // is also the accessible name.
  const titleId = useId();
  const presetId = useId();
  // Null means the host has not answered yet, while an empty record means it answered without
  // usable figures; the two are displayed differently.
  const [caps, setCaps] = useState<SystemCapabilities | null>(null);
  // Shown as the gate offers it; no later step reads the preset yet.
  const [preset, setPreset] = useState("ultra");

  useEffect(() => {
    if (!open) return;
    // Belongs to this run of the effect alone, so an answer that comes after closing or unmounting
    // is dropped.
    let alive = true;
    void callHost("getSystemCapabilities").then((answer) => {
      // The cast checks no fields, which is why each figure below tests its value's type before
      // showing it. An answer that is not a record becomes an empty one, so the waiting marks give
      // way to dashes.
      if (alive) setCaps(isRecord(answer) ? (answer as SystemCapabilities) : {});
    });
    return () => {
      alive = false;
    };
  }, [open]);

  // Stands after the hooks because React needs the same hooks to run on every render, open or not.
  if (!open) return null;
  const game = mode === "game";
  // A total of 32 with the unit GB gives "32 GB" in the locale's digits; before the answer the
  // result is "…", and a missing or non-numeric value gives "—".
  const figure = (value: unknown, unit: string) => {
    if (!caps) return "…";
    return typeof value === "number" ? localizeDigits(`${value} ${unit}`) : "—";
  };
  // Each row holds a translation key, its English fallback and the finished value. The delivery
  // row differs from the others: it reads "hybrid" while the answer is pending as well as when the
  // host recommends nothing.
  const figures: Array<[string, string, string]> = [
    ["experience.ram", "System RAM", figure(caps?.totalRamGb, "GB")],
    ["experience.disk", "Free disk", figure(caps?.freeDiskGb, `GB ${t("experience.diskFree", "free")}`)],
    ["experience.gpu", "Graphics", caps ? (typeof caps.gpuName === "string" && caps.gpuName) || "—" : "…"],
    ["experience.delivery", "Recommended", typeof caps?.recommendDelivery === "string" && caps.recommendDelivery ? caps.recommendDelivery : "hybrid"],
  ];

  return (
    <CinematicPanel mode={mode} labelledBy={titleId} onEscape={onCancel}>
      <p className="qv-cine-kicker">{t("experience.kicker", "Cinematic entry")}</p>
      <h2 id={titleId}>{game ? t("experience.gameTitle", "AAA+ game experience") : t("experience.metaverseTitle", "Enter the Pelmo Metaverse")}</h2>
      <p className="qv-cine-lead" dir="auto">
        {game
          ? t("experience.gameLead", "High-fidelity game mode with ultra presets, tuned for GPU, RAM, and disk before launch.")
          : t("experience.metaverseLead", "AAA social 3D on your digital twin sites — pixel streaming or local verse packs after hardware check.")}
      </p>
      <section className="qv-cine-hardware">
        <h3>{t("experience.hardwareTitle", "Hardware & delivery")}</h3>
        <p className="qv-muted" dir="auto">{t("experience.hardwareLead", "Review capabilities before downloading verse assets or starting a stream.")}</p>
        <dl className="qv-cine-figures">
          {figures.map(([key, fallback, value]) => (
            <div key={key} className="qv-cine-figure">
              <dt>{t(key, fallback)}</dt>
              <dd>
                <bdi>{value}</bdi>
              </dd>
            </div>
          ))}
        </dl>
      </section>
      <label className="qv-field qv-cine-preset" htmlFor={presetId}>
        <span>{t("experience.qualityPreset", "Visual preset")}</span>
        <select id={presetId} value={preset} onChange={(e) => setPreset(e.target.value)}>
          <option value="ultra">{t("experience.qualityUltra", "Ultra (AAA+)")}</option>
          <option value="high">{t("experience.qualityHigh", "High (balanced)")}</option>
        </select>
      </label>
      <div className="qv-modal-actions">
        <button type="button" className="qv-btn qv-btn--secondary" onClick={onCancel}>
          {t("common.cancel", "Cancel")}
        </button>
        <button type="button" className="qv-btn qv-btn--primary" onClick={onContinue}>
          {t("experience.continue", "Continue to setup")}
        </button>
      </div>
    </CinematicPanel>
  );
}

/**
 * The dialog takes its name from labelledBy when a visible heading can serve, or from label when
 * the caller passes plain text.
 */
export interface CinematicPanelProps {
  mode: ExperienceMode;
  labelledBy?: string;
  label?: string;
  /**
   * Optional: a caller that leaves it out gives the panel no Escape action, as the setup and
   * download screens do.
   */
  onEscape?: () => void;
  children: ReactNode;
}

/** The entry's full-window layer above every dialog, in the mode's colours; focus stays inside. */
export function CinematicPanel({ mode, labelledBy, label, onEscape, children }: CinematicPanelProps) {
  // Points at the dialog itself and not the backdrop, so focus handling covers the panel's
  // content. The element's tabIndex of -1 lets script focus it without adding a Tab stop.
  const panel = useRef<HTMLDivElement>(null);
  useModalFocus(panel, onEscape);
  // On the body: the card that starts an entry may sit in a container that would clip a fixed layer.
  return createPortal(
    <div className={`qv-cine-backdrop qv-cine--${mode === "game" ? "game" : "metaverse"}`}>
      <div ref={panel} className="qv-cine-panel" role="dialog" aria-modal="true" aria-labelledby={labelledBy} aria-label={label} tabIndex={-1}>
        {children}
      </div>
    </div>,
    document.body,
  );
}
