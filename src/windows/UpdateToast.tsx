/** Least update toast until update checks land: no check runs, so there is nothing to announce. */
export function UpdateToast() {
  return null;
}
