/*
 * Keeps the user's availability and custom status in one module-level state, mirrored to local
 * storage, to other tabs through a broadcast channel, and to the server. A change is committed
 * locally first and then sent; a usable answer is committed over it, so the server has the last
 * word and a failed request leaves the local choice standing. Starting pulls the server's state,
 * goes online unless the choice is manual, and then arms a chain of heartbeats that report online
 * or away from recent activity. Stopping ends that chain and outdates whatever the start still has
 * pending.
 */
import { getAccessToken } from "./authTokens";
import { serverApi } from "./serverApi";
import { requestWithToken } from "./request";
import { localStore } from "./storage";
import { createListenerSet } from "./store";

export type Availability = "online" | "away" | "dnd" | "offline";

/**
 * expiresAt is a date string that Date.parse can read; null means the status has no expiry.
 */
export interface CustomStatus {
  text: string | null;
  emoji: string;
  expiresAt: string | null;
}

/**
 * manual marks a choice the user made: while it is true, the start does not switch to online and
 * an unanswered heartbeat does not change availability. lastActiveAt is in epoch milliseconds,
 * null when unknown.
 */
export interface PresenceState {
  availability: Availability;
  manual: boolean;
  custom: CustomStatus | null;
  lastActiveAt: number | null;
}

export const PRESENCE_KEY = "pelmo.presence.v1";
export const PRESENCE_CHANNEL = "pelmo.presence";
export const HEARTBEAT_MS = 60_000;
export const IDLE_AWAY_MS = 300_000;

export const PRESENCE_COLORS: Record<Availability, string> = {
  online: "#76b900",
  away: "#f4a261",
  dnd: "#e5484d",
  offline: "#8397ab",
};

const AVAILABILITIES: readonly Availability[] = ["online", "away", "dnd", "offline"];
/**
 * Spread into a new object wherever it becomes the state, so this shared constant is not handed
 * out.
 */
const DEFAULT_STATE: PresenceState = { availability: "offline", manual: false, custom: null, lastActiveAt: null };

type Listener = (state: PresenceState) => void;

/**
 * Expiry is tested only when a value passes through here, with the exact expiry moment counting as
 * expired. A date that cannot be parsed does not drop the status.
 */
function normalizeCustom(value: unknown): CustomStatus | null {
  if (!value || typeof value !== "object") return null;
  const c = value as Partial<CustomStatus>;
  if (c.expiresAt) {
    const at = Date.parse(String(c.expiresAt));
    if (!Number.isNaN(at) && at <= Date.now()) return null;
  }
  return {
    text: typeof c.text === "string" ? c.text : null,
    emoji: typeof c.emoji === "string" ? c.emoji : "",
    expiresAt: typeof c.expiresAt === "string" ? c.expiresAt : null,
  };
}

/**
 * Gate for data from storage, other tabs and the server: an unknown availability becomes
 * "offline", and missing fields take their empty values.
 */
export function normalizePresence(value: Partial<PresenceState> | null | undefined): PresenceState {
  const v = value ?? {};
  const availability = AVAILABILITIES.includes(v.availability as Availability) ? (v.availability as Availability) : "offline";
  const last = v.lastActiveAt;
  return {
    availability,
    manual: Boolean(v.manual),
    custom: normalizeCustom(v.custom),
    lastActiveAt: typeof last === "number" && Number.isFinite(last) ? last : null,
  };
}

function loadState(): PresenceState {
  const stored = localStore.getJson<Partial<PresenceState> | null>(PRESENCE_KEY, null);
  return stored && typeof stored === "object" && typeof stored.availability === "string" ? normalizePresence(stored) : { ...DEFAULT_STATE };
}

/**
 * Null means not loaded yet; the first read fills it from storage.
 */
let state: PresenceState | null = null;
const listeners = createListenerSet<[PresenceState]>();
let started = false;
let lastActivity = Date.now();
let heartbeat: ReturnType<typeof setTimeout> | null = null;
let channel: BroadcastChannel | null = null;
/**
 * Set on the first attempt even if no channel could be opened, so opening is tried once per page.
 */
let channelOpened = false;
let tracking = false;

const current = (): PresenceState => (state ??= loadState());

/**
 * State and storage are updated before listeners run, so a listener that calls getPresence sees
 * the new value.
 */
function commit(next: PresenceState): void {
  state = next;
  localStore.setJson(PRESENCE_KEY, next);
  listeners.emit(next);
}

function broadcast(): void {
  try {
    channel?.postMessage({ type: "presence", state: current() });
  } catch {
    /* no channel */
  }
}

/**
 * A refused or missing answer becomes null, which applyAnswer turns down without touching the
 * state.
 */
async function presenceCall(path: string, method: string, body?: unknown): Promise<unknown> {
  const answer = await requestWithToken(path, { method, body });
  return answer?.ok ? answer.data : null;
}

/**
 * Replaces the whole state, so a field absent from the answer is reset rather than kept. The
 * result tells the heartbeat whether it must fall back to its own value.
 */
function applyAnswer(answer: unknown): boolean {
  if (!answer || typeof answer !== "object" || !("presence" in answer)) return false;
  const p = (answer as { presence: Partial<PresenceState> | null }).presence;
  if (!p || typeof p !== "object") return false;
  commit(normalizePresence({ availability: p.availability, manual: p.manual, custom: p.custom, lastActiveAt: p.lastActiveAt }));
  broadcast();
  return true;
}

/**
 * The listener is called once at once with the current state, and an exception from that first
 * call does not prevent the subscription.
 */
export function subscribePresence(listener: Listener): () => void {
  const off = listeners.add(listener);
  try {
    listener(current());
  } catch {
    /* passed over */
  }
  return off;
}

export function getPresence(): PresenceState {
  return current();
}

