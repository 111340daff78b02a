import { lazy, Suspense, useCallback, useEffect, useRef, useState } from "react";
import { useI18n } from "../../i18n/I18nProvider";
import { callHost, hasDesktopHost } from "../../services/desktopHost";
import { skipPreferences, type ExperienceMode, type SetupPreferences } from "./setupPreferences";

export interface ExperienceEntryProps {
  active: boolean;
  mode?: ExperienceMode;
  onEntered: () => void;
  onCancel: () => void;
}

type Phase = "idle" | "cinematic" | "setup" | "download";

// The entry's screens load only inside the desktop host, when an entry starts.
const CinematicGate = lazy(() => import("./CinematicGate").then((m) => ({ default: m.CinematicGate })));
const CinematicPanel = lazy(() => import("./CinematicGate").then((m) => ({ default: m.CinematicPanel })));
const SetupWizard = lazy(() => import("./SetupWizard").then((m) => ({ default: m.SetupWizard })));
const AssetDownload = lazy(() => import("./AssetDownload").then((m) => ({ default: m.AssetDownload })));

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** The host's saved settings, or an empty record. */
async function hostSettings(): Promise<Record<string, unknown>> {
  const answer = await callHost("getSettings");
  return isRecord(answer) ? answer : {};
}

/**
 * What stands before the metaverse opens inside the desktop host: the cinematic gate, the first
 * run's setup and the asset download, each only while the host's settings still ask for it.
 * Without the host the user goes straight in.
 */
export function ExperienceEntry({ active, mode = "metaverse", onEntered, onCancel }: ExperienceEntryProps) {
  const { t } = useI18n();
  const [phase, setPhase] = useState<Phase>("idle");
  // Each activation has its own number; an answer for an ended one changes nothing.
  const activation = useRef(0);
  const entered = useRef(onEntered);
  const cancelled = useRef(onCancel);
  useEffect(() => {
    entered.current = onEntered;
    cancelled.current = onCancel;
  }, [onEntered, onCancel]);

  useEffect(() => {
    activation.current += 1;
    if (!active) {
      setPhase("idle");
      return;
    }
    if (!hasDesktopHost()) {
      entered.current();
      return;
    }
    setPhase("cinematic");
  }, [active]);

  /** Runs a step of this activation; its follow-up is dropped once the activation has ended. */
  const within = useCallback(<T,>(work: () => Promise<T>, then: (value: T | undefined) => void) => {
    const id = activation.current;
    void work()
      .catch(() => undefined)
      .then((value) => {
        if (id === activation.current) then(value);
      });
  }, []);

  const enter = useCallback(() => {
    activation.current += 1;
    setPhase("idle");
    entered.current();
  }, []);

  const onGateCancel = () => {
    activation.current += 1;
    setPhase("idle");
    cancelled.current();
  };

  const onGateContinue = () =>
    within(hostSettings, (settings) => {
      if (settings?.setupComplete === true && settings.assetsReady === true) enter();
      else setPhase(settings?.setupComplete === true ? "download" : "setup");
    });

  const onSetupComplete = (prefs: SetupPreferences) =>
    within(
      async () => {
        await callHost("saveSetupPreferences", [prefs]);
        return hostSettings();
      },
      (settings) => (settings?.assetsReady === true ? enter() : setPhase("download")),
    );

  const onSetupSkip = () =>
    within(
      () => callHost("saveSetupPreferences", [skipPreferences(mode)]),
      () => enter(),
    );

  // A finished download marks the assets ready; a skipped one leaves them as they were, so the
  // download comes back at the next entry. Either way the setup counts as done. Without the saved
  // record nothing is stored: the two flags alone would replace all the host's settings.
  const afterDownload = (assetsReady: boolean) =>
    within(
      async () => {
        const settings = await callHost("getSettings");
        if (!isRecord(settings)) return;
        await callHost("saveSettings", [{ ...settings, setupComplete: true, ...(assetsReady ? { assetsReady: true } : {}) }]);
      },
      () => enter(),
    );

  if (phase === "idle") return null;
  return (
    <Suspense fallback={null}>
      {phase === "cinematic" ? <CinematicGate mode={mode} open onContinue={onGateContinue} onCancel={onGateCancel} /> : null}
      {phase === "setup" ? (
        <CinematicPanel mode={mode} label={t("setup.welcomeTitle", "Set up your metaverse experience")}>
          <SetupWizard onComplete={onSetupComplete} onSkip={onSetupSkip} />
        </CinematicPanel>
      ) : null}
      {phase === "download" ? (
        <CinematicPanel mode={mode} label={t("assets.title", "Downloading Pelmo assets")}>
          <AssetDownload onComplete={() => afterDownload(true)} onSkip={() => afterDownload(false)} />
        </CinematicPanel>
      ) : null}
    </Suspense>
  );
}
