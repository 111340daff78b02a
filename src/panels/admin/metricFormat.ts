// The cockpit's figures as its Persian board shows them.

export type MetricLevel = "ok" | "warn" | "bad";

export const metricColours: Readonly<Record<MetricLevel, string>> = Object.freeze({ ok: "#2e9e5b", warn: "#d08700", bad: "#d33a3a" });

export function metricLevel(value: number, warn: number, bad: number): MetricLevel {
  // The higher limit must be tested first, since a bad value also passes the warning limit. NaN
  // fails both comparisons and reads as "ok".
  if (value >= bad) return "bad";
  if (value >= warn) return "warn";
  return "ok";
}

/**
 * Binary units: 1024 to the fourth, third and second power.
 */
const TB = 1_099_511_627_776;
const GB = 1_073_741_824;
const MB = 1_048_576;

export function formatBytes(bytes: number): string {
  // Catches NaN as well, such as the `memUsed` of `cockpitFigures` when the snapshot has no total.
  if (!Number.isFinite(bytes)) return "—";
  if (bytes >= TB) return `${(bytes / TB).toFixed(1)} TB`;
  if (bytes >= GB) return `${(bytes / GB).toFixed(1)} GB`;
  if (bytes >= MB) return `${(bytes / MB).toFixed(0)} MB`;
  // There is no KB step, so anything below 1 MB is shown as its plain byte count.
  return `${bytes} B`;
}

export function formatAge(seconds: number): string {
  if (seconds < 90) return `${seconds} ثانیه پیش`;
  // 5,399 seconds still read as 90 minutes; from 5,400 on, 1.5 hours round to 2.
  if (seconds < 5_400) return `${Math.round(seconds / 60)} دقیقه پیش`;
  return `${Math.round(seconds / 3_600)} ساعت پیش`;
}

/**
 * Shows at most two units and rounds down, so 59 seconds read as 0 minutes and minutes disappear
 * once a full day is reached.
 */
export function formatUptime(seconds: number): string {
  const days = Math.floor(seconds / 86_400);
  const hours = Math.floor((seconds % 86_400) / 3_600);
  const minutes = Math.floor((seconds % 3_600) / 60);
  if (days >= 1) return `${days} روز و ${hours} ساعت`;
  if (hours >= 1) return `${hours} ساعت و ${minutes} دقیقه`;
  return `${minutes} دقیقه`;
}

/**
 * Built once and reused, because creating a formatter costs far more than a call to it.
 */
const persianNumber = new Intl.NumberFormat("fa-IR");

/** Persian digits with grouping, whatever the interface language. */
export function formatFaNumber(value: number): string {
  return persianNumber.format(value);
}
