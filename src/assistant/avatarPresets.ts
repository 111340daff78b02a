import { localStore } from "../services/storage";

export type AvatarState = "idle" | "happy" | "speaking" | "listening" | "working" | "thinking" | "surprised";

export interface AvatarPreset {
  id: string;
  /** Display name. */
  name: string;
  accent?: string;
  accent2?: string;
  desc: string;
  /** One image address per canonical state; the idle one stands in for the others. */
  photos?: Partial<Record<AvatarState, string>>;
}

export const AVATAR_PRESET_KEY = "pelmo.dta.avatar.v1";
export const AVATAR_IDENTITY_KEY = "pelmo.dta.avatar.identity.v1";

export const DEFAULT_ACCENT = "#63b3ff";
export const DEFAULT_ACCENT2 = "#43d3d9";

export const AVATAR_PRESETS: readonly AvatarPreset[] = Object.freeze([
  Object.freeze({ id: "pelmo", name: "سولوا", accent: DEFAULT_ACCENT, accent2: DEFAULT_ACCENT2, desc: "نمادِ برندِ پلمو" }),
]);

/** Faces of earlier builds; a stored one now shows the brand's own. */
export const LEGACY_AVATAR_IDS: Readonly<Record<string, string>> = Object.freeze({
  robo: "pelmo",
  soleva: "pelmo",
  aria: "pelmo",
  kian: "pelmo",
  nova: "pelmo",
  sam: "pelmo",
  mina: "pelmo",
});

const ALIASES: Readonly<Record<string, AvatarState>> = { smile: "happy", talking: "speaking" };

/** The state a face shows: the two aliases become their canonical states, anything else stays as given. */
export function canonicalAvatarState(state: string): string {
  return Object.hasOwn(ALIASES, state) ? ALIASES[state] : state;
}

export function findAvatarPreset(id: string | null | undefined): AvatarPreset {
  const raw = String(id ?? "");
  const mapped = Object.hasOwn(LEGACY_AVATAR_IDS, raw) ? LEGACY_AVATAR_IDS[raw] : raw;
  return AVATAR_PRESETS.find((p) => p.id === mapped) ?? AVATAR_PRESETS[0];
}

export function loadAvatarPreset(): AvatarPreset {
  return findAvatarPreset(localStore.getRaw(AVATAR_PRESET_KEY));
}

export function saveAvatarPreset(id: string): void {
  localStore.setText(AVATAR_PRESET_KEY, id);
}

export function loadIdentityImage(): string {
  return localStore.getText(AVATAR_IDENTITY_KEY);
}

/** An empty value forgets the photo. A photo the storage cannot hold shows only for this page. */
export function saveIdentityImage(dataUrl: string): void {
  if (!dataUrl) localStore.remove(AVATAR_IDENTITY_KEY);
  else localStore.setText(AVATAR_IDENTITY_KEY, dataUrl);
}
