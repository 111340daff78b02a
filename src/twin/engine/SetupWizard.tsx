/*
 * Walks a new user through six steps, collects the answers in one preferences object and hands it
 * to onComplete at the end. The steps run forward and back along a fixed list, and one switch
 * builds the body of the current step. On mount the host's capabilities fill the hardware step and
 * may preselect the delivery mode. Entering the last step with streaming chosen fetches a price,
 * and Finish then charges the wallet before completing; the other modes complete without a quote
 * or a charge. A reference kept across renders ties a retry to a charge whose outcome is unknown.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from "react";
import { useI18n } from "../../i18n/I18nProvider";
import { fillPlaceholders } from "../../i18n/translate";
import { callHost, settleHost } from "../../services/desktopHost";
import { fetchCreditsQuote } from "./creditsQuote";
import {
  CHARGE_ACTION,
  CHARGE_UNITS,
  canFinish,
  chargeRef,
  DELIVERY_MODES,
  deliveryLabel,
  isDeliveryMode,
  startPreferences,
  summaryLine,
  type CreditChargeRequest,
  type CreditsQuote,
  type SetupPreferences,
} from "./setupPreferences";

/**
 * The order here is the order on screen: Continue and Back move by one position, and the progress
 * markers are drawn from the same list. The first and last entries also have special treatment by
 * name, welcome having no Back and confirm having Finish.
 */
export const SETUP_STEPS = ["welcome", "hardware", "delivery", "quality", "network", "confirm"] as const;
type Step = (typeof SETUP_STEPS)[number];

/** A charge is decided by the wallet; past a minute its outcome is unknown. */
export const CHARGE_TIMEOUT_MS = 60_000;

/**
 * Every field is optional because the host's answer is checked just for being an object. The
 * hardware step therefore tests the type of a value again before showing it.
 */
export interface SystemCapabilities {
  freeDiskGb?: number;
  gpuName?: string;
  gpuVramMb?: number;
  totalRamGb?: number;
  recommendDelivery?: string;
}

export interface SetupWizardProps {
  onComplete: (prefs: SetupPreferences) => void;
  onSkip: () => void;
}

/**
 * Null and arrays also have the type "object" in JavaScript, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);
/**
 * Anything that is not a string becomes empty, which is falsy, so calls can be chained with || to
 * reach the first usable text.
 */
const text = (v: unknown): string => (typeof v === "string" ? v : "");

/**
 * An error may sit at the top or inside data; finish reads the inner one first.
 */
interface ChargeAnswer {
  ok: boolean;
  status?: number;
  error?: string;
  data?: { error?: unknown };
}

/** The host's charge; a rejection, a time limit and a missing member each fail in their own words. */
async function charge(request: CreditChargeRequest): Promise<{ answer: ChargeAnswer; decided: boolean }> {
  const settled = await settleHost("chargeCredits", [request], CHARGE_TIMEOUT_MS);
  // Any settled value counts as decided. One that is not an object becomes a plain failure without
  // a message, and finish then shows its general text.
  if (settled.ok) return { answer: isRecord(settled.value) ? (settled.value as unknown as ChargeAnswer) : { ok: false }, decided: true };
  // Without the host member no charge was sent, so the outcome is known and the reference need not
  // be kept.
  if (settled.reason === "missing") return { answer: { ok: false, status: 0, error: "no native bridge" }, decided: true };
  // A timeout is the one undecided case, since the wallet may still have taken the credits. A
  // rejection shows the same words but counts as decided.
  return { answer: { ok: false, status: 0, error: "charge failed" }, decided: settled.reason !== "timeout" };
}

/**
 * Pairs of translation key and English fallback, spread straight into t. Every delivery mode on
 * offer needs an entry, because spreading undefined would throw while rendering.
 */
const MODE_DESCRIPTIONS: Record<string, [string, string]> = {
  local: ["setup.modeLocalDesc", "Best quality offline; needs a capable graphics card and disk space."],
  streaming: ["setup.modeStreamingDesc", "Nothing to download; rendered on our servers and billed per hour."],
  hybrid: ["setup.modeHybridDesc", "Local for nearby areas, streamed for the rest."],
};

