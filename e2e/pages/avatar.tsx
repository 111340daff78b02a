// The assistant's face in every state, as the orb and as a photo, under the start-up's sheets
// (the accessibility layer included). A file field stores a chosen face the way the chat's own
// chooser does; `?state=<state>` shows one live face instead of the gallery.
import { useState, type ChangeEvent } from "react";
import { createRoot } from "react-dom/client";
import { loadIdentityImage, saveIdentityImage } from "../../src/assistant/avatarPresets";
import { DtaAvatar } from "../../src/assistant/DtaAvatar";
import { identityImageFromFile } from "../../src/assistant/identityImage";
import { initA11yPrefsSync } from "../../src/services/a11yPrefs";
import { insertGlobalSheets } from "../../src/styles/sheetOrder";

// Runs at module level ahead of createRoot, so the faces are styled from their first paint.
insertGlobalSheets();
initA11yPrefsSync();

/**
 * The gallery draws one figure per entry and mode, 14 in all, in this order. Each name is also the
 * figure's data-state, by which a test can find it.
 */
const STATES = ["idle", "happy", "speaking", "listening", "working", "thinking", "surprised"] as const;

/** A small drawn portrait, so the photo mode has something face-like to show. */
function samplePortrait(): string {
  // Shapes are painted back to front, so their order matters: backdrop, hair, face, shoulders,
  // then eyes and mouth.
  const canvas = document.createElement("canvas");
  canvas.width = 200;
  canvas.height = 260;
  const c = canvas.getContext("2d");
  if (!c) return "";
  const sky = c.createLinearGradient(0, 0, 0, 260);
  sky.addColorStop(0, "#2b4c7e");
  sky.addColorStop(1, "#8fb8de");
  c.fillStyle = sky;
  c.fillRect(0, 0, 200, 260);
  c.fillStyle = "#3a2a20";
  c.beginPath();
  // Larger than the face and set higher, so a rim stays visible once the face covers it. The hair
  // begins at y 24 and the face at y 44, which leaves 20 px on top and 8 px at each side.
  c.ellipse(100, 80, 52, 56, 0, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = "#e0b48f";
  c.beginPath();
  c.ellipse(100, 96, 44, 52, 0, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = "#1d3557";
  c.beginPath();
  // From π to 0 clockwise passes over the top, so this is the upper half of the ellipse: shoulders
  // rising from y 250 to y 160.
  c.ellipse(100, 250, 92, 90, 0, Math.PI, 0);
  c.fill();
  c.fillStyle = "#222";
  for (const x of [84, 116]) {
    c.beginPath();
    c.arc(x, 90, 4, 0, Math.PI * 2);
    c.fill();
  }
  c.strokeStyle = "#8a3b2e";
  c.lineWidth = 3;
  c.beginPath();
  // Canvas angles run clockwise from the right, so the arc from 0.15π to 0.85π passes through the
  // bottom and curves as a smile.
  c.arc(100, 112, 14, 0.15 * Math.PI, 0.85 * Math.PI);
  c.stroke();
  return canvas.toDataURL("image/png");
}

/**
 * Drawn once when the module loads, and shared by each photo face.
 */
const portrait = samplePortrait();
const params = new URLSearchParams(location.search);

function Gallery() {
  // The function itself is passed, not its result, so storage is read on the first render and not
  // on later ones.
  const [photo, setPhoto] = useState(loadIdentityImage);
  const [note, setNote] = useState("");
  const choose = async (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    // Taken before the field is cleared, since clearing empties its file list. The input is also
    // captured before the await, as currentTarget holds only while the event is being handled.
    const file = input.files?.[0];
    // Clearing the field lets the same file be chosen twice in a row, as the browser would
    // otherwise see no change.
    input.value = "";
    if (!file) return;
    const redrawn = await identityImageFromFile(file);
    // A file that yields no image leaves both the stored face and the shown one as they were, and
    // the note reports it.
    if (!redrawn) {
      setNote("unchanged");
      return;
    }
    saveIdentityImage(redrawn);
    setPhoto(redrawn);
    setNote("stored");
  };
  // Comes after the hooks, so they run in the same order whichever view is returned.
  const one = params.get("state");
  if (one) {
    return (
      <main className="gallery-one" data-testid="one">
        <DtaAvatar state={one} mouth={Number(params.get("mouth") ?? 0)} size={84} identityImage={params.get("photo") ? portrait : undefined} />
      </main>
    );
  }
  return (
    <main className="gallery">
      <h1>چهرهٔ سولوا</h1>
      {(["orb", "photo"] as const).map((mode) => (
        <section key={mode} data-mode={mode} aria-label={mode}>
          {STATES.map((state) => (
            <figure key={state} data-state={state}>
              <DtaAvatar state={state} mouth={state === "speaking" ? 1 : 0} size={84} identityImage={mode === "photo" ? portrait : undefined} />
              <figcaption>{state}</figcaption>
            </figure>
          ))}
        </section>
      ))}
      <section data-mode="own" aria-label="own">
        <figure data-state="own">
          <DtaAvatar state="happy" size={84} identityImage={photo || undefined} />
          <figcaption>
            <label>
              چهرهٔ خودم <input type="file" accept="image/*" onChange={(e) => void choose(e)} />
            </label>
            <output data-testid="note">{note}</output>
          </figcaption>
        </figure>
        <figure data-state="sizes">
          <DtaAvatar state="smile" size={44} />
          <DtaAvatar state="smile" size={38} />
          <DtaAvatar state="smile" size={34} />
          <DtaAvatar state="smile" size={30} />
          <figcaption>bar & bubble</figcaption>
        </figure>
      </section>
    </main>
  );
}

const style = document.createElement("style");
style.textContent = `body { margin: 0; background: #0b1020; color: #e6edf3; font-family: system-ui, sans-serif; }
.gallery { padding: 16px 24px; } .gallery h1 { font-size: 18px; margin: 0 0 12px; }
.gallery section { display: flex; flex-wrap: wrap; gap: 28px; padding: 18px 12px; margin-block-end: 12px; border: 1px solid rgba(255,255,255,0.1); border-radius: 12px; }
.gallery figure { margin: 0; display: flex; flex-direction: column; align-items: center; gap: 10px; min-width: 100px; }
.gallery figure[data-state="sizes"] { flex-direction: row; align-items: center; }
.gallery figcaption { font-size: 12px; color: #9fb1c7; display: flex; flex-direction: column; gap: 4px; align-items: center; }
.gallery-one { padding: 40px; display: flex; gap: 20px; }`;
document.head.appendChild(style);

createRoot(document.getElementById("root") as HTMLElement).render(<Gallery />);
document.body.dataset.ready = "1";
