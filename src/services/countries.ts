import { createContext, createElement, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from "react";
import { COUNTRY_CODES } from "./countryCodes.data";
import { loadAfterFirstScreen } from "./firstScreen";
import { publishIntent } from "./intentBus";
import { lazyPiece } from "./lazyPiece";
import { setRegistryCountry } from "./panelRegistry";
import { serverApi } from "./serverApi";
import { localStore } from "./storage";

/** The country table with its names (countries.data.ts), fetched after the first screen or when a list of countries opens. */
export const countryTable = lazyPiece(() => import("./countries.data").then((m) => m.COUNTRIES));
loadAfterFirstScreen(countryTable.load);

export interface Country {
  /** ISO 3166-1 alpha-2, upper case. */
  code: string;
  /** English name. */
  name: string;
  /** Persian name. */
  nativeLabel: string;
}

/** Plain text, not JSON: the upper-case code, or "" for an explicit "no country". */
export const COUNTRY_STORAGE_KEY = "pelmo.country.v1";

const CODES: ReadonlySet<string> = new Set(COUNTRY_CODES);

/** Whether the upper-case code is one of the table's. */
export const isCountryCode = (code: string): boolean => CODES.has(code);

export function countryFlagUrl(code: string): string {
  const cc = String(code ?? "").trim().toLowerCase();
  return /^[a-z]{2}$/.test(cc) ? serverApi.files.flag(cc) : "";
}

/** A code of COUNTRIES from a code or a locale tag (its last subtag), else null. */
export function normalizeCountryCode(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const trimmed = value.trim();
  if (!trimmed) return null;
  const pieces = trimmed.replace(/_/g, "-").split("-");
  const code = pieces[pieces.length - 1].toUpperCase();
  return CODES.has(code) ? code : null;
}

export function readStoredCountry(): string | null {
  return normalizeCountryCode(localStore.getRaw(COUNTRY_STORAGE_KEY));
}

/** True when the user chose "no country": the key is present and empty. */
export function hasExplicitNoCountry(): boolean {
  const raw = localStore.getRaw(COUNTRY_STORAGE_KEY);
  return raw !== null && raw.trim() === "";
}

/** Stores the code upper-cased; null or "" stores the explicit "no country". Failures are swallowed. */
export function storeCountry(code: string | null): void {
  localStore.setText(COUNTRY_STORAGE_KEY, code ? String(code).trim().toUpperCase() : "");
}

/**
 * The country this device starts with: a choice made here (a country, or "no country") wins
 * over the desktop host's saved country, which wins over the detected one.
 */
export function resolveInitialCountry({ saved, detected }: { saved?: unknown; detected?: unknown } = {}): string | null {
  if (hasExplicitNoCountry()) return null;
  return readStoredCountry() ?? normalizeCountryCode(saved) ?? normalizeCountryCode(detected);
}

export interface CountryContextValue {
  country: string | null;
  setCountry: (code: string | null | undefined) => void;
}

const CountryContext = createContext<CountryContextValue | null>(null);

export interface CountryProviderProps {
  children?: ReactNode;
  initialCountry?: string | null;
  onCountryChange?: (country: string | null) => void;
}

export function CountryProvider({ children, initialCountry, onCountryChange }: CountryProviderProps) {
  // Later changes of `initialCountry` are not followed: the root mounts this once it knows.
  const [country, setState] = useState<string | null>(() => initialCountry || null);

  useEffect(() => {
    setRegistryCountry(initialCountry || null);
    // Only the first value counts, as for the state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setCountry = useCallback(
    (code: string | null | undefined) => {
      const value = code ? String(code).toUpperCase() : null;
      setState(value);
      storeCountry(value);
      setRegistryCountry(value);
      onCountryChange?.(value);
      publishIntent("country.changed", { country: value }, "launcher");
    },
    [onCountryChange],
  );

  const value = useMemo<CountryContextValue>(() => ({ country, setCountry }), [country, setCountry]);
  return createElement(CountryContext.Provider, { value }, children);
}

export function useCountry(): CountryContextValue {
  const value = useContext(CountryContext);
  if (!value) throw new Error("useCountry must be used within CountryProvider");
  return value;
}
