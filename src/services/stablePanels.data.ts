// The stable release list: every panel id the launcher names that is neither beta nor dev.
export const STABLE_PANEL_IDS: readonly string[] = [];
