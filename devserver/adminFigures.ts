/**
 * What the stand-in's admin endpoints report: a host of 16 cores with one crashed and one
 * unhealthy container, a busy GPU and a nearly full backup disk; a platform overview; the
 * server's own status; and the user directory of the entitlements grid (the seeded accounts and
 * generated users, 60 in all).
 */

const GiB = 1_073_741_824;
/**
 * Binary units: 1024 GiB. Fractions of them are rounded below, so that byte counts stay whole.
 */
const TiB = 1_099_511_627_776;

/** The host was booted this long before the stand-in started. */
const BOOTED_BEFORE_START_S = 12 * 86_400 + 7 * 3_600 + 25 * 60;
/**
 * Taken once, when the module loads; the host's uptime counts on from here. The head start is
 * 1,063,500 s, so 90 s after loading the snapshot reports 1,063,590.
 */
const startedAt = Date.now();

/**
 * The time can be passed in for a repeatable answer. It moves only the snapshot's age and the
 * uptime: at 125,000 ms the age is 125 % 60 = 5 seconds.
 */
export function hostSnapshot(now = Date.now()): Record<string, unknown> {
  // The figures are literals that have to agree by hand. The hottest value, 71, is the highest of
  // the temperatures and also the GPU's own; each disk's pct follows from free and total, as in 1
  // - 0.36 / 0.93 = 61 %. The container flags are not derived from the status text: exit code 137
  // is marked as crashed, while the migration that ended with 0 is not.
  return {
    // The collector runs once a minute.
    ageSeconds: Math.floor(now / 1000) % 60,
    stale: false,
    summary: { hottestC: 71 },
    memory: { total: 64 * GiB, available: Math.round(23.6 * GiB) },
    host: { cores: 16, load: { m1: 5.42, m5: 4.87, m15: 4.31 }, uptimeSeconds: BOOTED_BEFORE_START_S + Math.floor((now - startedAt) / 1000) },
    containers: [
      { name: "pelmo-api", status: "Up 12 days (healthy)", state: "running", crashed: false, unhealthy: false },
      { name: "pelmo-web", status: "Up 12 days", state: "running", crashed: false, unhealthy: false },
      { name: "pelmo-db", status: "Up 12 days (healthy)", state: "running", crashed: false, unhealthy: false },
      { name: "pelmo-cache", status: "Up 12 days", state: "running", crashed: false, unhealthy: false },
      { name: "pelmo-search", status: "Up 3 hours (unhealthy)", state: "running", crashed: false, unhealthy: true },
      { name: "pelmo-thumbnailer", status: "Exited (137) 2 hours ago", state: "exited", crashed: true, unhealthy: false },
      { name: "pelmo-mailer", status: "Up 12 days", state: "running", crashed: false, unhealthy: false },
      { name: "pelmo-tiles", status: "Up 5 days", state: "running", crashed: false, unhealthy: false },
      { name: "pelmo-ai-runtime", status: "Up 2 days", state: "running", crashed: false, unhealthy: false },
      { name: "pelmo-migrate", status: "Exited (0) 12 days ago", state: "exited", crashed: false, unhealthy: false },
    ],
    temperatures: [
      { chip: "coretemp-isa-0000", label: "Package id 0", tempC: 64 },
      { chip: "coretemp-isa-0000", label: "Core 5", tempC: 67 },
      { chip: "gpu-pci-0300", label: "edge", tempC: 71 },
      { chip: "nvme-pci-0100", label: "Composite", tempC: 48 },
      { chip: "acpitz-acpi-0", label: "temp1", tempC: 41 },
    ],
    gpus: [{ index: 0, name: "Compute GPU 48 GB", utilPct: 87, tempC: 71, memUsedMb: 38_912, memTotalMb: 49_140 }],
    disks: [
      { mount: "/", pct: 61, free: Math.round(0.36 * TiB), total: Math.round(0.93 * TiB) },
      { mount: "/var/lib/containers", pct: 84, free: Math.round(0.29 * TiB), total: Math.round(1.82 * TiB) },
      { mount: "/srv/backups", pct: 93, free: Math.round(0.25 * TiB), total: Math.round(3.64 * TiB) },
    ],
    network: { rxBytes: Math.round(8.2 * TiB), txBytes: Math.round(3.1 * TiB) },
    security: { sshFailedPasswords24h: 137, fail2banJails: 3 },
    swap: { used: Math.round(1.1 * GiB), total: 8 * GiB },
  };
}

/**
 * Only the total comes from the caller. The plan counts add up to 44 + 12 + 4 = 60, the value of
 * DIRECTORY_SIZE, so a change of that size needs them changed as well.
 */
