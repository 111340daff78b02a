import { isNativeShell, phonePlatformName } from "../services/phoneBridge";

// What this device offers for listening, known without loading the speech or plugin modules.

/** The web view's recogniser class, or null. */
export function recognitionClass(): (new () => unknown) | null {
  try {
    const scope = globalThis as Record<string, unknown>;
    const found = scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
    return typeof found === "function" ? (found as new () => unknown) : null;
  } catch {
    return null;
  }
}

export function hasSpeechRecognition(): boolean {
  return recognitionClass() !== null;
}

/** The phone bridge's native test is true and the platform is "android"; any failure gives false. */
export function isNativeAndroid(): boolean {
  try {
    return isNativeShell() && phonePlatformName() === "android";
  } catch {
    return false;
  }
}
