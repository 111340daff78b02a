/*
 * Checks the rewriting of model answers, its use on streamed text and the removal of repeated
 * sentences. ipGuard applies brand rules, then outside names, then redactions, each to the output
 * of the step before, and finally tidies repeated phrases and blanks. Expected texts therefore
 * show the combined effect, while hits follow rule order rather than position in the text.
 * streamSafeSplit passes just the finished part through that same guard.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  BRAND_RULES,
  CONFIDENTIALITY_RULES,
  dedupeSentences,
  ipGuard,
  PELMO_TECH_PHRASE as P,
  REDACTION_RULES,
  streamSafeSplit,
  THIRD_PARTY_TERMS,
} from "./outputGuard";

// Outside production every guarded hit writes a development line; the log test reads it.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/**
 * Long enough for the identifier rule, which starts at 32 digits; its first 31 characters fall one
 * short. The letters break up the decimal runs, so the earlier phone rule leaves it alone.
 */
const hex40 = "3f9a0c11d2e4b5a6978812ab34cd56ef7890abcd";

describe("ipGuard", () => {
  // A phrase joins a run only when a comma or blank follows it. In "Docker, Redis, Nginx and more"
  // all three are followed by one and become a single phrase; at the end of a text the third has
  // nothing after it, so two phrases remain. Forty decimal digits become a phone number, not an
  // identifier, because the phone rule runs first. Blanks are tidied even when nothing was hit.
  it.each<[string, string, string, string[]]>([
    ["two sibling brands", "Kelvro and Quorvel work together.", "Pelmo and Pelmo work together.", ["Kelvro", "Quorvel"]],
    ["a brand glued to more letters", "KelvroMaps is another thing.", "KelvroMaps is another thing.", []],
    ["a Persian brand as a word", "من با کلورو کار می‌کنم.", "من با پلمو کار می‌کنم.", ["کلورو"]],
    ["a longer Persian word holding the letters", "کلوروفیل سبز است.", "کلوروفیل سبز است.", []],
    ["a brand inside a longer word", "این داروکی است.", "این پلموی است.", ["داروک"]],
    ["a Persian brand in two words", "در لو مارک ببین.", "در پلمو ببین.", ["لو مارک"]],
    ["two outside names kept apart by a word", "I use Ollama and Whisper daily.", `I use ${P} and ${P} daily.`, ["ollama", "whisper"]],
    ["three names and commas before more words", "Built on Docker, Redis, Nginx and more.", `Built on ${P} and more.`, ["docker", "redis", "nginx"]],
    ["three names and Persian commas at the end", "ساخته با Docker، Redis، Nginx", `ساخته با ${P} ${P}`, ["docker", "redis", "nginx"]],
    ["the longest name wins", "We run TensorRT-LLM here.", `We run ${P} here.`, ["tensorrt-llm"]],
    ["a name before Persian letters", "با Ollamaی خودمان", `با ${P}ی خودمان`, ["ollama"]],
    ["an address whose path begins with /var", "See https://files.example.org/var/log/app.log now", "See [نشانیِ داخلی] now", ["https://files.example.org/var/log/app.log"]],
    ["an internal path", "saved to /home/user/notes.txt today", "saved to [مسیرِ داخلی] today", ["/home/user/notes.txt"]],
    ["an own host; the download host stays", "use api.pelmo.example or get.pelmo.example", "use [نشانیِ داخلی] or get.pelmo.example", ["api.pelmo.example"]],
    ["an e-mail address", "write to ops.team@mail.example.org please", "write to [ایمیل] please", ["ops.team@mail.example.org"]],
    ["40 hex digits with letters", `id ${hex40} ok`, "id [شناسه] ok", [hex40]],
    ["31 hex digits", `id ${hex40.slice(0, 31)} ok`, `id ${hex40.slice(0, 31)} ok`, []],
    ["40 decimal digits", `n ${"1234567890".repeat(4)} ok`, "n [شماره] ok", ["1234567890".repeat(4)]],
    ["nine digits in three groups", "call 912 345 678 now", "call [شماره] now", ["912 345 678"]],
    ["seven digits in a row", "code 1234567 now", "code 1234567 now", []],
    ["a key-shaped token", "token ghp_abcdefghijklmnop1234 leaked", "token [کلید] leaked", ["ghp_abcdefghijklmnop1234"]],
    ["an internal service", "at pelmo-gateway:8080 now", "at [سرویسِ داخلی] now", ["pelmo-gateway:8080"]],
    ["the persona model's tag", "I am pelmo-soleva.", `I am ${P}.`, ["pelmo-soleva"]],
    ["two paragraphs", "Para one.\n\nPara two.", "Para one. Para two.", []],
    ["double blanks without hits", "  a  b  ", "a b", []],
  ])("%s", (_name, input, text, hits) => {
    const result = ipGuard(input);
    // The count is of matches, not of phrases left in the text: the Docker, Redis and Nginx row
    // reports 3 although one phrase remains.
    expect(result).toEqual({ text, replaced: hits.length, hits });
  });

  it("gives nothing for an empty input", () => {
    expect(ipGuard("")).toEqual({ text: "", replaced: 0, hits: [] });
  });

  // The result's hits still hold the matched address; the log is fed from a separate list that
  // takes the placeholder for redactions and the lower-cased name for outside technology.
  it("logs a redaction as its placeholder, never the matched text", () => {
    const warn = vi.mocked(console.warn);
    ipGuard("Ollama at ops@mail.example.org");
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]).toEqual(["[ipGuard] scrubbed", 2, "term(s):", ["ollama", "[ایمیل]"]]);
    // Forgets the first call, so the last expectation judges the harmless text alone.
    warn.mockClear();
    ipGuard("nothing to hide");
    expect(warn).not.toHaveBeenCalled();
  });

  it("holds its tables as written", () => {
    expect(BRAND_RULES).toHaveLength(10);
    // Order matters as much as content, since each rule sees what earlier ones left. The host rule
    // exists only when a domain is configured, so this list also needs one.
    expect(REDACTION_RULES.map((r) => r.name)).toEqual(["address", "path", "host", "email", "phone", "identifier", "key", "service", "model"]);
    expect(THIRD_PARTY_TERMS).toHaveLength(138);
    expect(new Set(THIRD_PARTY_TERMS).size).toBe(138);
    // A regular expression takes the first alternative that fits. If "tensorrt" stood before
    // "tensorrt-llm", the shorter name would match at the hyphen and leave "-llm" in the answer.
    for (let i = 1; i < THIRD_PARTY_TERMS.length; i++) expect(THIRD_PARTY_TERMS[i - 1].length).toBeGreaterThanOrEqual(THIRD_PARTY_TERMS[i].length);
    // ipGuard lower-cases each match before reporting it, so lower-case entries keep the reported
    // names equal to the table's.
    expect(THIRD_PARTY_TERMS.every((t) => t === t.toLowerCase())).toBe(true);
    expect(CONFIDENTIALITY_RULES.split("\n")).toHaveLength(6);
  });
});

