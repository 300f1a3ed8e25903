import { Component, type ReactNode } from 'react';

import { Logger } from '../lib/logger';
import { FailedPage } from '../presentation/components/failed_page';
import { useRestartApp } from '../presentation/components/restart_widget';

const log = Logger.get('root.screens');

/**
 * A screen that throws while drawing leaves the error text and a way to start the screens afresh
 * in place of a blank app; the error goes to the error reports (SEVERE).
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    log.severe('A screen failed to draw', error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ScreensFailed onRestarted={() => this.setState({ failed: false })} />;
  }
}

function ScreensFailed({ onRestarted }: { onRestarted: () => void }) {
  const restart = useRestartApp();
  // The restart rebuilds the tree from the root; without a restartable root, the screens alone.
  return (
    <FailedPage
      onRetry={() => {
        restart();
        onRestarted();
      }}
    />
  );
}
