// Each locale's texts ship in two parts. The start part holds what the first screens read (the
// start-up, the App's header, rail and footer, the entry gate and the consent dialog): whole
// namespaces, or single keys of namespaces that mostly serve later pages. The later part,
// everything else, is fetched once the first screen stands. A feature drawn on a first screen
// adds its keys here; a text looked up before its part has arrived shows the caller's fallback
// and fetches the part, and the page is drawn again once it is there.

/** A namespace, or a key together with the keys below it ("settings.country" takes "settings.country.unset"). */
export const START_TEXTS: readonly string[] = [
  // The access gate card stands on the start tab until the account is known.
  "access",
  "app",
  "auth",
  "common",
  "consent",
  "cookie",
  "downloads",
  "experience.docsShort",
  "experience.docsTitle",
  "flag",
  "header",
  "inbox.unread",
  "lang",
  "legal",
  "nav",
  "notifications",
  "offline",
  "palette",
  "platforms",
  "settings.country",
  "settings.language",
  "status",
  "versions",
  "welcome",
];

export function isStartText(key: string): boolean {
  return START_TEXTS.some((start) => key === start || (key.startsWith(start) && key[start.length] === "."));
}
