// The admin endpoints' answers as the console reads them. Every field is optional: the answers
// come from the server's own collectors and may leave any part out.

export interface AdminContainer {
  name?: string;
  status?: string;
  /**
   * `cockpitFigures` counts a container as running only when this is exactly "running"; any other
   * text leaves it out of the count.
   */
  state?: string;
  /**
   * Only a literal true counts. A container that is both crashed and unhealthy is in both of those
   * lists but has a single watchdog row, as crashed.
   */
  crashed?: boolean;
  unhealthy?: boolean;
}

export interface AdminTemperature {
  /**
   * The grouping key for the per-chip tiles: the hottest reading of a chip stands for it, and
   * readings without a chip share one group under "".
   */
  chip?: string;
  label?: string;
  /**
   * A value that is not a finite number is left out of the maximum and sorts as 0 among the chips.
   */
  tempC?: number;
}

export interface AdminGpu {
  index?: number;
  name?: string;
  utilPct?: number;
  tempC?: number;
  memUsedMb?: number;
  memTotalMb?: number;
}

export interface AdminDisk {
  mount?: string;
  pct?: number;
  free?: number;
  total?: number;
}

/** `GET /api/admin/host`. */
export interface AdminHostSnapshot {
  ageSeconds?: number;
  stale?: boolean;
  /**
   * Wins over the highest entry in `temperatures`; with neither present the hottest figure is 0.
   */
  summary?: { hottestC?: number };
  /**
   * Used share is (total - available) / total, so 16 and 4 give 75%. A missing `available` counts
   * as 0 and reads as 100%.
   */
  memory?: { total?: number; available?: number };
  /**
   * Load percent is `m1` over `cores`: 2 on 8 cores is 25%, and missing or zero cores give 0.
   */
  host?: { cores?: number; load?: { m1?: number }; uptimeSeconds?: number };
  containers?: AdminContainer[];
  temperatures?: AdminTemperature[];
  gpus?: AdminGpu[];
  disks?: AdminDisk[];
  network?: { rxBytes?: number; txBytes?: number };
  security?: { sshFailedPasswords24h?: number; fail2banJails?: number };
  swap?: { used?: number; total?: number };
}

/** `GET /api/admin/overview`. */
export interface AdminOverview {
  users?: { total?: number; active_30d?: number; active_24h?: number; new_30d?: number; restricted?: number };
  wallet?: { outstandingCoins?: number; heldCoins?: number };
  plans?: Array<{ plan?: string; n?: number }>;
  queues?: { reports_open?: number; tickets_open?: number; kyc_pending?: number; business_pending?: number; webhook_backlog?: number };
  payouts?: { pending?: number };
  topPanels?: Array<{ panel?: string; opens?: number }>;
}

/** `GET /api/admin/system`. */
export interface AdminSystemStatus {
  service?: string;
  version?: string;
  env?: string;
  db?: { ok?: boolean; latencyMs?: number; pool?: { total?: number; idle?: number; waiting?: number } };
  redis?: { ok?: boolean; required?: boolean };
  migrations?: { n?: number; last?: string };
  counts?: { events?: number; users?: number };
  security?: { locked_accounts?: number; failed_logins_24h?: number };
  process?: { uptimeSec?: number; node?: string };
  providers?: { smtp?: unknown; sms?: string };
}

/** What `pelmo.admin.host.last` holds. */
export interface StoredHostSnapshot {
  /**
   * Milliseconds from `Date.now()` at the moment of storing; a value that is not finite makes the
   * whole stored snapshot read as null.
   */
  at: number;
  data: AdminHostSnapshot;
}

/** One column of the entitlements grid. */
export interface EntitlementFeature {
  id: string;
  name_en?: string;
  name_fa?: string;
  gpu?: boolean;
  admin_only?: boolean;
  default_enabled?: boolean;
}

/** One row of the entitlements grid. */
export interface EntitlementUser {
  id: string;
  display_name?: string;
  username?: string;
  email?: string;
  role?: string;
  features?: Record<string, boolean>;
  overrides?: Record<string, boolean>;
}

/** `GET /api/admin/entitlements`. */
export interface EntitlementsPage {
  features?: EntitlementFeature[];
  users?: EntitlementUser[];
  total?: number;
}
