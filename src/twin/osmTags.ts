import type { OsmTags } from "./osmTypes";

// How tags are read. Tags come from outside data, so a key such as "constructor" must never
// reach an inherited member: only own text values count.

/** The tag's text, or "" when it is absent (or not text). */
export function tagText(tags: OsmTags, key: string): string {
  const value = Object.hasOwn(tags, key) ? tags[key] : undefined;
  return typeof value === "string" ? value : "";
}

/** A tag is present when it has a non-empty value. */
export function hasTag(tags: OsmTags, key: string): boolean {
  return tagText(tags, key) !== "";
}

/** The tag's text when present, else undefined. */
export function presentTag(tags: OsmTags, key: string): string | undefined {
  const text = tagText(tags, key);
  return text === "" ? undefined : text;
}

/** Whether the tag's value is one of `values` (exact, case kept). */
export function tagIn(tags: OsmTags, key: string, values: ReadonlySet<string>): boolean {
  return values.has(tagText(tags, key));
}

const LEADING_DECIMAL = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;
const LEADING_WHOLE = /^\s*([+-]?\d+)/;

/** The longest leading decimal of the text ("12 m" gives 12); not-a-number without one. */
export function readDecimal(text: string): number {
  const match = LEADING_DECIMAL.exec(text);
  return match ? Number(match[1]) : NaN;
}

/** The leading whole number of the text, stopping at the first non-digit ("3.5" gives 3). */
export function readWhole(text: string): number {
  const match = LEADING_WHOLE.exec(text);
  return match ? Number(match[1]) : NaN;
}

/** The tag read as a decimal when present, else undefined. */
export function decimalTag(tags: OsmTags, key: string): number | undefined {
  const text = presentTag(tags, key);
  return text === undefined ? undefined : readDecimal(text);
}

/** The tag read as a whole number when present, else undefined. */
export function wholeTag(tags: OsmTags, key: string): number | undefined {
  const text = presentTag(tags, key);
  return text === undefined ? undefined : readWhole(text);
}
