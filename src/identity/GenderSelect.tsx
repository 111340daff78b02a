import { useI18n } from "../i18n/I18nProvider";

/** The fixed codes, in order, with their keys and Persian fallbacks. */
export const GENDER_CHOICES: ReadonlyArray<readonly [value: string, key: string, fallback: string]> = [
  ["", "profile.genderUnset", "انتخاب نشده"],
  ["female", "profile.genderFemale", "زن"],
  ["male", "profile.genderMale", "مرد"],
  ["other", "profile.genderOther", "دیگر"],
  ["prefer-not", "profile.genderPreferNot", "ترجیح می‌دهم نگویم"],
];

export interface GenderSelectProps {
  value: string;
  onChange: (value: string) => void;
  disabled?: boolean;
  id?: string;
}

/** The one gender control; the caller owns the value and gets every change. */
export function GenderSelect({ value, onChange, disabled = false, id }: GenderSelectProps) {
  const { t } = useI18n();
  return (
    <select id={id} value={value} disabled={disabled} autoComplete="sex" onChange={(e) => onChange(e.target.value)}>
      {GENDER_CHOICES.map(([code, key, fallback]) => (
        <option key={code || "unset"} value={code}>
          {t(key, fallback)}
        </option>
      ))}
    </select>
  );
}
