/*
 * Lets the user pick one face out of the presets and one photo of their own. Each choice is first
 * saved and then reported to the parent, whose props decide what is shown as selected; the
 * component holds no selection itself. A photo takes precedence over the preset, and an empty
 * string stands for no photo throughout.
 */
import { useRef } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { DtaAvatar } from "./DtaAvatar";
import { AVATAR_PRESETS, saveAvatarPreset, saveIdentityImage, type AvatarPreset } from "./avatarPresets";
import { identityImageFromFile } from "./identityImage";

/**
 * The parent must feed the reported preset and image back through the props, or the selection on
 * screen will not move. The callbacks need not save anything, as that has been done before they
 * are called.
 */
export interface ChatFaceChooserProps {
  preset: AvatarPreset;
  identityImage: string;
  onPreset: (preset: AvatarPreset) => void;
  onIdentityImage: (dataUrl: string) => void;
  onVoice: () => void;
  onDone: () => void;
}

/** The assistant's face: a preset or the user's own photo (kept small); and the way to its voice. */
export function ChatFaceChooser({ preset, identityImage, onPreset, onIdentityImage, onVoice, onDone }: ChatFaceChooserProps) {
  const { t } = useI18n();
  // Lets the visible photo button open the file picker of the input, which is kept out of the tab
  // order and away from assistive technology.
  const file = useRef<HTMLInputElement>(null);

  // The photo is cleared together with the choice, in storage and in the parent; otherwise it
  // would still take precedence and the chosen preset would not become active.
  const choosePreset = (next: AvatarPreset) => {
    saveAvatarPreset(next.id);
    saveIdentityImage("");
    onPreset(next);
    onIdentityImage("");
  };
  // Also serves the remove button: an empty string deletes the photo, and the preset, which was
  // kept all along, becomes the active face again.
  const setImage = (dataUrl: string) => {
    saveIdentityImage(dataUrl);
    onIdentityImage(dataUrl);
  };
  // Browsers fire no change event when the input's value stays the same, hence the reset. The File
  // was already taken from the list by the caller, so emptying the input does not lose it. Without
  // a chosen file, the current face stays.
  const chooseFile = async (chosen: File | undefined) => {
    // Emptied at once, so that the same file can be chosen again.
    if (file.current) file.current.value = "";
    if (!chosen) return;
    const dataUrl = await identityImageFromFile(chosen);
    // An empty result leaves the current face as it is instead of removing it.
    if (dataUrl) setImage(dataUrl);
  };

  return (
    <div className="dta-faces">
      <div className="dta-faces__list" role="listbox" aria-label={t("dta.pickAvatar", "انتخابِ چهره")}>
        {AVATAR_PRESETS.map((p) => {
          // With a photo set, no preset is active, even though the preset prop still names one;
          // this keeps a single option selected in the list.
          const active = !identityImage && p.id === preset.id;
          return (
            <button
              key={p.id}
              type="button"
              role="option"
              aria-selected={active}
              className={`dta-faces__item${active ? " is-active" : ""}`}
              title={p.desc ? `${p.name} — ${p.desc}` : p.name}
              onClick={() => choosePreset(p)}
            >
              <DtaAvatar state="happy" preset={p} size={54} />
              <span>{p.name}</span>
            </button>
          );
        })}
        <button
          type="button"
          role="option"
          aria-selected={Boolean(identityImage)}
          className={`dta-faces__item dta-faces__own${identityImage ? " is-active" : ""}`}
          onClick={() => file.current?.click()}
        >
          {identityImage ? <DtaAvatar state="happy" preset={preset} size={54} identityImage={identityImage} /> : <span className="dta-faces__plus">＋</span>}
          <span>{t("dta.ownFace", "چهرهٔ خودم")}</span>
        </button>
      </div>
      <input
        ref={file}
        className="dta-faces__file"
        type="file"
        accept="image/*"
        tabIndex={-1}
        aria-hidden="true"
        onChange={(e) => void chooseFile(e.target.files?.[0])}
      />
      <div className="dta-faces__actions">
        {identityImage ? (
          <button type="button" className="qv-btn qv-btn--ghost qv-btn--sm" title={t("dta.removeFace", "حذفِ چهره")} onClick={() => setImage("")}>
            {t("dta.removeFace", "حذف")}
          </button>
        ) : null}
        <button type="button" className="qv-btn qv-btn--secondary qv-btn--sm" title={t("dta.voice.title", "انتخابِ صدای سولوا")} onClick={onVoice}>
          {t("dta.voice.pick", "انتخابِ صدا")}
        </button>
        <button type="button" className="qv-btn qv-btn--primary qv-btn--sm" onClick={onDone}>
          {t("common.done", "Done")}
        </button>
      </div>
    </div>
  );
}
