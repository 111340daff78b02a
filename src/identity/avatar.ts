// The account avatar's initials and colour, shared by the header menu and the account surfaces.

/** The fields of a user record the initials read. */
export interface InitialsSource {
  firstName?: string;
  lastName?: string;
  displayName?: string;
  email?: string;
}

const firstChar = (text: string): string => Array.from(text)[0] ?? "";

/**
 * Initials of a user: first and last name when either is given; else the first letters of the
 * first two pieces of the display name or e-mail (split on blanks and "@", so an address gives
 * its local part's and its domain's); "?" for nobody.
 */
export function avatarInitials(user: InitialsSource | null | undefined): string {
  if (!user) return "?";
  const first = (user.firstName ?? "").trim();
  const last = (user.lastName ?? "").trim();
  if (first || last) return (firstChar(first) + firstChar(last)).toUpperCase();
  const text = (user.displayName ?? "").trim() || (user.email ?? "").trim();
  const pieces = text.split(/[\s@]+/).filter(Boolean);
  const initials = pieces.slice(0, 2).map(firstChar).join("").toUpperCase();
  return initials || firstChar(text).toUpperCase() || "?";
}

/** A stable colour for a name: a hue from its UTF-16 code units. */
export function avatarColor(name: string): string {
  let hue = 0;
  for (let i = 0; i < name.length; i += 1) hue = (31 * hue + name.charCodeAt(i)) % 360;
  return `hsl(${hue}, 45%, 42%)`;
}

/** Picture addresses an avatar shows: http(s), a data URL of an image, or a blob of this page. */
export function isShownPicture(address: string | undefined): address is string {
  if (!address) return false;
  if (/^data:image\//i.test(address)) return true;
  try {
    const { protocol } = new URL(address, typeof location === "undefined" ? "http://localhost/" : location.href);
    return protocol === "http:" || protocol === "https:" || protocol === "blob:";
  } catch {
    return false;
  }
}
