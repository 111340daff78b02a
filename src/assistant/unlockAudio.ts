let armed = false;

/**
 * Once per page: the first pointer press speaks an empty, silent utterance so later speech may
 * start without a gesture. (The silent clip for audio playback comes with the speech work.)
 */
export function unlockAudio(): void {
  if (armed || typeof window === "undefined") return;
  armed = true;
  const unlock = () => {
    try {
      const synth = window.speechSynthesis;
      if (synth && typeof SpeechSynthesisUtterance === "function") {
        const u = new SpeechSynthesisUtterance("");
        u.volume = 0;
        synth.speak(u);
      }
    } catch {
      /* no speech here */
    }
  };
  window.addEventListener("pointerdown", unlock, { once: true });
}
