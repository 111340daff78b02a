/*
 * Draws the account's round avatar and the line icons of its menu. The signed-in flag decides
 * first: without it the profile glyph is shown, even if a user object is passed. With it, a usable
 * picture comes first, then initials on a colour derived from the name. Glyph looks its path up in
 * GLYPHS, whose keys are the names callers may pass.
 */
import { useState } from "react";
import type { AccountUser } from "../services/accountTypes";
import { PRESENCE_COLORS, type Availability } from "../services/presence";
import { avatarColor, avatarInitials, isShownPicture } from "./avatar";

// The account menu's avatar and its small line glyphs, one per entry, drawn in the text colour.
export const GLYPHS = {
  profile: "M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 20c1.5-3.5 4.5-5 8-5s6.5 1.5 8 5",
  settings: "M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM19 12l2-1-1-3-2 .5-1.5-1.5.5-2-3-1-1 2h-2l-1-2-3 1 .5 2L6 7.5 4 7 3 10l2 1v2l-2 1 1 3 2-.5 1.5 1.5-.5 2 3 1 1-2h2l1 2 3-1-.5-2 1.5-1.5 2 .5 1-3-2-1z",
  security: "M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6l7-3zM9 12l2 2 4-4",
  upgrade: "M12 19V5M6 11l6-6 6 6",
  help: "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14M12 17.5v.01",
  legal: "M7 3h7l4 4v14H7zM14 3v4h4M10 12h5M10 16h5",
  logout: "M15 4h4v16h-4M10 8l-4 4 4 4M6 12h10",
  signIn: "M9 4H5v16h4M14 8l4 4-4 4M18 12H8",
  create: "M12 5v14M5 12h14",
  back: "M15 6l-6 6 6 6",
  forward: "M9 6l6 6-6 6",
  down: "M6 9l6 6 6-6",
} as const;

/**
 * The svg is hidden from assistive technology, so a button needs its own text or label besides the
 * glyph.
 */
export function Glyph({ name, className = "acct-ico" }: { name: keyof typeof GLYPHS; className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" width="16" height="16" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d={GLYPHS[name]} />
    </svg>
  );
}

/** The user's picture, else the initials on the name's colour; a presence dot while signed in. */
export function Avatar({ user, name, signedIn, availability }: { user?: AccountUser; name: string; signedIn: boolean; availability: Availability }) {
  // Undefined here turns the background colour on and leaves the img out, so the two don't show
  // together.
  const picture = signedIn && isShownPicture(user?.avatarUrl) ? user?.avatarUrl : undefined;
  // Holds the URL that failed, not a flag: when avatarUrl changes, the comparison no longer
  // matches and the new picture is shown. A failed one stays hidden without bringing back the
  // initials.
  const [broken, setBroken] = useState<string | null>(null);
  return (
    <span className="acct-avatar" style={picture ? undefined : { background: avatarColor(name) }}>
      {picture ? (
        <img src={picture} alt="" hidden={broken === picture} onError={() => setBroken(picture)} />
      ) : signedIn ? (
        <span className="acct-avatar-initials">{avatarInitials(user)}</span>
      ) : null}
      {signedIn ? null : (
        <span className="acct-avatar-anon" aria-hidden="true">
          <Glyph name="profile" className="acct-avatar-anon-glyph" />
        </span>
      )}
      {signedIn ? <span className="acct-status-dot" data-av={availability} style={{ background: PRESENCE_COLORS[availability] }} /> : null}
    </span>
  );
}

