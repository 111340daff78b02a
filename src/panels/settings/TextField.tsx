import type { InputHTMLAttributes } from "react";

export interface TextFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, "value" | "onChange"> {
  label: string;
  /** A record field: anything but a text shows empty. */
  value: unknown;
  onChange: (text: string) => void;
}

/** A labelled one-line field of the settings record, handing back the typed text unchanged. */
export function TextField({ label, value, onChange, type = "text", ...input }: TextFieldProps) {
  return (
    <label className="qv-field">
      <span>{label}</span>
      <input {...input} type={type} value={typeof value === "string" ? value : ""} onChange={(e) => onChange(e.target.value)} />
    </label>
  );
}
