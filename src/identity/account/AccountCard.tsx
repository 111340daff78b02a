import { cloneElement, useId, type ReactElement, type ReactNode } from "react";

/** A card of the account panel, named by its title. */
export function AccountCard({ id, title, className = "", children }: { id: string; title: ReactNode; className?: string; children: ReactNode }) {
  return (
    <section className={`qv-card ${className}`.trim()} aria-labelledby={id}>
      <h3 className="acct-card-title" id={id}>
        {title}
      </h3>
      {children}
    </section>
  );
}

/**
 * A labelled form field: the label's first span over its control. A hint stands outside the
 * label, so it describes the control without becoming part of its name.
 */
export function Field({ label, children, wide = false, hint, hintClass = "" }: { label: ReactNode; children: ReactElement<{ "aria-describedby"?: string }>; wide?: boolean; hint?: ReactNode; hintClass?: string }) {
  const hintId = useId();
  const className = `qv-field${wide ? " qv-field--full" : ""}`;
  const labelled = (outer: string) => (
    <label className={outer}>
      <span>{label}</span>
      {hint ? cloneElement(children, { "aria-describedby": hintId }) : children}
    </label>
  );
  if (!hint) return labelled(className);
  return (
    <div className={className}>
      {labelled("qv-field-control")}
      <span className={`qv-auth-field-hint ${hintClass}`.trim()} id={hintId}>
        {hint}
      </span>
    </div>
  );
}

/** The panel's message line: one text with its kind. */
export interface PanelMessage {
  text: string;
  kind: "error" | "success";
}

export function MessageLine({ message }: { message: PanelMessage | null }) {
  if (!message) return null;
  return (
    <p className={`acct-message qv-message qv-message--${message.kind}`} role={message.kind === "error" ? "alert" : "status"}>
      {message.text}
    </p>
  );
}
