import { useI18n } from "../i18n/I18nProvider";
import { sectorGroups } from "./sectors.data";

export interface SectorPickerProps {
  /** The chosen preset id, or "" for none. */
  value: string;
  /** Called with the chosen option's value; "" for "none". */
  onChange: (value: string) => void;
}

// Group titles and preset labels are shown as stored, in every interface language.
export function SectorPicker({ value, onChange }: SectorPickerProps) {
  const { t } = useI18n();
  return (
    <select
      className="eo-select"
      aria-label={t("sector.choose", "Choose your sector or profession")}
      value={value}
      onChange={(event) => onChange(event.target.value)}
    >
      <option value="">{t("sector.none", "None — hide suggestions")}</option>
      {sectorGroups.map((group) => (
        <optgroup key={group.label} label={group.label}>
          {group.sectors.map((preset) => (
            <option key={preset.id} value={preset.id}>
              {preset.label}
            </option>
          ))}
        </optgroup>
      ))}
    </select>
  );
}
