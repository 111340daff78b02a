import type { AdminContainer, AdminDisk, AdminHostSnapshot, AdminTemperature } from "./adminTypes";

// The figures the cockpit derives from the snapshot on show. Outside data: a part of the wrong
// type counts as missing.

export const WATCHDOG_ROWS = 12;
export const CHIP_TILES = 12;

/** A finite number, else undefined. */
export const num = (v: unknown): number | undefined => (typeof v === "number" && Number.isFinite(v) ? v : undefined);
/** The records of an outside list; anything else counts as an empty list. */
export const records = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((x) => !!x && typeof x === "object") as T[]) : []);

export interface WatchdogRow {
  container: AdminContainer;
  crashed: boolean;
}

export interface CockpitFigures {
  memPercent: number;
  /** Total minus available; not a number without a total. */
  memUsed: number;
  memTotal: number;
  loadPercent: number;
  crashed: AdminContainer[];
  unhealthy: AdminContainer[];
  running: number;
  containers: AdminContainer[];
  readings: AdminTemperature[];
  hottest: number;
  perChip: AdminTemperature[];
  disks: AdminDisk[];
  /** Crashed first, then the unhealthy ones that are not crashed, each in the answer's order. */
  watchdog: WatchdogRow[];
  swapPercent: number;
}

export function cockpitFigures(snapshot: AdminHostSnapshot): CockpitFigures {
  const total = num(snapshot.memory?.total);
  const available = num(snapshot.memory?.available) ?? 0;
  const memPercent = total ? Math.round(((total - available) / total) * 100) : 0;
  const cores = num(snapshot.host?.cores);
  const load = num(snapshot.host?.load?.m1) ?? 0;
  const loadPercent = cores ? Math.round((load / cores) * 100) : 0;

  const containers = records<AdminContainer>(snapshot.containers);
  const crashed = containers.filter((c) => c.crashed === true);
  const unhealthy = containers.filter((c) => c.unhealthy === true);
  const running = containers.filter((c) => c.state === "running").length;
  const watchdog: WatchdogRow[] = [
    ...crashed.map((container) => ({ container, crashed: true })),
    ...unhealthy.filter((c) => c.crashed !== true).map((container) => ({ container, crashed: false })),
  ];

  const readings = records<AdminTemperature>(snapshot.temperatures);
  const temps = readings.map((r) => num(r.tempC)).filter((t): t is number => t !== undefined);
  const hottest = num(snapshot.summary?.hottestC) ?? (temps.length ? Math.max(...temps) : 0);
  const byChip = new Map<string, AdminTemperature>();
  for (const reading of readings) {
    const chip = String(reading.chip ?? "");
    const best = byChip.get(chip);
    if (!best || (num(reading.tempC) ?? -Infinity) > (num(best.tempC) ?? -Infinity)) byChip.set(chip, reading);
  }
  const perChip = [...byChip.values()].sort((a, b) => (num(b.tempC) ?? 0) - (num(a.tempC) ?? 0));
  const disks = records<AdminDisk>(snapshot.disks).sort((a, b) => (num(b.pct) ?? 0) - (num(a.pct) ?? 0));

  const swapTotal = num(snapshot.swap?.total);
  const swapPercent = swapTotal ? ((num(snapshot.swap?.used) ?? 0) / swapTotal) * 100 : 0;

  return {
    memPercent,
    memUsed: (total ?? Number.NaN) - available,
    memTotal: total ?? 0,
    loadPercent,
    crashed,
    unhealthy,
    running,
    containers,
    readings,
    hottest,
    perChip,
    disks,
    watchdog,
    swapPercent,
  };
}

/** An outside value shown as the answer gives it: text or number, else the dash. */
export function shown(v: unknown, missing = "—"): string {
  if (typeof v === "number") return Number.isFinite(v) ? String(v) : missing;
  if (typeof v === "string") return v;
  if (typeof v === "boolean") return String(v);
  return missing;
}
