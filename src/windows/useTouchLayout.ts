/*
 * Answers whether the page should use its touch layout and keeps a React component in step with
 * that answer. The hook seeds its state from the plain test, then runs the same test again on each
 * resize or media query change, so both give one verdict.
 */
import { useEffect, useState } from "react";
import { hasDesktopHost } from "../services/desktopHost";
import { isNativeApp } from "../services/phoneBridge";

const NARROW = "(max-width: 820px)";
const COARSE = "(pointer: coarse)";

function matches(query: string): boolean {
  try {
    return typeof matchMedia === "function" && matchMedia(query).matches;
  } catch {
    return false;
  }
}

/** The phone layout: no desktop host, and a native phone, a viewport up to 820 px or a coarse pointer. */
export function isTouchLayout(): boolean {
  if (hasDesktopHost()) return false;
  return isNativeApp() || matches(NARROW) || matches(COARSE);
}

export function useTouchLayout(): boolean {
  const [touch, setTouch] = useState(isTouchLayout);
  useEffect(() => {
    const update = () => setTouch(isTouchLayout());
    window.addEventListener("resize", update);
    const lists: MediaQueryList[] = [];
    try {
      if (typeof matchMedia === "function") for (const q of [NARROW, COARSE]) lists.push(matchMedia(q));
    } catch {
      /* no media queries */
    }
    // A pointer can turn coarse without any resize, so the queries need listeners too; the
    // optional call skips lists that lack addEventListener.
    for (const l of lists) l.addEventListener?.("change", update);
    return () => {
      window.removeEventListener("resize", update);
      for (const l of lists) l.removeEventListener?.("change", update);
    };
  }, []);
  return touch;
}
