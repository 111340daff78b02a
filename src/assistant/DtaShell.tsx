import { Suspense, useCallback, useEffect, useState } from "react";
import { useI18n } from "../i18n/I18nProvider";
import type { PanelId } from "../services/panelTypes";
import { lazyPage } from "../shell/lazyPage";
import { PageBoundary } from "../shell/PageBoundary";

// The chat page with its skill engine, catalog, prompts and executor: one chunk, loaded when the
// assistant first opens.
const DtaChat = lazyPage(() => import("./DtaChat"));

export interface DtaShellProps {
  firstName: string;
  onOpenTab: (tab: PanelId) => void;
  listenSignal: number;
  openSignal: number;
  onStartTour: () => void;
  loggedIn: boolean;
  onAccountChange: () => void;
}

/**
 * The assistant on every screen, in its least form: a button in the bottom end corner, above the
 * phone dock, that opens the chat in a dialog. Closing the dialog ends the conversation.
 */
export function DtaShell({ firstName, listenSignal, openSignal, onStartTour, loggedIn, onAccountChange }: DtaShellProps) {
  const { t, rtl } = useI18n();
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);

  useEffect(() => {
    if (openSignal) setOpen(true);
  }, [openSignal]);

  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") close();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [open, close]);

  const title = t("dta.title", "سولوا — دستیارِ همزاد");
  const label = t("dta.openAssistant", "گفتگو با سولوا");
  return (
    <div className="dta-shell" dir={rtl ? "rtl" : "ltr"}>
      {open ? (
        <div className="dta-shell__dialog" role="dialog" aria-label={title}>
          <button type="button" className="dta-shell__close" aria-label={t("common.close", "بستن")} title={t("common.close", "بستن")} onClick={close}>
            ×
          </button>
          <div className="dta-shell__body">
            <PageBoundary>
              <Suspense fallback={<p className="dta-shell__loading">{t("common.loading", "Loading…")}</p>}>
                <DtaChat firstName={firstName} listenSignal={listenSignal} onStartTour={onStartTour} loggedIn={loggedIn} onAccountChange={onAccountChange} />
              </Suspense>
            </PageBoundary>
          </div>
        </div>
      ) : (
        <button type="button" className="dta-shell__open" aria-label={label} title={label} onClick={() => setOpen(true)}>
          <span aria-hidden="true">✦</span>
        </button>
      )}
    </div>
  );
}
