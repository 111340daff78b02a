// The user-timing mark of the first screen: set when the App or the entry gate has first been
// committed. The speed benchmark and the end-to-end tests read it.

export const FIRST_SCREEN_MARK = "pelmo:first-screen";

export function markFirstScreen(): void {
  try {
    if (!performance.getEntriesByName(FIRST_SCREEN_MARK).length) performance.mark(FIRST_SCREEN_MARK);
  } catch {
    /* no user timing here */
  }
}
