/** Where the experience renders. */
export type DeliveryMode = "local" | "streaming" | "hybrid";
export type ExperienceMode = "metaverse" | "game";

/** The first-run choices handed to the host. */
export interface SetupPreferences {
  deliveryMode: DeliveryMode;
  videoQuality: "low" | "medium" | "high" | "ultra";
  audioQuality: "low" | "medium" | "high";
  metaverseQuality: "low" | "medium" | "high" | "ultra";
  diskBudgetGb: number;
  /** "" for the host's default folder. */
  dataDirectory: string;
  syncPosition: boolean;
  syncActions: boolean;
  syncProfile: boolean;
  syncIncidents: boolean;
  creditNoteAccepted: boolean;
}

export const DELIVERY_MODES: readonly DeliveryMode[] = ["local", "streaming", "hybrid"];

export const isDeliveryMode = (v: unknown): v is DeliveryMode => DELIVERY_MODES.includes(v as DeliveryMode);

/** What the wizard starts from; the host's recommended delivery replaces the mode. */
export function startPreferences(recommended?: unknown): SetupPreferences {
  return {
    deliveryMode: isDeliveryMode(recommended) ? recommended : "hybrid",
    videoQuality: "medium",
    audioQuality: "medium",
    metaverseQuality: "medium",
    diskBudgetGb: 50,
    dataDirectory: "",
    syncPosition: true,
    syncActions: true,
    syncProfile: false,
    syncIncidents: false,
    creditNoteAccepted: false,
  };
}

/** What "Skip for now" in the wizard stores. */
export function skipPreferences(mode: ExperienceMode): SetupPreferences {
  return { ...startPreferences(), metaverseQuality: mode === "game" ? "ultra" : "high", diskBudgetGb: 30, creditNoteAccepted: true };
}

/** The price of a server-GPU hour, or why there is none. */
export interface CreditsQuote {
  available: boolean;
  reason?: "credits_unavailable" | "unreachable";
  signedIn?: boolean;
  coins?: number;
  balance?: number;
  sufficient?: boolean;
}

/** Finishing needs no running charge and, for streaming, an accepted note on a price the wallet covers. */
export function canFinish(prefs: Pick<SetupPreferences, "deliveryMode" | "creditNoteAccepted">, quote: CreditsQuote | null, charging: boolean): boolean {
  if (charging) return false;
  if (prefs.deliveryMode !== "streaming") return true;
  return prefs.creditNoteAccepted && quote?.available === true && quote.signedIn === true && quote.sufficient === true;
}

export const CHARGE_ACTION = "metaverse.serverGpu";
export const CHARGE_UNITS = 60;

export interface CreditChargeRequest {
  action: typeof CHARGE_ACTION;
  units: typeof CHARGE_UNITS;
  ref: string;
}

/** "w:metaverse.serverGpu:" with the time in base 36 and up to six random base-36 characters. */
export function chargeRef(now: number = Date.now(), random: () => number = Math.random): string {
  return `w:${CHARGE_ACTION}:${now.toString(36)}${random().toString(36).slice(2, 8)}`;
}

/** The delivery mode's label key and fallback; any mode that is neither local nor streaming reads as hybrid. */
export function deliveryLabel(mode: unknown): [string, string] {
  if (mode === "local") return ["setup.modeLocal", "Local (your GPU)"];
  if (mode === "streaming") return ["setup.modeStreaming", "Streaming (our GPU)"];
  return ["setup.modeHybrid", "Hybrid"];
}

/** The confirm step's line: mode · quality metaverse · sync. */
export function summaryLine(prefs: SetupPreferences, t: (key: string, fallback: string) => string): string {
  const sync = prefs.syncPosition || prefs.syncActions ? t("setup.syncOn", "sync on") : t("setup.syncMinimal", "minimal sync");
  return `${t(...deliveryLabel(prefs.deliveryMode))} · ${prefs.metaverseQuality} ${t("setup.metaverseWord", "metaverse")} · ${sync}`;
}
