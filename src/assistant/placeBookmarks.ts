import { requestWithToken } from "../services/request";
import { serverApi } from "../services/serverApi";
import { localStore } from "../services/storage";

// The user's saved places (home, office, their own codes), which turn "take me home" into a
// route. The list lives on the device; every save is also sent to the server, best effort.

export interface PlaceBookmark {
  /** Trimmed and lower-case: "home", "office" or the user's own. */
  code: string;
  label: string;
  /** An emoji. */
  icon?: string;
  address?: string;
  lat?: number;
  lon?: number;
  /** Milliseconds since the epoch of the last save; 0 for a built-in place. */
  updatedAt: number;
}

export const BOOKMARKS_KEY = "pelmo.dta.bookmarks.v1";

export const HOME_LABEL = "خانه — Home";
export const OFFICE_LABEL = "محلِ کار — Office";

/** Found by every lookup until the user saves a place under the same code. */
export const BUILTIN_PLACES: readonly PlaceBookmark[] = [
  { code: "home", label: HOME_LABEL, icon: "🏠", updatedAt: 0 },
  { code: "office", label: OFFICE_LABEL, icon: "🏢", updatedAt: 0 },
];

const normaliseCode = (code: unknown): string => (typeof code === "string" ? code.trim().toLowerCase() : "");

export function loadBookmarks(): PlaceBookmark[] {
  const stored = localStore.getJson<unknown>(BOOKMARKS_KEY, []);
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (entry): entry is PlaceBookmark => !!entry && typeof entry === "object" && normaliseCode((entry as PlaceBookmark).code) !== "",
  );
}

/** A route can use it: it has a position or an address. */
export function isUsableBookmark(place: PlaceBookmark): boolean {
  return typeof place.lat === "number" || (typeof place.address === "string" && place.address.trim() !== "");
}

// Words end at blanks, ZWNJ, punctuation (dashes and hyphens among them) and symbols, so "خانه‌ام"
// holds the word "خانه" while "کتابخانه" does not.
const WORD_BREAK = /[\s\u200c\p{P}\p{S}]+/u;

/** The lower-cased words of a text as place names are matched: whole words only. */
export const placeWords = (text: string): string[] => text.toLowerCase().split(WORD_BREAK).filter(Boolean);

/** Whether the words of `phrase` stand, in order and side by side, among `words`. */
function holdsPhrase(words: readonly string[], phrase: string): boolean {
  const wanted = placeWords(phrase);
  if (!wanted.length) return false;
  for (let i = 0; i + wanted.length <= words.length; i += 1) {
    if (wanted.every((w, j) => words[i + j] === w)) return true;
  }
  return false;
}

function candidates(): PlaceBookmark[] {
  const stored = loadBookmarks();
  const codes = new Set(stored.map((p) => normaliseCode(p.code)));
  const all = [...stored, ...BUILTIN_PLACES.filter((p) => !codes.has(p.code))];
  const labelOf = (p: PlaceBookmark) => (typeof p.label === "string" ? p.label : "");
  return all.sort((a, b) => {
    const aHome = normaliseCode(a.code) === "home";
    const bHome = normaliseCode(b.code) === "home";
    if (aHome !== bHome) return aHome ? -1 : 1;
    return labelOf(a).localeCompare(labelOf(b));
  });
}

/** The place the user's words name: the exact code first, then a code or label word among the words. */
export function findBookmark(text: string): PlaceBookmark | undefined {
  const key = normaliseCode(text);
  if (!key) return undefined;
  const list = candidates();
  const exact = list.find((p) => normaliseCode(p.code) === key);
  if (exact) return exact;
  const words = placeWords(key);
  return list.find(
    (p) =>
      holdsPhrase(words, normaliseCode(p.code)) ||
      placeWords(typeof p.label === "string" ? p.label : "").some((w) => w.length > 2 && words.includes(w)),
  );
}

/** Best effort: no base or token sends nothing; the answer and any failure are ignored. */
export function syncBookmark(place: PlaceBookmark): void {
  void requestWithToken(serverApi.assistant.bookmarks(place.code), { method: "PUT", body: place, credentials: "include" });
}

/** Stores the place in place of the one with its code and sends it to the server; returns at once. */
export function saveBookmark(place: Omit<PlaceBookmark, "updatedAt"> & { updatedAt?: number }): void {
  const code = normaliseCode(place.code);
  if (!code) return;
  const saved: PlaceBookmark = { ...place, code, updatedAt: Date.now() };
  const list = loadBookmarks().filter((p) => normaliseCode(p.code) !== code);
  localStore.setJson(BOOKMARKS_KEY, [...list, saved]);
  syncBookmark(saved);
}
