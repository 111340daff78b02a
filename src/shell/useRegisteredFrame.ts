import { useCallback, type RefCallback } from "react";
import { registerFrame } from "../services/frameRegistry";

function originOf(address: string): string {
  try {
    return new URL(address, location.href).origin;
  } catch {
    return "";
  }
}

/** A ref for a frame the launcher creates: registered with its address's origin while mounted. */
export function useRegisteredFrame(address: string): RefCallback<HTMLIFrameElement> {
  return useCallback((frame: HTMLIFrameElement | null) => (frame ? registerFrame(frame, originOf(address)) : undefined), [address]);
}
