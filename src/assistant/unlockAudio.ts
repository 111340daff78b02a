/** A WAV file with no samples (PCM, mono, 44,100 Hz, 16 bits): 44 bytes of header only. */
export const SILENT_WAV_DATA_URL = "data:audio/wav;base64,UklGRiQAAABXQVZFZm10IBAAAAABAAEARKwAAIhYAQACABAAZGF0YQAAAAA=";

let armed = false;
let unlocked = false;

function unlock(): void {
  if (unlocked) return;
  unlocked = true;
  try {
    const synth = window.speechSynthesis;
    if (synth && typeof SpeechSynthesisUtterance === "function") {
      const utterance = new SpeechSynthesisUtterance("");
      utterance.volume = 0;
      synth.speak(utterance);
      synth.cancel();
    }
  } catch {
    /* no speech here */
  }
  try {
    const audio = new Audio(SILENT_WAV_DATA_URL);
    audio.muted = true;
    const started = audio.play();
    const pause = () => {
      try {
        audio.pause();
      } catch {
        /* already gone */
      }
    };
    if (started && typeof started.then === "function") started.then(pause, () => undefined);
    else pause();
  } catch {
    /* no audio element here */
  }
}

/**
 * Once per page: the first pointer press speaks a silent utterance and plays a muted, empty clip,
 * so that later answers may be spoken and played without a gesture of their own.
 */
export function unlockAudio(): void {
  if (armed || unlocked || typeof window === "undefined") return;
  armed = true;
  try {
    window.addEventListener("pointerdown", unlock, { once: true, passive: true });
  } catch {
    /* no events here */
  }
}

/** Lets a test arm the unlock again. */
export function resetAudioUnlockForTests(): void {
  armed = false;
  unlocked = false;
}
