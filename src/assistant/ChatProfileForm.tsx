/*
 * A controlled form without a draft of its own: each edit builds a full new profile from the
 * current props and hands it to the parent, which must pass it back for the edit to appear. The
 * done button only signals; there is nothing left to submit.
 */
import { useId, type ReactNode } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { BirthdayInput } from "../identity/BirthdayInput";
import { GenderSelect } from "../identity/GenderSelect";
import type { TwinProfile } from "./chatPrompts";

type TextField = "name" | "city" | "birthplace" | "prefs";

/**
 * Each entry holds the profile field, its translation key and the fallback label. The preferences
 * are left out because they are drawn last and wide.
 */
const TEXT_FIELDS: ReadonlyArray<readonly [TextField, string, string]> = [
  ["name", "dta.twinName", "نامِ شما"],
  ["city", "dta.twinCity", "شهرِ شما"],
  ["birthplace", "dta.twinBirthplace", "زادگاهِ شما"],
];

/** The user's own profile for the assistant; every change is handed up at once. */
export function ChatProfileForm({ profile, onChange, onDone }: { profile: TwinProfile; onChange: (next: TwinProfile) => void; onDone: () => void }) {
  const { t } = useI18n();
  // Prefix for the control ids, so labels still find their own inputs when two forms are on one
  // page.
  const id = useId();
  // Copies the profile and replaces one field, so the other fields are kept and the parent's
  // object is not mutated.
  const set = (field: keyof TwinProfile, value: string) => onChange({ ...profile, [field]: value });
  // The control passed in must carry the id made of the same prefix and name, or the label will
  // point at nothing. The key is needed by the mapped text fields.
  const field = (name: keyof TwinProfile, label: string, control: ReactNode, wide = false) => (
    <div key={name} className={`dta-profile__field${wide ? " dta-profile__field--wide" : ""}`}>
      <label htmlFor={`${id}-${name}`}>{label}</label>
      {control}
    </div>
  );
  const textInput = (name: TextField) => <input id={`${id}-${name}`} type="text" value={profile[name]} onChange={(e) => set(name, e.target.value)} />;
  return (
    <div className="dta-profile">
      {TEXT_FIELDS.map(([name, key, fallback]) => field(name, t(key, fallback), textInput(name)))}
      {field("birthday", t("dta.twinBirthday", "زادروز"), <BirthdayInput id={`${id}-birthday`} value={profile.birthday} onChange={(v) => set("birthday", v)} />)}
      {field("gender", t("dta.twinGender", "جنسیت"), <GenderSelect id={`${id}-gender`} value={profile.gender} onChange={(v) => set("gender", v)} />)}
      {field("prefs", t("dta.twinPrefs", "ترجیحات (رژیم غذایی و…)"), textInput("prefs"), true)}
      <button type="button" className="qv-btn qv-btn--primary qv-btn--sm dta-profile__done" onClick={onDone}>
        {t("common.done", "Done")}
      </button>
    </div>
  );
}
