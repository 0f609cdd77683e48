import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logUncaughtError } from '@/core/logger/log-uncaught-error';
import { FailedScreen } from './failed-screen';

interface State {
  readonly failed: boolean;
}

/**
 * Keeps the app usable when a screen fails to draw: the failure goes to the developer log and
 * the user gets a message with a way back instead of a blank page.
 */
export class AppErrorBoundary extends Component<
  { children: ReactNode; onRetry?: () => void },
  State
> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    logUncaughtError(error);
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  override render() {
    return this.state.failed ? <FailedScreen onRetry={this.retry} /> : this.props.children;
  }
}
