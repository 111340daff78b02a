/** Least wake controls until speech lands: no listening yet, so no control. */
export function WakeControls(_props: { firstName: string; lang: string; onWake: () => void }) {
  return null;
}
