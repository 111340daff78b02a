/*
 * Turns a typed or spoken goal into suggested panels, and hands the one the user picks to the
 * parent. Typing and speech meet in one submit step, which stores the matches in state and may
 * read a short reply aloud. Speech results arrive through callbacks set up in an earlier render,
 * so they reach that step through a ref refreshed after each render.
 */
import { useEffect, useId, useRef, useState, type FormEvent } from "react";
import { browserListen, browserSpeak, hasSpeechRecognition, hasSpeechSynthesis, type SpeechRecogniser } from "../assistant/speech";
import { useI18n } from "../i18n/I18nProvider";
import type { CatalogService } from "./catalogTypes";
import { suggestPanels } from "./suggestPanels";
import { PanelIconBox } from "./TileIcon";

export interface ConciergeProps {
  /**
   * Searched only on submit: a changed list leaves the suggestions on screen as they are until the
   * next question.
   */
  services: readonly CatalogService[];
  onOpen: (service: CatalogService) => void;
  disabled?: boolean;
}

function AvatarGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="26" height="26" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <circle cx="10" cy="8" r="3.5" />
      <path d="M3.5 20c.8-3.6 3.4-5.5 6.5-5.5s5.7 1.9 6.5 5.5" />
      <path d="M18.5 3.5v3M17 5h3M20 9.5v2M19 10.5h2" />
    </svg>
  );
}

/**
 * Hidden from screen readers, because the button around it carries the label; the stroke follows
 * the button's text colour.
 */
function MicGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" fill="none" stroke="currentColor" strokeWidth={1.75} strokeLinecap="round" aria-hidden="true">
      <rect x="9" y="3" width="6" height="11" rx="3" />
      <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21" />
    </svg>
  );
}

/** "Tell me what you want to do": a goal in plain words, typed or spoken, answered with up to six panels. */
export function Concierge({ services, onOpen, disabled = false }: ConciergeProps) {
  const { t, localizeText, locale } = useI18n();
  const [text, setText] = useState("");
  const [listening, setListening] = useState(false);
  const [speakReplies, setSpeakReplies] = useState(false);
  // Null means nothing has been asked yet and shows nothing, while an empty array means a search
  // without a match and shows the hint to try other words.
  const [suggestions, setSuggestions] = useState<CatalogService[] | null>(null);
  // Kept in a ref so that a press in a later render can stop the recogniser started in an earlier
  // one. The button's look depends on `listening`, not on this.
  const recogniser = useRef<SpeechRecogniser | null>(null);

  // Takes the query as an argument instead of reading `text`: a spoken result calls `setText` just
  // before, and that new state is not visible until the next render.
  const submit = (query: string) => {
    const found = suggestPanels(query, services, localizeText);
    setSuggestions(found);
    if (speakReplies && hasSpeechSynthesis()) {
      const reply = found.length
        ? t("concierge.spoken", "Here are some panels that match.")
        : t("concierge.none", "I could not find a match — try different words.");
      browserSpeak(reply, { language: locale });
    }
  };
  // Recognition results arrive later; they submit with the page as it is then.
  const latestSubmit = useRef(submit);
  // Has no dependency list on purpose, so it runs after every render. If "Speak replies" is ticked
  // while the microphone is on, the final result uses the new setting; calling `submit` directly
  // from the callback would keep the old one, along with the old services and locale.
  useEffect(() => {
    latestSubmit.current = submit;
  });

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    // Blank text is turned away here as well as by the disabled button. The trim is only a test: "
    // maps " is passed on with its blanks.
    if (disabled || !text.trim()) return;
    submit(text);
  };

  // One button for both directions: the first press starts a recognition, and a press while
  // listening ends it.
  const toggleMic = () => {
    if (listening) {
      // A recogniser that has already ended may throw on stop. Swallowing that lets the lines
      // below run, so the button still returns to its off state.
      try {
        recogniser.current?.stop();
      } catch {
        /* already over */
      }
      recogniser.current = null;
      setListening(false);
      return;
    }
    // Set before recognition starts, so that an error or end reported during the call comes later
    // and wins. In the opposite order the button could stay on with nothing listening.
    setListening(true);
    const stopListening = () => setListening(false);
    recogniser.current = browserListen(
      locale,
      (said, isFinal) => {
        // Interim texts fill the box as the user speaks, but only the final one searches: "learn"
        // and then a final "learn Spanish" update the box twice and submit once.
        setText(said);
        if (!isFinal) return;
        setListening(false);
        latestSubmit.current(said);
      },
      stopListening,
      stopListening,
    );
  };

  // Generated per instance, so the section's label points to its own title even when the component
  // is on the page twice.
  const titleId = useId();
  const title = t("concierge.title", "Not sure where to start? Tell me what you want to do.");
  const micLabel = t("concierge.mic", "Speak");

  return (
    <section className="concierge" aria-labelledby={titleId}>
      <div className="concierge-avatar" aria-hidden="true">
        <AvatarGlyph />
      </div>
      <div className="concierge-body">
        <strong className="concierge-title" id={titleId}>
          {title}
        </strong>
        <form className="concierge-row" onSubmit={onSubmit}>
          <input
            className="concierge-input qv-input"
            type="text"
            value={text}
            disabled={disabled}
            aria-label={title}
            placeholder={t("concierge.placeholder", "e.g. “make a 3D city from a map”, “learn Spanish”, “track changes in an area”")}
            onChange={(event) => setText(event.target.value)}
          />
          {hasSpeechRecognition() ? (
            <button
              type="button"
              className={`concierge-mic qv-btn qv-btn--secondary${listening ? " on" : ""}`}
              aria-label={micLabel}
              title={micLabel}
              aria-pressed={listening}
              onClick={toggleMic}
            >
              <MicGlyph />
            </button>
          ) : null}
          <button type="submit" className="qv-btn qv-btn--primary" disabled={disabled || !text.trim()}>
            {t("concierge.ask", "Suggest panels")}
          </button>
        </form>
        {hasSpeechSynthesis() ? (
          <label className="concierge-voice">
            <input type="checkbox" checked={speakReplies} onChange={(event) => setSpeakReplies(event.target.checked)} />
            <span>{t("concierge.speak", "Speak replies")}</span>
          </label>
        ) : null}
        {suggestions === null ? null : suggestions.length ? (
          <div className="concierge-suggestions">
            {suggestions.map((service) => (
              <button key={service.id} type="button" className="concierge-suggestion" data-service={service.id} disabled={disabled} onClick={() => onOpen(service)}>
                <PanelIconBox tab={service.tab} />
                <strong dir="auto">{localizeText(service.name)}</strong>
                <span className="concierge-suggestion-text qv-muted" dir="auto">
                  {localizeText(service.description)}
                </span>
              </button>
            ))}
          </div>
        ) : (
          <p className="concierge-empty qv-muted">{t("concierge.none", "I could not find a match — try different words, or browse the categories below.")}</p>
        )}
      </div>
    </section>
  );
}
