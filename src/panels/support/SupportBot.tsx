/*
 * Renders a question log with an input above a collapsible FAQ list. A typed question goes through
 * `send`, which looks up an answer synchronously, appends question and answer to the log, and
 * shows or hides the ticket button by whether the answer counted as resolved. The button only
 * calls the parent's callback; the parent decides what opening a ticket means. The FAQ list keeps
 * its own state and does not touch the log.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from "react";
import { useI18n } from "../../i18n/I18nProvider";
import { answerFromFaq } from "./answerFromFaq";
import { SUPPORT_FAQ } from "./supportFaq.data";

/**
 * `from` is also the suffix of the bubble's class name, as in `supbot-msg--bot`, which the panel
 * tests read back.
 */
export interface SupportBotMessage {
  from: "bot" | "user";
  text: string;
}

export interface SupportBotProps {
  onTicket: () => void;
}

/** Answers a typed question from the FAQ, offers a ticket when it has no confident answer, lists the FAQ. */
export function SupportBot({ onTicket }: SupportBotProps) {
  const { t } = useI18n();
  // The greeting is translated once, at mount, and stored as text, so a later change of language
  // leaves it as it was.
  const [log, setLog] = useState<SupportBotMessage[]>(() => [{ from: "bot", text: t("support.botHi", "Hi! Ask me anything — payments, KYC, installs, account, security…") }]);
  const [input, setInput] = useState("");
  const [openFaq, setOpenFaq] = useState<number | null>(null);
  const [offerTicket, setOfferTicket] = useState(false);
  const logEnd = useRef<HTMLDivElement>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Cancels a scroll still pending when the component unmounts.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const send = () => {
    const question = input.trim();
    if (!question) return;
    const answer = answerFromFaq(question);
    // Entries are only ever appended, which is why the list can use the index as its key.
    setLog((entries) => [...entries, { from: "user", text: question }, { from: "bot", text: answer.text }]);
    // Set anew by every answer: a resolved one removes the button an earlier question brought up.
    setOfferTicket(!answer.resolved);
    setInput("");
    // Keeps at most one scroll pending, so the unmount cleanup has a single timer to cancel.
    clearTimeout(scrollTimer.current);
    // After the new entries are drawn.
    scrollTimer.current = setTimeout(() => logEnd.current?.scrollIntoView?.({ behavior: "smooth", block: "nearest" }), 0);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // An Enter that confirms an input-method candidate must not send the half-composed question.
    if (event.key === "Enter" && !event.nativeEvent.isComposing) {
      event.preventDefault();
      send();
    }
  };

  const askLabel = t("support.ask", "Type your question…");
  return (
    <section className="qv-card support-assistant" aria-labelledby="support-assistant-title">
      <h3 id="support-assistant-title">{t("support.assistantTitle", "Get instant answers")}</h3>
      <div className="supbot">
        <div className="supbot-log" role="log" aria-live="polite">
          {log.map((entry, i) => (
            <div key={i} className={`supbot-msg supbot-msg--${entry.from}`} dir="auto">
              {entry.text}
            </div>
          ))}
          {offerTicket ? (
            <button type="button" className="qv-btn qv-btn--primary supbot-ticket" onClick={onTicket}>
              {t("support.openTicket", "Open a support ticket")}
            </button>
          ) : null}
          <div ref={logEnd} aria-hidden="true" />
        </div>
        <div className="supbot-input">
          <input type="text" value={input} placeholder={askLabel} aria-label={askLabel} dir="auto" onChange={(e) => setInput(e.target.value)} onKeyDown={onKeyDown} />
          <button type="button" className="qv-btn qv-btn--secondary" onClick={send}>
            {t("support.send", "Ask")}
          </button>
        </div>
      </div>
      <h4 className="support-faq-h">{t("support.faq", "Frequently asked questions")}</h4>
      <ul className="support-faq">
        {SUPPORT_FAQ.map((row, i) => {
          // One index is held for the whole list, so opening a row closes the previous one.
          const open = openFaq === i;
          return (
            <li key={i} className={open ? "support-faq-item is-open" : "support-faq-item"} lang="en" dir="auto">
              <button type="button" className="support-faq-q" aria-expanded={open} aria-controls={open ? `support-faq-a-${i}` : undefined} onClick={() => setOpenFaq(open ? null : i)}>
                <span>{row.q}</span>
                <span className="support-faq-chev" aria-hidden="true">
                  {open ? "−" : "+"}
                </span>
              </button>
              {open ? (
                <p className="support-faq-a" id={`support-faq-a-${i}`}>
                  {row.a}
                </p>
              ) : null}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
