import { lazy, Suspense, type ComponentType, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { prefersReducedMotion } from "../services/a11yPrefs";
import type { PanelId } from "../services/panelTypes";
import { localStore } from "../services/storage";
import { lazyPage } from "../shell/lazyPage";
import { MicGlyph } from "./MicGlyph";
import { PageBoundary } from "../shell/PageBoundary";
import { getWindowsState, subscribeWindows, useWindowsState } from "../windows/windowManager";
import { usePhoneWindowLayout } from "../windows/usePhoneWindowLayout";
import { isTouchLayout, useTouchLayout } from "../windows/useTouchLayout";

// The open forms hold the chat page with its engine, catalog, prompts and executor: one chunk,
// loaded when the assistant first opens. The face follows on its own, the bar shows a ring till then.
const DtaShellOpen = lazyPage(() => import("./DtaShellOpen"));
const ShellFace = lazy((): Promise<{ default: ComponentType<{ size: number }> }> => import("./ShellFace").catch(() => ({ default: () => null })));

export const SHELL_SEEN_KEY = "pelmo.dta.shell.seen.v1";
export const SHELL_OPEN_KEY = "pelmo.dta.shell.open.v1";
export const SHELL_COACH_KEY = "pelmo.dta.shell.coach.v1";
export const SHELL_TUCKED_KEY = "pelmo.dta.shell.tucked.v1";
export const DOCK_SPACE_PROPERTY = "--qv-dta-dock-space";
/** The room the collapsed bar took last time, per layout: the first screen starts with it. */
export const DOCK_SPACE_KEY = "pelmo.dta.dockSpace.v1";

/** The bar's rotating example commands (dictionary key, Persian fallback). */
export const DTA_HINTS: ReadonlyArray<readonly [string, string]> = [
  ["dta.hintTaxi", "تاکسی بگیر"],
  ["dta.hintQibla", "قبله کجاست؟"],
  ["dta.hintMovie", "فیلم پخش کن"],
  ["dta.hintWeather", "هوای فردا چطور است؟"],
  ["dta.hintNav", "من را به خانه ببر"],
  ["dta.hintMap", "نقشهٔ شهرم را نشان بده"],
];
export const HINT_INTERVAL_MS = 4_200;

export interface DtaShellProps {
  firstName: string;
  onOpenTab: (tab: PanelId) => void;
  listenSignal?: number;
  openSignal?: number;
  onStartTour: () => void;
  loggedIn?: boolean;
  onAccountChange: () => void;
}

const isOne = (key: string) => localStore.getRaw(key) === "1";

// The property sits on the root, so each change restyles the whole page: it is set only when it
// changes, and a start begins with the last room measured for the same layout, which the first
// measurement then mostly confirms instead of restyling the first screen a second time.
function setDockSpace(value: string): void {
  try {
    const style = document.documentElement.style;
    if (style.getPropertyValue(DOCK_SPACE_PROPERTY) !== value) style.setProperty(DOCK_SPACE_PROPERTY, value);
  } catch {
    /* no document */
  }
}

function storedDockSpaces(): Record<string, string> {
  const stored = localStore.getJson<unknown>(DOCK_SPACE_KEY, null);
  return stored && typeof stored === "object" && !Array.isArray(stored) ? (stored as Record<string, string>) : {};
}

function rememberDockSpace(layout: string, value: string): void {
  const spaces = storedDockSpaces();
  if (spaces[layout] !== value) localStore.setJson(DOCK_SPACE_KEY, { ...spaces, [layout]: value });
}

const PX = /^\d{1,4}px$/;

/** The room the collapsed bar takes at the bottom of the screen. */
export function dockSpaceOf(bar: DOMRect | null, viewportHeight: number): string {
  if (!bar || bar.height <= 0) return "0px";
  return `${Math.round(bar.height + Math.max(0, viewportHeight - bar.bottom) + 8)}px`;
}

/** The assistant on every screen: a bar at the bottom that opens into the desktop dock or the phone sheet. */
export function DtaShell({ firstName, onOpenTab, listenSignal = 0, openSignal = 0, onStartTour, loggedIn = false, onAccountChange }: DtaShellProps) {
  const { t, rtl } = useI18n();
  const touch = useTouchLayout();
  const phoneWindows = usePhoneWindowLayout();
  const { wins } = useWindowsState();
  const [open, setOpen] = useState(() => !isTouchLayout() && isOne(SHELL_OPEN_KEY));
  const [coach, setCoach] = useState(() => !isOne(SHELL_COACH_KEY) && !isOne(SHELL_SEEN_KEY));
  const [tucked, setTucked] = useState(() => isOne(SHELL_TUCKED_KEY));
  const [hint, setHint] = useState(0);
  const [mic, setMic] = useState(0);
  // The wake signals raised before the last close do not make a later opening listen.
  const [listenBase, setListenBase] = useState(0);
  const barRef = useRef<HTMLDivElement>(null);

  const openShell = useCallback(() => {
    setOpen(true);
    localStore.setText(SHELL_SEEN_KEY, "1");
  }, []);
  const closeShell = useCallback(() => {
    setOpen(false);
    setMic(0);
    setListenBase(listenSignal);
  }, [listenSignal]);
  const dismissCoach = () => {
    setCoach(false);
    localStore.setText(SHELL_COACH_KEY, "1");
  };
  const openFromBar = () => {
    openShell();
    dismissCoach();
  };

  useEffect(() => {
    if (!touch) localStore.setText(SHELL_OPEN_KEY, open ? "1" : "0");
  }, [open, touch]);

  useEffect(() => {
    if (openSignal) openShell();
  }, [openSignal, openShell]);

  // On the phone a panel window in view takes the screen from the sheet.
  useEffect(() => {
    if (!open || !touch) return;
    return subscribeWindows(() => {
      if (getWindowsState().wins.some((w) => w.mode !== "min")) closeShell();
    });
  }, [open, touch, closeShell]);

  useEffect(() => {
    if (open || prefersReducedMotion()) return;
    const timer = setInterval(() => setHint((n) => (n + 1) % DTA_HINTS.length), HINT_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [open]);

  // Measured after the browser has laid the bar out (a resize observer's first report), never by
  // forcing a layout in the middle of the first commit.
  useLayoutEffect(() => {
    const bar = barRef.current;
    const layout = `${touch ? "touch" : "desktop"}${tucked ? "-tucked" : ""}${coach ? "-coach" : ""}`;
    if (open || !bar) {
      setDockSpace("0px");
      return;
    }
    let remembered = storedDockSpaces()[layout];
    if (typeof remembered === "string" && PX.test(remembered)) setDockSpace(remembered);
    const update = () => {
      const value = dockSpaceOf(bar.getBoundingClientRect(), window.innerHeight);
      setDockSpace(value);
      if (value === "0px" || value === remembered) return;
      remembered = value;
      rememberDockSpace(layout, value);
    };
    window.addEventListener("resize", update);
    let observer: ResizeObserver | null = null;
    if (typeof ResizeObserver === "function") {
      observer = new ResizeObserver(update);
      observer.observe(bar);
    } else update();
    return () => {
      window.removeEventListener("resize", update);
      observer?.disconnect();
      setDockSpace("0px");
    };
  }, [open, tucked, touch, coach]);

  const chips = touch && phoneWindows && wins.length > 0;
  const taskbar = !touch && !phoneWindows && wins.length > 0;
  const layout = touch ? "is-mobile" : "is-desktop";
  const [hintKey, hintFallback] = DTA_HINTS[hint];
  const faceSize = tucked ? (touch ? 30 : 34) : touch ? 38 : 44;
  const face = (
    <span className="dta-cta__face" style={{ width: faceSize, height: faceSize }}>
      <Suspense fallback={null}>
        <ShellFace size={faceSize} />
      </Suspense>
    </span>
  );
  const openLabel = t("dta.openAssistant", "گفتگو با سولوا");

  return (
    <div className={`dta-shell ${open ? (touch ? "dta-shell--mobile" : "dta-shell--desktop") : "dta-shell--collapsed"}`} dir={rtl ? "rtl" : "ltr"}>
      {open ? (
        <PageBoundary>
          <Suspense fallback={null}>
          <DtaShellOpen
            phone={touch}
            onClose={closeShell}
            firstName={firstName}
            onOpenTab={onOpenTab}
            listenSignal={Math.max(0, listenSignal - listenBase) + mic}
            onStartTour={onStartTour}
            loggedIn={loggedIn}
            onAccountChange={onAccountChange}
          />
          </Suspense>
        </PageBoundary>
      ) : (
        <div ref={barRef} className={`dta-cta ${layout}${tucked ? " is-tucked" : ""}${chips ? " has-chips" : ""}${taskbar ? " has-taskbar" : ""}`}>
          {tucked ? (
            <button
              type="button"
              className="dta-cta__bubble"
              aria-label={t("dta.untuck", "بازگرداندنِ نوارِ سولوا")}
              title={t("dta.untuck", "بازگرداندنِ نوارِ سولوا")}
              onClick={() => {
                setTucked(false);
                localStore.remove(SHELL_TUCKED_KEY);
              }}
            >
              {face}
            </button>
          ) : (
            <>
              {coach ? (
                <button type="button" className="dta-coach" onClick={openFromBar}>
                  {t("dta.coachMark", "هر کاری داری، از سولوا بخواه")}
                  <span className="dta-coach__arrow" aria-hidden="true" />
                </button>
              ) : null}
              <div className="dta-cta__bar">
                <button type="button" className="dta-cta__main dta-shell-fab" aria-label={openLabel} title={openLabel} onClick={openFromBar}>
                  {face}
                  <span className="dta-cta__text">
                    <span className="dta-cta__title">{t("dta.ctaTitle", "با سولوا حرف بزن…")}</span>
                    <span key={hint} className="dta-cta__hint">
                      «{t(hintKey, hintFallback)}»
                    </span>
                  </span>
                </button>
                <button
                  type="button"
                  className="dta-cta__mic"
                  aria-label={t("dta.startMic", "صحبت کنید")}
                  title={t("dta.startMic", "صحبت کنید")}
                  onClick={() => {
                    openFromBar();
                    setMic((n) => n + 1);
                  }}
                >
                  <MicGlyph size={20} />
                </button>
                <button
                  type="button"
                  className="dta-cta__tuck"
                  aria-label={t("dta.tuck", "جمع‌کردنِ نوارِ سولوا")}
                  title={t("dta.tuck", "جمع‌کردنِ نوارِ سولوا")}
                  onClick={() => {
                    setTucked(true);
                    localStore.setText(SHELL_TUCKED_KEY, "1");
                  }}
                >
                  <span aria-hidden="true">⌄</span>
                </button>
              </div>
            </>
          )}
        </div>
      )}
    </div>
  );
}