export function platformOverview(users: number): Record<string, unknown> {
  return {
    users: { total: users, active_30d: 41, active_24h: 17, new_30d: 9, restricted: 2 },
    wallet: { outstandingCoins: 1_284_500, heldCoins: 96_250 },
    plans: [
      { plan: "free", n: 44 },
      { plan: "pro", n: 12 },
      { plan: "business", n: 4 },
    ],
    queues: { reports_open: 3, tickets_open: 5, kyc_pending: 0, business_pending: 1, webhook_backlog: 0 },
    payouts: { pending: 2 },
    topPanels: [
      { panel: "aichat", opens: 1_840 },
      { panel: "maps", opens: 1_322 },
      { panel: "drive", opens: 977 },
      { panel: "weather", opens: 640 },
      { panel: "calendar", opens: 415 },
    ],
  };
}

/**
 * The uptime and Node version are read live from this process, so the uptime here is unrelated to
 * the host's in hostSnapshot. Apart from these and the two arguments, the values are fixed.
 */
export function systemStatus(env: string, users: number): Record<string, unknown> {
  return {
    service: "pelmo-api",
    version: "3.0.0.82",
    env,
    db: { ok: true, latencyMs: 3, pool: { total: 20, idle: 14, waiting: 0 } },
    redis: { ok: true, required: false },
    migrations: { n: 87, last: "0087_entitlement_overrides" },
    counts: { events: 2_418_775, users },
    security: { locked_accounts: 1, failed_logins_24h: 23 },
    process: { uptimeSec: Math.floor(process.uptime()), node: process.version },
    providers: { smtp: true, sms: "sandbox" },
  };
}

/**
 * A user without a display name carries an empty string there, not a missing field.
 */
export interface DirectoryUser {
  id: string;
  username: string;
  email: string;
  displayName: string;
  role: "user" | "admin";
}

/**
 * Seeded accounts included. generatedUsers does not look at this number, so its caller has to
 * subtract the seeded ones.
 */
export const DIRECTORY_SIZE = 60;

const FIRST = [
  "Narges", "Kian", "Leila", "Omid", "Parisa", "Arash", "Mina", "Babak", "Shirin", "Dariush", "Yasmin", "Farid",
  "Elham", "Kaveh", "Roya", "Nima", "Samira", "Pouya", "Hana", "Behrouz",
];
/**
 * Same length and order as FIRST, because one index picks from either list; LAST and LAST_FA are
 * paired in the same way.
 */
const FIRST_FA = ["نرگس", "کیان", "لیلا", "امید", "پریسا", "آرش", "مینا", "بابک", "شیرین", "داریوش", "یاسمین", "فرید", "الهام", "کاوه", "رؤیا", "نیما", "سمیرا", "پویا", "هانا", "بهروز"];
const LAST = ["Ahmadi", "Karimi", "Hosseini", "Rahimi", "Moradi", "Jafari", "Sadeghi", "Tehrani", "Kazemi", "Rostami", "Nazari", "Bagheri"];
const LAST_FA = ["احمدی", "کریمی", "حسینی", "رحیمی", "مرادی", "جعفری", "صادقی", "تهرانی", "کاظمی", "رستمی", "نظری", "باقری"];
const MAIL_DOMAINS = ["pelmo.example", "example.com", "example.org"];

/**
 * The users after the seeded accounts, always the same: Latin and Persian display names, three
 * mail domains, a few without a display name, one more administrator.
 */
export function generatedUsers(count: number): DirectoryUser[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => {
    const f = i % FIRST.length;
    // 5 shares no factor with the 12 surnames, so the steps 0, 5, 10, 3, 8 and so on reach all of
    // them. Together with the 20 first names, a pair comes back only after 60 users.
    const l = (i * 5) % LAST.length;
    // The first 20 users differ by first name; from then on the index is added, which keeps user
    // names, and the addresses built from them, unique. Index 20 gives "narges.moradi20".
    const username = `${FIRST[f]}.${LAST[l]}${i >= FIRST.length ? i : ""}`.toLowerCase();
    // The order of the tests matters: an index with i % 9 equal to 4 also has i % 3 equal to 1, so
    // the empty name must be tested first. In each nine users one has no name, two have Persian
    // names and six Latin ones. The mail domain goes by i % 3 too, so the empty and Persian names
    // all fall on the second domain.
    const displayName = i % 9 === 4 ? "" : i % 3 === 1 ? `${FIRST_FA[f]} ${LAST_FA[l]}` : `${FIRST[f]} ${LAST[l]}`;
    return {
      id: `u-gen-${String(i + 1).padStart(2, "0")}`,
      username,
      email: `${username}@${MAIL_DOMAINS[i % MAIL_DOMAINS.length]}`,
      displayName,
      role: i === 10 ? "admin" : "user",
    };
  });
}