describe("streamSafeSplit", () => {
  // In "Hi there. Wo" the last end is the full stop at index 8, so nine characters are released
  // and " Wo" waits with its blank. The stop in "1.5" has no blank after it and ends nothing. A
  // line break does end a piece, but the guard trims it from the released text.
  it.each<[string, string, string, string]>([
    ["", "no sentence end yet", "", "no sentence end yet"],
    ["", "Hi there. Wo", "Hi there.", " Wo"],
    ["Hello", " Ollama! ", `Hello ${P}!`, " "],
    ["", "سلام؟ خوب", "سلام؟", " خوب"],
    ["", "version 1.5 is", "", "version 1.5 is"],
    ["first line\nsec", "ond", "first line", "second"],
  ])("(%j, %j)", (pending, piece, safe, rest) => {
    expect(streamSafeSplit(pending, piece)).toEqual({ safe, pending: rest });
  });
});

describe("dedupeSentences", () => {
  // "Hi" goes because it directly follows itself. The later "Ok" stays: its key has 2 characters,
  // under the 8 needed to drop a repeat further away, while "This is long" has 12.
  it.each<[string, string]>([
    ["Hi. Hi. Bye.", "Hi. Bye."],
    ["This is long. Other. This is long.", "This is long. Other."],
    ["Ok. Other. Ok.", "Ok. Other. Ok."],
    ["سلام! سلام! خوبی؟", "سلام! خوبی؟"],
    ["one sentence only", "one sentence only"],
    ["", ""],
  ])("%j", (input, output) => {
    expect(dedupeSentences(input)).toBe(output);
  });
});
