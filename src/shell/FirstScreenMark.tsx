import { useEffect } from "react";
import { markFirstScreen } from "../services/firstScreen";

/**
 * Marks the first screen once it is committed. Rendered as the screen's first child, its effect is
 * the first of the screen's to run, ahead of the work the other components start at mount.
 */
export function FirstScreenMark() {
  useEffect(markFirstScreen, []);
  return null;
}
