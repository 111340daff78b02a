/** Least cookie banner until the identity work lands: nothing is asked yet, so nothing is shown. */
export function CookieBanner() {
  return null;
}
