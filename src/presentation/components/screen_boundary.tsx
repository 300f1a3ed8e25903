// One screen's own error boundary: a screen that throws while drawing shows the failed page in its
// place, and the rest of the app (the shell, its bar, the other tabs, the screens below) stays.
import { Component, Fragment, type ReactNode } from 'react';

import { Logger } from '@/lib/logger';
import { FailedPage } from './failed_page';

const log = Logger.get('screens');

export interface ScreenBoundaryProps {
  /** Names the screen in the error report. */
  readonly name: string;
  /** Leaves the failed screen; without it the page offers Retry alone. */
  readonly onBack?: () => void;
  readonly children: ReactNode;
}

/**
 * Retry draws the screen anew from nothing (its state and the machines provided inside it are
 * made again); the error goes to the error reports (SEVERE).
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    log.severe(`The screen ${this.props.name} failed to draw`, error);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return <FailedPage onRetry={() => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }))} onBack={this.props.onBack} />;
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
