import { useState } from "react";

export interface BirthdayInputProps {
  /** "YYYY-MM-DD", or "" when unset. */
  value: string;
  onChange: (value: string) => void;
  disabled?: boolean;
  id?: string;
  "aria-label"?: string;
}

const DATE_FORM = /^\d{4}-\d{2}-\d{2}$/;

/** A calendar date as the platform's date input gives it: a real day ("YYYY-MM-DD"), never one in the future. */
export function isBirthdayValue(value: string): boolean {
  if (!DATE_FORM.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value);
}

function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * The birthday field of the profile, the registration page and the assistant's profile: the
 * platform's date input, reporting "YYYY-MM-DD" or "" (a cleared or half-typed date).
 */
export function BirthdayInput({ value, onChange, disabled = false, id, ...rest }: BirthdayInputProps) {
  const [max] = useState(today);
  return (
    <input
      id={id}
      type="date"
      className="qv-birthday-input"
      dir="ltr"
      value={isBirthdayValue(value) ? value : ""}
      max={max}
      min="1900-01-01"
      disabled={disabled}
      autoComplete="bday"
      aria-label={rest["aria-label"]}
      onChange={(e) => {
        const next = e.target.value;
        onChange(isBirthdayValue(next) ? next : "");
      }}
    />
  );
}
