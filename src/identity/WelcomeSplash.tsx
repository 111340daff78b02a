import { useEffect, useRef, useState } from "react";
import { localStore } from "../services/storage";

// Least welcome splash until the identity work lands: the Persian frame, its finishing timers
// (at least 1.4 s when ready early, at most 4.2 s) and a tap or Skip to leave.

const SEEN_KEY = "pelmo.welcome.seen.v1";
const MIN_MS = 1_400;
const CAP_MS = 4_200;
const LEAVE_MS = 520;

export function WelcomeSplash({ appReady = false, onDone }: { appReady?: boolean; onDone: () => void }) {
  const [leaving, setLeaving] = useState(false);
  const done = useRef(false);
  const mountedAt = useRef(0);
  const latestDone = useRef(onDone);
  useEffect(() => {
    latestDone.current = onDone;
  });

  const finish = useRef(() => {
    if (done.current) return;
    done.current = true;
    localStore.setText(SEEN_KEY, "1");
    setLeaving(true);
    setTimeout(() => latestDone.current(), LEAVE_MS);
  });

  useEffect(() => {
    mountedAt.current = Date.now();
    const cap = setTimeout(finish.current, CAP_MS);
    return () => clearTimeout(cap);
  }, []);

  useEffect(() => {
    if (!appReady) return;
    const timer = setTimeout(finish.current, Math.max(0, MIN_MS - (Date.now() - mountedAt.current)));
    return () => clearTimeout(timer);
  }, [appReady]);

  return (
    <div
      className={`qv-welcome${leaving ? " is-leaving" : ""}`}
      role="status"
      aria-live="polite"
      aria-label="زیست‌بومِ پلمو"
      dir="rtl"
      lang="fa"
      onClick={() => finish.current()}
    >
      <div className="qv-welcome__inner">
        <span className="qv-welcome__kicker">پلمو</span>
        <h1 className="qv-welcome__title">زیست‌بومِ پلمو</h1>
        <div className="qv-welcome__bar" aria-hidden="true">
          <span className="qv-welcome__bar-fill" />
        </div>
        <p className="qv-welcome__status">در حال آماده‌سازی فضای کاری امن شما…</p>
        <button
          type="button"
          className="qv-welcome__skip"
          onClick={(e) => {
            e.stopPropagation();
            finish.current();
          }}
        >
          رد شدن
        </button>
      </div>
    </div>
  );
}
