import { useCallback, useEffect, useRef, useState } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { isAbsoluteHttpAddress } from "../services/outsideAddress";
import { getServerBase } from "../services/serverBase";
import { useRegisteredFrame } from "../shell/useRegisteredFrame";

// The frame of one panel window: loads the panel's address, gives up after 20 s, refuses to show
// the launcher inside itself, and starts over with a fresh frame on Retry.

export const PANEL_LOAD_TIMEOUT_MS = 20_000;
/** Every permission a panel may ask for; panels on other origins get only the last two kinds. */
export const TRUSTED_FRAME_PERMISSIONS = "fullscreen; clipboard-read; clipboard-write; microphone; camera; geolocation; autoplay";
export const OTHER_ORIGIN_FRAME_PERMISSIONS = "fullscreen; autoplay";
const LAUNCHER_TITLES = [/زیست[\s\u200c]بوم پلمو/, /Pelmo —/];

function pageHref(): string | undefined {
  try {
    return location.href;
  } catch {
    return undefined;
  }
}

/** The address as the frame would load it, or "" when it is not http(s). */
export function frameableAddress(url: string): string {
  if (!url) return "";
  try {
    const resolved = new URL(url, pageHref()).href;
    return isAbsoluteHttpAddress(resolved) ? resolved : "";
  } catch {
    return "";
  }
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return "";
  }
}

/** The full list only for the launcher's own origin and the server's. */
export function framePermissionsFor(address: string): string {
  const origin = originOf(address);
  const own = typeof location !== "undefined" ? location.origin : "";
  const server = originOf(getServerBase());
  return origin && (origin === own || origin === server) ? TRUSTED_FRAME_PERMISSIONS : OTHER_ORIGIN_FRAME_PERMISSIONS;
}

/** True when a loaded frame turns out to hold the launcher; unreadable (other origin) counts as not. */
export function frameShowsLauncher(frame: HTMLIFrameElement): boolean {
  try {
    const win = frame.contentWindow as (Window & { __PELMO_SHELL__?: unknown }) | null;
    if (win?.__PELMO_SHELL__ === true) return true;
    const doc = frame.contentDocument;
    if (!doc?.getElementById("root")) return false;
    const title = doc.title ?? "";
    return LAUNCHER_TITLES.some((pattern) => pattern.test(title));
  } catch {
    return false;
  }
}

export function PanelStage({ url, title }: { url: string; title: string }) {
  const { t } = useI18n();
  const address = frameableAddress(url);
  const [attempt, setAttempt] = useState(0);
  // The load that failed, as "<attempt> <address>": a new address or attempt is a new load.
  const [failedLoad, setFailedLoad] = useState<string | null>(null);
  const load = `${attempt} ${address}`;
  const failed = failedLoad === load;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const frameRef = useRegisteredFrame(address);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    if (!address) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      setFailedLoad(load);
    }, PANEL_LOAD_TIMEOUT_MS);
    return stopTimer;
  }, [address, load, stopTimer]);

  if (!address) {
    return <p className="qvwm-empty">{t("launcher.notProvisioned", "This panel’s software will launch here once it is provisioned on your Pelmo server.")}</p>;
  }
  if (failed) {
    return (
      <div className="qvwm-empty qvwm-empty--error" role="alert">
        <p>{t("panel.unavailable", "این پنل در دسترس نیست — بعداً دوباره تلاش کنید")}</p>
        <button
          type="button"
          className="qv-btn qv-btn--secondary"
          onClick={() => {
            setFailedLoad(null);
            setAttempt((n) => n + 1);
          }}
        >
          {t("common.retry", "تلاش دوباره")}
        </button>
      </div>
    );
  }
  return (
    <iframe
      key={attempt}
      ref={frameRef}
      className="qvwm-frame"
      src={address}
      title={title}
      allow={framePermissionsFor(address)}
      onLoad={(e) => {
        stopTimer();
        if (frameShowsLauncher(e.currentTarget)) setFailedLoad(load);
      }}
      onError={() => {
        stopTimer();
        setFailedLoad(load);
      }}
    />
  );
}