/**
 * Audio stops at high, unlike the other two. These lists are what make the casts in the quality
 * step hold, so they must agree with the types in SetupPreferences.
 */
const QUALITIES = { video: ["low", "medium", "high", "ultra"], audio: ["low", "medium", "high"], metaverse: ["low", "medium", "high", "ultra"] } as const;
const QUALITY_FALLBACKS: Record<string, string> = { low: "Low", medium: "Medium", high: "High", ultra: "Ultra" };

/** The six-step first run of the metaverse: hardware, delivery, quality, sync, and for streaming a priced charge. */
export function SetupWizard({ onComplete, onSkip }: SetupWizardProps) {
  const { t, localizeDigits } = useI18n();
  const [step, setStep] = useState<Step>("welcome");
  const [prefs, setPrefs] = useState<SetupPreferences>(startPreferences);
  const [caps, setCaps] = useState<SystemCapabilities | null>(null);
  // Null means that no answer has come yet, which is different from an answer saying the price is
  // unavailable.
  const [quote, setQuote] = useState<CreditsQuote | null>(null);
  const [charging, setCharging] = useState(false);
  const [chargeError, setChargeError] = useState("");
  // Kept while a charge's outcome is unknown, so that trying again on this visit can be refused as a repeat.
  const pendingRef = useRef<string | null>(null);
  // Lets promise callbacks see that the wizard has gone. The effect sets it to true again because
  // React's Strict Mode runs the cleanup once and then the effect again on the same refs in
  // development.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let alive = true;
    void callHost("getSystemCapabilities").then((answer) => {
      // An answer after unmount or one that is not an object is ignored, which leaves caps null
      // and the starting mode in place.
      if (!alive || !isRecord(answer)) return;
      const found = answer as SystemCapabilities;
      setCaps(found);
      const mode = found.recommendDelivery;
      // The mode is taken over only when it is one the wizard knows. The functional update changes
      // this field alone and keeps the rest of the current preferences.
      if (isDeliveryMode(mode)) setPrefs((p) => ({ ...p, deliveryMode: mode }));
    });
    return () => {
      alive = false;
    };
  }, []);

  // Entering the confirm step with streaming asks for the price afresh; an answer for an earlier visit is dropped.
  const streaming = prefs.deliveryMode === "streaming";
  useEffect(() => {
    if (step !== "confirm") return;
    // Runs before the streaming check, so each entry to the confirm step drops an old reference
    // whatever the mode. A reference is thus reused only within one visit.
    pendingRef.current = null;
    if (!streaming) return;
    let alive = true;
    // Clearing first brings back the waiting text, so a price from an earlier visit is not shown
    // while the new one is on its way. The old charge error goes with it.
    setQuote(null);
    setChargeError("");
    void fetchCreditsQuote().then((answer) => {
      if (alive) setQuote(answer);
    });
    return () => {
      // Runs when the step or the mode changes, as well as on unmount. Example: Back from confirm
      // sets this to false, and a quote arriving afterwards no longer reaches setQuote.
      alive = false;
    };
  }, [step, streaming]);

  // The type parameter ties the value to its key, so a number cannot be stored under a sync
  // switch. Building on p rather than on prefs keeps several updates made before one render from
  // undoing each other.
  const set = <K extends keyof SetupPreferences>(key: K, value: SetupPreferences[K]) => setPrefs((p) => ({ ...p, [key]: value }));
  const index = SETUP_STEPS.indexOf(step);
  const finishAllowed = canFinish(prefs, quote, charging);

  // Outside streaming it completes at once. For streaming it charges first and completes on
  // success; a failure leaves the user on the step with the message and a usable Finish button.
  const finish = async () => {
    if (!streaming) {
      onComplete(prefs);
      return;
    }
    setCharging(true);
    // Example: the first press creates a reference and times out, so it stays in pendingRef and
    // the second press sends the same one. Had the first press been refused, the reference would
    // have been cleared and the second would create another. It is stored before the await, so it
    // is in place however the charge ends.
    const ref = pendingRef.current ?? chargeRef();
    pendingRef.current = ref;
    const { answer, decided } = await charge({ action: CHARGE_ACTION, units: CHARGE_UNITS, ref });
    // Stands before the mounted check because a ref, unlike state, can be written at any time.
    if (decided) pendingRef.current = null;
    if (!mounted.current) return;
    setCharging(false);
    // The answer is host data under a cast, so just a literal true counts as success; 1 or "true"
    // does not.
    if (answer.ok === true) {
      onComplete(prefs);
      return;
    }
    // The most specific message wins: the one inside data, then the outer one, then the general
    // text. With "Wallet locked" inside and "outer" outside, the user sees "Wallet locked". Empty
    // strings and other types fall through.
    setChargeError(text(answer.data?.error) || text(answer.error) || t("setup.streamingChargeFailed", "The charge did not go through. Nothing was spent."));
  };

  // The next position is read only before the last step, so the index cannot run past the end.
  // Back is safe at the other end because it is not drawn on the first step.
  const primary = () => {
    if (step === "confirm") void finish();
    else setStep(SETUP_STEPS[index + 1]);
  };

  const modeText = (mode: unknown) => t(...deliveryLabel(mode));
  const heading = (title: [string, string], lead: [string, string]) => (
    <>
      <h2>{t(...title)}</h2>
      <p className="qv-muted" dir="auto">
        {t(...lead)}
      </p>
    </>
  );
  // Tests the type and not truthiness, so 0 is shown as "0 GB" and only a missing or non-numeric
  // value becomes a dash.
  const gb = (n: unknown) => (typeof n === "number" ? localizeDigits(`${n} GB`) : "—");

  // The checks build on one another: no answer yet, no price available, not signed in, and last
  // the price itself. The consent box exists only in that last case, so consent cannot be newly
  // given before a price is on screen.
  const costBody = (): ReactNode => {
    const q = quote;
    if (!q) return <p className="qv-muted" dir="auto">{t("setup.streamingCostLoading", "Checking the current price…")}</p>;
    if (!q.available)
      return (
        <p className="qv-setup-warn">
          {q.reason === "credits_unavailable"
            ? t("setup.streamingCostUnavailable", "Streaming credits are not available for your account right now.")
            : t("setup.streamingCostUnreachable", "Could not reach the pricing service — try again in a moment.")}
        </p>
      );
    // Compared with true, so an answer that leaves the field out counts as signed out.
    if (q.signedIn !== true) return <p className="qv-setup-warn">{t("setup.streamingCostSignInNeeded", "Sign in to stream from our GPUs.")}</p>;
    return (
      <>
        <p>{localizeDigits(fillPlaceholders(t("setup.streamingCostLead", "{coins} credits per hour on our server GPU"), { coins: q.coins ?? "—" }))}</p>
        <p className="qv-setup-balance">
          {localizeDigits(fillPlaceholders(t("setup.streamingCostBalance", "Your balance: {balance} credits"), { balance: q.balance ?? 0 }))}
          {q.sufficient === true ? null : (
            <>
              {" — "}
              <span className="qv-setup-warn">{t("setup.streamingCostShort", "not enough — top up to continue")}</span>
            </>
          )}
        </p>
        <label className="order-toggle">
          <input type="checkbox" checked={prefs.creditNoteAccepted} disabled={q.sufficient !== true} onChange={(e) => set("creditNoteAccepted", e.target.checked)} />
          {t("setup.streamingCostAccept", "I understand this session will spend credits from my wallet.")}
        </label>
      </>
    );
  };

  let body: ReactNode = null;
  switch (step) {
    case "welcome":
      body = (
        <>
          {heading(["setup.welcomeTitle", "Set up your metaverse experience"], ["setup.welcomeLead", "A few quick choices and your worlds are ready to enter."])}
        </>
      );
      break;
    // Until capabilities arrive, or if none ever do, this step has an empty body. Continue still
    // works, since the primary button is gated on the confirm step alone.
    case "hardware":
      body = (
        <>
          {caps ? (
            <>
              {heading(["setup.hardwareTitle", "Your hardware"], ["setup.hardwareLead", "We checked what this machine can do."])}
              <ul className="qv-setup-hardware">
                <li>
                  {t("setup.freeDisk", "Free disk space")}: <bdi dir="ltr">{gb(caps.freeDiskGb)}</bdi>
                </li>
                <li>
                  {t("setup.gpu", "Graphics card")}: <bdi dir="ltr">{`${text(caps.gpuName)}${typeof caps.gpuVramMb === "number" ? ` (${caps.gpuVramMb} MB)` : ""}`}</bdi>
                </li>
                <li>
                  {t("setup.ram", "Memory")}: <bdi dir="ltr">{gb(caps.totalRamGb)}</bdi>
                </li>
                <li>
                  {t("setup.recommended", "Recommended")}: {modeText(caps.recommendDelivery)}
                </li>
              </ul>
            </>
          ) : null}
        </>
      );
      break;
    case "delivery":
      body = (
        <>
          {heading(["setup.deliveryTitle", "Where should it render?"], ["setup.deliveryLead", "Render on your own GPU, stream from ours, or mix both."])}
          <div className="qv-setup-modes" role="radiogroup" aria-label={t("setup.deliveryTitle", "Where should it render?")}>
            {DELIVERY_MODES.map((mode) => {
              const [key, fallback] = deliveryLabel(mode);
              // The radios are controlled by the preferences, so the preselected mode shows up
              // here without further work and a click goes through set.
              const chosen = prefs.deliveryMode === mode;
              return (
                <label key={mode} className={`qv-setup-mode${chosen ? " is-active" : ""}`}>
                  <input type="radio" name="qv-setup-delivery" value={mode} checked={chosen} onChange={() => set("deliveryMode", mode)} />
                  <span className="qv-setup-mode-name">{t(key, fallback)}</span>
                  <span className="qv-setup-mode-desc">{t(...MODE_DESCRIPTIONS[mode])}</span>
                </label>
              );
            })}
          </div>
        </>
      );
      break;
    // QualitySelect deals in plain strings, hence the casts; they hold because the options offered
    // come from QUALITIES. With streaming the disk budget and the folder are hidden, but their
    // values stay in the preferences and reappear when another mode is chosen.
    case "quality":
      body = (
        <>
          {heading(["setup.qualityTitle", "Quality"], ["setup.qualityLead", "Pick the detail you want; you can change it later."])}
          <QualitySelect label={t("setup.videoQuality", "Video quality")} value={prefs.videoQuality} options={QUALITIES.video} onChange={(v) => set("videoQuality", v as SetupPreferences["videoQuality"])} />
          <QualitySelect label={t("setup.audioQuality", "Audio quality")} value={prefs.audioQuality} options={QUALITIES.audio} onChange={(v) => set("audioQuality", v as SetupPreferences["audioQuality"])} />
          <QualitySelect
            label={t("setup.metaverseQuality", "Metaverse quality")}
            value={prefs.metaverseQuality}
            options={QUALITIES.metaverse}
            onChange={(v) => set("metaverseQuality", v as SetupPreferences["metaverseQuality"])}
          />
          {streaming ? null : (
            <>
              <label className="qv-field">
                <span>{t("setup.diskBudget", "Disk budget")}</span>
                <span className="qv-field-row">
                  <input type="range" min={10} max={200} step={5} value={prefs.diskBudgetGb} onChange={(e) => set("diskBudgetGb", Number(e.target.value))} />
                  <output dir="ltr">{localizeDigits(`${prefs.diskBudgetGb} GB`)}</output>
                </span>
              </label>
              <div className="qv-field">
                <span>{t("setup.dataFolder", "Data folder")}</span>
                <span className="qv-field-row">
                  <input
                    type="text"
                    readOnly
                    aria-label={t("setup.dataFolder", "Data folder")}
                    value={prefs.dataDirectory}
                    placeholder={t("setup.dataFolderPlaceholder", "Default (AppData)")}
                    dir={prefs.dataDirectory ? "ltr" : undefined}
                  />
                  <button
                    type="button"
                    className="qv-btn qv-btn--secondary"
                    onClick={() =>
                      void callHost("browseDataDirectory").then((answer) => {
                        // The folder changes only for an object that is not cancelled and has a
                        // non-empty path. Otherwise the earlier choice stays, so closing the
                        // folder dialog does not reset it.
                        if (isRecord(answer) && answer.canceled !== true && text(answer.path) && mounted.current) set("dataDirectory", text(answer.path));
                      })
                    }
                  >
                    {t("setup.browseFolder", "Browse…")}
                  </button>
                </span>
              </div>
            </>
          )}
        </>
      );
      break;
    // The const assertion keeps the field names as literal types; as plain strings they could not
    // index prefs or be passed to set.
    case "network":
      body = (
        <>
          {heading(["setup.networkTitle", "Sync"], ["setup.networkLead", "Choose what syncs with your Pelmo account across devices."])}
          {(
            [
              ["syncPosition", "setup.syncPosition", "Sync my position in worlds"],
              ["syncActions", "setup.syncActions", "Sync my actions and progress"],
              ["syncProfile", "setup.syncProfile", "Sync my avatar and profile"],
              ["syncIncidents", "setup.syncIncidents", "Sync incident reports"],
            ] as const
          ).map(([field, key, fallback]) => (
            <label key={field} className="order-toggle qv-setup-sync">
              <input type="checkbox" checked={prefs[field]} onChange={(e) => set(field, e.target.checked)} />
              {t(key, fallback)}
            </label>
          ))}
        </>
      );
      break;
    // The price, the consent and the charge error belong to streaming, while the summary line
    // closes the step for every mode.
    case "confirm":
      body = (
        <>
          <h2>{t("setup.finish", "Finish")}</h2>
          {streaming ? (
            <section className="qv-card qv-setup-cost" aria-live="polite">
              <h3>{t("setup.streamingCostTitle", "Server-GPU cost")}</h3>
              {costBody()}
              {chargeError ? (
                <p className="qv-message qv-message--error" role="alert" dir="auto">
                  {chargeError}
                </p>
              ) : null}
            </section>
          ) : null}
          <p className="qv-setup-summary">{summaryLine(prefs, t)}</p>
        </>
      );
      break;
  }

  // The markers up to and including the current step are filled: on delivery, at index 2, the
  // first three are. While a charge runs Back and Skip are disabled too, so the buttons cannot
  // leave the step before the wallet has answered or the limit has passed.
  return (
    <div className="qv-setup" data-step={step}>
      <ol className="qv-setup-steps" aria-hidden="true">
        {SETUP_STEPS.map((s, i) => (
          <li key={s} className={i <= index ? "done" : undefined} />
        ))}
      </ol>
      <div className="qv-setup-body">{body}</div>
      <div className="qv-modal-actions qv-setup-actions">
        {step === "welcome" ? null : (
          <button type="button" className="qv-btn qv-btn--ghost" disabled={charging} onClick={() => setStep(SETUP_STEPS[index - 1])}>
            {t("setup.back", "Back")}
          </button>
        )}
        <button type="button" className="qv-btn qv-btn--secondary" disabled={charging} onClick={onSkip}>
          {t("setup.skipDownload", "Skip for now")}
        </button>
        <button type="button" className="qv-btn qv-btn--primary" disabled={step === "confirm" && !finishAllowed} onClick={primary}>
          {charging ? t("setup.streamingCharging", "Charging your wallet…") : step === "confirm" ? t("setup.finish", "Finish") : t("setup.continue", "Continue")}
        </button>
      </div>
    </div>
  );

}

/**
 * The generated id links each label to its own select, which matters because three of these stand
 * on one page. Option texts use keys such as quality.low, with the English word as fallback.
 */
function QualitySelect({ label, value, options, onChange }: { label: string; value: string; options: readonly string[]; onChange: (value: string) => void }) {
  const { t } = useI18n();
  const id = useId();
  return (
    <label className="qv-field" htmlFor={id}>
      <span>{label}</span>
      <select id={id} value={value} onChange={(e) => onChange(e.target.value)}>
        {options.map((o) => (
          <option key={o} value={o}>
            {t(`quality.${o}`, QUALITY_FALLBACKS[o])}
          </option>
        ))}
      </select>
    </label>
  );
}
