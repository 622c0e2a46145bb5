/*
 * Catches errors thrown while a page renders, a rejected lazy chunk included, logs them with the
 * route name and swaps the page for a message with a reload button.
 */
import { Component, type ReactNode } from 'react';
import { AppLocalizations } from '../lumora/generated/app_localizations';
import { Logger } from '../vt_logger/logger';

interface Props {
  readonly routeName: string;
  readonly children: ReactNode;
}

/** Keeps a page that failed to load or to build from taking the whole app down. */
export class PageBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    Logger.e(`Page ${this.props.routeName || 'without route'} failed`, error);
  }

  override render(): ReactNode {
    // Nothing sets `failed` back to false, so this instance keeps the error view until it is
    // remounted or the window reloads.
    if (!this.state.failed) return this.props.children;
    const texts = AppLocalizations.current;
    return (
      <div className="nav-page-failed" role="alert">
        <p>{texts.somethingWrong}</p>
        <button type="button" onClick={() => window.location.reload()}>
          {texts.errorButton}
        </button>
      </div>
    );
  }
}
