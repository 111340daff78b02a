import { countryTable, isCountryCode } from "../services/countries";
import { callHost, HOST_STARTUP_TIMEOUT_MS } from "../services/desktopHost";
import { sendRequest } from "../services/request";
import { serverApi } from "../services/serverApi";
import { getServerBase } from "../services/serverBase";
import { localStore } from "../services/storage";

// The two start-up guesses of where the viewer is: the server's region answer (which may lock
// the interface to Persian) and a local detection. Neither ever fails towards its caller.

export interface GeoAnswer {
  /** The server's country as it sent it; null when it sent none or the look-up failed. */
  country: string | null;
  persian_locked: boolean;
}

/** Device cache of the detected country. */
export const GEO_COUNTRY_KEY = "pelmo.geo.country";
/** The start-up waits on this look-up, so it gives up early. */
export const GEO_TIMEOUT_MS = 5_000;

const NO_GEO: Readonly<GeoAnswer> = Object.freeze({ country: null, persian_locked: false });

/** Countries whose browser-language region counts for detection, with the interface locale each suggests. */
export const countryLocaleHints: Readonly<Record<string, string>> = Object.freeze({
  IR: "fa", AF: "fa", TJ: "fa",
  SA: "ar", AE: "ar", EG: "ar", IQ: "ar", JO: "ar", KW: "ar", QA: "ar", BH: "ar", OM: "ar", LB: "ar",
  SY: "ar", LY: "ar", DZ: "ar", MA: "ar", TN: "ar", YE: "ar", SD: "ar",
  US: "en", GB: "en", CA: "en", AU: "en", NZ: "en", IE: "en", NG: "en", KE: "en", PK: "en", PH: "en",
  DE: "de", AT: "de", CH: "de",
  FR: "fr", BE: "fr", LU: "fr", SN: "fr", CI: "fr",
  ES: "es", MX: "es", AR: "es", CO: "es", CL: "es", PE: "es", VE: "es",
  BR: "pt-BR", PT: "pt-BR",
  CN: "zh", TW: "zh", HK: "zh", SG: "zh",
  JP: "ja", KR: "ko", TR: "tr", AZ: "az", AM: "hy", ZA: "af", IN: "hi", MY: "ms", ID: "id",
  IT: "it", NL: "nl", SE: "sv", PL: "pl",
});

// What this run has found; a page load starts again.
let geoAnswer: GeoAnswer | null = null;
let detection: { country: string | null } | null = null;

/** Forgets this run's answers (tests start each case from a fresh run). */
export function forgetRegionLookups(): void {
  geoAnswer = null;
  detection = null;
}

async function askServer(): Promise<GeoAnswer> {
  const base = getServerBase();
  if (!base) return NO_GEO;
  try {
    const answer = await sendRequest<Record<string, unknown>>(serverApi.identity.geo, {
      base,
      credentials: "omit",
      timeoutMs: GEO_TIMEOUT_MS,
    });
    const body = answer.data;
    if (!answer.ok || !body || typeof body !== "object" || Array.isArray(body)) return NO_GEO;
    return { country: typeof body.country === "string" ? body.country : null, persian_locked: !!body.persian_locked };
  } catch {
    return NO_GEO;
  }
}

/** The server's region answer, asked once per run; a failure is kept too (the run does not retry). */
export async function fetchGeo(): Promise<GeoAnswer> {
  if (geoAnswer) return geoAnswer;
  const answer = await askServer();
  geoAnswer = geoAnswer ?? answer;
  return geoAnswer;
}

const fold = (s: string) =>
  s
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .replace(/[’‘`]/g, "'")
    .trim()
    .toLowerCase();

/**
 * A host's location answer as a country of the table: two letters must be one of its codes,
 * anything longer must be one of its English names. Anything else maps to no country.
 */
export async function countryFromHostAnswer(value: string): Promise<string | null> {
  const text = value.trim();
  if (!text) return null;
  if (text.length === 2) {
    const code = text.toUpperCase();
    return isCountryCode(code) ? code : null;
  }
  const name = fold(text);
  const countries = await countryTable.load().catch(() => []);
  return countries.find((c) => fold(c.name) === name)?.code ?? null;
}

async function askHost(): Promise<string | null> {
  const answer = (await callHost("getUserLocation", [], HOST_STARTUP_TIMEOUT_MS)) as unknown;
  if (!answer || typeof answer !== "object") return null;
  const fields = answer as Record<string, unknown>;
  const value = [fields.countryCode, fields.country_code, fields.country].find((v) => v != null && String(v).trim() !== "");
  return value == null ? null : countryFromHostAnswer(String(value));
}

function browserLanguages(): string[] {
  try {
    const nav = globalThis.navigator;
    return [...(nav?.languages ?? []), nav?.language ?? ""].filter((tag) => typeof tag === "string" && tag.trim() !== "");
  } catch {
    return [];
  }
}

/** The first browser language whose region is a recognised country; an unparsable tag ends the search. */
export function countryFromLanguages(tags: readonly string[]): string | null {
  for (const tag of tags) {
    let region: string | undefined;
    try {
      region = new Intl.Locale(tag).region;
    } catch {
      return null;
    }
    const code = region?.toUpperCase();
    if (code && Object.hasOwn(countryLocaleHints, code)) return code;
  }
  return null;
}

async function detect(): Promise<string | null> {
  const cached = localStore.getText(GEO_COUNTRY_KEY);
  if (cached) return cached;
  const found = (await askHost()) ?? countryFromLanguages(browserLanguages());
  if (found) localStore.setText(GEO_COUNTRY_KEY, found);
  return found;
}

/** A local guess of the viewer's country: the device cache, the desktop host, then the browser languages. */
export async function detectCountry(): Promise<string | null> {
  if (detection) return detection.country;
  let country: string | null;
  try {
    country = await detect();
  } catch {
    country = null;
  }
  detection = detection ?? { country };
  return detection.country;
}
