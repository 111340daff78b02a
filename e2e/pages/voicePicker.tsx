// The voice picker as the chat's face chooser opens it: `?lang=fa|ar|en` picks the interface
// language (and the speech tag), `?user=` the user key, `?close=0` leaves out the close callback.
// `__voice.speak` speaks as the chat would for a user, to hear which voice the choice gives.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { DtaVoicePicker } from "../../src/assistant/DtaVoicePicker";
import { assistantSpeak, stopSpeaking } from "../../src/assistant/speech";
import { unlockAudio } from "../../src/assistant/unlockAudio";
import { I18nProvider } from "../../src/i18n/I18nProvider";
import { initA11yPrefsSync } from "../../src/services/a11yPrefs";
import { insertGlobalSheets } from "../../src/styles/sheetOrder";

insertGlobalSheets();
initA11yPrefsSync();
unlockAudio();

const params = new URLSearchParams(location.search);
const locale = params.get("lang") ?? "fa";
/**
 * Any locale other than `fa` and `ar` speaks as `en-US`: `?lang=en` does, and so would `?lang=de`,
 * although the provider below still receives `de` as it stands.
 */
const tag = locale === "fa" ? "fa-IR" : locale === "ar" ? "ar-SA" : "en-US";
const userKey = params.get("user") ?? "ali";

Object.assign(window, {
  __voice: {
    // The user is passed by the caller and does not fall back to `userKey`, so a test can compare
    // the voice of the picker's user with another's or with none. The promise is returned, so a
    // test can await the result.
    speak: (text: string, speechTag: string, user?: string) => assistantSpeak(text, speechTag, {}, user),
    stopSpeaking,
  },
});

function Page() {
  // Closing is one way: nothing sets this back to true, so a test that needs the picker again
  // reloads the page.
  const [open, setOpen] = useState(true);
  // Every reported id in order, repeats included. The updater form appends to the latest list, so
  // two changes before one render are both kept; choosing `a`, `b`, `a` shows as `a b a`.
  const [changes, setChanges] = useState<string[]>([]);
  return (
    <I18nProvider initialLocale={locale}>
      <main className="voice-page">
        <button type="button" id="press" className="voice-press">
          ·
        </button>
        {open ? (
          <DtaVoicePicker
            lang={tag}
            userKey={userKey}
            onChange={(id) => setChanges((list) => [...list, id])}
            onClose={params.get("close") === "0" ? undefined : () => setOpen(false)}
          />
        ) : (
          <p data-testid="closed">—</p>
        )}
        <output data-testid="changes">{changes.join(" ")}</output>
      </main>
    </I18nProvider>
  );
}

const style = document.createElement("style");
style.textContent = `body { margin: 0; background: #0b1020; color: #e6edf3; font-family: system-ui, sans-serif; }
.voice-page { max-width: 460px; margin: 0 auto; padding: 16px; display: flex; flex-direction: column; gap: 8px; }
.voice-press { align-self: flex-start; opacity: 0.3; background: none; border: 0; color: inherit; }
.voice-page output { font-size: 11px; color: #9fb1c7; }`;
document.head.appendChild(style);

createRoot(document.getElementById("root") as HTMLElement).render(<Page />);
document.body.dataset.ready = "1";
