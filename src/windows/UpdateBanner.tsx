/** Least update banner until update checks land: no check runs, so there is nothing to announce. */
export function UpdateBanner() {
  return null;
}
