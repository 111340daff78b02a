/** Least persona chooser until the first-run chooser lands: nothing is asked yet. */
export function PersonaOnboarding(_props: { open: boolean; onDone: () => void }) {
  return null;
}
