import { useEffect } from "react";

export interface ExperienceEntryProps {
  active: boolean;
  mode?: string;
  onEntered: () => void;
  onCancel: () => void;
}

/**
 * What stands before the metaverse opens. Until the desktop's cinematic gate and setup wizard are
 * here, an active entry lets the user straight in, with or without the desktop host.
 */
export function ExperienceEntry({ active, onEntered }: ExperienceEntryProps) {
  useEffect(() => {
    if (active) onEntered();
  }, [active, onEntered]);
  return null;
}