// A pull asked for while another is under way (the App pulls right after starting, which pulls
// too) shares that one request.
let pulling: Promise<unknown> | null = null;

function fetchPresence(): Promise<unknown> {
  pulling ??= presenceCall(serverApi.presence.state, "GET").finally(() => {
    pulling = null;
  });
  return pulling;
}

export async function pullPresence(): Promise<void> {
  applyAnswer(await fetchPresence());
}

/**
 * manual defaults to true, so callers acting for the program rather than the user must pass false.
 */
export async function setAvailability(availability: Availability, options: { manual?: boolean; custom?: CustomStatus | null } = {}): Promise<void> {
  const manual = options.manual ?? true;
  // Tells an omitted custom from an explicit null: omitted keeps the current status and stays out
  // of the request, null clears it in both places.
  const hasCustom = Object.prototype.hasOwnProperty.call(options, "custom");
  const custom = hasCustom ? (options.custom ?? null) : current().custom;
  commit(normalizePresence({ availability, manual, custom, lastActiveAt: Date.now() }));
  broadcast();
  const body: Record<string, unknown> = { availability, manual };
  if (hasCustom) body.custom = options.custom ?? null;
  applyAnswer(await presenceCall(serverApi.presence.state, "PUT", body));
}

export function setCustomStatus(custom: CustomStatus | null): Promise<void> {
  const now = current();
  // Setting or clearing a status while offline brings the user online; dnd and away stay as they
  // are, and so does the manual flag.
  const availability = now.availability === "offline" ? "online" : now.availability;
  return setAvailability(availability, { manual: now.manual, custom });
}

export function clearCustomStatus(): Promise<void> {
  return setCustomStatus(null);
}

function openChannel(): void {
  if (channelOpened) return;
  channelOpened = true;
  try {
    if (typeof BroadcastChannel === "undefined") return;
    channel = new BroadcastChannel(PRESENCE_CHANNEL);
    channel.onmessage = (event: MessageEvent) => {
      const data = event.data as { type?: unknown; state?: Partial<PresenceState> } | null;
      // Committed without broadcasting again, otherwise two tabs would keep passing the same state
      // back and forth.
      if (data?.type === "presence" && data.state) commit(normalizePresence(data.state));
    };
  } catch {
    channel = null;
  }
}

/**
 * The listeners go on once and stay after a stop, so a later start reuses them.
 */
function trackActivity(): void {
  if (tracking || typeof window === "undefined") return;
  tracking = true;
  const mark = () => {
    lastActivity = Date.now();
  };
  for (const name of ["mousemove", "keydown", "pointerdown", "wheel", "touchstart", "focus"]) {
    window.addEventListener(name, mark, { passive: true });
  }
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") mark();
  });
}

async function tick(): Promise<void> {
  // Signed out, the beat sends nothing, but the chain goes on and resumes reporting once a token
  // exists.
  if (!getAccessToken()) return;
  const computed: Availability = Date.now() - lastActivity > IDLE_AWAY_MS ? "away" : "online";
  try {
    const answer = await presenceCall(serverApi.presence.heartbeat, "POST", { availability: computed });
    // Without a usable answer the computed value is shown locally, unless a manual choice such as
    // dnd is in force.
    if (!applyAnswer(answer) && !current().manual) {
      commit(normalizePresence({ ...current(), availability: computed }));
    }
  } catch {
    /* a failed tick is ignored */
  }
}

// One tick at a time: the next is armed only after the previous one answered.
function armHeartbeat(): void {
  if (!started) return;
  heartbeat = setTimeout(() => {
    heartbeat = null;
    void tick().finally(armHeartbeat);
  }, HEARTBEAT_MS);
}

let startRun = 0;

export function startPresence(): void {
  if (started) return;
  started = true;
  // The number tells this start from a later one: after start, stop, start, the started flag is
  // true again, but the first start holds 1 against 2 and its late answer is dropped.
  const run = ++startRun;
  // A stop (sign-out) while the first pull is under way ends this start: nothing it answers
  // may bring the reset presence back online.
  const stillStarted = () => started && run === startRun;
  openChannel();
  trackActivity();
  void fetchPresence()
    .then((answer) => {
      if (stillStarted()) applyAnswer(answer);
    })
    .catch(() => undefined)
    .then(async () => {
      // Checked after the pull was applied, so a manual choice held by the server also counts. The
      // catch lets the heartbeat be armed even if this request fails.
      if (stillStarted() && !current().manual) await setAvailability("online", { manual: false }).catch(() => undefined);
    })
    .then(() => {
      if (stillStarted() && !heartbeat) armHeartbeat();
    });
}

/**
 * Stops the heartbeat. A sign-out resets presence and tells the server "offline"; the stop the
 * App makes at mount (`keepManual`) leaves a manual choice alone, here and on the server.
 */
export function stopPresence(options: { keepManual?: boolean } = {}): void {
  if (heartbeat) clearTimeout(heartbeat);
  heartbeat = null;
  // A beat already waiting for its answer has no timer to clear; this flag stops it from arming
  // the next one.
  started = false;
  if (options.keepManual) {
    if (!current().manual) commit({ ...DEFAULT_STATE });
    return;
  }
  // Not awaited, and its answer is not applied, so it cannot overwrite the reset below.
  if (getAccessToken()) void presenceCall(serverApi.presence.state, "PUT", { availability: "offline", manual: false });
  commit({ ...DEFAULT_STATE });
}

/** For tests: forget module state as at page load. */
export function resetPresenceForTests(): void {
  if (heartbeat) clearTimeout(heartbeat);
  heartbeat = null;
  started = false;
  pulling = null;
  state = null;
  listeners.clear();
  lastActivity = Date.now();
}
