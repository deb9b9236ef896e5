import { useCallback, useLayoutEffect, useState, type ComponentType, type ReactElement } from 'react';

import { useDrawnAhead } from '../../navigation/drawAhead';

import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { useAppServices } from '../../services/appServices';
import { PageErrorView } from './PageErrorView';

/** Reports a view that threw while drawing to the crash reporter; the app goes on. */
function useReportDrawError(): (error: unknown, componentStack: string) => void {
  const { crashReporter } = useAppServices();
  return useCallback(
    (error, componentStack) =>
      void crashReporter.captureException(error, { extra: { componentStack } }).catch(() => {}),
    [crashReporter],
  );
}

/** A screen whose failure to draw stays inside it. */
export function withPageErrorBoundary(Screen: ComponentType): () => ReactElement {
  function GuardedScreen() {
    const reportDrawError = useReportDrawError();
    // A new boundary, and with it the page, for each try.
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => setAttempt((n) => n + 1), []);
    return (
      <ErrorBoundary key={attempt} onError={reportDrawError} fallback={<PageFailure onRetry={retry} />}>
        <Screen />
      </ErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return GuardedScreen;
}

// The error view (its module and styles) is loaded when a page first fails, not with every page.
function PageFailure({ onRetry }: { onRetry: () => void }) {
  // A page that failed while drawn ahead (its code did not load, say) is drawn anew when it
  // is opened, as a page opened by a tap is: the failure may have passed since.
  const ahead = useDrawnAhead();
  const [failedAhead] = useState(ahead);
  useLayoutEffect(() => {
    if (failedAhead) onRetry();
  }, [failedAhead, onRetry]);
  return failedAhead ? null : <PageErrorView onRetry={onRetry} />;
}
