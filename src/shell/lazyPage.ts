import { createElement, lazy, type ComponentType } from "react";
import { loadPageTexts } from "../i18n/textTables";
import { releaseListPiece } from "../services/panelRegistry";
import { laterSheetsPiece } from "../styles/sheetOrder";

// Pages whose import failed, each with the step that makes its next render import again.
const failedPages = new Set<() => void>();

/**
 * A page loaded on first render, like `React.lazy`, except that a failed import can be tried
 * again: it keeps failing (the page boundary shows its card) until `retryFailedPages` runs. The
 * page is drawn once the sheets of later pages, all of its language's texts and the whole stable
 * list of panels are there too.
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const make = () =>
    lazy(() =>
      withPageNeeds(load).then(undefined, (error: unknown) => {
        failedPages.add(reset);
        throw error;
      }),
    );
  let current = make();
  const reset = () => {
    current = make();
  };
  function LazyPage(props: P) {
    return createElement(current as ComponentType<P>, props);
  }
  return LazyPage;
}

/**
 * The module once it is there together with what every lazily drawn page waits for: the sheets of
 * later pages, all of the page language's texts and the whole stable list of panels.
 */
export function withPageNeeds<T>(load: () => Promise<T>): Promise<T> {
  return Promise.all([load(), laterSheetsPiece.load(), loadPageTexts(), releaseListPiece.load()]).then(([module]) => module);
}

/** Lets every page whose import failed import again at its next render (the boundary's Retry). */
export function retryFailedPages(): void {
  const resets = [...failedPages];
  failedPages.clear();
  for (const reset of resets) reset();
}

/** `lazyPage` for a module's named component. */
export function lazyNamedPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyPage(() => load().then((component) => ({ default: component })));
}
