import { useRef, type MouseEvent, type ReactNode } from "react";
import { useModalFocus } from "../../shell/useModalFocus";

export interface TwinModalProps {
  /** Id of the dialog's heading. */
  labelledBy: string;
  /** The darker veil of the progress and offline dialogs. */
  dim?: boolean;
  /** A click on the veil; clicks inside the dialog never reach it. */
  onBackdrop?: () => void;
  onEscape?: () => void;
  className?: string;
  children: ReactNode;
}

/** A modal dialog of the twin workspace on its veil: focus kept inside, Escape and the veil as given. */
export function TwinModal({ labelledBy, dim, onBackdrop, onEscape, className, children }: TwinModalProps) {
  const dialog = useRef<HTMLDivElement>(null);
  useModalFocus(dialog, onEscape);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    if (e.target === e.currentTarget) onBackdrop?.();
  };
  return (
    <div className={`qv-modal-backdrop${dim ? " qv-modal-backdrop--dim" : ""}`} onClick={onClick}>
      <div ref={dialog} className={`qv-modal${className ? ` ${className}` : ""}`} role="dialog" aria-modal="true" aria-labelledby={labelledBy} tabIndex={-1}>
        {children}
      </div>
    </div>
  );
}
