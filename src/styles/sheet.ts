// One global stylesheet per feature, inserted once as a <style> element. Bundler CSS extraction
// is not used: the order of insertion decides the cascade, and it must stay the start-up's order.
// The built page links the start-up's sheets as files (`<link data-sheet>`) in that order, with the
// empty places of the others between them (scripts/linkedSheets.ts); a linked sheet counts as
// inserted, and its parts' places are in the page already.

const inserted = new Set<string>();

/** Inserts its sheet the first time it is called (later calls do nothing); knows the sheet's name. */
export interface SheetInserter {
  (): void;
  readonly sheetName: string;
}

/** The element of a sheet's part: `data-sheet-part="<sheet>/<part>"`. */
const partName = (sheet: string, part: string) => `${sheet}/${part}`;

const appendSheetElement = (name: string): HTMLStyleElement => {
  const style = document.createElement("style");
  style.dataset.sheet = name;
  return document.head.appendChild(style);
};

/**
 * Returns a function that inserts the sheet the first time it is called (later calls do nothing).
 * When the start-up has kept the sheet's place already (`sheetPlace`), its rules fill that place.
 * `parts` names, in cascade order, the parts of the sheet whose rules no first screen needs: each
 * keeps an empty place right after the sheet until its rules arrive (`defineSheetPart`).
 */
export function defineSheet(name: string, css: string, parts: readonly string[] = []): SheetInserter {
  const ensure = () => {
    if (inserted.has(name) || typeof document === "undefined") return;
    inserted.add(name);
    try {
      let style = sheetElement(name);
      if (style && "href" in style) return;
      style ??= appendSheetElement(name);
      style.textContent = css;
      let previous: Element = style;
      for (const part of parts) {
        const place = partElement(name, part) ?? document.createElement("style");
        place.dataset.sheetPart = partName(name, part);
        previous.after(place);
        previous = place;
      }
    } catch {
      /* a document without a head renders unstyled */
    }
  };
  return Object.assign(ensure, { sheetName: name });
}

/**
 * The rules of one part of a sheet, which the first screens do without: they fill the place the
 * sheet keeps for the part, so they stand where they would in the whole sheet's cascade. Inserts
 * the sheet itself first when it is not there yet.
 */
export function defineSheetPart(sheet: SheetInserter, part: string, css: string): () => void {
  let filled = false;
  return () => {
    if (filled || typeof document === "undefined") return;
    sheet();
    const place = partElement(sheet.sheetName, part);
    if (!place) return;
    filled = true;
    place.textContent = css;
  };
}

/**
 * The place of a sheet whose rules load with the pages that use them: an empty style element,
 * inserted where the sheet stands in the cascade, that the sheet's own module fills.
 */
export function sheetPlace(name: string): SheetInserter {
  const ensure = () => {
    if (typeof document === "undefined" || sheetElement(name)) return;
    try {
      appendSheetElement(name);
    } catch {
      /* a document without a head renders unstyled */
    }
  };
  return Object.assign(ensure, { sheetName: name });
}

/** The inserted element of a sheet (its link when the page links it), or null. */
export function sheetElement(name: string): HTMLStyleElement | HTMLLinkElement | null {
  if (typeof document === "undefined") return null;
  for (const style of document.head.querySelectorAll<HTMLStyleElement | HTMLLinkElement>("style[data-sheet], link[data-sheet]")) if (style.dataset.sheet === name) return style;
  return null;
}

/** The place of a sheet's part, or null. */
function partElement(sheet: string, part: string): HTMLStyleElement | null {
  return sheetPartElements(sheet).find((style) => style.dataset.sheetPart === partName(sheet, part)) ?? null;
}

/** The places of a sheet's parts, in document order. */
export function sheetPartElements(sheet: string): HTMLStyleElement[] {
  if (typeof document === "undefined") return [];
  return [...document.head.querySelectorAll<HTMLStyleElement>("style[data-sheet-part]")].filter((style) => style.dataset.sheetPart?.startsWith(`${sheet}/`));
}
