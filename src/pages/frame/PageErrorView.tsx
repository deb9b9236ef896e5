import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '../../platform/icons';
import { ErrorView } from '../../ui/ErrorView';

export const pageErrorMessage = 'This page could not be shown.';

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
