/*
 * Shows the first-run dialog in which the user picks a persona or skips, and applies the answer.
 * One static list feeds both the cards and their effects: picking a card enables its tabs in the
 * panel registry, pins its favourites and, after a short pause, stores the persona's id and calls
 * `onDone`. Skipping stores a marker instead and calls `onDone` at once. A ref shared by both
 * paths lets only the first answer count. The dialog does not close itself; the parent owns `open`
 * and has to clear it.
 */
import { useCallback, useRef, useState } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { enableAvailablePanels, isFavoritePanel, toggleFavoritePanel } from "../services/panelRegistry";
import type { PanelId } from "../services/panelTypes";
import { localStore } from "../services/storage";
import { useModalFocus } from "../shell/useModalFocus";
import { DownloadsSection } from "../windows/DownloadsSection";
import { PERSONA_KEY, PERSONA_SKIPPED } from "./personaChoice";

/**
 * `id` is also the stored answer and part of the dictionary keys, as in
 * `onboarding.persona.creator.title`. Renaming one therefore affects saved answers and
 * translations alike.
 */
export interface OnboardingPersona {
  id: string;
  emoji: string;
  /** English call-site texts of the persona's dictionary keys. */
  title: string;
  blurb: string;
  /** Switched on when the persona is picked, in order. */
  tabs: readonly PanelId[];
  /** Pinned in the registry's favourites, in order. */
  favorites: readonly PanelId[];
}

/**
 * The array order is the order of the cards. Favourites need not be among the tabs: "explorer"
 * pins "discover" without listing it.
 */
export const onboardingPersonas: readonly OnboardingPersona[] = [
  {
    id: "surveyor",
    emoji: "🛰️",
    title: "Geospatial pro",
    blurb: "Mapping, photogrammetry, 3D & the digital-twin pipeline.",
    tabs: ["maps", "photogrammetry", "world", "map2d", "geo3d", "drive", "products", "viewers", "pipeline", "cloud", "studio", "superres", "latex", "scholar", "market3d"],
    favorites: ["maps", "photogrammetry", "world"],
  },
  {
    id: "creator",
    emoji: "🎬",
    title: "Creator",
    blurb: "Video, shorts, social, design & ways to earn from them.",
    tabs: ["media", "reels", "social", "webdesign", "blender", "studio", "market3d", "shop", "photos", "music", "videoedit", "photoedit", "creatorstudio", "podcasts", "memberships", "tipjar"],
    favorites: ["media", "reels", "studio"],
  },
  {
    id: "developer",
    emoji: "⌨️",
    title: "Developer",
    blurb: "Code, Git, AI Lab, agents & the build/deploy chain.",
    tabs: ["git", "code", "ailab", "intelligence", "agents", "pipeline", "integrations", "network", "packages", "snippets", "apimarket", "analytics", "aimodels"],
    favorites: ["git", "ailab", "code"],
  },
  {
    id: "everyday",
    emoji: "🧭",
    title: "Everyday",
    blurb: "Maps, getting around, messaging & daily organisation.",
    tabs: ["map2d", "mobility", "taxi", "messenger", "meet", "calendar", "tasks", "notes", "photos", "recipes", "health", "weather", "music", "contacts"],
    favorites: ["map2d", "messenger", "calendar"],
  },
  {
    id: "business",
    emoji: "💼",
    title: "Business",
    blurb: "Office, scheduling, clients, billing & team tools.",
    tabs: ["office", "booking", "polls", "time", "consultant", "contacts", "esign", "forms", "invoicing", "crm", "analytics", "wallet", "currency", "helpdesk", "hr", "inventory"],
    favorites: ["office", "booking", "crm"],
  },
  {
    id: "explorer",
    emoji: "✨",
    title: "Just exploring",
    blurb: "A light starter set — enable more anytime in Manage panels.",
    tabs: ["maps", "media", "messenger", "ailab", "drive"],
    favorites: ["discover"],
  },
];

/** The highlight shows this long before the chooser closes. */
export const PERSONA_PICK_PAUSE_MS = 280;

