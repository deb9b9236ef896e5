import { Component, type ErrorInfo, type ReactNode } from 'react';

import { handOverFirstScreen } from '../platform/firstScreen';

export interface ErrorBoundaryProps {
  /** Told once per failure, with React's component stack. */
  readonly onError: (error: unknown, componentStack: string) => void;
  /** Drawn in place of the children once they have thrown. */
  readonly fallback: ReactNode;
  readonly children: ReactNode;
}

/** Keeps a view that throws while drawing from emptying everything above it. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The failure is shown, not a drawn copy of a page that never came.
    handOverFirstScreen();
    this.props.onError(error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
