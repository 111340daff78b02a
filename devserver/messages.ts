// The stand-in's own texts that a person reads (the launcher shows a server's `error` text as it
// stands). One table, so each language can get its own set beside the English one.

export const MESSAGES = {
  tooManySignIns: "Too many sign-in attempts. Try again in {seconds} seconds.",
  signInAgain: "Sign in again to change this.",
  recordTooLarge: "That is more than the server keeps for one account.",
  unknownPanels: "prefs must map known panel ids to true or false",
} as const;

export type MessageId = keyof typeof MESSAGES;

/** The text of `id` with its `{name}` placeholders filled in literally. */
export function message(id: MessageId, values: Readonly<Record<string, string | number>> = {}): string {
  let text: string = MESSAGES[id];
  for (const [name, value] of Object.entries(values)) text = text.split(`{${name}}`).join(String(value));
  return text;
}
