import { Component, type ReactNode } from "react";
import { retryFailedPieces } from "../services/lazyPiece";
import { retryFailedPages } from "./lazyPage";
import { PartFailedCard } from "./PartFailedCard";

interface PageBoundaryState {
  failed: boolean;
}

/**
 * Keeps a page that throws, or whose code cannot be fetched, to its own place: a small card with
 * Retry stands in for it, and the rest of the App goes on working. Retry renders the page again,
 * which imports a lazily loaded page's chunk anew (see `lazyPage`) and fetches again the pieces
 * whose failure it showed (`useLazyPiece` with `throwFailure`).
 */
export class PageBoundary extends Component<{ children: ReactNode }, PageBoundaryState> {
  state: PageBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageBoundaryState {
    return { failed: true };
  }

  private retry = () => {
    retryFailedPages();
    retryFailedPieces();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    return this.state.failed ? <PartFailedCard onRetry={this.retry} /> : this.props.children;
  }
}
