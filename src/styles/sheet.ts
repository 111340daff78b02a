// One global stylesheet per feature, inserted once as a <style> element. Bundler CSS extraction
// is not used: the order of insertion decides the cascade, and it must stay the start-up's order.

const inserted = new Set<string>();

/** Inserts its sheet the first time it is called (later calls do nothing); knows the sheet's name. */
export interface SheetInserter {
  (): void;
  readonly sheetName: string;
}

/**
 * Returns a function that inserts the sheet the first time it is called (later calls do nothing).
 * When the start-up has kept the sheet's place already (`sheetPlace`), its rules fill that place.
 */
export function defineSheet(name: string, css: string): SheetInserter {
  const ensure = () => {
    if (inserted.has(name) || typeof document === "undefined") return;
    inserted.add(name);
    try {
      const kept = sheetElement(name);
      if (kept) {
        kept.textContent = css;
        return;
      }
      const style = document.createElement("style");
      style.dataset.sheet = name;
      style.textContent = css;
      document.head.appendChild(style);
    } catch {
      /* a document without a head renders unstyled */
    }
  };
  return Object.assign(ensure, { sheetName: name });
}

/**
 * The place of a sheet whose rules load with the pages that use them: an empty style element,
 * inserted where the sheet stands in the cascade, that the sheet's own module fills.
 */
export function sheetPlace(name: string): SheetInserter {
  const ensure = () => {
    if (typeof document === "undefined" || sheetElement(name)) return;
    try {
      const style = document.createElement("style");
      style.dataset.sheet = name;
      document.head.appendChild(style);
    } catch {
      /* a document without a head renders unstyled */
    }
  };
  return Object.assign(ensure, { sheetName: name });
}

/** The inserted element of a sheet, or null. */
export function sheetElement(name: string): HTMLStyleElement | null {
  if (typeof document === "undefined") return null;
  for (const style of document.head.querySelectorAll<HTMLStyleElement>("style[data-sheet]")) if (style.dataset.sheet === name) return style;
  return null;
}
