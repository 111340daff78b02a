// The folding the service search and the command palette compare texts in: Arabic-script
// variants, invisible characters and marks, blanks and case.

/** The characters `\s` matches in a regular expression. */
export function isBlank(c: number): boolean {
  return (
    c === 32 || (c >= 9 && c <= 13) || c === 160 || c === 5760 || (c >= 8192 && c <= 8202) ||
    c === 8232 || c === 8233 || c === 8239 || c === 8287 || c === 12288 || c === 65279
  );
}

/**
 * Zero-width and direction marks, tatweel and short vowels → "" (dropped); Arabic yeh and alef
 * maksura → Persian yeh; Arabic kaf → keheh; anything else → null (kept).
 */
function foldedChar(c: number): string | null {
  if (c < 0x0640) return null;
  if (c === 0x0640 || (c >= 0x064b && c <= 0x0652)) return "";
  if (c === 0x064a || c === 0x0649) return "\u06cc";
  if (c === 0x0643) return "\u06a9";
  if (c === 0x200c || c === 0x200d || c === 0x200e || c === 0x200f || c === 0xfeff) return "";
  return null;
}

export function foldLetters(text: string): string {
  let out = "";
  let from = 0;
  for (let i = 0; i < text.length; i += 1) {
    const folded = foldedChar(text.charCodeAt(i));
    if (folded === null) continue;
    out += text.slice(from, i) + folded;
    from = i + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

/**
 * Folds Arabic-script variants and drops invisible characters, marks and every blank. Digits,
 * hamza forms, teh marbuta and punctuation are left as typed.
 */
export function normalizeSearchText(text?: string | null): string {
  if (!text) return "";
  let out = "";
  let from = 0;
  let cased = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    const folded = isBlank(c) ? "" : foldedChar(c);
    if (folded === null) {
      cased ||= mayHaveCase(c);
      continue;
    }
    out += text.slice(from, i) + folded;
    from = i + 1;
  }
  const result = from === 0 ? text : out + text.slice(from);
  return cased ? result.toLowerCase() : result;
}

/** False for code units that lower-casing leaves alone: ASCII other than A–Z, and Arabic script. */
function mayHaveCase(c: number): boolean {
  return c < 0x80 ? c >= 65 && c <= 90 : c < 0x0600 || c > 0x06ff;
}

export function lowerCase(text: string): string {
  for (let i = 0; i < text.length; i += 1) if (mayHaveCase(text.charCodeAt(i))) return text.toLowerCase();
  return text;
}
