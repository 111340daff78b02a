import { useEffect, useState, type CSSProperties } from "react";
import { ensureAssistantSheet } from "../styles/assistant";
import { AbstractOrb, clampMouth } from "./AbstractOrb";
import { AVATAR_PRESETS, DEFAULT_ACCENT, DEFAULT_ACCENT2, canonicalAvatarState, type AvatarPreset, type AvatarState } from "./avatarPresets";

export interface DtaAvatarProps {
  /** An `AvatarState`, or one of its aliases "smile" and "talking". */
  state: AvatarState | "smile" | "talking" | (string & {});
  preset?: AvatarPreset;
  /** Mouth level 0..1 while speaking. */
  mouth?: number;
  /** Pixels. */
  size?: number;
  /** The user's own photo as a data address. */
  identityImage?: string;
}

ensureAssistantSheet();

/** How long a new photo fades in over the previous one. */
export const AVATAR_FADE_MS = 260;

/** The persona's name, spoken for the photo whatever the interface language. */
const PHOTO_TEXT = "سولوا";

export function photoSwell(canon: string, mouth: number | undefined): number {
  return canon === "speaking" ? 1 + 0.014 * clampMouth(mouth) : 1;
}

export function DtaAvatar({ state, preset = AVATAR_PRESETS[0], mouth = 0, size = 96, identityImage }: DtaAvatarProps) {
  const canon = canonicalAvatarState(String(state));
  const image = identityImage || preset.photos?.[canon as AvatarState] || preset.photos?.idle || "";

  // The cross-fade: the image shown last stays beneath the new one until the fade is over.
  const [shown, setShown] = useState(image);
  const [previous, setPrevious] = useState("");
  if (image !== shown) {
    setPrevious(shown);
    setShown(image);
  }
  useEffect(() => {
    if (!previous) return;
    const timer = setTimeout(() => setPrevious(""), AVATAR_FADE_MS);
    return () => clearTimeout(timer);
  }, [previous, shown]);

  const accent = preset.accent || DEFAULT_ACCENT;
  const photo = Boolean(shown);
  const fading = photo && Boolean(previous);
  const style = { width: size, height: size, "--qv-accent": accent } as CSSProperties;
  const swell: CSSProperties = { transform: `scaleY(${photoSwell(canon, mouth)})` };

  return (
    <div className={`dta-avatar ${photo ? "dta-avatar--photo" : "dta-avatar--orb"} dta-avatar--${canon}`} style={style}>
      {photo ? (
        <div className="dta-avatar-photo-wrap">
          {fading && (
            <img key={`p:${previous}`} className="dta-avatar-photo dta-avatar-photo--prev" src={previous} alt="" aria-hidden="true" draggable={false} style={swell} />
          )}
          <img
            key={`s:${shown}`}
            className={`dta-avatar-photo${fading ? " dta-avatar-photo--in" : ""}`}
            src={shown}
            alt={PHOTO_TEXT}
            draggable={false}
            style={swell}
          />
        </div>
      ) : (
        <AbstractOrb accent={accent} accent2={preset.accent2 || DEFAULT_ACCENT2} canon={canon} mouth={mouth} />
      )}
      {canon === "listening" && <span className="dta-avatar-ring" aria-hidden="true" />}
      {canon === "working" && <span className="dta-avatar-work" aria-hidden="true" />}
      {canon === "thinking" && (
        <span className="dta-avatar-think" aria-hidden="true">
          <i />
          <i />
          <i />
        </span>
      )}
    </div>
  );
}
