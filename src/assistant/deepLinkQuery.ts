import type { SkillEntry } from "./skillCatalog";

// The query a panel opens with when the assistant runs one of its skills: a few skills have
// hand-written parameters, every other declared parameter passes under its own name.

type Params = Readonly<Record<string, unknown>>;

/** The call parameters a skill's own rule consumes; the generic pass skips them. */
export const SKILL_PARAM_ALIASES: Readonly<Record<string, readonly string[]>> = {
  "navigate.go": ["from", "to", "fromLat", "fromLon", "toLat", "toLon", "mode"],
  "search.web": ["query", "q"],
  "search.answer": ["query", "q"],
  "weather.forecast": ["place", "city"],
  "aichat.ask": ["prompt", "question"],
  "arvr.avatarSpeak": ["text", "lang"],
  "arvr.showMessage": ["text"],
  "arvr.showInfo": ["title", "body"],
  "arvr.enter": ["mode", "scene"],
};

const own = (params: Params, name: string): unknown => (Object.prototype.hasOwnProperty.call(params, name) ? params[name] : undefined);

/** Text and numbers as text; anything else counts as no text. */
function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** The first parameter that holds a text once trimmed, trimmed. */
function firstText(params: Params, ...names: string[]): string {
  for (const name of names) {
    const text = textOf(own(params, name)).trim();
    if (text) return text;
  }
  return "";
}

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== "";

/** A coordinate: a finite number, or a text that begins with a decimal number; else null. */
export function readCoordinate(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string") return null;
  const match = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][-+]?\d+)?/.exec(value);
  if (!match) return null;
  const n = Number(match[0]);
  return Number.isFinite(n) ? n : null;
}

/** A route end's position when both its coordinates are numbers; a half or unreadable pair is none. */
export function routePosition(params: Params, end: "from" | "to"): { lat: number; lon: number } | null {
  const lat = readCoordinate(own(params, `${end}Lat`));
  const lon = readCoordinate(own(params, `${end}Lon`));
  return lat === null || lon === null ? null : { lat, lon };
}

export function routeMode(params: Params): string {
  return firstText(params, "mode") || "auto";
}

function routeEnd(params: Params, end: "from" | "to"): string {
  const position = routePosition(params, end);
  return position ? `${position.lat},${position.lon}` : firstText(params, end);
}

type Rule = (params: Params) => Array<[string, string]>;

const givenAsText = (params: Params, name: string, as = name): Array<[string, string]> => {
  const value = own(params, name);
  return isGiven(value) ? [[as, genericText(value)]] : [];
};

const trimmedText = (params: Params, name: string, as: string): Array<[string, string]> => {
  const text = firstText(params, name);
  return text ? [[as, text]] : [];
};

const firstOf = (as: string, ...names: string[]): Rule => (params) => {
  const text = firstText(params, ...names);
  return text ? [[as, text]] : [];
};

const OWN_RULES: Readonly<Record<string, Rule>> = {
  "navigate.go": (params) => {
    const out: Array<[string, string]> = [];
    for (const end of ["from", "to"] as const) {
      const value = routeEnd(params, end);
      if (value) out.push([end, value]);
    }
    out.push(["mode", routeMode(params)], ["go", "1"]);
    return out;
  },
  "search.web": firstOf("q", "query", "q"),
  "search.answer": firstOf("q", "query", "q"),
  "weather.forecast": firstOf("q", "place", "city"),
  "aichat.ask": firstOf("prompt", "prompt", "question"),
  "arvr.avatarSpeak": (params) => [...trimmedText(params, "text", "say"), ...givenAsText(params, "lang")],
  "arvr.showMessage": (params) => trimmedText(params, "text", "msg"),
  "arvr.showInfo": (params) => [...givenAsText(params, "title", "infoTitle"), ...givenAsText(params, "body", "infoBody")],
  "arvr.enter": (params) => [...givenAsText(params, "mode"), ...givenAsText(params, "scene")],
};

/** Booleans as "1" or "0", objects and lists as their JSON, anything else as its text form. */
function genericText(value: unknown): string {
  if (typeof value === "boolean") return value ? "1" : "0";
  if (typeof value === "object") {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** "?" and the form-encoded query of the skill's call, or "" when it has no parameter to pass. */
export function buildDeepLinkQuery(skill: Pick<SkillEntry, "id" | "params">, callParams: Params | null | undefined): string {
  const params: Params = callParams && typeof callParams === "object" ? callParams : {};
  const query = new URLSearchParams();
  for (const [name, value] of OWN_RULES[skill.id]?.(params) ?? []) query.append(name, value);
  const consumed = new Set(SKILL_PARAM_ALIASES[skill.id] ?? []);
  for (const { name } of skill.params) {
    if (consumed.has(name) || query.has(name)) continue;
    const value = own(params, name);
    if (isGiven(value)) query.append(name, genericText(value));
  }
  const text = query.toString();
  return text ? `?${text}` : "";
}
