/*
 * Turns notifications published by the service into a stack of timed toasts. One effect subscribes
 * on mount and gives each arriving toast a timer; dismissal, by timer or by click, first marks the
 * entry as leaving and later drops it from the list. Opening a toast also clears its panel's
 * unread count and reports the tab to the parent.
 */
import { useEffect, useRef, useState } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { clearPanelUnread, subscribePanelToasts, type PanelToast } from "../services/notificationPrefs";
import type { PanelId } from "../services/panelTypes";
import { ensureToastsSheet } from "../styles/toasts";

const MAX_TOASTS = 4;
const SHOW_MS = 6_000;
const LEAVE_MS = 220;

interface ToastEntry extends PanelToast {
  leaving: boolean;
}

export function PanelToastHost({ onOpenTab }: { onOpenTab?: (tab: PanelId) => void }) {
  const { t } = useI18n();
  const [toasts, setToasts] = useState<ToastEntry[]>([]);
  // The dismiss function is created inside the effect; this ref lets the click handlers reach it
  // and does nothing until the effect has run.
  const dismissRef = useRef<(id: string) => void>(() => undefined);

  useEffect(() => {
    ensureToastsSheet();
    let alive = true;
    const dismiss = (id: string) => {
      if (!alive) return;
      // A toast already pushed out by the limit still has its timer; returning the same list then
      // spares a render.
      setToasts((list) => (list.some((x) => x.id === id) ? list.map((x) => (x.id === id ? { ...x, leaving: true } : x)) : list));
      setTimeout(() => {
        if (alive) setToasts((list) => list.filter((x) => x.id !== id));
      }, LEAVE_MS);
    };
    const off = subscribePanelToasts((toast) => {
      setToasts((list) => [...list, { ...toast, leaving: false }].slice(-MAX_TOASTS));
      setTimeout(() => dismiss(toast.id), SHOW_MS);
    });
    dismissRef.current = dismiss;
    return () => {
      // Timers are not cancelled on unmount; this flag makes the ones still pending do nothing.
      alive = false;
      off();
    };
  }, []);

  if (!toasts.length) return null;
  const open = (toast: ToastEntry) => {
    clearPanelUnread(toast.panel);
    onOpenTab?.(toast.panel);
    dismissRef.current(toast.id);
  };
  return (
    <section className="toast-host" aria-label={t("notifications.sectionTitle", "Panel notifications")}>
      {toasts.map((toast) => (
        <div key={toast.id} className={toast.leaving ? "qv-toast is-leaving" : "qv-toast"} role="status" aria-live="polite">
          <button type="button" className="qv-toast-body" onClick={() => open(toast)}>
            <span className="qv-toast-panel">{t(`nav.${toast.panel}`, toast.panel)}</span>
            <span className="qv-toast-title">{toast.title}</span>
            {toast.body ? <span className="qv-toast-text">{toast.body}</span> : null}
          </button>
          <button type="button" className="qv-toast-close" aria-label={t("common.close", "Close")} onClick={() => dismissRef.current(toast.id)}>
            ×
          </button>
        </div>
      ))}
    </section>
  );
}
