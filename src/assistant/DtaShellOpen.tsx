/*
 * Draws the open assistant in one of two frames around the same chat. The phone flag picks a modal
 * sheet, closed by its backdrop, grip or cross, or a non-modal dock with a collapse button. Those
 * controls all call the same onClose, so the parent decides whether the assistant stays open. The
 * user details, the listen signal and the tour and account callbacks pass straight through to
 * DtaChat.
 */
import { useRef, type ReactNode } from "react";
import { useI18n } from "../i18n/I18nProvider";
import type { PanelId } from "../services/panelTypes";
import { PageBoundary } from "../shell/PageBoundary";
import { useModalFocus } from "../shell/useModalFocus";
import { DtaChat } from "./DtaChat";

export interface DtaShellOpenProps {
  phone: boolean;
  onClose: () => void;
  firstName: string;
  onOpenTab: (tab: PanelId) => void;
  listenSignal: number;
  onStartTour: () => void;
  loggedIn: boolean;
  onAccountChange: () => void;
}

/** The open assistant: a bottom sheet over a backdrop on the phone, a floating dock on the desktop. */
export default function DtaShellOpen({ phone, onClose, firstName, listenSignal, onStartTour, loggedIn, onAccountChange }: DtaShellOpenProps) {
  const { t } = useI18n();
  const title = t("dta.title", "سولوا — دستیارِ همزاد");
  const close = t("common.close", "بستن");
  const chat = (
    <div className="dta-shell__body">
      <PageBoundary>
        <DtaChat firstName={firstName} listenSignal={listenSignal} onStartTour={onStartTour} loggedIn={loggedIn} onAccountChange={onAccountChange} />
      </PageBoundary>
    </div>
  );
  // The two frames have different root elements, so a change of phone while open makes React mount
  // a new DtaChat and drop the old one's local state.
  if (phone) return <PhoneSheet title={title} closeLabel={close} onClose={onClose}>{chat}</PhoneSheet>;
  const collapse = t("dta.collapse", "کوچک‌کردنِ سولوا");
  return (
    <div className="dta-dock" role="dialog" aria-label={title}>
      <button type="button" className="dta-shell__close" aria-label={collapse} title={collapse} onClick={onClose}>
        <span aria-hidden="true">–</span>
      </button>
      {chat}
    </div>
  );
}

/**
 * A component of its own so that the useModalFocus hook runs only for the phone sheet; a hook
 * cannot be called behind a condition in the parent.
 */
function PhoneSheet({ title, closeLabel, onClose, children }: { title: string; closeLabel: string; onClose: () => void; children: ReactNode }) {
  const sheet = useRef<HTMLDivElement>(null);
  useModalFocus(sheet, onClose);
  return (
    <>
      <div className="dta-sheet-backdrop" aria-hidden="true" onClick={onClose} />
      <div ref={sheet} className="dta-sheet" role="dialog" aria-modal="true" aria-label={title} tabIndex={-1}>
        <button type="button" className="dta-sheet__grip" aria-label={closeLabel} title={closeLabel} onClick={onClose}>
          <span aria-hidden="true" />
        </button>
        <button type="button" className="dta-shell__close" aria-label={closeLabel} title={closeLabel} onClick={onClose}>
          ×
        </button>
        {children}
      </div>
    </>
  );
}
