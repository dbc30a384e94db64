import React from 'react';

import { ZVBridge } from '../bridge/zv_bridge';
import { AppUtil } from '../util/app_util';
import { DebugErrorView, GenericErrorView } from './app_error_boundary';
import { reportUncaughtError } from './uncaught_error';

type Props = {
  children: React.ReactNode;
  /** Whether a page lies below this one, so the error view offers a way back. */
  canGoBack?: boolean;
};
type State = { error: unknown; hasError: boolean; attempt: number };

/**
 * Keeps a render failure to the page it happened in: the pages below stay as they were, the
 * failed page shows the error view with a retry (and a way back), and the failure is reported
 * once. A retry draws the page afresh.
 */
export class PageErrorBoundary extends React.Component<Props, State> {
  override state: State = { error: null, hasError: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, hasError: true };
  }

  override componentDidCatch(error: unknown): void {
    reportUncaughtError(error, 'page render');
  }

  private readonly retry = () =>
    this.setState((s) => ({ error: null, hasError: false, attempt: s.attempt + 1 }));

  private readonly back = () => {
    new ZVBridge().pop();
  };

  override render(): React.ReactNode {
    if (!this.state.hasError) {
      return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    }
    const props = {
      onRetry: this.retry,
      onBack: this.props.canGoBack ? this.back : undefined,
      testID: 'pageErrorView',
    };
    return AppUtil.isRelease() ? (
      <GenericErrorView {...props} />
    ) : (
      <DebugErrorView {...props} error={this.state.error} />
    );
  }
}
