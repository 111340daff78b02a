export interface AuthenticatorCodeInputProps {
  /** As typed; callers fold its digits before they check or send it. */
  value: string;
  onChange: (typed: string) => void;
  name?: string;
  className?: string;
  autoFocus?: boolean;
}

/** The six-digit field of an authenticator app's code, wherever one is asked for. */
export function AuthenticatorCodeInput({ value, onChange, name, className, autoFocus }: AuthenticatorCodeInputProps) {
  return (
    <input
      type="text"
      name={name}
      className={className}
      dir="ltr"
      inputMode="numeric"
      autoComplete="one-time-code"
      maxLength={6}
      placeholder="۰۰۰۰۰۰"
      autoFocus={autoFocus}
      value={value}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}
