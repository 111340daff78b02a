// The stand-in's own texts that a person reads (the launcher shows a server's `error` text as it
// stands). One table, so each language can get its own set beside the English one.

export const MESSAGES = {
  tooManySignIns: "Too many sign-in attempts. Try again in {seconds} seconds.",
  signInAgain: "Sign in again to change this.",
  recordTooLarge: "That is more than the server keeps for one account.",
  unknownPanels: "prefs must map known panel ids to true or false",
  commandIncomplete: "A command needs a capability and an action.",
  deviceAmbiguous: "Several of your devices match; name the device or its room.",
  deviceNotFound: "No such device is registered in your account.",
  deviceCannot: "{device} cannot do that.",
  placeInvalid: "A place needs a code of at most 64 characters and a label.",
  tooManyPlaces: "That is more places than the server keeps for one account.",
} as const;

export type MessageId = keyof typeof MESSAGES;

/** The text of `id` with its `{name}` placeholders filled in literally. */
export function message(id: MessageId, values: Readonly<Record<string, string | number>> = {}): string {
  let text: string = MESSAGES[id];
  for (const [name, value] of Object.entries(values)) text = text.split(`{${name}}`).join(String(value));
  return text;
}
