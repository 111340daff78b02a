// Drives the assistant's speech module from a page of the launcher's origin: the settings come
// from local storage as in the launcher; recognition and synthesis are the scripted fixture's.
import * as speech from "../../src/assistant/speech";
import { unlockAudio } from "../../src/assistant/unlockAudio";
import * as voices from "../../src/assistant/voices";

/** Every callback of one listening, in order, as `["text", text, final] | ["error", code] | ["done"]`. */
type ListenEvent = [kind: "text", text: string, isFinal: boolean] | [kind: "error", code: string] | [kind: "done"];

const listenings: Array<{ events: ListenEvent[]; handle: speech.ListenHandle }> = [];

/** Starts listening; the test reads the events and stops it by index. */
function listen(tag: string): number {
  const events: ListenEvent[] = [];
  const handle = speech.assistantListen(
    tag,
    (text, isFinal) => events.push(["text", text, isFinal]),
    (code) => events.push(["error", code]),
    () => events.push(["done"]),
  );
  listenings.push({ events, handle });
  return listenings.length - 1;
}

/** Speaks and resolves with the chain's result and the callbacks seen until then. */
async function speak(text: string, tag: string, userKey?: string) {
  const calls: string[] = [];
  const result = await speech.assistantSpeak(text, tag, { onStart: () => calls.push("start"), onEnd: () => calls.push("end") }, userKey);
  return { result, calls, playing: !!speech.currentTtsAudio };
}

/** Resolves once the clip playing now has ended (false when none plays). */
function clipEnded(): Promise<boolean> {
  const audio = speech.currentTtsAudio;
  if (!audio) return Promise.resolve(false);
  return new Promise((resolve) => audio.addEventListener("ended", () => resolve(true), { once: true }));
}

Object.assign(window, {
  speech,
  voices,
  unlockAudio,
  speechPage: { listen, speak, clipEnded, events: (i: number) => listenings[i].events, stop: (i: number) => listenings[i].handle.stop() },
});
document.body.dataset.ready = "1";
