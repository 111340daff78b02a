import type { ReactNode } from "react";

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

/** A labelled form field: the label's first span over its control. */
export function Field({ label, children, wide = false }: { label: ReactNode; children: ReactNode; wide?: boolean }) {
  return (
    <label className={`qv-field${wide ? " qv-field--full" : ""}`}>
      <span>{label}</span>
      {children}
    </label>
  );
}
