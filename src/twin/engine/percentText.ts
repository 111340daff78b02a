/** A whole percentage in the reader's digits, with the Arabic percent sign where Persian and Arabic write it. */
export function percentText(percent: number, locale: string, formatNumber: (value: number) => string): string {
  return `${formatNumber(percent)}${locale === "fa" || locale === "ar" ? "٪" : "%"}`;
}

/** A progress value as a whole percentage within 0..100 (not a number: 0). */
export function wholePercent(progress: number): number {
  const value = Math.round(progress);
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}
