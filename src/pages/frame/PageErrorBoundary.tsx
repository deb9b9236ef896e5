import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useState, type ComponentType, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '../../platform/icons';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { ErrorView } from '../../ui/ErrorView';
import { useAppServices } from '../../services/appServices';

export const pageErrorMessage = 'This page could not be shown.';

/** Reports a view that threw while drawing to the crash reporter; the app goes on. */
function useReportDrawError(): (error: unknown, componentStack: string) => void {
  const { crashReporter } = useAppServices();
  return useCallback(
    (error, componentStack) =>
      void crashReporter.captureException(error, { extra: { componentStack } }).catch(() => {}),
    [crashReporter],
  );
}

/**
 * What a page that threw while drawing shows: a plain error view under a bar with the way
 * back, and "Try again", which draws the page anew (code that failed to load loads again).
 */
export function PageErrorView({ onRetry }: { onRetry?: () => void }) {
  const navigation = useContext(NavigationContext);
  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        {navigation?.canGoBack() ? (
          <Pressable role="button" aria-label="Back" onPress={() => navigation.goBack()} style={styles.back}>
            <MaterialIcon name="arrow-back" size={24} color="#424242" />
          </Pressable>
        ) : null}
      </View>
      <ErrorView message={pageErrorMessage}>
        {onRetry ? (
          <Pressable role="button" onPress={onRetry} style={styles.retry}>
            <Text style={styles.retryLabel}>Try again</Text>
          </Pressable>
        ) : null}
      </ErrorView>
    </View>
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
      <ErrorBoundary key={attempt} onError={reportDrawError} fallback={<PageErrorView onRetry={retry} />}>
        <Screen />
      </ErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return GuardedScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#9e9e9e',
  },
  retryLabel: { fontSize: 14, fontWeight: '500', color: '#424242' },
});