export interface PersonaOnboardingProps {
  open: boolean;
  /**
   * Runs once for an answered dialog, after the answer has been stored.
   */
  onDone: () => void;
}

/** The first-run chooser: a persona switches on and pins its panels, or the user skips. */
export function PersonaOnboarding({ open, onDone }: PersonaOnboardingProps) {
  // The hooks live in `PersonaDialog`, so this early return cannot upset their order. Mounting
  // only while open also gives every opening a fresh pick and a fresh `answered` flag.
  if (!open) return null;
  return <PersonaDialog onDone={onDone} />;
}

function PersonaDialog({ onDone }: { onDone: () => void }) {
  const { t, rtl, formatNumber } = useI18n();
  const [picked, setPicked] = useState<string | null>(null);
  // Two presses in one frame must not both count: the disabled state comes only with the next render.
  const answered = useRef(false);
  const panel = useRef<HTMLDivElement>(null);

  // The panels and pins change at once; only storing the answer and closing wait for the pause, so
  // the highlighted card can be seen.
  const pick = (persona: OnboardingPersona) => {
    if (answered.current) return;
    answered.current = true;
    setPicked(persona.id);
    // The whole list goes in one call, which results in one preference update instead of one for
    // each tab.
    enableAvailablePanels(persona.tabs);
    // The registry call is a toggle, so without the check a favourite that is already pinned would
    // be unpinned.
    for (const id of persona.favorites) if (!isFavoritePanel(id)) toggleFavoritePanel(id);
    setTimeout(() => {
      localStore.setText(PERSONA_KEY, persona.id);
      onDone();
    }, PERSONA_PICK_PAUSE_MS);
  };

  // The callback keeps its identity while `onDone` does, so the render after a pick hands the
  // focus hook the same function.
  const skip = useCallback(() => {
    if (answered.current) return;
    answered.current = true;
    localStore.setText(PERSONA_KEY, PERSONA_SKIPPED);
    onDone();
  }, [onDone]);

  // Escape reaches `skip` through this hook, past the disabled buttons. During the pause only the
  // `answered` check stops it from storing a skip and calling `onDone` a second time.
  useModalFocus(panel, skip);

  // `picked` is never reset, so after a pick the cards and the skip button stay disabled until the
  // dialog unmounts.
  const busy = picked !== null;
  const title = t("onboarding.title", "Welcome — how will you use Pelmo?");
  return (
    <div className="onb-overlay" role="dialog" aria-modal="true" aria-labelledby="onb-title">
      <div className={rtl ? "onb-panel onb-rtl" : "onb-panel"} ref={panel} tabIndex={-1}>
        <div className="onb-head">
          <div className="onb-brand">Pelmo</div>
          <h2 className="onb-title" id="onb-title">
            {title}
          </h2>
          <p className="onb-sub qv-muted">{t("onboarding.sub", "Pick a starting point and we’ll switch on the right panels. You can change everything later in Manage panels.")}</p>
        </div>
        <div className="onb-grid">
          {onboardingPersonas.map((persona) => (
            <button
              key={persona.id}
              type="button"
              className={persona.id === picked ? "onb-card picked" : "onb-card"}
              disabled={busy}
              aria-pressed={persona.id === picked}
              data-persona={persona.id}
              onClick={() => pick(persona)}
            >
              <span className="onb-card-emoji" aria-hidden="true">
                {persona.emoji}
              </span>
              <span className="onb-card-title">{t(`onboarding.persona.${persona.id}.title`, persona.title)}</span>
              <span className="onb-card-blurb">{t(`onboarding.persona.${persona.id}.blurb`, persona.blurb)}</span>
              <span className="onb-card-count qv-muted">
                {formatNumber(persona.tabs.length)} {t("onboarding.panels", "panels")}
              </span>
            </button>
          ))}
        </div>
        <DownloadsSection />
        <div className="onb-foot">
          <span className="qv-muted">{t("onboarding.foot", "Essentials like Discover, Inbox & Settings are always on.")}</span>
          <button type="button" className="qv-btn qv-btn--ghost" disabled={busy} onClick={skip}>
            {t("onboarding.skip", "Skip for now")}
          </button>
        </div>
      </div>
    </div>
  );
}
