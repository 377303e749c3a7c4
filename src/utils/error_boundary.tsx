import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { Logger } from './logger';
import { S } from '../generated/l10n_start';

/**
 * Errors while drawing a screen go to crash reporting as non-fatal reports; the
 * rest of the app keeps running and the screen shows a plain notice.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    Logger.recordError(
      error,
      `render${info.componentStack ? ` at ${info.componentStack.split('\n')[1]?.trim() ?? ''}` : ''}`,
    );
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div className="screen-error" role="alert">
          {S.current.error_msg}
        </div>
      );
    }
    return this.props.children;
  }
}
